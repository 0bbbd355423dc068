import { useEffect, useState } from 'react';
import { setelahFrame } from './setelahFrame';

/**
 * A screen drawn in stages: 0 with the first frame, then one stage more after each frame
 * has been drawn, up to `jumlah`. What is on screen first reaches the display without
 * waiting for the rest.
 */
export function useTahap(jumlah: number): number {
  const [tahap, setTahap] = useState(0);
  useEffect(() => {
    if (tahap >= jumlah) return;
    return setelahFrame(() => setTahap((t) => Math.min(jumlah, t + 1)));
  }, [tahap, jumlah]);
  return tahap;
}
