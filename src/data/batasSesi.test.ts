/*
 * Checks the bounds on logged sessions in their three uses: naming the reason a session is out,
 * filtering a list of sessions, and clamping a finished workout. The two builders give a session
 * that is within all bounds, and each case overrides just the values it is about. Time is measured
 * from the fixed `KINI`, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { alasanDiLuarBatas, dalamBatas, saring } from './batasSesi.ts';
import { Sesi, SetLog } from './sesi.ts';

/**
 * Months count from 0, so this is 21 December 2026, 09:00 local time.
 */
const KINI = new Date(2026, 11, 21, 9);
const set = (lain: Partial<ConstructorParameters<typeof SetLog>[0]> = {}) =>
  new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban: 60, rep: 5, ...lain });
const sesi = (lain: Partial<ConstructorParameters<typeof Sesi>[0]> = {}) =>
  new Sesi({
    id: '1',
    judul: 'A',
    mulai: new Date(2026, 11, 20, 7),
    durasiDetik: 3600,
    daftarSet: [set()],
    ...lain,
  });

describe("the log's bounds", () => {
  // Each row breaks at most one bound, because only the first reason found is returned.
  it.each<[string, Sesi, string | undefined]>([
    ['a sound session', sesi(), undefined],
    [
      'the bounds themselves',
      sesi({
        durasiDetik: 86_400,
        daftarSet: [set({ beban: 1000, rep: 1000 }), set({ rep: 0, detik: 86_400 })],
      }),
      undefined,
    ],
    ['a weight over 1000 kg', sesi({ daftarSet: [set({ beban: 1000.5 })] }), 'beban'],
    ['a negative weight', sesi({ daftarSet: [set({ beban: -1 })] }), 'beban'],
    ['1001 repetitions', sesi({ daftarSet: [set({ rep: 1001 })] }), 'rep'],
    ['a hold of more than a day', sesi({ daftarSet: [set({ rep: 0, detik: 86_401 })] }), 'detik'],
    ['a negative duration', sesi({ durasiDetik: -3600 }), 'durasi'],
    ['a start in 1999', sesi({ mulai: new Date(1999, 11, 31) }), 'mulai'],
    ['a start in the year 9999', sesi({ mulai: new Date(9999, 0, 1) }), 'mulai'],
    [
      'a start within a day after now',
      sesi({ mulai: new Date(KINI.getTime() + 23 * 3600_000) }),
      undefined,
    ],
  ])('%s', (_, s, alasan) => {
    expect(alasanDiLuarBatas(s, KINI)).toBe(alasan);
  });

  it('counts what it leaves out by reason and keeps the order of the rest', () => {
    const a = sesi({ id: 'a' });
    const b = sesi({ id: 'b', durasiDetik: -1 });
    const c = sesi({ id: 'c', mulai: new Date(2026, 11, 19) });
    const d = sesi({ id: 'd', daftarSet: [set({ beban: 5000 })] });
    const h = saring([a, b, c, d], KINI);
    // `b` falls out by its duration and `d` by its weight; `a` and `c` stay in the order given.
    expect(h.sesi.map((s) => s.id)).toEqual(['a', 'c']);
    expect(h.dilewati).toEqual({ durasi: 1, beban: 1 });
  });

  it('brings a finished workout within the bounds, the same object when it is already', () => {
    const s = sesi();
    // `toBe` compares identity: an equal copy would fail here.
    expect(dalamBatas(s)).toBe(s);
    const lewat = dalamBatas(
      sesi({
        durasiDetik: 100_000,
        daftarSet: [set({ beban: 2000, rep: 2000 }), set({ rep: 0, detik: 90_000 })],
      }),
    );
    // 100,000 s becomes 86,400 and 2000 becomes 1000, while the second set keeps its weight of 60.
    expect([lewat.durasiDetik, lewat.daftarSet.map((x) => [x.beban, x.rep, x.detik])]).toEqual([
      86_400,
      [
        [1000, 1000, undefined],
        [60, 0, 86_400],
      ],
    ]);
  });
});
