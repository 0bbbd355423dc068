/*
 * Drives the motion clock with invented elapsed times, so no test waits for real time or needs a
 * screen. A helper feeds evenly spaced ticks and counts those that ask for a redraw. The cases
 * then read the cycle time after looping, half speed, pausing, being out of view, and running with
 * a zero duration.
 */
import { describe, expect, it } from 'vitest';
import { JamGerak } from './jam';

/** Feeds ticks every `langkah` ms from `dari` up to and including `sampai`; counts redraws. */
function jalankan(jam: JamGerak, dari: number, sampai: number, langkah = 16): number {
  let gambar = 0;
  for (let e = dari; e <= sampai; e += langkah) if (jam.detak(e)) gambar++;
  return gambar;
}

describe('JamGerak', () => {
  it('loops without a jump: every step is the elapsed time, wrapped into the cycle', () => {
    const jam = new JamGerak(1500, true);
    let sebelum = jam.waktu;
    for (let e = 0; e <= 5000; e += 16) {
      jam.detak(e);
      // Adding a cycle before the remainder undoes the wrap: the step from 1488 to 4 gives (4 -
      // 1488 + 1500) % 1500 = 16.
      const maju = (jam.waktu - sebelum + 1500) % 1500;
      if (e > 0) expect(maju).toBeCloseTo(16, 9);
      expect(jam.waktu).toBeGreaterThanOrEqual(0);
      expect(jam.waktu).toBeLessThan(1500);
      sebelum = jam.waktu;
    }
  });

  it.each([
    [1, 1500, 0],
    [1, 750, 750],
    [0.5, 3000, 0],
    [0.5, 1500, 750],
    [0.5, 3750, 375],
  ])('at speed %d after %d ms stands at %d', (laju, e, waktu) => {
    const jam = new JamGerak(1500, true);
    jam.aturSetengah(laju === 0.5);
    jam.detak(0);
    jam.detak(e);
    // In the last row 3750 ms at half speed is 1875 ms of motion, which wraps to 375.
    expect(jam.waktu).toBeCloseTo(waktu, 9);
  });

  it('returns to normal speed when half speed is switched off', () => {
    const jam = new JamGerak(1500, true);
    jam.aturSetengah(true);
    jam.aturSetengah(false);
    expect(jam.laju).toBe(1);
  });

  it('does not redraw or move while paused, and resumes from the same time', () => {
    const jam = new JamGerak(2000, true);
    jalankan(jam, 0, 400);
    const beku = jam.waktu;
    jam.tukarJalan();
    // The last paused tick is at 10,400, so the tick at 10,416 after resuming adds only 16 ms.
    expect(jalankan(jam, 416, 10_400)).toBe(0);
    expect(jam.waktu).toBe(beku);
    jam.tukarJalan();
    jam.detak(10_416);
    expect(jam.waktu).toBeCloseTo(beku + 16, 9);
  });

  it('starts paused when not automatic', () => {
    const jam = new JamGerak(2000, false);
    expect(jalankan(jam, 0, 1000)).toBe(0);
    expect(jam.waktu).toBe(0);
  });

  it('skips the time it was out of view when taken up again', () => {
    const jam = new JamGerak(2000, true);
    jalankan(jam, 0, 320);
    const w = jam.waktu;
    // Without this call the next tick would add 59,696 ms and stand at 16 instead of 336.
    jam.lanjut(60_000);
    jam.detak(60_016);
    expect(jam.waktu).toBeCloseTo(w + 16, 9);
  });

  it('never moves or redraws without a definition', () => {
    const jam = new JamGerak(0, true);
    expect(jalankan(jam, 0, 1000)).toBe(0);
    expect(jam.waktu).toBe(0);
  });
});
