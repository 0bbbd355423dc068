// The content checker, and the shipped documents held to it: every reference resolves,
// every article renders and says how long it takes to read, every motion paints.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DefAnim } from '../anim/def';
import { KanvasRekam } from '../anim/kanvasRekam';
import { PelukisGerak } from '../anim/pelukis';
import { labelAlat, labelKategori } from './label.ts';
import {
  BATAS_BYTE,
  hitungKata,
  periksaBerkas,
  periksaKonten,
  uraiMarkdown,
} from './periksaKonten.ts';

/**
 * Loads the two shipped JSON documents once and shares their texts and parsed values among the
 * tests of the first suite, which measure size, spread of codes, article length and drawing. The
 * second suite checks the checker itself: a test builds a small valid document with dasar, breaks
 * or adjusts it, and compares the reported problems by kind or place. Its motions are the shipped
 * push-up motion alone, so that suite also needs gerak.json to keep that key. The last suite pins
 * the word count by itself.
 */
const baca = (nama: string) =>
  readFileSync(new URL(`../../assets/${nama}`, import.meta.url), 'utf8');
/**
 * The raw texts are kept beside the parsed values because byte and gzip sizes are measured on what
 * ships; serialising again could change them. Paths resolve against this module's URL, so the
 * working directory does not matter.
 */
const kontenTeks = baca('konten.json');
const gerakTeks = baca('gerak.json');
/**
 * Parsed while the module loads, since it.each below needs the motion names before any test runs.
 */
const gerak = JSON.parse(gerakTeks) as Record<string, unknown>;
const artikel = (
  JSON.parse(kontenTeks) as { artikel: { slug: string; kategori: string; markdown: string }[] }
).artikel;

describe('shipped documents', () => {
  it('have no problems and stay under the size limit', () => {
    // Comparing with an empty list, not a length, makes a failure print the problems found.
    expect(periksaBerkas(kontenTeks, gerakTeks)).toEqual([]);
    expect(Buffer.byteLength(kontenTeks) + Buffer.byteLength(gerakTeks)).toBeLessThan(BATAS_BYTE);
  });

  it('carry 150 exercises or more, every muscle and equipment at least four times, within 700 KB and 160 KB gzip', () => {
    const gerakan = (JSON.parse(kontenTeks) as { latihan: { otot: string; alat: string }[] })
      .latihan;
    expect(gerakan.length).toBeGreaterThanOrEqual(150);
    // Returns the codes used fewer than four times with their counts, so a failure names them:
    // three exercises with "band" would give [["band", 3]].
    const hitung = (kunci: 'otot' | 'alat') => {
      const n = new Map<string, number>();
      for (const g of gerakan) n.set(g[kunci], (n.get(g[kunci]) ?? 0) + 1);
      return [...n].filter(([, k]) => k < 4);
    };
    expect(hitung('otot')).toEqual([]);
    expect(hitung('alat')).toEqual([]);
    // Every code is one the app has a label for: an installed app would show a new one raw.
    expect(gerakan.filter((g) => !labelAlat.has(g.alat))).toEqual([]);
    const mentah = Buffer.byteLength(kontenTeks) + Buffer.byteLength(gerakTeks);
    // Each document is compressed on its own and the sizes added, since they are two separate
    // files.
    const padat = gzipSync(kontenTeks).length + gzipSync(gerakTeks).length;
    expect(mentah).toBeLessThanOrEqual(700_000);
    expect(padat).toBeLessThanOrEqual(160_000);
  });

  it('carry at least eight articles over every category, each 400 to 1,200 words', () => {
    expect(artikel.length).toBeGreaterThanOrEqual(8);
    // Set equality works both ways: a category without an article fails, and so does an article
    // whose category has no label.
    expect(new Set(artikel.map((a) => a.kategori))).toEqual(new Set(labelKategori.keys()));
    // Both ends are allowed, so 400 and 1,200 words pass. The slug stays beside the count to show
    // which article is out of range.
    const diLuar = artikel
      .map((a) => [a.slug, hitungKata(a.markdown)] as const)
      .filter(([, kata]) => kata < 400 || kata > 1200);
    expect(diLuar).toEqual([]);
    // Looks only at the top level of the parsed article, so a table nested inside another block
    // would not count.
    const tabel = artikel.filter((a) =>
      uraiMarkdown(a.markdown).children.some((n) => n.type === 'table'),
    );
    expect(tabel.length).toBeGreaterThanOrEqual(1);
  });

  // What the figure sheet does for each row: eight points of the cycle, painted.
  it.each(Object.keys(gerak))('motion %s paints at eight points of its cycle', (kunci) => {
    const def = DefAnim.dari(kunci, gerak);
    // Guards the non-null assertions below: a definition that cannot be read fails here with a
    // clear message.
    expect(def).toBeInstanceOf(DefAnim);
    for (let i = 0; i < 8; i++) {
      const c = new KanvasRekam();
      // Samples start at 0 and stop one step short of the full cycle: a motion of 1,600 ms is
      // painted at 0, 200, up to 1,400 ms.
      new PelukisGerak(def!, (def!.durasiMs * i) / 8).lukis(c, 240, 180);
      // An empty recording would also pass the number check below, so something must have been
      // drawn first.
      expect(c.goresan.length).toBeGreaterThan(0);
      // Flattens the values of every path step of every stroke. Values that are not numbers are
      // skipped; a NaN or an infinity from the pose arithmetic is what fails.
      const angka = c.goresan.flatMap((g) => g.jalur.flatMap((l) => Object.values(l)));
      expect(angka.filter((v) => typeof v === 'number' && !Number.isFinite(v))).toEqual([]);
    }
  });
});

