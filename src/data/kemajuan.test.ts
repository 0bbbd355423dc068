/*
 * Checks the path from a training log to a chart: `ringkasSemua` sums the log up per exercise,
 * `seri` picks one metric within a range, and `labelSeri` puts the change into words. The logs are
 * small and built by hand, with sessions placed a number of days before the fixed time `KINI`, so
 * results do not depend on the day of the run. Axis values and spans of time are checked directly,
 * without a log.
 */
import { describe, expect, it } from 'vitest';
import {
  labelSeri,
  lamaKata,
  metrikAda,
  nilaiSumbu,
  ringkasSemua,
  seri,
  type Metrik,
} from './kemajuan.ts';
import { Sesi, SetLog } from './sesi.ts';

const HARI = 86_400_000;
/**
 * Month 11 is December. The time is local because `awalRentang` steps back by local calendar
 * months and years.
 */
const KINI = new Date(2026, 11, 21, 9, 0);

/** A session `hariLalu` days before KINI with sets [slug, name, weight, reps]. */
function sesi(
  id: string,
  hariLalu: number,
  set: [string, string, number, number, number?][],
): Sesi {
  // The optional fifth entry of a set is its seconds. Where it is left out `detik` is undefined,
  // and the summary then treats the set as weight and repetitions.
  return new Sesi({
    id,
    judul: 'Latihan',
    mulai: new Date(KINI.getTime() - hariLalu * HARI),
    durasiDetik: 3600,
    daftarSet: set.map(
      ([latihan, nama, beban, rep, detik], i) =>
        new SetLog({ gerakan: latihan, nama, setKe: i + 1, beban, rep, detik }),
    ),
  });
}

/** Newest first, as the log holds them. */
const log = (...s: Sesi[]) => [...s].sort((a, b) => b.mulaiMikrodetik - a.mulaiMikrodetik);
/**
 * Reads the "squat" series only, so test logs must use that slug. Rounding to two decimals lets
 * 93.333… be written as 93.33.
 */
const ys = (l: readonly Sesi[], m: Metrik, r: '3b' | '1t' | 'semua' = 'semua', kini = KINI) =>
  seri(ringkasSemua(l).get('squat'), m, r, kini).map((t) => Math.round(t.y * 100) / 100);

describe('bodyweight and timed work', () => {
  // Push-ups without weight, a plank held for time, and pull-ups both ways.
  const l = log(
    sesi('a', 20, [
      ['squat', 'Push-up', 0, 12],
      ['squat', 'Push-up', 0, 15],
      ['plank', 'Plank', 0, 0, 45],
      ['pull', 'Pull-up', 0, 8],
    ]),
    sesi('b', 5, [
      ['squat', 'Push-up', 0, 18],
      ['plank', 'Plank', 0, 0, 60],
      ['plank', 'Plank', 0, 0, 90],
      ['pull', 'Pull-up', 10, 5],
    ]),
  );
  const r = ringkasSemua(l);

  // The weighted three are offered together as soon as one set has an estimate. Pull-ups get them
  // from 10 kg × 5, and "rep" from the earlier 8 without weight.
  it.each<[string, Metrik[]]>([
    ['squat', ['rep']],
    ['plank', ['detik']],
    ['pull', ['1rm', 'beban', 'volume', 'rep']],
  ])('%s offers %j', (slug, metrik) => {
    expect(metrikAda(r.get(slug)!)).toEqual(metrik);
  });

  // The sessions are 20 and 5 days back, and 15 / 7 rounds to 2 weeks. Each point takes the
  // session's best set, so 12 and 15 push-ups give 15.
  it.each<[string, Metrik, number[], string]>([
    [
      'squat',
      'rep',
      [15, 18],
      'Repetisi terbanyak naik dari 15 repetisi menjadi 18 repetisi dalam 2 minggu',
    ],
    [
      'plank',
      'detik',
      [45, 90],
      'Durasi terlama naik dari 45 dtk menjadi 1 mnt 30 dtk dalam 2 minggu',
    ],
    // The weighted set alone counts for the weight; the bodyweight one for repetitions.
    ['pull', 'beban', [10], 'Beban terberat: belum cukup sesi untuk grafik di rentang ini.'],
    ['pull', 'rep', [8], 'Repetisi terbanyak: belum cukup sesi untuk grafik di rentang ini.'],
  ])('%s by %s', (slug, metrik, nilai, label) => {
    const t = seri(r.get(slug), metrik, 'semua', KINI);
    expect(t.map((x) => x.y)).toEqual(nilai);
    expect(labelSeri(metrik, t)).toBe(label);
  });
});

