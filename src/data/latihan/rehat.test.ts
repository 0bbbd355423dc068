// Ticking, the rest countdown and the elapsed time, on synthetic time.

import { describe, expect, it } from 'vitest';
import type { Latihan } from './latihan.ts';
import { buka, item } from '../../../test/palsu/latihan.ts';

/** The panel as "label teks sisa/total", or "-" when closed. */
function panel(s: Latihan): string {
  // Read afresh from `keadaan` at each call, so the text belongs to the present moment of the fake
  // clock; a closed panel has no `rehat`.
  const r = s.keadaan.rehat;
  return r ? `${r.label} ${r.teks} ${r.sisa}/${r.total}` : '-';
}

const ISTIRAHAT = 'ISTIRAHAT';
/**
 * The part of the panel text that is the same for every countdown at zero; the total is appended,
 * as in "LANJUT SET BERIKUTNYA Ayo! 0/60".
 */
const AYO = 'LANJUT SET BERIKUTNYA Ayo! 0';

describe('ticking', () => {
  it('flips the tick, counts it, and gives a light haptic and readies the sound only when ticking', () => {
    // The total of 5 is the squat's three default rows plus the two asked for on the dip.
    const { s, p } = buka([item('squat', { istirahatDetik: 0 }), item('dip', { set: '2' })]);
    expect(s.keadaan.teksJudul).toBe('00:00 · 0/5 set');
    s.centang(0, 1);
    expect(s.keadaan.entri[0]!.baris[1]!.centang).toBe(true);
    expect(s.keadaan.teksJudul).toBe('00:00 · 1/5 set');
    // `layarNyala` comes from opening the workout, before any tick. The list is compared whole and
    // in order, so one extra call would fail it; the untick below must leave it at three.
    expect(p.panggilan).toEqual(['layarNyala', 'getarRingan', 'siapkanSuara']);
    s.centang(0, 1);
    expect(s.keadaan.entri[0]!.baris[1]!.centang).toBe(false);
    expect(p.panggilan).toHaveLength(3);
  });

  it('keeps ticked rows from being edited, and ignores rows that do not exist', () => {
    const { s } = buka([item('squat')]);
    s.ubahBeban(0, 0, '60');
    s.centang(0, 0);
    s.ubahBeban(0, 0, '70');
    s.ubahRep(0, 0, '3');
    // A squat has rows 0 to 2 and is the sole entry, so row 9 and entry 4 do not exist. These
    // calls must neither throw nor touch the real row.
    s.centang(0, 9);
    s.centang(4, 0);
    s.ubahRep(0, 9, '1');
    // The 60 was typed before the tick and the 10 is the row's starting value, so neither edit
    // made after the tick got through.
    expect(s.keadaan.entri[0]!.baris[0]).toEqual({ beban: '60', rep: '10', centang: true });
    s.centang(0, 0);
    s.ubahBeban(0, 0, '70');
    expect(s.keadaan.entri[0]!.baris[0]!.beban).toBe('70');
  });

  it('replaces only what changed, so unchanged entries keep their objects', () => {
    const { s } = buka([item('squat'), item('dip')]);
    const lama = s.keadaan;
    s.ubahRep(1, 2, '12');
    expect(s.keadaan).not.toBe(lama);
    expect(s.keadaan.entri[0]).toBe(lama.entri[0]);
    expect(s.keadaan.entri[1]!.baris[0]).toBe(lama.entri[1]!.baris[0]);
    // The snapshot taken before the edit still holds the old 10: an edit copies the changed row
    // and its entry instead of writing into them, which lets a screen compare by identity.
    expect(lama.entri[1]!.baris[2]!.rep).toBe('10');
  });
});