// A small document that passes; each case below breaks one thing in it.
function dasar() {
  // Built anew on each call because the cases change it in place; a shared object would carry one
  // case's damage into the next. Both exercises use the push-up motion, the only one in
  // gerakDasar.
  return {
    versi: '1',
    otot: [
      { slug: 'dada', nama: 'Dada' },
      { slug: 'punggung', nama: 'Punggung' },
    ],
    latihan: [
      { slug: 'push-up', nama: 'Push Up', otot: 'dada', alat: 'tubuh', animasi: 'push-up' },
      { slug: 'row', nama: 'Row', otot: 'punggung', alat: 'dumbel', animasi: 'push-up' },
    ],
    program: [
      {
        slug: 'dasar',
        nama: 'Dasar',
        hari: [
          { nama: 'Hari A', latihan: [{ latihan: 'push-up', nama: 'Push Up', set: 3, rep: 10 }] },
          { nama: 'Hari B', latihan: [{ latihan: 'row', nama: 'Row', set: 3, rep: 10 }] },
        ],
      },
    ],
    artikel: [
      {
        slug: 'satu',
        judul: 'Satu',
        kategori: 'latihan',
        menit_baca: 1,
        terbit: '2026-01-05',
        markdown: '## Judul\n\nSedikit kata.\n\n| a | b |\n|---|---|\n| c | d |',
      },
      {
        slug: 'dua',
        judul: 'Dua',
        kategori: 'pemula',
        menit_baca: 1,
        terbit: '2026-01-06',
        markdown: 'Isi.',
      },
    ],
  };
}
type Dok = ReturnType<typeof dasar>;

const gerakDasar = { 'push-up': gerak['push-up'] };
/**
 * One plain line of n words without Markdown marks, so its word count is exactly n.
 */
const kata = (n: number) => Array.from({ length: n }, () => 'kata').join(' ');

