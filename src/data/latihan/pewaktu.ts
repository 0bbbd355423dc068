import type { Pewaktu } from '../port.ts';

/**
 * Calls `fn` every second, the first time after `jedaMs` (a whole second when it is not
 * between 0 and 1000), so that the calls fall on the second boundaries of a deadline or a
 * start, never before them: a timer takes whole milliseconds and cuts a fraction off, so a
 * fraction is rounded up. Returns what cancels it.
 */
export function setiapDetik(pewaktu: Pewaktu, jedaMs: number, fn: () => void): () => void {
  const jeda = Math.ceil(jedaMs);
  if (!(jeda > 0 && jeda < 1000)) return pewaktu.setiap(1000, fn);
  let henti = pewaktu.tunda(jeda, () => {
    henti = pewaktu.setiap(1000, fn);
    fn();
  });
  return () => henti();
}

/** Milliseconds from `ms` to the next whole second counted from `asal`. */
export function keDetikBerikut(asal: number, ms: number): number {
  const lewat = (((ms - asal) % 1000) + 1000) % 1000;
  return 1000 - lewat;
}