describe('progress series', () => {
  const duaSesi = log(
    sesi('a', 30, [
      ['squat', 'Squat', 60, 8],
      ['squat', 'Squat', 70, 3],
      ['bench', 'Bench', 50, 5],
    ]),
    sesi('b', 2, [
      ['squat', 'Squat', 80, 5],
      ['squat', 'Squat', 0, 20],
    ]),
  );

  // Volume is 60×8 + 70×3 = 690 for the older session and 80×5 = 400 for the newer, whose 20
  // repetitions without weight add nothing. The newer estimate is 80 × (1 + 5/30) = 93.33.
  it.each<[Metrik, number[]]>([
    // 60×8 → 76, 70×3 → 77: the best estimate of the session.
    ['1rm', [77, 93.33]],
    ['beban', [70, 80]],
    ['volume', [690, 400]],
  ])('%s: one point per session, oldest first', (metrik, nilai) => {
    expect(ys(duaSesi, metrik)).toEqual(nilai);
  });

  // A single repetition counts as its own estimate, so 100 kg × 1 gives 100. In the second case
  // 1.2 days back is earlier than 1 day back, hence 90 before 100. In the third, two sessions have
  // volume 0, and `seri` keeps only values above 0.
  it.each<[string, Sesi[], Metrik, number[]]>([
    ['one session', log(sesi('a', 1, [['squat', 'Squat', 100, 1]])), '1rm', [100]],
    [
      'two sessions on one day stay two points',
      log(sesi('a', 1, [['squat', 'Squat', 100, 1]]), sesi('b', 1.2, [['squat', 'Squat', 90, 1]])),
      'beban',
      [90, 100],
    ],
    [
      'timed and weightless sets give no point',
      log(
        sesi('a', 3, [['squat', 'Squat', 20, 0]]),
        sesi('b', 2, [['squat', 'Squat', 0, 15]]),
        sesi('c', 1, [['squat', 'Squat', 40, 10]]),
      ),
      'volume',
      [400],
    ],
    [
      'a renamed exercise keeps one series by its slug',
      log(
        sesi('a', 9, [['squat', 'Back Squat', 60, 5]]),
        sesi('b', 1, [['squat', 'Squat', 65, 5]]),
      ),
      'beban',
      [60, 65],
    ],
  ])('%s', (_, l, metrik, nilai) => {
    expect(ys(l, metrik)).toEqual(nilai);
  });

  it('keeps to the range, with gaps as they are', () => {
    const l = log(
      sesi('a', 500, [['squat', 'Squat', 50, 1]]),
      sesi('b', 200, [['squat', 'Squat', 60, 1]]),
      sesi('c', 80, [['squat', 'Squat', 70, 1]]),
      sesi('d', 1, [['squat', 'Squat', 75, 1]]),
    );
    // Three months before 21 December is 21 September, which keeps the session 80 days back and
    // drops the one 200 days back. With one repetition per set, the estimates equal the weights.
    expect(ys(l, '1rm', '3b')).toEqual([70, 75]);
    expect(ys(l, '1rm', '1t')).toEqual([60, 70, 75]);
    expect(ys(l, '1rm', 'semua')).toEqual([50, 60, 70, 75]);
  });

  it('keeps sessions that start after a clock set back', () => {
    const l = log(
      sesi('a', 10, [['squat', 'Squat', 60, 1]]),
      sesi('b', 1, [['squat', 'Squat', 65, 1]]),
    );
    // With the clock 5 days back, session "b" starts 4 days after "now". `seri` has only a lower
    // bound; an upper one would lose the 65.
    const mundur = new Date(KINI.getTime() - 5 * HARI);
    expect(ys(l, 'beban', '3b', mundur)).toEqual([60, 65]);
  });

  it('finds the best set of the whole log and keeps the summary per log list', () => {
    const r = ringkasSemua(duaSesi);
    expect(r.get('squat')!.terbaik).toEqual({ beban: 80, rep: 5, e1rm: 80 * (1 + 5 / 30) });
    expect(r.get('bench')!.titik).toHaveLength(1);
    // The summary is kept by the identity of the list, not by its content: the same array gives
    // the same map, while an equal copy is summed up again.
    expect(ringkasSemua(duaSesi)).toBe(r);
    expect(ringkasSemua([...duaSesi])).not.toBe(r);
  });
});

describe('axis values', () => {
  // For 62 to 93 the rough step is 31 / 3 = 10.33, which goes up to 20, and the axis runs from 60
  // to 100. For 80 alone, a tenth is added on both sides (72 to 88), and the rough step 5.33
  // becomes 10.
  it.each<[number, number, number[]]>([
    [60, 80, [60, 70, 80]],
    [62, 93, [60, 80, 100]],
    [0.5, 1.7, [0.5, 1, 1.5, 2]],
    [1200, 4100, [1000, 2000, 3000, 4000, 5000]],
    // One value: a little room around it.
    [80, 80, [70, 80, 90]],
  ])('%s to %s', (min, max, nilai) => {
    const v = nilaiSumbu(min, max);
    expect(v).toEqual(nilai);
    expect(v[0]!).toBeLessThanOrEqual(min);
    expect(v.at(-1)!).toBeGreaterThanOrEqual(max);
  });
});

describe('the chart in words', () => {
  // `labelSeri` reads only x and y, so the points can do without a real session.
  const t = (x: number, y: number) => ({ x, y, sesi: undefined as unknown as Sesi });
  // Only the first and last points count; the 70 between them leaves no trace. 91 days / 30.44
  // rounds to 3 months, and equal value texts give "tetap" instead of a direction.
  it.each<[Metrik, ReturnType<typeof t>[], string]>([
    [
      '1rm',
      [t(0, 60), t(50, 70), t(91 * HARI, 80)],
      'Perkiraan 1RM naik dari 60 kg menjadi 80 kg dalam 3 bulan',
    ],
    [
      'beban',
      [t(0, 100), t(10 * HARI, 92.5)],
      'Beban terberat turun dari 100 kg menjadi 92,5 kg dalam 10 hari',
    ],
    ['volume', [t(0, 2400), t(21 * HARI, 2400)], 'Volume tetap 2400 kg selama 3 minggu'],
    ['1rm', [t(0, 60)], 'Perkiraan 1RM: belum cukup sesi untuk grafik di rentang ini.'],
  ])('%s', (metrik, titik, label) => {
    expect(labelSeri(metrik, titik)).toBe(label);
  });

  // 0.2 days rounds to 0 and becomes "sehari". Months are used up to 730 days, so 400 days is 13
  // months rather than a year.
  it.each([
    [0.2 * HARI, 'sehari'],
    [400 * HARI, '13 bulan'],
    [800 * HARI, '2 tahun'],
  ])('%s ms is %s', (ms, kata) => {
    expect(lamaKata(ms)).toBe(kata);
  });
});
