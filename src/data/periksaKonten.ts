// Consistency checks over a content document and its motion document, before they ship or
// are served: the readers accept a document whose records point at nothing (an exercise of
// an unknown muscle, a program entry naming no exercise), and the screens then show holes.
// Each check reports what it found instead of throwing, so one run lists every problem.

import type { Root, RootContent } from 'mdast';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import { unified } from 'unified';
import { defSah } from '../anim/periksa';
import { bacaDokumen, type Dokumen } from './dokumen.ts';
import { bacaJson, isObj, keBiasa } from './json.ts';
import { labelAlat, labelKategori } from './label.ts';

export type JenisMasalah =
  | 'dokumen'
  | 'slug-ganda'
  | 'otot-asing'
  | 'tanpa-animasi'
  | 'gerak-hilang'
  | 'gerak-rusak'
  | 'alat-asing'
  | 'item-asing'
  | 'program-tanpa-hari'
  | 'hari-kosong'
  | 'kategori-asing'
  | 'terbit-salah'
  | 'markdown'
  | 'menit-baca'
  | 'ukuran';

export interface Masalah {
  readonly jenis: JenisMasalah;
  /** Where: the kind of record and its slug, such as "latihan/bench-press". */
  readonly tempat: string;
  readonly pesan: string;
}

/** The shipped content and motion documents together stay under this many bytes. */
export const BATAS_BYTE = 700 * 1024;

const KATA_PER_MENIT = 200;

const pengurai = unified().use(remarkParse).use(remarkGfm);

/** The Markdown body as the reader's renderer sees it (GitHub-flavoured). */
export function uraiMarkdown(md: string): Root {
  return pengurai.parse(md);
}

function kumpulTeks(n: Root | RootContent, keluar: string[]): void {
  if ('value' in n && (n.type === 'text' || n.type === 'inlineCode')) keluar.push(n.value);
  if ('children' in n) for (const anak of n.children) kumpulTeks(anak, keluar);
}

/** Words a reader reads: runs of text holding a letter or digit, Markdown marks left out. */
export function hitungKata(md: string): number {
  const teks: string[] = [];
  kumpulTeks(uraiMarkdown(md), teks);
  return teks
    .join(' ')
    .split(/\s+/)
    .filter((t) => /[\p{L}\p{N}]/u.test(t)).length;
}

/** Reading time in whole minutes at 200 words a minute. */
export function menitBacaDari(kata: number): number {
  return Math.round(kata / KATA_PER_MENIT);
}

function* simpul(n: Root | RootContent): Generator<RootContent> {
  if (n.type !== 'root') yield n;
  if ('children' in n) for (const anak of n.children) yield* simpul(anak);
}

/** What the reader would show wrongly or not at all, one text per finding. */
function cacatMarkdown(md: string): string[] {
  if (md.trim() === '') return ['isi kosong'];
  let pohon: Root;
  try {
    pohon = uraiMarkdown(md);
  } catch (e) {
    return [`tidak terurai: ${String(e)}`];
  }
  const cacat: string[] = [];
  for (const n of simpul(pohon)) {
    if (n.type === 'html') cacat.push(`HTML mentah tidak ditampilkan: ${n.value.slice(0, 40)}`);
    if (n.type === 'image') cacat.push(`gambar memuat dari jaringan: ${n.url}`);
    if (n.type === 'heading' && n.depth === 1)
      cacat.push('judul tingkat 1; judul artikel sudah tampil');
    // A table whose delimiter row is missing or broken falls back to a paragraph of pipes.
    if (
      n.type === 'paragraph' &&
      n.children[0]?.type === 'text' &&
      /^\s*\|/.test(n.children[0].value)
    )
      cacat.push('baris tabel tidak terbaca sebagai tabel');
  }
  return cacat;
}

function slugGanda(jenis: string, slug: readonly string[], keluar: Masalah[]): void {
  const dilihat = new Set<string>();
  const dilapor = new Set<string>();
  for (const s of slug) {
    if (dilihat.has(s) && !dilapor.has(s)) {
      dilapor.add(s);
      keluar.push({
        jenis: 'slug-ganda',
        tempat: `${jenis}/${s}`,
        pesan: `slug "${s}" dipakai lebih dari sekali`,
      });
    }
    dilihat.add(s);
  }
}

function periksaLatihan(
  d: Dokumen,
  gerak: Readonly<Record<string, unknown>>,
  keluar: Masalah[],
): void {
  const otot = new Set(d.otot.map((o) => o.slug));
  for (const l of d.gerakan) {
    const tempat = `latihan/${l.slug}`;
    if (!otot.has(l.otot))
      keluar.push({
        jenis: 'otot-asing',
        tempat,
        pesan: `otot "${l.otot}" tidak ada di daftar otot`,
      });
    if (!labelAlat.has(l.alat))
      keluar.push({ jenis: 'alat-asing', tempat, pesan: `kode alat "${l.alat}" tidak dikenal` });
    if (l.animasi === undefined)
      keluar.push({ jenis: 'tanpa-animasi', tempat, pesan: 'tidak punya "animasi"' });
    else if (!Object.hasOwn(gerak, l.animasi))
      keluar.push({
        jenis: 'gerak-hilang',
        tempat,
        pesan: `gerak "${l.animasi}" tidak ada di dokumen gerak`,
      });
  }
}

