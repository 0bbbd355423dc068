// A recording 2D context for tests: every fill and stroke is logged with the path it
// paints, the style in force and the transform (uniform scale and offset).

import type { Kanvas2D } from './kanvas';

/**
 * Coordinates are logged as the caller passed them, before any transform; the scale and offset in
 * force are kept beside the path in `Goresan`.
 */
export type Langkah =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; x: number; y: number; r: number }
  | { op: 'rect' | 'roundRect'; x: number; y: number; w: number; h: number; r?: number }
  | { op: 'closePath' };

export interface Goresan {
  jenis: 'fill' | 'stroke';
  jalur: Langkah[];
  warna: string;
  lebar: number;
  ujung: CanvasLineCap;
  sambung: CanvasLineJoin;
  skala: number;
  geser: { x: number; y: number };
}

interface Ubah {
  s: number;
  x: number;
  y: number;
}

/**
 * Path calls collect steps in `_jalur`, and `fill` or `stroke` turns them into one `goresan` entry
 * with the style and transform of that moment. Tests read the public fields afterwards.
 */
export class KanvasRekam implements Kanvas2D {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  readonly goresan: Goresan[] = [];
  /**
   * Order of the save, restore, transform and paint calls; path-building calls are not logged
   * here.
   */
  readonly panggilan: string[] = [];
  private _jalur: Langkah[] = [];
  private _ubah: Ubah = { s: 1, x: 0, y: 0 };
  /**
   * Holds transforms only: the style fields keep their current values across `restore`.
   */
  private readonly _simpan: Ubah[] = [];

  save(): void {
    this.panggilan.push('save');
    this._simpan.push({ ...this._ubah });
  }
  restore(): void {
    this.panggilan.push('restore');
    this._ubah = this._simpan.pop() ?? { s: 1, x: 0, y: 0 };
  }
  translate(x: number, y: number): void {
    this.panggilan.push('translate');
    // An offset is given in the current units, so it is multiplied by the scale so far: after
    // scale(2, 2), translate(10, 0) moves x by 20.
    this._ubah = {
      ...this._ubah,
      x: this._ubah.x + x * this._ubah.s,
      y: this._ubah.y + y * this._ubah.s,
    };
  }
  scale(x: number, y: number): void {
    this.panggilan.push('scale');
    // `Ubah` holds a single factor, so unequal ones could not be recorded and stop the test
    // instead.
    if (x !== y) throw new Error('the figure only scales uniformly');
    this._ubah = { ...this._ubah, s: this._ubah.s * x };
  }
  beginPath(): void {
    this._jalur = [];
  }
  closePath(): void {
    this._jalur.push({ op: 'closePath' });
  }
  moveTo(x: number, y: number): void {
    this._jalur.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this._jalur.push({ op: 'lineTo', x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._jalur.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /**
   * The start and end angles are not recorded, so a partial arc logs the same as a full circle.
   */
  arc(x: number, y: number, r: number): void {
    this._jalur.push({ op: 'arc', x, y, r });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._jalur.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r?: unknown): void {
    // An omitted radius is logged as NaN.
    this._jalur.push({ op: 'roundRect', x, y, w, h, r: Number(r) });
  }
  fill(): void {
    this._catat('fill', String(this.fillStyle));
  }
  stroke(): void {
    this._catat('stroke', String(this.strokeStyle));
  }

  /**
   * Copies the path, because it stays current after painting: the same steps may be filled and
   * then stroked, or extended before the next `beginPath`. Line width, ends and corners are logged
   * for fills too, where they have no effect.
   */
  private _catat(jenis: 'fill' | 'stroke', warna: string): void {
    this.panggilan.push(jenis);
    this.goresan.push({
      jenis,
      jalur: [...this._jalur],
      warna,
      lebar: this.lineWidth,
      ujung: this.lineCap,
      sambung: this.lineJoin,
      skala: this._ubah.s,
      geser: { x: this._ubah.x, y: this._ubah.y },
    });
  }
}