describe('rest countdown', () => {
  it('runs through the panel states step by step', () => {
    const { s, w, p } = buka([
      item('squat', { istirahatDetik: 90 }),
      item('dip', { istirahatDetik: 60 }),
    ]);
    // The steps run on one workout and build on each other, so their order matters. "+15 dtk"
    // moves the time left but not the total: 60 + 15 gives 75/60, and 74 s later 1/60 is left.
    const langkah: [string, () => void, string][] = [
      ['tick with rest 90', () => s.centang(0, 0), `${ISTIRAHAT} 1:30 90/90`],
      ['10 s later', () => w.maju(10_000), `${ISTIRAHAT} 1:20 80/90`],
      ['a new tick restarts at its entry’s rest', () => s.centang(1, 0), `${ISTIRAHAT} 1:00 60/60`],
      ['unticking changes nothing', () => s.centang(0, 0), `${ISTIRAHAT} 1:00 60/60`],
      ['"+15 dtk" while counting', () => s.tambah15(), `${ISTIRAHAT} 1:15 75/60`],
      ['74 s later', () => w.maju(74_000), `${ISTIRAHAT} 0:01 1/60`],
      ['zero', () => w.maju(1000), `${AYO}/60`],
      ['3.999 s after zero', () => w.maju(3999), `${AYO}/60`],
      ['4 s after zero the panel closes', () => w.maju(1), '-'],
      ['unticking with the panel closed changes nothing', () => s.centang(1, 0), '-'],
    ];
    for (const [nama, aksi, hasil] of langkah) {
      aksi();
      expect(panel(s), nama).toBe(hasil);
    }
    // Two countdowns were started but one alarm is due, as the first was replaced at 80 s left.
    // The further minute shows that it does not repeat.
    expect([p.kali('getarKuat'), p.kali('bunyi')]).toEqual([1, 1]);
    w.maju(60_000);
    expect([p.kali('getarKuat'), p.kali('bunyi')]).toEqual([1, 1]);
  });

  it('shows the progress: empty at the start, half way, back to empty after "+15 dtk", full at zero', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 90 })]);
    const progres = () => s.keadaan.rehat?.progres;
    s.centang(0, 0);
    expect(progres()).toBe(0);
    w.maju(45_000);
    expect(progres()).toBe(0.5);
    s.tambah15();
    // At 45 s left, 15 more make 60 of 90, so a third of the bar is filled. Two further presses
    // bring it to 90 of 90, which is empty again.
    expect(progres()).toBeCloseTo(1 - 60 / 90);
    s.tambah15();
    s.tambah15();
    expect(progres()).toBe(0);
    w.maju(90_000);
    expect([s.keadaan.rehat?.habis, progres()]).toEqual([true, 1]);
  });

  it('opens no panel for a rest of 0, and leaves a running countdown alone', () => {
    const { s, w } = buka([
      item('squat', { istirahatDetik: 0 }),
      item('dip', { istirahatDetik: 60 }),
    ]);
    s.centang(0, 0);
    expect(panel(s)).toBe('-');
    s.centang(1, 0);
    w.maju(5000);
    // A tick with a rest of 0 neither restarts nor closes the dip's countdown, which still reaches
    // zero 60 s after its own tick.
    s.centang(0, 1);
    expect(panel(s)).toBe(`${ISTIRAHAT} 0:55 55/60`);
    w.maju(55_000);
    expect(panel(s)).toBe(`${AYO}/60`);
  });

  it('does not let the delay of an ended countdown close a newer one', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 10 })]);
    s.centang(0, 0);
    w.maju(10_000);
    expect(panel(s)).toBe(`${AYO}/10`);
    w.maju(2000);
    // The first countdown ended at 10 s and would close its panel at 14 s. This tick comes at 12
    // s, and the check at 15 s lies past that moment: 10 − 3 = 7 s must still be showing.
    s.centang(0, 1);
    w.maju(3000);
    expect(panel(s)).toBe(`${ISTIRAHAT} 0:07 7/10`);
    w.maju(7000);
    expect(panel(s)).toBe(`${AYO}/10`);
    w.maju(4000);
    expect(panel(s)).toBe('-');
  });

  it('starts a fresh 15-second countdown on "+15 dtk" after zero, with its own alarm and closing', () => {
    const { s, w, p } = buka([item('squat', { istirahatDetik: 30 })]);
    s.centang(0, 0);
    w.maju(32_000);
    // At 32 s the panel is in its four seconds after zero. The new countdown has a total of its
    // own, 15 and not 30, so its progress starts at 0.
    s.tambah15();
    expect(panel(s)).toBe(`${ISTIRAHAT} 0:15 15/15`);
    expect(s.keadaan.rehat?.progres).toBe(0);
    w.maju(2000); // past the first zero's closing moment
    expect(panel(s)).toBe(`${ISTIRAHAT} 0:13 13/15`);
    w.maju(13_000);
    expect(panel(s)).toBe(`${AYO}/15`);
    // One alarm at 30 s and one at 47 s, the end of the added 15 seconds.
    expect(p.kali('getarKuat')).toBe(2);
    w.maju(4000);
    expect(panel(s)).toBe('-');
  });

  it('closes at once on "Lewati"; a later tick starts at the full rest', () => {
    const { s, w } = buka([item('squat', { istirahatDetik: 90 })]);
    s.centang(0, 0);
    w.maju(20_000);
    s.lewati();
    expect(panel(s)).toBe('-');
    expect(w.menunggu).toBe(1); // only the elapsed-time clock
    // With no panel open there is nothing to extend, so this must not start a countdown.
    s.tambah15();
    expect(panel(s)).toBe('-');
    s.centang(0, 1);
    expect(panel(s)).toBe(`${ISTIRAHAT} 1:30 90/90`);
    w.maju(90_000);
    // Skipping also works after zero, without waiting for the panel to close by itself.
    s.lewati();
    expect(panel(s)).toBe('-');
  });

  it('reads the rest and the elapsed time from the clock after timers were held back', () => {
    const { s, w, p } = buka([item('squat', { istirahatDetik: 90 })]);
    s.centang(0, 0);
    // The clock moves on while the timers are held back; `maju(0)` then lets those that are due
    // run. Counting timer calls instead of reading the clock would show 90 s left here.
    w.lompat(30_000);
    w.maju(0);
    expect(panel(s)).toBe(`${ISTIRAHAT} 1:00 60/90`);
    expect(s.keadaan.teksBerlalu).toBe('00:30');
    w.lompat(5 * 60_000);
    w.maju(0);
    // The rest ended at 90 s but is first noticed at 330 s. The panel still shows its zero and
    // closes 4 s from now, so that delay runs from the moment the zero is noticed.
    expect(panel(s)).toBe(`${AYO}/90`);
    expect(s.keadaan.teksBerlalu).toBe('05:30');
    expect([p.kali('getarKuat'), p.kali('bunyi')]).toEqual([1, 1]);
    w.maju(4000);
    expect(panel(s)).toBe('-');
    expect([p.kali('getarKuat'), p.kali('bunyi')]).toEqual([1, 1]);
  });

  it('sounds the alarm on the tick that finds the zero, after the heavy haptic', () => {
    const { s, w, p } = buka([item('squat', { istirahatDetik: 3 })]);
    s.centang(0, 0);
    w.maju(3000);
    expect(p.panggilan.slice(-2)).toEqual(['getarKuat', 'bunyi']);
  });
});

