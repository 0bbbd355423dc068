/*
 * Checks the log statistics against small hand-built logs: the last sets of an exercise, the best
 * estimated maximum per exercise, the streak of training weeks and the count over seven days. One
 * helper builds the sessions, so a case names little more than a start and some sets. The current
 * moment is passed in as a value, which keeps the week and day edges exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sesi, SetLog } from './sesi.ts';
import { beruntunMinggu, jumlah7Hari, rekor, terakhir } from './statistik.ts';

// Local times: the unit project runs in Asia/Jakarta.
const JAM = 3_600_000;
const HARI = 24 * JAM;

/**
 * Each tuple is exercise, load, repetitions and set row, the row being 1 when left out; `mikro`
 * carries the microseconds a Date cannot hold.
 */
function sesi(mulai: Date, sets: [string, number, number, number?][] = [], mikro = 0): Sesi {
  return new Sesi({
    id: String(mulai.getTime()),
    judul: 'x',
    mulai,
    mulaiMikro: mikro,
    durasiDetik: 60,
    daftarSet: sets.map(
      ([latihan, beban, rep, setKe = 1]) =>
        new SetLog({ gerakan: latihan, nama: latihan, setKe, beban, rep }),
    ),
  });
}

describe('terakhir', () => {
  it('gives the matching sets of the newest session that has any', () => {
    const log = [
      sesi(new Date(2024, 2, 5), [
        ['squat', 60, 5, 1],
        ['dip', 0, 8],
        ['squat', 65, 3, 3],
      ]),
      sesi(new Date(2024, 2, 3), [
        ['squat', 50, 5, 1],
        ['squat', 50, 5, 2],
        ['squat', 50, 5, 3],
      ]),
    ];
    // The dip splits the squat rows, so the search must filter past it rather than stop there, or
    // row 3 would be lost.
    expect(terakhir(log, 'squat').map((s) => [s.setKe, s.beban])).toEqual([
      [1, 60],
      [3, 65],
    ]);
    expect(terakhir(log, 'dip').map((s) => s.beban)).toEqual([0]);
    expect(terakhir(log, 'deadlift')).toEqual([]);
    expect(terakhir(log, 'Squat')).toEqual([]);
  });
});

