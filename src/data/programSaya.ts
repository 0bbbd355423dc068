// The user's own programs: the form the editor fills, its checks, the copy of a shipped
// program and the one-day program made from a finished workout, and the stored document
// under "program_saya". An own program becomes the same `Program` record the content
// gives, so the card, the detail and the workout take it as they take a shipped one.
//
// Slugs: an own program's slug is its id behind `AWALAN_SAYA`. Every look-up of a slug
// with that prefix goes to the user's programs only, so no content program, now or after
// an update, can stand in for one or be stood in for.

import { bacaJson, GagalBaca, int, isObj, larik, obj, teks, teksOpsional } from './json.ts';
import { HariProgram, ItemProgram, Program } from './rekaman.ts';
import type { Sesi } from './sesi.ts';

export const AWALAN_SAYA = 'saya:';
export const NAMA_MAKS = 60;
export const SET_MIN = 1;
export const SET_MAKS = 10;
export const ISTIRAHAT_MAKS = 600;
export const REP_TEKS_MAKS = 20;
export const MENIT_MAKS = 300;
export const RINGKASAN_MAKS = 200;
export const ATURAN_MAKS = 10;
export const HARI_MAKS = 7;
export const ITEM_MAKS = 20;
const AKHIRAN_SALINAN = ' (salinan)';

export function slugSaya(id: string): string {
  return AWALAN_SAYA + id;
}
export function isSlugSaya(slug: string): boolean {
  return slug.startsWith(AWALAN_SAYA);
}

export interface ItemForm {
  readonly latihan: string;
  readonly nama: string;
  /** Texts as typed; the checks read them. */
  readonly set: string;
  readonly rep: string;
  readonly istirahat: string;
  readonly catatan: string;
}

export interface HariForm {
  readonly nama: string;
  readonly item: readonly ItemForm[];
}

export interface FormProgram {
  readonly nama: string;
  readonly ringkasan: string;
  /** A goal code of the content's goal table, or "" for none. */
  readonly tujuan: string;
  /** A level code, or "" for none. */
  readonly tingkat: string;
  readonly menit: string;
  /** The rules, one per line. */
  readonly aturan: string;
  readonly hari: readonly HariForm[];
}

export const PESAN_PROGRAM = Object.freeze({
  nama: 'Beri nama programmu.',
  namaPanjang: `Nama program paling panjang ${NAMA_MAKS} karakter.`,
  tanpaHari: 'Tambahkan setidaknya satu hari.',
  terlaluBanyakHari: `Paling banyak ${HARI_MAKS} hari.`,
  namaHari: 'Beri nama setiap hari.',
  hariKosong: 'Setiap hari perlu setidaknya satu gerakan.',
  set: `Jumlah set antara ${SET_MIN} dan ${SET_MAKS}.`,
  rep: 'Isi repetisi setiap gerakan, misalnya 8-12, 10 atau 45 dtk.',
  istirahat: `Istirahat antara 0 dan ${ISTIRAHAT_MAKS} detik.`,
  menit: `Menit per sesi antara 1 dan ${MENIT_MAKS}, atau kosongkan.`,
  ringkasan: `Deskripsi paling panjang ${RINGKASAN_MAKS} karakter.`,
  aturan: `Paling banyak ${ATURAN_MAKS} baris aturan.`,
});

/** One program as stored: its own texts and numbers, no content record. */
export interface ProgramTersimpan {
  readonly id: string;
  readonly nama: string;
  readonly ringkasan?: string;
  readonly tujuan?: string;
  readonly tingkat?: string;
  readonly menit?: number;
  readonly aturan: readonly string[];
  readonly hari: readonly {
    readonly nama: string;
    readonly item: readonly {
      readonly latihan: string;
      readonly nama: string;
      readonly set: number;
      readonly rep: string;
      readonly istirahat: number;
      readonly catatan?: string;
    }[];
  }[];
}

export type HasilProgram =
  | { readonly ok: true; readonly program: ProgramTersimpan }
  | { readonly ok: false; readonly pesan: string };

const BULAT = /^[0-9]+$/;
const bulat = (t: string) => (BULAT.test(t.trim()) ? Number(t.trim()) : undefined);
const panjang = (t: string) => [...t].length;

