/*
 * Checks that synthetic timers fire in due order, catch up once after a jump and ignore changes to
 * the wall clock. The callbacks log the wall time they see, so one comparison covers both order
 * and clock.
 */
import { describe, expect, it } from 'vitest';
import { WaktuPalsu } from './waktu.ts';

describe('WaktuPalsu', () => {
  it('runs due timers in time order with the clock at their moment', () => {
    const w = new WaktuPalsu(0);
    const log: string[] = [];
    w.setiap(1000, () => log.push(`s${w.kini}`));
    w.tunda(1500, () => log.push(`t${w.kini}`));
    w.maju(2000);
    expect(log).toEqual(['s1000', 't1500', 's2000']);
    expect(w.kini).toBe(2000);
  });

  it('after a jump fires each overdue timer once, at the new time, and goes on from there', () => {
    const w = new WaktuPalsu(0);
    const log: number[] = [];
    w.setiap(1000, () => log.push(w.kini));
    w.lompat(30_500);
    expect(log).toEqual([]);
    w.maju(0);
    // Thirty periods passed during the jump, yet one call is made. The next is due a full period
    // after it, at 31,500 and not at 31,000.
    expect(log).toEqual([30_500]);
    w.maju(1000);
    expect(log).toEqual([30_500, 31_500]);
  });

  it('runs its timers on the monotonic clock: setting the wall clock moves only the wall clock', () => {
    const w = new WaktuPalsu(0);
    const log: number[] = [];
    w.tunda(1000, () => log.push(w.kini));
    const mono = w.jam.monoton!();
    w.ubahJam(-3_600_000);
    w.maju(999);
    expect(log).toEqual([]);
    w.maju(1);
    // The timer fired after 1000 ms of real passage, while the wall clock it read stood an hour
    // back.
    expect(log).toEqual([1000 - 3_600_000]);
    expect([w.jam().getTime(), w.jam.monoton!() - mono]).toEqual([1000 - 3_600_000, 1000]);
    expect(() => w.lompat(-1)).toThrow(RangeError);
  });
});
