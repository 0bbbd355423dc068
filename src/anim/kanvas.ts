// The part of a 2D canvas context that the figure painter uses. The browser's
// CanvasRenderingContext2D satisfies it; tests hand in a recording fake.

import { WARNA_FIGUR } from './warna.ts';

export type Kanvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>;

/** A stroke style: colour, width, line ends and corners. */
export interface GayaGaris {
  readonly warna: string;
  readonly lebar: number;
  readonly ujung: CanvasLineCap;
  readonly sambung: CanvasLineJoin;
}

export function pakaiGaris(c: Kanvas2D, g: GayaGaris): void {
  c.strokeStyle = g.warna;
  c.lineWidth = g.lebar;
  c.lineCap = g.ujung;
  c.lineJoin = g.sambung;
}

export function garis(c: Kanvas2D, x1: number, y1: number, x2: number, y2: number, g: GayaGaris) {
  c.beginPath();
  c.moveTo(x1, y1);
  c.lineTo(x2, y2);
  pakaiGaris(c, g);
  c.stroke();
}

export function cakram(c: Kanvas2D, x: number, y: number, r: number, warna: string): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fillStyle = warna;
  c.fill();
}

/** Colours of the figure, as CSS hex. */
export const WARNA = WARNA_FIGUR;
