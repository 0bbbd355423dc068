// The canvas under a motion figure: its backing store follows the element's box at
// the device's pixel ratio (crisp on a 3× screen), and it redraws when resized.
import { useCallback, useLayoutEffect, useRef } from 'react';

export type Lukis = (c: CanvasRenderingContext2D, lebar: number, tinggi: number) => void;

interface Ukuran {
  /** CSS pixels. */
  lebar: number;
  tinggi: number;
  /** Backing store pixels per CSS pixel, horizontally and vertically. */
  rx: number;
  ry: number;
}

/** Backing store size for a box of CSS pixels at the device's pixel ratio. */
export function ukuranPiksel(lebar: number, tinggi: number): { w: number; h: number } {
  // devicePixelContentBoxSize would be exact, but emulated pixel ratios (and some
  // WebViews) report it in CSS pixels; the ratio itself is always right.
  const dpr = window.devicePixelRatio || 1;
  return { w: Math.round(lebar * dpr), h: Math.round(tinggi * dpr) };
}

/**
 * Returns the ref for a <canvas> and a function that redraws it with `lukis`, given the
 * box in CSS pixels. Drawing is skipped while the box has no size (a hidden tab).
 */
export function useKanvasGerak(lukis: Lukis) {
  const ref = useRef<HTMLCanvasElement>(null);
  const lukisRef = useRef(lukis);
  const ukuran = useRef<Ukuran>({ lebar: 0, tinggi: 0, rx: 1, ry: 1 });

  const gambar = useCallback(() => {
    const k = ref.current;
    const { lebar, tinggi, rx, ry } = ukuran.current;
    if (!k || lebar <= 0 || tinggi <= 0) return;
    const c = k.getContext('2d');
    if (!c) return;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, k.width, k.height);
    c.setTransform(rx, 0, 0, ry, 0, 0);
    lukisRef.current(c, lebar, tinggi);
  }, []);

  useLayoutEffect(() => {
    lukisRef.current = lukis;
    gambar();
  }, [lukis, gambar]);

  useLayoutEffect(() => {
    const k = ref.current;
    if (!k) return;
    const ro = new ResizeObserver((entri) => {
      const e = entri[entri.length - 1];
      if (!e) return;
      const { width, height } = e.contentRect;
      const { w, h } = ukuranPiksel(width, height);
      if (k.width !== w) k.width = w;
      if (k.height !== h) k.height = h;
      ukuran.current = {
        lebar: width,
        tinggi: height,
        rx: width > 0 ? w / width : 1,
        ry: height > 0 ? h / height : 1,
      };
      gambar();
    });
    try {
      // This box also reports a change of pixel ratio (zoom, another screen) without a resize.
      ro.observe(k, { box: 'device-pixel-content-box' });
    } catch {
      ro.observe(k);
    }
    return () => ro.disconnect();
  }, [gambar]);

  return { ref, gambar };
}
