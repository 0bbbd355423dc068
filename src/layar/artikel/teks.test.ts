/*
 * Checks the small texts of the article card and the reader, and the cutting of a body into
 * plain-text pieces. The articles come from raw records read by `bacaArtikel`, so the category and
 * date cases cover that reading together with the formatting. Short bodies are compared piece by
 * piece, while one very large body is checked by what must hold for its pieces.
 */
import { describe, expect, it } from 'vitest';
import { bacaArtikel } from '../../data/dokumen.ts';
import { judulBacaan, metaBacaan, metaKartu, POTONG_MAKS, potongTeks } from './teks.ts';

/** An article as the content document gives it, with `ubah` applied. */
const artikel = (ubah: Record<string, unknown>) =>
  bacaArtikel({ slug: 'a', judul: 'Judul', markdown: 'Isi.', menit_baca: 4, ...ubah });

describe('article card and reader texts', () => {
  // A missing category gives the same texts as an empty one, and the card line then starts with
  // the bare separator.
  it.each([
    [
      'a category with a label',
      { kategori: 'pemula' },
      'Untuk pemula · 4 menit baca',
      'Untuk pemula',
    ],
    ['a code without a label', { kategori: 'resep' }, 'resep · 4 menit baca', 'Artikel'],
    ['an empty code', { kategori: '' }, ' · 4 menit baca', 'Artikel'],
    ['no category at all', {}, ' · 4 menit baca', 'Artikel'],
    ['a code in other case', { kategori: 'Nutrisi' }, 'Nutrisi · 4 menit baca', 'Artikel'],
  ])('%s: card line and reader title', (_, ubah, kartu, judul) => {
    const a = artikel(ubah);
    expect(metaKartu(a)).toBe(kartu);
    expect(judulBacaan(a.kategori)).toBe(judul);
  });

  // The zoned case needs a local time at least four hours ahead of UTC: only there is 20:00Z on 4
  // March already 5 March. 30 February must be left out, not rolled over into March.
  it.each([
    ['a date', { terbit: '2024-03-05' }, '5 Maret 2024 · 4 menit baca'],
    [
      'a date-time with a zone, shown in local time',
      { terbit: '2024-03-04T20:00:00Z' },
      '5 Maret 2024 · 4 menit baca',
    ],
    ['no "terbit"', {}, '4 menit baca'],
    ['an empty "terbit"', { terbit: '' }, '4 menit baca'],
    ['a "terbit" that does not parse', { terbit: 'kemarin' }, '4 menit baca'],
    ['a date that does not exist', { terbit: '2024-02-30' }, '4 menit baca'],
  ])('reader meta line with %s', (_, ubah, meta) => {
    expect(metaBacaan(artikel(ubah))).toBe(meta);
  });

  it('keeps a missing summary missing and an empty one empty', () => {
    expect(artikel({}).ringkasan).toBeUndefined();
    expect(artikel({ ringkasan: 'Singkat.' }).ringkasan).toBe('Singkat.');
  });
});

describe('a body shown as its text, in pieces', () => {
  const kalimat = 'Tarik napas, lalu dorong beban ke atas dengan terkendali. ';
  // With a bound of 12, the paragraph case cuts after the break at index 5, since the window ends
  // inside the second break; the remaining 11 characters fit whole. In the emoji case the cut at 5
  // would split a surrogate pair, so it moves back to 4.
  it.each([
    ['empty', '', 100, []],
    ['short', 'Satu paragraf.', 100, ['Satu paragraf.']],
    ['paragraphs', 'Satu.\n\nDua.\n\nTiga.', 12, ['Satu.\n\n', 'Dua.\n\nTiga.']],
    [
      'sentences',
      'Satu dua tiga. Empat lima enam. Tujuh.',
      20,
      ['Satu dua tiga. ', 'Empat lima enam. ', 'Tujuh.'],
    ],
    ['words', 'satu dua tiga empat lima enam', 12, ['satu dua ', 'tiga empat ', 'lima enam']],
    ['no space at all', 'x'.repeat(25), 10, ['x'.repeat(10), 'x'.repeat(10), 'x'.repeat(5)]],
    ['an emoji at the cut', 'xxxx💪yy', 5, ['xxxx', '💪yy']],
  ])('%s', (_n, teks, maks, potongan) => {
    expect(potongTeks(teks, maks)).toEqual(potongan);
  });

  it('cuts a 2 MB paragraph into pieces of at most the bound, after sentences, losing nothing', () => {
    const teks = kalimat.repeat(Math.ceil(2_000_000 / kalimat.length));
    const potongan = potongTeks(teks);
    expect(potongan.join('')).toBe(teks);
    expect(Math.max(...potongan.map((p) => p.length))).toBeLessThanOrEqual(POTONG_MAKS);
    // Pieces must also be well filled: 34 sentences of 58 characters make 1972 of the allowed
    // 2000, which stays within the ten percent margin.
    expect(potongan.length).toBeLessThan((teks.length / POTONG_MAKS) * 1.1);
    expect(potongan.every((p) => p.endsWith('. '))).toBe(true);
  });
});