describe('rekor', () => {
  it('keeps the greatest Epley estimate per exercise, over sets with load and repetitions', () => {
    const r = rekor([
      sesi(new Date(2024, 2, 5), [
        ['a', 100, 1],
        ['b', 100, 10],
        ['c', 60, 30],
        ['d', 80, 1],
        ['d', 77, 2],
      ]),
      sesi(new Date(2024, 2, 4), [
        ['e', 0, 10],
        ['e', 50, 0],
        ['a', 90, 1],
        ['b', 90, 1],
      ]),
    ]);
    // No entry for "e": one of its sets lacks load, the other repetitions, and both are skipped.
    expect([...r.keys()].sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(r.get('a')).toBe(100);
    expect(r.get('b')).toBeCloseTo(133.333, 3);
    expect(r.get('c')).toBe(120);
    // The lighter set wins: 77 × (1 + 2/30) = 82.133 beats a single at 80, which counts as 80.
    expect(r.get('d')).toBeCloseTo(82.133, 3);
  });

  it('counts runs of one exercise split by others', () => {
    const r = rekor([
      sesi(new Date(), [
        ['a', 100, 1],
        ['b', 50, 1],
        ['a', 90, 1],
        ['a', 110, 1],
        ['b', 40, 1],
      ]),
    ]);
    // The last set tells: back at "b", the best must be reloaded from the map as 50, since a
    // restart from 0 would let 40 replace it.
    expect(Object.fromEntries(r)).toEqual({ a: 110, b: 50 });
  });
});

describe('beruntunMinggu', () => {
  const senin = new Date(2026, 2, 9); // Monday 9 March 2026, 00:00 local
  const minggu = (n: number, jam = 10) => new Date(senin.getTime() - n * 7 * HARI + jam * JAM);

  // `jam` counts from Monday 00:00, so 30 and 40 fall on Tuesday. Sessions of one week collapse
  // into a single week number.
  it.each([
    ['an empty log', [], senin, 0],
    ['this week and the two before', [minggu(0), minggu(1), minggu(2)], minggu(0, 20), 3],
    ['the two weeks before, none yet this week', [minggu(1), minggu(2)], minggu(0, 20), 2],
    ['a gap of one whole week', [minggu(0), minggu(2)], minggu(0, 20), 1],
    ['only the week before last', [minggu(2)], minggu(0, 20), 0],
    ['several sessions in one week', [minggu(0, 1), minggu(0, 30), minggu(1)], minggu(0, 40), 2],
  ])('%s', (_, log, kini, n) => {
    expect(
      beruntunMinggu(
        (log as Date[]).map((d) => sesi(d)),
        kini as Date,
      ),
    ).toBe(n);
  });

  it('still counts last week on Monday morning, and breaks after a full week without training', () => {
    const sampaiMinggu = [1, 2, 3].map((n) =>
      sesi(new Date(senin.getTime() - (n - 1) * 7 * HARI - 2 * JAM)),
    ); // Sundays 22:00
    expect(beruntunMinggu(sampaiMinggu, new Date(senin.getTime() + 8 * JAM))).toBe(3);
    expect(beruntunMinggu(sampaiMinggu, new Date(senin.getTime() - 1))).toBe(3);
    expect(beruntunMinggu(sampaiMinggu, new Date(senin.getTime() + 7 * HARI))).toBe(0);
  });

  it('puts Sunday 23:59:59.999 and Monday 00:00 in different weeks', () => {
    const akhir = sesi(new Date(senin.getTime() - 1));
    expect(beruntunMinggu([akhir], senin)).toBe(1);
    // Counting only goes backwards from the current week, so a session in a later week is not
    // reached.
    expect(beruntunMinggu([sesi(senin)], new Date(senin.getTime() - 1))).toBe(0); // a session in the future
    expect(beruntunMinggu([sesi(senin), akhir], senin)).toBe(2);
  });

  it('counts whole 86,400 s days from local midnight: across a daylight-saving change the week starts an hour off', () => {
    // Stubbed before any date below is built, because both the dates and the start of week 0 are
    // taken in the zone then in force.
    vi.stubEnv('TZ', 'Europe/Berlin');
    // Summer time from 29 March 2026: local Monday 00:30 is still the week before.
    const senin30 = new Date(2026, 2, 30, 0, 30);
    // 00:30 summer time is 23:30 on Sunday by the winter offset that week 0 started with; 01:00 is
    // the first moment of the new week.
    expect(beruntunMinggu([sesi(senin30)], new Date(2026, 2, 29, 12))).toBe(1);
    expect(beruntunMinggu([sesi(new Date(2026, 2, 30, 1, 0))], new Date(2026, 2, 29, 12))).toBe(0);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });
});

describe('jumlah7Hari', () => {
  const kini = new Date(2026, 2, 9, 12);
  // Elapsed days are truncated: one microsecond short of 7 days gives 6 and counts, exactly 7 does
  // not, and a future start gives a negative number, which is also below 7.
  it.each([
    ['6 days 23 hours ago', kini.getTime() - 6 * HARI - 23 * JAM, 0, 1],
    ['7 days ago less a microsecond', kini.getTime() - 7 * HARI, 1, 1],
    ['exactly 7 days ago', kini.getTime() - 7 * HARI, 0, 0],
    ['8 days ago', kini.getTime() - 8 * HARI, 0, 0],
    ['now', kini.getTime(), 0, 1],
    ['in the future', kini.getTime() + 30 * HARI, 0, 1],
  ])('counts a session started %s: %i', (_, t, mikro, n) => {
    expect(jumlah7Hari([sesi(new Date(t), [], mikro)], kini)).toBe(n);
  });
});
