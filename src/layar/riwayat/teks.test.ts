/*
 * Checks the history's texts from single sets up to whole record rows. Plain values go straight to
 * the text functions, while the record cases build a session, pass it through rekor and give the
 * resulting map to barisRekor with a lookup by slug. The expected strings fix the Indonesian form:
 * a decimal comma, short month names and units.
 */
import { describe, expect, it } from 'vitest';
import { Sesi, SetLog } from '../../data/sesi.ts';
import { rekor } from '../../data/statistik.ts';
import { barisRekor, grupSet, teksMulai, teksRingkasSesi, teksSet } from './teks.ts';

const set = (nama: string, beban: number, rep: number) => ({ nama, beban, rep });

describe('set texts and groups', () => {
  // A load of 0 drops the "×" part and leaves the repetitions alone. Loads show at most one
  // decimal, so 62.25 reads 62,3.
  it.each([
    [60, 8, '60×8'],
    [0, 12, '12'],
    [62.5, 5, '62,5×5'],
    [62.25, 5, '62,3×5'],
    [0, 0, '0'],
  ])('%s kg × %s reads %j', (beban, rep, harap) => {
    expect(teksSet({ beban, rep })).toBe(harap);
  });

  // Having detik at all makes a set timed: 0 seconds still reads "0 dtk" rather than falling back
  // to the repetitions.
  it.each([
    [0, 45, '45 dtk'],
    [0, 90, '1 mnt 30 dtk'],
    [10, 45, '10 kg × 45 dtk'],
    [0, 0, '0 dtk'],
  ])('a timed set with %s kg held %s s reads %j, not as repetitions', (beban, detik, harap) => {
    expect(teksSet({ beban, rep: 0, detik })).toBe(harap);
  });

  it.each([
    {
      kasus: 'two loaded sets and a bodyweight set, two spaces apart',
      set: [set('Squat', 60, 8), set('Squat', 60, 8), set('Squat', 0, 12)],
      harap: [{ nama: 'Squat', teks: '60×8  60×8  12' }],
    },
    {
      kasus: 'decimal loads',
      set: [set('Bench Press', 62.5, 5), set('Bench Press', 72.25, 3)],
      harap: [{ nama: 'Bench Press', teks: '62,5×5  72,3×3' }],
    },
    {
      kasus: 'a name that comes back later joins its first group',
      set: [set('Squat', 60, 8), set('Dip', 0, 10), set('Squat', 70, 5), set('Plank', 0, 60)],
      harap: [
        { nama: 'Squat', teks: '60×8  70×5' },
        { nama: 'Dip', teks: '10' },
        { nama: 'Plank', teks: '60' },
      ],
    },
    { kasus: 'no sets', set: [], harap: [] },
  ])('$kasus', ({ set, harap }) => {
    // Plank's 60 is passed as repetitions without detik, so it reads "60" and not a duration.
    expect(grupSet(set)).toEqual(harap);
  });
});

describe('the start time', () => {
  // The unit project runs in Asia/Jakarta (UTC+7, no daylight saving).
  it.each([
    [new Date(2025, 4, 5, 7, 30), 'Senin, 5 Mei 2025 · 07:30'],
    [new Date(2025, 3, 30, 23, 59), 'Rabu, 30 Apr 2025 · 23:59'],
    [new Date(2025, 4, 1, 0, 5), 'Kamis, 1 Mei 2025 · 00:05'],
    [new Date(2025, 11, 31, 23, 59), 'Rabu, 31 Des 2025 · 23:59'],
    // An instant stored in UTC is shown in local time: 17:00 UTC is midnight in Jakarta.
    [new Date('2025-12-31T17:00:00Z'), 'Kamis, 1 Jan 2026 · 00:00'],
    [new Date('2025-08-17T02:08:00Z'), 'Minggu, 17 Agu 2025 · 09:08'],
  ])('%s reads %j', (d, harap) => {
    // Dates built from local parts read the same in any time zone; the two UTC instants need the
    // +7 hours, as 02:08 becoming 09:08.
    expect(teksMulai(d)).toBe(harap);
  });

  it.each([
    [6, 3725, 1585, '6 set · 62 mnt 5 dtk · 1585 kg'],
    [2, 45, 1237.5, '2 set · 45 dtk · 1237,5 kg'],
    [1, 0, 0, '1 set · 0 dtk · 0 kg'],
  ])('the summary of %s sets, %s s, %s kg', (n, d, v, harap) => {
    // Minutes do not roll over into hours: 3725 s is 62 × 60 + 5, so "62 mnt 5 dtk".
    expect(teksRingkasSesi(n, d, v)).toBe(harap);
  });
});

describe('record rows', () => {
  const sesiDari = (set: [string, number, number][]) =>
    new Sesi({
      id: '1',
      judul: 'x',
      mulai: new Date(2025, 0, 1),
      durasiDetik: 60,
      daftarSet: set.map(
        ([latihan, beban, rep]) =>
          new SetLog({ gerakan: latihan, nama: latihan, setKe: 1, beban, rep }),
      ),
    });
  // Only these two slugs have content; any other makes the lookup return undefined.
  const konten = new Map([
    ['squat', { nama: 'Squat' }],
    ['dip', { nama: 'Dip' }],
  ]);
  const cari = (slug: string) => konten.get(slug);

  it('gives no rows for a log whose sets are all without load', () => {
    const log = [
      sesiDari([
        ['squat', 0, 10],
        ['dip', 0, 12],
      ]),
    ];
    expect(barisRekor(rekor(log), cari)).toEqual([]);
  });

  it('lists the 8 highest of 12 estimates, highest first', () => {
    const set: [string, number, number][] = [];
    // 5 and 12 share no factor, so i * 5 % 12 takes each value from 0 to 11 once, out of order:
    // loads 10, 60, 110, 40 and so on up to 120. The input is therefore unsorted, and with one
    // repetition the expected estimate equals the load.
    for (let i = 0; i < 12; i++) set.push([`latihan-${i}`, 10 * ((i * 5) % 12) + 10, 1]);
    const baris = barisRekor(rekor([sesiDari(set)]), cari);
    expect(baris.map((b) => b.teks)).toEqual(
      ['120', '110', '100', '90', '80', '70', '60', '50'].map((x) => `${x} kg`),
    );
  });

  it('names a row from the content, or by its slug with nothing to open', () => {
    const log = [
      sesiDari([
        ['squat', 100, 10],
        ['hilang', 77, 2],
        ['dip', 0, 10],
      ]),
    ];
    // The expected figures agree with load × (1 + repetitions / 30): 100 × 10 gives 133,3 and 77 ×
    // 2 gives 82,1. The dip set has no load and gets no row, though its content exists.
    expect(barisRekor(rekor(log), cari)).toEqual([
      { slug: 'squat', nama: 'Squat', teks: '133,3 kg', latihan: { nama: 'Squat' } },
      { slug: 'hilang', nama: 'hilang', teks: '82,1 kg', latihan: undefined },
    ]);
  });
});