function periksaProgram(d: Dokumen, keluar: Masalah[]): void {
  const latihan = new Set(d.gerakan.map((l) => l.slug));
  for (const p of d.program) {
    const tempat = `program/${p.slug}`;
    if (p.hari.length === 0)
      keluar.push({ jenis: 'program-tanpa-hari', tempat, pesan: 'tidak punya hari latihan' });
    for (const h of p.hari) {
      if (h.item.length === 0)
        keluar.push({
          jenis: 'hari-kosong',
          tempat: `${tempat}/${h.nama}`,
          pesan: 'hari tanpa latihan',
        });
      for (const item of h.item) {
        if (!latihan.has(item.gerakan))
          keluar.push({
            jenis: 'item-asing',
            tempat: `${tempat}/${h.nama}`,
            pesan: `latihan "${item.gerakan}" tidak ada di daftar latihan`,
          });
      }
    }
  }
}

function periksaArtikel(
  d: Dokumen,
  slug: readonly string[],
  terbit: readonly unknown[],
  keluar: Masalah[],
): void {
  d.artikel.forEach((a, i) => {
    const tempat = `artikel/${slug[i]}`;
    if (!labelKategori.has(a.kategori))
      keluar.push({
        jenis: 'kategori-asing',
        tempat,
        pesan: `kategori "${a.kategori}" tidak dikenal`,
      });
    if (a.terbit === undefined)
      keluar.push({
        jenis: 'terbit-salah',
        tempat,
        pesan: `"terbit" ${JSON.stringify(terbit[i] ?? null)} bukan tanggal`,
      });
    const cacat = cacatMarkdown(a.markdown);
    for (const c of cacat) keluar.push({ jenis: 'markdown', tempat, pesan: c });
    if (cacat.length > 0) return;
    const kata = hitungKata(a.markdown);
    if (Math.abs(a.menitBaca - menitBacaDari(kata)) > 1)
      keluar.push({
        jenis: 'menit-baca',
        tempat,
        pesan: `${a.menitBaca} menit untuk ${kata} kata (sekitar ${menitBacaDari(kata)} menit)`,
      });
  });
}

function slugMentah(v: unknown, kunci: string): string[] {
  const daftar = isObj(v) ? v[kunci] : undefined;
  return Array.isArray(daftar) ? daftar.map((r) => (isObj(r) ? String(r['slug']) : '')) : [];
}

/**
 * Every problem of a decoded content document (as from `bacaJson`) with its decoded motion
 * document; an empty list when both may ship. A content document that the readers refuse
 * gives that one problem only, since nothing else can be told about it.
 */
export function periksaKonten(konten: unknown, gerakMentah: unknown): Masalah[] {
  let d: Dokumen;
  try {
    d = bacaDokumen(konten);
  } catch (e) {
    return [
      {
        jenis: 'dokumen',
        tempat: 'konten',
        pesan: `tidak terbaca: ${e instanceof Error ? e.message : String(e)}`,
      },
    ];
  }
  if (!isObj(gerakMentah))
    return [{ jenis: 'dokumen', tempat: 'gerak', pesan: 'dokumen gerak bukan objek JSON' }];
  // Plain numbers, as the store hands the motion document to the painter.
  const gerak = keBiasa(gerakMentah) as Readonly<Record<string, unknown>>;
  const keluar: Masalah[] = [];
  slugGanda(
    'otot',
    d.otot.map((o) => o.slug),
    keluar,
  );
  slugGanda(
    'latihan',
    d.gerakan.map((l) => l.slug),
    keluar,
  );
  slugGanda(
    'program',
    d.program.map((p) => p.slug),
    keluar,
  );
  const slugArtikel = slugMentah(konten, 'artikel');
  slugGanda('artikel', slugArtikel, keluar);
  for (const [kunci, def] of Object.entries(gerak))
    if (!defSah(def))
      keluar.push({
        jenis: 'gerak-rusak',
        tempat: `gerak/${kunci}`,
        pesan: 'definisi gerak tidak bisa digambar',
      });
  periksaLatihan(d, gerak, keluar);
  periksaProgram(d, keluar);
  const artikel = (konten as { artikel: unknown[] }).artikel;
  periksaArtikel(
    d,
    slugArtikel,
    artikel.map((a) => (isObj(a) ? a['terbit'] : undefined)),
    keluar,
  );
  return keluar;
}

/** `periksaKonten` over the two documents' texts, with their size together and their JSON. */
export function periksaBerkas(kontenTeks: string, gerakTeks: string): Masalah[] {
  const keluar: Masalah[] = [];
  const byte = new TextEncoder().encode(kontenTeks + gerakTeks).length;
  if (byte >= BATAS_BYTE)
    keluar.push({
      jenis: 'ukuran',
      tempat: 'konten+gerak',
      pesan: `${byte} byte, batasnya ${BATAS_BYTE}`,
    });
  const urai = (teks: string, nama: string): unknown => {
    try {
      return bacaJson(teks);
    } catch {
      keluar.push({ jenis: 'dokumen', tempat: nama, pesan: 'bukan JSON' });
      return undefined;
    }
  };
  const konten = urai(kontenTeks, 'konten');
  const gerak = urai(gerakTeks, 'gerak');
  if (konten === undefined || gerak === undefined) return keluar;
  return [...keluar, ...periksaKonten(konten, gerak)];
}