describe('periksaKonten', () => {
  it('finds nothing in a sound document', () => {
    expect(periksaKonten(dasar(), gerakDasar)).toEqual([]);
  });

  // Title, the change that breaks the document, then the expected kind and place. A place is the
  // collection and slug, with the day's name added for a program's day. Each change must cause one
  // problem only: the repeated exercise copies a valid one, so nothing but its slug clashes.
  const kasus: [string, (d: Dok) => void, string, string][] = [
    [
      'a repeated muscle',
      (d) => d.otot.push({ slug: 'dada', nama: 'Dada lagi' }),
      'slug-ganda',
      'otot/dada',
    ],
    [
      'a repeated exercise',
      (d) => d.latihan.push({ ...d.latihan[0]!, nama: 'Push Up lagi' }),
      'slug-ganda',
      'latihan/push-up',
    ],
    [
      'a repeated program',
      (d) => d.program.push({ ...d.program[0]! }),
      'slug-ganda',
      'program/dasar',
    ],
    ['a repeated article', (d) => (d.artikel[1]!.slug = 'satu'), 'slug-ganda', 'artikel/satu'],
    [
      'an unknown muscle',
      (d) => (d.latihan[0]!.otot = 'dada-atas'),
      'otot-asing',
      'latihan/push-up',
    ],
    ['a missing motion', (d) => (d.latihan[1]!.animasi = 'row'), 'gerak-hilang', 'latihan/row'],
    [
      'no motion key',
      (d) => delete (d.latihan[1] as { animasi?: string }).animasi,
      'tanpa-animasi',
      'latihan/row',
    ],
    ['unknown equipment', (d) => (d.latihan[1]!.alat = 'dumbbell'), 'alat-asing', 'latihan/row'],
    [
      'an unknown program entry',
      (d) => (d.program[0]!.hari[1]!.latihan[0]!.latihan = 'barbell-row'),
      'item-asing',
      'program/dasar/Hari B',
    ],
    [
      'an empty day',
      (d) => (d.program[0]!.hari[0]!.latihan = []),
      'hari-kosong',
      'program/dasar/Hari A',
    ],
    [
      'a program without days',
      (d) => (d.program[0]!.hari = []),
      'program-tanpa-hari',
      'program/dasar',
    ],
    [
      'an unknown category',
      (d) => (d.artikel[0]!.kategori = 'gizi'),
      'kategori-asing',
      'artikel/satu',
    ],
    [
      'a date that is no date',
      (d) => (d.artikel[0]!.terbit = '5 Januari 2026'),
      'terbit-salah',
      'artikel/satu',
    ],
    [
      'reading time off by two',
      (d) => Object.assign(d.artikel[1]!, { markdown: kata(600), menit_baca: 5 }),
      'menit-baca',
      'artikel/dua',
    ],
    [
      'reading time low by two',
      (d) => Object.assign(d.artikel[1]!, { markdown: kata(700), menit_baca: 2 }),
      'menit-baca',
      'artikel/dua',
    ],
    ['an empty body', (d) => (d.artikel[1]!.markdown = ' \n'), 'markdown', 'artikel/dua'],
    [
      'raw HTML',
      (d) => (d.artikel[1]!.markdown = 'Isi.\n\n<div>kotak</div>'),
      'markdown',
      'artikel/dua',
    ],
    [
      'an image',
      (d) => (d.artikel[1]!.markdown = 'Isi ![foto](https://contoh.id/a.png)'),
      'markdown',
      'artikel/dua',
    ],
    [
      'a level-1 heading',
      (d) => (d.artikel[1]!.markdown = '# Dua\n\nIsi.'),
      'markdown',
      'artikel/dua',
    ],
    [
      'a table without its delimiter row',
      (d) => (d.artikel[1]!.markdown = '| a | b |\n| c | d |'),
      'markdown',
      'artikel/dua',
    ],
  ];
  it.each(kasus)('reports %s', (_nama, rusak, jenis, tempat) => {
    const d = dasar();
    rusak(d);
    // The whole list is compared, so a second problem caused by the same change fails the case as
    // well.
    expect(periksaKonten(d, gerakDasar).map((m) => [m.jenis, m.tempat])).toEqual([[jenis, tempat]]);
  });

  it('accepts a reading time within a minute of words ÷ 200', () => {
    // 600 ÷ 200 is 3, so 2 and 4 lie exactly on the limit. 500 words make 2.5 and 100 make 0.5,
    // each half a minute from the values given. The 700 words with 2 minutes above are 1.5 away
    // and get reported.
    for (const [n, menit] of [
      [600, 2],
      [600, 4],
      [500, 2],
      [100, 0],
      [100, 1],
    ] as const) {
      const d = dasar();
      Object.assign(d.artikel[1]!, { markdown: kata(n), menit_baca: menit });
      expect(periksaKonten(d, gerakDasar)).toEqual([]);
    }
  });

  it('reports a motion that cannot be drawn, and a document the readers refuse, alone', () => {
    // No exercise refers to this motion, so it shows that unused motions are checked too.
    const rusak = { ...gerakDasar, patah: { f: [] } };
    expect(periksaKonten(dasar(), rusak).map((m) => m.tempat)).toEqual(['gerak/patah']);
    const d = dasar() as unknown as { latihan: unknown[] };
    // Without a name the entry cannot be read, and that one problem stands in place of the
    // detailed checks.
    d.latihan.push({ slug: 'tanpa-nama' });
    expect(periksaKonten(d, gerakDasar).map((m) => m.jenis)).toEqual(['dokumen']);
    expect(periksaKonten(dasar(), []).map((m) => m.jenis)).toEqual(['dokumen']);
  });

  it('reads the texts: size together, JSON, and a count written 4.0 refused as the app does', () => {
    const teks = JSON.stringify(dasar());
    const g = JSON.stringify(gerakDasar);
    expect(periksaBerkas(teks, g)).toEqual([]);
    // The padding alone is as long as the limit, so the text exceeds it whatever value the limit
    // has.
    const besar = Object.assign(dasar(), { tambahan: 'x'.repeat(BATAS_BYTE) });
    expect(periksaBerkas(JSON.stringify(besar), g).map((m) => m.jenis)).toEqual(['ukuran']);
    expect(periksaBerkas('{', g).map((m) => m.tempat)).toEqual(['konten']);
    // JSON.stringify writes 4, never 4.0, and after parsing the two are the same number. The count
    // is therefore spliced into the text, where the difference still exists.
    const real = teks.replace('"nama":"Dasar"', '"nama":"Dasar","hari_per_minggu":4.0');
    expect(periksaBerkas(real, g).map((m) => m.jenis)).toEqual(['dokumen']);
  });
});

describe('hitungKata', () => {
  it('counts the words read, not the Markdown marks', () => {
    const md =
      '## Dua kata\n\n| a | b |\n|---|---|\n| c | d |\n\n- **satu** – `dua`\n1. 60 × 1,6 = 96';
    expect(hitungKata(md)).toBe(2 + 4 + 2 + 3);
  });
});
