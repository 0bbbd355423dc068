/*
 * Checks that `tandaRekor` marks a ticked set when its estimate beats both the earlier best and
 * the sets ticked before it, and that `jumlahRekor` turns those marks into a number of exercises.
 * The marks line up with the list by index, so both functions must be given the same list in the
 * same order. Nothing is remembered between calls, which is why an untick is tested by simply
 * calling again.
 */
import { describe, expect, it } from 'vitest';
import { jumlahRekor, tandaRekor, type SetUntukRekor } from './rekorBaru.ts';

/**
 * `lain` is spread last, so a case can override the default tick or add `detik`.
 */
const set = (slug: string, beban: number, rep: number, lain: Partial<SetUntukRekor> = {}) => ({
  slug,
  beban,
  rep,
  centang: true,
  ...lain,
});

// Earlier best of the squat: 100 × 1 (an estimate of 100).
const LALU = new Map([['squat', 100]]);

describe('new records in a workout', () => {
  it.each<[string, ReadonlyMap<string, number>, SetUntukRekor[], boolean[]]>([
    ['an exercise never logged before marks nothing', new Map(), [set('squat', 200, 5)], [false]],
    ['a tie is no record', LALU, [set('squat', 100, 1)], [false]],
    // 95 × 3 estimates 104.5: heavier by the estimate with fewer kilos.
    ['fewer kilos for more repetitions can beat it', LALU, [set('squat', 95, 3)], [true]],
    ['more kilos for one repetition does too', LALU, [set('squat', 101, 1)], [true]],
    [
      'a second record in the same workout must beat the first',
      LALU,
      [set('squat', 101, 1), set('squat', 101, 1), set('squat', 102, 1)],
      [true, false, true],
    ],
    [
      'unticked, timed and weightless sets are left out and beat nothing',
      LALU,
      [
        set('squat', 150, 1, { centang: false }),
        set('squat', 150, 0, { detik: 30 }),
        set('squat', 0, 50),
        set('squat', 100.5, 1),
      ],
      [false, false, false, true],
    ],
    [
      'each exercise against its own best',
      new Map([
        ['squat', 100],
        ['bench', 80],
      ]),
      [set('bench', 85, 1), set('squat', 90, 1)],
      [true, false],
    ],
  ])('%s', (_, terbaik, daftar, tanda) => {
    expect(tandaRekor(terbaik, daftar)).toEqual(tanda);
  });

  it('marks again from scratch after an untick', () => {
    const daftar = [set('squat', 101, 1), set('squat', 102, 1)];
    expect(tandaRekor(LALU, daftar)).toEqual([true, true]);
    daftar[1] = { ...daftar[1]!, centang: false };
    expect(tandaRekor(LALU, daftar)).toEqual([true, false]);
    // With the 101 unticked it no longer raises the bar, and the 102 is measured against the
    // earlier 100 alone.
    daftar[0] = { ...daftar[0]!, centang: false };
    daftar[1] = { ...daftar[1]!, centang: true };
    expect(tandaRekor(LALU, daftar)).toEqual([false, true]);
  });

  it('counts the exercises with a record, not the sets', () => {
    const daftar = [set('squat', 101, 1), set('squat', 102, 1), set('bench', 1, 1)];
    // The bench needs an earlier best, here 0.5, or its set could not be a record. All three sets
    // are marked, but two of them are squats, so the count is 2.
    const tanda = tandaRekor(new Map([...LALU, ['bench', 0.5]]), daftar);
    expect(jumlahRekor(daftar, tanda)).toBe(2);
  });
});