describe('elapsed time', () => {
  it('redraws every second and counts from the start', () => {
    const { s, w } = buka([item('squat')]);
    let kali = 0;
    s.dengar(() => kali++);
    w.maju(5000);
    expect([kali, s.keadaan.detik, s.keadaan.teksJudul]).toEqual([5, 5, '00:05 · 0/3 set']);
    // 5 s + 3902 s = 3907 s, shown as 65:07: minutes run on past 59 with no hours. Another 2093 s
    // make 6000 s, or 100:00.
    w.maju((65 * 60 + 2) * 1000);
    expect(s.keadaan.teksBerlalu).toBe('65:07');
    w.maju(35 * 60_000 - 7000);
    expect(s.keadaan.teksBerlalu).toBe('100:00');
  });
});

describe('closing', () => {
  it('stops every timer, lets the screen sleep, and ignores later actions', () => {
    const { s, w, p } = buka([item('squat', { istirahatDetik: 60 })]);
    s.centang(0, 0);
    // Registered after the tick, so the single call expected below is the one that tells of the
    // closing.
    let kali = 0;
    s.dengar(() => kali++);
    s.tutup();
    expect([w.menunggu, p.panggilan.at(-1), kali]).toEqual([0, 'layarMati', 1]);
    expect([s.keadaan.ditutup, s.keadaan.rehat]).toEqual([true, undefined]);
    // Everything after this point must leave the state equal to this one, notify nobody, and not
    // release the screen a second time on the repeated `tutup`.
    const akhir = s.keadaan;
    s.centang(0, 1);
    s.ubahBeban(0, 1, '5');
    s.tambah15();
    s.tutup();
    w.maju(120_000);
    expect([s.keadaan, kali, p.kali('layarMati')]).toEqual([akhir, 1, 1]);
  });
});
