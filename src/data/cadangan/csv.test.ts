/*
 * Checks the CSV export at two levels: `barisCsv` for the fields of each row and `tulisCsv` for
 * the finished text with its quoting. The text is also read back with Papa Parse, an independent
 * parser, so the quoting is held to what other programs understand. The remaining cases cover
 * formula-like titles, timed sets, number formatting and the file name.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { Sesi, SetLog } from '../sesi.ts';
import { angkaCsv, barisCsv, KOLOM_CSV, namaBerkasCsv, tulisCsv } from './csv.ts';

/**
 * Set numbers follow the position in the list, starting at 1, across all exercises.
 */
function sesi(judul: string, sets: [string, string, number, number][]): Sesi {
  return new Sesi({
    id: '1',
    judul,
    mulai: new Date(2026, 11, 20, 7, 5, 9),
    durasiDetik: 2710,
    daftarSet: sets.map(
      ([latihan, nama, beban, rep], i) =>
        new SetLog({ gerakan: latihan, nama, setKe: i + 1, beban, rep }),
    ),
  });
}

describe('CSV export', () => {
  // In the formula row the apostrophe goes in first, then the field is quoted and its inner quotes
  // doubled.
  it.each([
    ['a comma', 'Push, Pull', '"Push, Pull"'],
    ['quotes', 'Hari "A"', '"Hari ""A"""'],
    ['a line break', 'Hari A\nberat', '"Hari A\nberat"'],
    ['a carriage return', 'A\r\nB', '"A\r\nB"'],
    ['nothing to quote', 'Full Body · Hari A', 'Full Body · Hari A'],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
  ])('quotes a title with %s and reads back to the same fields', (_n, judul, medan) => {
    const teks = tulisCsv([sesi(judul, [['squat', 'Squat', 62.5, 5]])]);
    expect(teks.startsWith('\uFEFF')).toBe(true);
    const baris = teks.slice(1).split('\r\n');
    expect(baris[0]).toBe(KOLOM_CSV.join(','));
    // The two commas before 2710 enclose the empty seconds field of a set that was not timed.
    expect(teks).toContain(`2026-12-20 07:05:09,${medan},squat,Squat,1,62.5,5,,2710\r\n`);
    // The byte-order mark is cut off first, or it would become part of the first column's name.
    const dibaca = Papa.parse<string[]>(teks.slice(1), { skipEmptyLines: true }).data;
    expect(dibaca).toEqual(barisCsv([sesi(judul, [['squat', 'Squat', 62.5, 5]])]));
    expect(dibaca[1]![1]).toBe(judul.startsWith('=') ? `'${judul}` : judul);
  });

  // Leading white space does not hide a formula sign: the first character after it decides. A tab
  // or carriage return at the very start also counts, even before a plain letter, while a sign
  // further inside the title is harmless.
  it.each([
    ['=1+1', true],
    ['  =1+1', true],
    ['\n=1+1', true],
    [' \r\n @SUM(A1)', true],
    ['\t-2', true],
    ['\rA', true],
    ['-5 kg', true],
    ['+ Hari A', true],
    ['Hari A = berat', false],
    ['  Hari A', false],
    ['', false],
  ])('a title %j is kept from running as a formula: %s', (judul, diawali) => {
    const medan = barisCsv([sesi(judul, [['squat', 'Squat', 1, 1]])])[1]![1];
    expect(medan).toBe(diawali ? `'${judul}` : judul);
  });

  it('writes one row per set, in order, and only the header for an empty log', () => {
    const s = sesi('A', [
      ['squat', 'Squat', 100, 5],
      ['dip', 'Dip', 0, 12],
    ]);
    // The same session twice must give its rows twice: rows are not merged.
    expect(barisCsv([s, s]).map((b) => [b[2], b[4], b[5], b[6]])).toEqual([
      ['slug_latihan', 'set_ke', 'beban_kg', 'repetisi'],
      ['squat', '1', '100', '5'],
      ['dip', '2', '0', '12'],
      ['squat', '1', '100', '5'],
      ['dip', '2', '0', '12'],
    ]);
    expect(tulisCsv([])).toBe(`\uFEFF${KOLOM_CSV.join(',')}\r\n`);
  });

  it('writes the seconds of a timed set beside its repetitions, and none for the others', () => {
    const s = new Sesi({
      id: '1',
      judul: 'A',
      mulai: new Date(2026, 11, 20, 7, 5, 9),
      durasiDetik: 600,
      daftarSet: [
        new SetLog({ gerakan: 'plank', nama: 'Plank', setKe: 1, beban: 0, rep: 0, detik: 45 }),
        new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban: 60, rep: 5 }),
      ],
    });
    expect(barisCsv([s]).map((b) => b.slice(5, 8))).toEqual([
      ['beban_kg', 'repetisi', 'detik'],
      ['0', '0', '45'],
      ['60', '5', ''],
    ]);
  });

  // JavaScript itself would write 1e21 as "1e+21" and 1e-7 as "1e-7", so these need writing out in
  // full. The last row shows that nothing is rounded.
  it.each([
    [62.5, '62.5'],
    [1234567.25, '1234567.25'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d with a dot, without separators or exponent', (x, teks) => {
    expect(angkaCsv(x)).toBe(teks);
  });

  it('names the file by the local date', () => {
    // A minute before midnight on 2 January: in a zone west of Greenwich the UTC date would
    // already be the 3rd.
    expect(namaBerkasCsv(new Date(2026, 0, 2, 23, 59))).toBe('tavro-catatan-2026-01-02.csv');
  });
});
