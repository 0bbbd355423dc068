// The workout's time against a clock that is set while it runs, and its one tick a second.

import { describe, expect, it } from 'vitest';
import { Latihan } from './latihan.ts';
import { AWAL, buka, item, pasangan } from '../../../test/palsu/latihan.ts';

/** The panel as "teks sisa/total", or "-" when closed. */
function panel(s: Latihan): string {
  const r = s.keadaan.rehat;
  return r ? `${r.teks} ${r.sisa}/${r.total}` : '-';
}

describe('a clock set during the workout', () => {
  const kasus: [string, number][] = [
    ['back an hour', -3_600_000],
    ['forward three hours', 3 * 3_600_000],
    ['back before the start', -60_000],
    ['forward two seconds', 2000],
  ];
  it.each(kasus)('set %s moves neither the rest nor the duration', async (_, geser) => {
    const { s, w, p, tersimpan } = buka([item('squat', { istirahatDetik: 90 })]);
    s.centang(0, 0);
    w.maju(10_000);
    w.ubahJam(geser);
    w.maju(1000);
    expect([panel(s), s.keadaan.teksBerlalu, p.kali('getarKuat')]).toEqual([
      '1:19 79/90',
      '00:11',
      0,
    ]);
    // The system reminder follows the clock as it now stands.
    expect(s.batasRehat).toBe(w.kini + 79_000);
    w.maju(78_999);
    expect(s.keadaan.rehat?.habis).toBe(false);
    w.maju(1);
    expect([panel(s), p.kali('getarKuat')]).toEqual(['Ayo! 0/90', 1]);
    await s.akhiri();
    expect(tersimpan[0]!.durasiDetik).toBe(90);
    // The logged start is the clock's reading at the start; the id its reading at the end.
    expect(tersimpan[0]!.mulai.getTime()).toBe(AWAL);
    expect(tersimpan[0]!.id).toBe(String(AWAL + geser + 90_000));
  });

  it('keeps the wall deadline steady from tick to tick, so the reminder is not moved', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 60 })]);
    s.centang(0, 0);
    const batas = s.batasRehat;
    w.ubahJam(400);
    w.maju(5000);
    expect(s.batasRehat).toBe(batas);
  });
});

describe('a workout resumed from its draft after the clock was set', () => {
  // 90 s rest, "+15 dtk" at 20 s, the draft taken at 30 s: 75 s were left.
  function draf(tanpaTambah = false) {
    const { s, w } = buka([item('squat', { istirahatDetik: 90 })]);
    s.centang(0, 0);
    w.maju(20_000);
    s.tambah15();
    w.maju(10_000);
    const d = JSON.parse(JSON.stringify(s.keDraf())) as { rehat: { tambah?: number } };
    if (tanpaTambah) delete d.rehat.tambah;
    return { d, kini: w.kini };
  }
  const kasus: [string, number, boolean, string, string][] = [
    ['5 s later', 5000, false, '1:10 70/90', '00:35'],
    // Across a restart only the wall clock tells the time: the rest is held to its length
    // and the added seconds, the elapsed time to 0.
    ['with the clock set back an hour', 5000 - 3_600_000, false, '1:45 105/90', '00:00'],
    ['from an older draft, set back an hour', 5000 - 3_600_000, true, '1:30 90/90', '00:00'],
    ['with the clock set forward three hours', 5000 + 3 * 3_600_000, false, '-', '180:35'],
  ];
  it.each(kasus)('%s', (_, nanti, tanpaTambah, hasilPanel, berlalu) => {
    const { d, kini } = draf(tanpaTambah);
    const x = pasangan([], kini + nanti);
    const s = Latihan.dariDraf(x.dep, d)!;
    expect([panel(s), s.keadaan.teksBerlalu]).toEqual([hasilPanel, berlalu]);
    x.w.maju(200_000);
    expect(x.p.kali('getarKuat')).toBe(hasilPanel === '-' ? 0 : 1);
  });
});

describe('one tick a second for the clock and the countdown', () => {
  // A tick at `pada` ms after the start with a rest of `t` s: the deadline lands on the
  // clock's last second at or before `pada + t s`.
  const kasus: [number, number, number, string, string][] = [
    [10_300, 90, 100_000, '1:30 90/90', '1:29 89/90'],
    [10_999, 90, 100_000, '1:30 90/90', '1:29 89/90'],
    [400, 1, 1000, '0:01 1/1', 'Ayo! 0/1'],
    [0, 60, 60_000, '1:00 60/60', '0:59 59/60'],
    [0, 1, 1000, '0:01 1/1', 'Ayo! 0/1'],
  ];
  it.each(kasus)(
    'a tick at %i ms with a rest of %i s ends at %i ms',
    (pada, t, batas, awal, detikBerikut) => {
      const { s, w, p } = buka([item('squat', { istirahatDetik: t })]);
      w.maju(pada);
      s.centang(0, 0);
      // The clock's timer serves the countdown too.
      expect([panel(s), s.batasRehat, w.menunggu]).toEqual([awal, AWAL + batas, 1]);
      let kali = 0;
      s.dengar(() => kali++);
      const berikut = Math.ceil(pada / 1000 + 1e-9) * 1000;
      w.maju(berikut - pada);
      expect(panel(s)).toBe(detikBerikut);
      w.maju(batas - berikut - 1);
      expect(s.keadaan.rehat?.habis).toBe(batas === berikut);
      w.maju(1);
      expect([s.keadaan.rehat?.habis, p.kali('getarKuat')]).toEqual([true, 1]);
      // One notification a second, the clock's and the countdown's together.
      expect(kali).toBe((batas - berikut) / 1000 + 1);
      w.maju(4000);
      expect([panel(s), w.menunggu]).toEqual(['-', 1]);
    },
  );

  it('keeps "+15 dtk" and a countdown started after zero on the grid', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 30 })]);
    w.maju(10_250);
    s.centang(0, 0); // ends at 40 s
    s.tambah15(); // 55 s
    expect(panel(s)).toBe('0:45 45/30');
    w.maju(44_750);
    expect(s.keadaan.rehat?.habis).toBe(true);
    w.maju(1400);
    s.tambah15(); // at 56.4 s: a fresh 15 s, ending at 71 s
    expect(panel(s)).toBe('0:15 15/15');
    w.maju(14_599);
    expect(s.keadaan.rehat?.habis).toBe(false);
    w.maju(1);
    expect(s.keadaan.rehat?.habis).toBe(true);
  });
});