/** The program the form describes under `id`, or the first thing missing from it. */
export function periksaProgram(form: FormProgram, id: string): HasilProgram {
  const salah = (pesan: string): HasilProgram => ({ ok: false, pesan });
  const nama = form.nama.trim();
  if (nama === '') return salah(PESAN_PROGRAM.nama);
  if (panjang(nama) > NAMA_MAKS) return salah(PESAN_PROGRAM.namaPanjang);
  const ringkasan = form.ringkasan.trim();
  if (panjang(ringkasan) > RINGKASAN_MAKS) return salah(PESAN_PROGRAM.ringkasan);
  let menit: number | undefined;
  if (form.menit.trim() !== '') {
    menit = bulat(form.menit);
    if (menit === undefined || menit < 1 || menit > MENIT_MAKS) return salah(PESAN_PROGRAM.menit);
  }
  const aturan = form.aturan
    .split('\n')
    .map((b) => b.trim())
    .filter((b) => b !== '');
  if (aturan.length > ATURAN_MAKS) return salah(PESAN_PROGRAM.aturan);
  if (form.hari.length === 0) return salah(PESAN_PROGRAM.tanpaHari);
  if (form.hari.length > HARI_MAKS) return salah(PESAN_PROGRAM.terlaluBanyakHari);
  if (form.hari.some((h) => h.nama.trim() === '')) return salah(PESAN_PROGRAM.namaHari);
  if (form.hari.some((h) => h.item.length === 0)) return salah(PESAN_PROGRAM.hariKosong);
  const hari: ProgramTersimpan['hari'][number][] = [];
  for (const h of form.hari) {
    const item: ProgramTersimpan['hari'][number]['item'][number][] = [];
    for (const i of h.item.slice(0, ITEM_MAKS)) {
      const set = bulat(i.set);
      if (set === undefined || set < SET_MIN || set > SET_MAKS) return salah(PESAN_PROGRAM.set);
      const rep = i.rep.trim();
      if (rep === '' || panjang(rep) > REP_TEKS_MAKS) return salah(PESAN_PROGRAM.rep);
      const istirahat = bulat(i.istirahat);
      if (istirahat === undefined || istirahat > ISTIRAHAT_MAKS)
        return salah(PESAN_PROGRAM.istirahat);
      const catatan = i.catatan.trim();
      item.push({
        latihan: i.latihan,
        nama: i.nama,
        set,
        rep,
        istirahat,
        ...(catatan !== '' && { catatan }),
      });
    }
    hari.push({ nama: h.nama.trim(), item });
  }
  return {
    ok: true,
    program: {
      id,
      nama,
      ...(ringkasan !== '' && { ringkasan }),
      ...(form.tujuan !== '' && { tujuan: form.tujuan }),
      ...(form.tingkat !== '' && { tingkat: form.tingkat }),
      ...(menit !== undefined && { menit }),
      aturan,
      hari,
    },
  };
}

/** The editor's form of a stored own program. */
export function formDariProgram(p: ProgramTersimpan): FormProgram {
  return {
    nama: p.nama,
    ringkasan: p.ringkasan ?? '',
    tujuan: p.tujuan ?? '',
    tingkat: p.tingkat ?? '',
    menit: p.menit === undefined ? '' : String(p.menit),
    aturan: p.aturan.join('\n'),
    hari: p.hari.map((h) => ({
      nama: h.nama,
      item: h.item.map((i) => ({
        latihan: i.latihan,
        nama: i.nama,
        set: String(i.set),
        rep: i.rep,
        istirahat: String(i.istirahat),
        catatan: i.catatan ?? '',
      })),
    })),
  };
}

export const FORM_KOSONG: FormProgram = Object.freeze({
  nama: '',
  ringkasan: '',
  tujuan: '',
  tingkat: '',
  menit: '',
  aturan: '',
  hari: [],
});

/** "<name> (salinan)", the name shortened (by characters, trailing space dropped) to stay within the limit. */
export function namaSalinan(nama: string): string {
  const ruang = NAMA_MAKS - AKHIRAN_SALINAN.length;
  const huruf = [...nama.trim()];
  const pendek = huruf.length > ruang ? huruf.slice(0, ruang).join('').trimEnd() : huruf.join('');
  return pendek + AKHIRAN_SALINAN;
}

/** A shipped program as an editor form to save as the user's own copy. */
export function formSalinan(p: Program): FormProgram {
  return {
    nama: namaSalinan(p.nama),
    ringkasan: [...(p.ringkasan ?? '')].slice(0, RINGKASAN_MAKS).join(''),
    tujuan: p.tujuan,
    tingkat: p.tingkat,
    menit: p.menitPerSesi > 0 && p.menitPerSesi <= MENIT_MAKS ? String(p.menitPerSesi) : '',
    aturan: p.catatan.slice(0, ATURAN_MAKS).join('\n'),
    hari: p.hari.slice(0, HARI_MAKS).map((h) => ({
      nama: h.nama,
      item: h.item.slice(0, ITEM_MAKS).map((i) => ({
        latihan: i.gerakan,
        nama: i.nama,
        set: String(Math.min(SET_MAKS, Math.max(SET_MIN, i.jumlahSet))),
        rep: [...i.rep].slice(0, REP_TEKS_MAKS).join('') || '10',
        istirahat: String(Math.min(ISTIRAHAT_MAKS, Math.max(0, i.istirahatDetik))),
        catatan: i.catatan ?? '',
      })),
    })),
  };
}

/**
 * A one-day program from a finished workout: its exercises in the order of their first
 * set, as many sets as were logged (at most 10), and what was done as the repetition
 * text: the one number when every set agrees, else "lowest-highest"; timed sets in seconds.
 */
