// A 2D context that writes SVG instead of pixels: the painter draws into it exactly as
// into a canvas, and the result is a picture the browser rasterises off the main thread,
// at any size and pixel ratio. Supports the part of the canvas API the painter uses:
// translation and uniform scaling, straight, quadratic and arc segments, rectangles with
// or without rounded corners, fill and stroke with round or square ends.
import type { Kanvas2D } from './kanvas';

interface Keadaan {
  s: number;
  tx: number;
  ty: number;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

const angka = (n: number) => String(Math.round(n * 100) / 100);
const PENUH = Math.PI * 2;

/** A box in canvas units: left, top, right, bottom. */
export interface Kotak {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const KOSONG: Kotak = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };

/** The smallest box holding both; a box with nothing in it leaves the other as it is. */
export function gabungKotak(a: Kotak, b: Kotak): Kotak {
  return {
    x0: Math.min(a.x0, b.x0),
    y0: Math.min(a.y0, b.y0),
    x1: Math.max(a.x1, b.x1),
    y1: Math.max(a.y1, b.y1),
  };
}

export class KanvasSvg implements Kanvas2D {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';

  private _s = 1;
  private _tx = 0;
  private _ty = 0;
  private _tumpukan: Keadaan[] = [];
  private _d = '';
  private _adaTitik = false;
  private readonly _isi: string[] = [];
  /** Where the current path goes (curves by their control points: never too small). */
  private _jalur: Kotak = KOSONG;
  private _batas: Kotak = KOSONG;

  /** What has been painted covers no more than this box (in the picture's units). */
  get batas(): Kotak {
    return this._batas;
  }

  private _titik(x: number, y: number, r = 0): void {
    const px = this._tx + this._s * x;
    const py = this._ty + this._s * y;
    const rr = Math.abs(this._s * r);
    this._jalur = gabungKotak(this._jalur, { x0: px - rr, y0: py - rr, x1: px + rr, y1: py + rr });
  }

  save(): void {
    this._tumpukan.push({
      s: this._s,
      tx: this._tx,
      ty: this._ty,
      fillStyle: String(this.fillStyle),
      strokeStyle: String(this.strokeStyle),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }

  restore(): void {
    const k = this._tumpukan.pop();
    if (!k) return;
    ({ s: this._s, tx: this._tx, ty: this._ty } = k);
    this.fillStyle = k.fillStyle;
    this.strokeStyle = k.strokeStyle;
    this.lineWidth = k.lineWidth;
    this.lineCap = k.lineCap;
    this.lineJoin = k.lineJoin;
  }

  translate(x: number, y: number): void {
    this._tx += this._s * x;
    this._ty += this._s * y;
  }

  /** Uniform scaling only (the painter never distorts); the x factor is used. */
  scale(x: number, _y: number): void {
    this._s *= x;
  }

  private _x(x: number): string {
    return angka(this._tx + this._s * x);
  }
  private _y(y: number): string {
    return angka(this._ty + this._s * y);
  }

  beginPath(): void {
    this._d = '';
    this._adaTitik = false;
    this._jalur = KOSONG;
  }

  closePath(): void {
    if (this._adaTitik) this._d += 'Z';
  }

  moveTo(x: number, y: number): void {
    this._titik(x, y);
    this._d += `M${this._x(x)} ${this._y(y)}`;
    this._adaTitik = true;
  }

  lineTo(x: number, y: number): void {
    this._titik(x, y);
    this._d += `${this._adaTitik ? 'L' : 'M'}${this._x(x)} ${this._y(y)}`;
    this._adaTitik = true;
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (!this._adaTitik) this.moveTo(cx, cy);
    this._titik(cx, cy);
    this._titik(x, y);
    this._d += `Q${this._x(cx)} ${this._y(cy)} ${this._x(x)} ${this._y(y)}`;
  }

  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    const titik = (a: number) => `${this._x(x + r * Math.cos(a))} ${this._y(y + r * Math.sin(a))}`;
    this._titik(x, y, r);
    this._d += `${this._adaTitik ? 'L' : 'M'}${titik(a0)}`;
    this._adaTitik = true;
    const rr = angka(this._s * r);
    let sapuan = ccw ? a0 - a1 : a1 - a0;
    if (sapuan >= PENUH) {
      // A whole circle: two half arcs, ending where it began.
      const tengah = a0 + (ccw ? -Math.PI : Math.PI);
      const arah = ccw ? 0 : 1;
      this._d += `A${rr} ${rr} 0 0 ${arah} ${titik(tengah)}A${rr} ${rr} 0 0 ${arah} ${titik(a0)}`;
      return;
    }
    sapuan = ((sapuan % PENUH) + PENUH) % PENUH;
    const besar = sapuan > Math.PI ? 1 : 0;
    this._d += `A${rr} ${rr} 0 ${besar} ${ccw ? 0 : 1} ${titik(a1)}`;
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.closePath();
  }

  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radii?: number | DOMPointInit | (number | DOMPointInit)[],
  ): void {
    const r0 = typeof radii === 'number' ? radii : 0;
    const r = Math.max(0, Math.min(r0, Math.abs(w) / 2, Math.abs(h) / 2));
    if (r === 0) return this.rect(x, y, w, h);
    this._titik(x, y);
    this._titik(x + w, y + h);
    const rr = angka(this._s * r);
    const busur = (ex: number, ey: number) => `A${rr} ${rr} 0 0 1 ${this._x(ex)} ${this._y(ey)}`;
    this.moveTo(x + r, y);
    this._d +=
      `L${this._x(x + w - r)} ${this._y(y)}${busur(x + w, y + r)}` +
      `L${this._x(x + w)} ${this._y(y + h - r)}${busur(x + w - r, y + h)}` +
      `L${this._x(x + r)} ${this._y(y + h)}${busur(x, y + h - r)}` +
      `L${this._x(x)} ${this._y(y + r)}${busur(x + r, y)}Z`;
  }

  fill(): void {
    if (this._d) this._batas = gabungKotak(this._batas, this._jalur);
    if (this._d) this._isi.push(`<path d="${this._d}" fill="${String(this.fillStyle)}"/>`);
  }

  stroke(): void {
    if (!this._d) return;
    const t = (this.lineWidth * Math.abs(this._s)) / 2;
    const j = this._jalur;
    this._batas = gabungKotak(this._batas, {
      x0: j.x0 - t,
      y0: j.y0 - t,
      x1: j.x1 + t,
      y1: j.y1 + t,
    });
    this._isi.push(
      `<path d="${this._d}" fill="none" stroke="${String(this.strokeStyle)}" ` +
        `stroke-width="${angka(this.lineWidth * this._s)}" stroke-linecap="${this.lineCap}" ` +
        `stroke-linejoin="${this.lineJoin}"/>`,
    );
  }

  /**
   * The picture so far, as an SVG document `lebar` × `tinggi` units large, showing the
   * canvas's own `lebar` × `tinggi`, or the part of the canvas in `bingkai`.
   */
  svg(lebar: number, tinggi: number, bingkai?: Kotak): string {
    const b = bingkai ?? { x0: 0, y0: 0, x1: lebar, y1: tinggi };
    const kotak = [b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0].map(angka).join(' ');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${lebar}" height="${tinggi}" ` +
      `viewBox="${kotak}">${this._isi.join('')}</svg>`
    );
  }
}