export function formDariSesi(sesi: Sesi, istirahatBawaan = 90): FormProgram {
  const grup = new Map<string, { nama: string; rep: number[]; detik: number[] }>();
  for (const s of sesi.daftarSet) {
    let g = grup.get(s.gerakan);
    if (!g) grup.set(s.gerakan, (g = { nama: s.nama, rep: [], detik: [] }));
    if (s.detik !== undefined) g.detik.push(s.detik);
    else g.rep.push(s.rep);
  }
  const rentang = (n: number[], satuan: string) => {
    const lo = Math.min(...n);
    const hi = Math.max(...n);
    return (lo === hi ? String(lo) : `${lo}-${hi}`) + satuan;
  };
  const item = [...grup].map(([latihan, g]) => ({
    latihan,
    nama: g.nama,
    set: String(Math.min(SET_MAKS, g.rep.length + g.detik.length)),
    rep: g.rep.length >= g.detik.length ? rentang(g.rep, '') : rentang(g.detik, ' dtk'),
    istirahat: String(istirahatBawaan),
    catatan: '',
  }));
  return {
    ...FORM_KOSONG,
    nama: [...sesi.judul].slice(0, NAMA_MAKS).join(''),
    hari: [{ nama: 'Hari 1', item: item.slice(0, ITEM_MAKS) }],
  };
}

/** The content record of an own program, for the card, the detail and the workout. */
export function keProgram(p: ProgramTersimpan): Program {
  return new Program({
    slug: slugSaya(p.id),
    nama: p.nama,
    tujuan: p.tujuan ?? '',
    tingkat: p.tingkat ?? '',
    hariPerMinggu: p.hari.length,
    // No weeks: an own program goes on as long as the user follows it.
    durasiMinggu: 0,
    menitPerSesi: p.menit ?? 0,
    ...(p.ringkasan !== undefined && { ringkasan: p.ringkasan }),
    catatan: p.aturan,
    hari: p.hari.map(
      (h) =>
        new HariProgram(
          h.nama,
          undefined,
          h.item.map(
            (i) =>
              new ItemProgram({
                gerakan: i.latihan,
                nama: i.nama,
                set: String(i.set),
                rep: i.rep,
                istirahatDetik: i.istirahat,
                ...(i.catatan !== undefined && { catatan: i.catatan }),
              }),
          ),
        ),
    ),
  });
}

// The stored document: {"versi":1,"program":[…]} in the order the user made them.
export const VERSI_PROGRAM_SAYA = 1;

export function tulisProgramSaya(daftar: readonly ProgramTersimpan[]): string {
  return JSON.stringify({ versi: VERSI_PROGRAM_SAYA, program: daftar });
}

function bacaSatu(v: unknown): ProgramTersimpan {
  const o = obj(v, 'program');
  const angka = (x: unknown, k: string, min: number, max: number) => {
    const n = int(x, k);
    if (n < min || n > max) throw new GagalBaca(`"${k}": di luar batas`);
    return n;
  };
  const opsional = (x: unknown, k: string) => teksOpsional(x, k);
  const ringkasan = opsional(o.ringkasan, 'ringkasan');
  const tujuan = opsional(o.tujuan, 'tujuan');
  const tingkat = opsional(o.tingkat, 'tingkat');
  const menit =
    o.menit === undefined || o.menit === null ? undefined : angka(o.menit, 'menit', 1, MENIT_MAKS);
  return {
    id: teks(o.id, 'id'),
    nama: teks(o.nama, 'nama'),
    ...(ringkasan !== undefined && { ringkasan }),
    ...(tujuan !== undefined && { tujuan }),
    ...(tingkat !== undefined && { tingkat }),
    ...(menit !== undefined && { menit }),
    aturan: larik(o.aturan, 'aturan').map((a) => teks(a, 'aturan')),
    hari: larik(o.hari, 'hari').map((hv) => {
      const h = obj(hv, 'hari');
      return {
        nama: teks(h.nama, 'nama'),
        item: larik(h.item, 'item').map((iv) => {
          const i = obj(iv, 'item');
          const catatan = opsional(i.catatan, 'catatan');
          return {
            latihan: teks(i.latihan, 'latihan'),
            nama: teks(i.nama, 'nama'),
            set: angka(i.set, 'set', SET_MIN, SET_MAKS),
            rep: teks(i.rep, 'rep'),
            istirahat: angka(i.istirahat, 'istirahat', 0, ISTIRAHAT_MAKS),
            ...(catatan !== undefined && { catatan }),
          };
        }),
      };
    }),
  };
}

/** Reads the stored document, or a backup's part of it; none when it is damaged anywhere. */
export function bacaProgramSaya(v: unknown): ProgramTersimpan[] | undefined {
  try {
    const o = obj(typeof v === 'string' ? bacaJson(v) : v, 'program_saya');
    if (!isObj(o)) return undefined;
    return larik(o.program, 'program').map(bacaSatu);
  } catch {
    return undefined;
  }
}
