// Equipment around the figure: barbell, dumbbells, kettlebell, bar, dashed cables, a
// band round the legs, the plate under the foot and the pad above the ankle. Each piece
// is a few shapes placed relative to one anchor point of the skeleton.

import type { Definisi } from './def';
import type { Titik } from './geometri';
import { cakram, garis, pakaiGaris, WARNA, type GayaGaris, type Kanvas2D } from './kanvas';

const garisGagang: GayaGaris = {
  warna: WARNA.navyGelap,
  lebar: 5,
  ujung: 'round',
  sambung: 'round',
};
const garisKabel: GayaGaris = { warna: WARNA.abu, lebar: 2, ujung: 'butt', sambung: 'miter' };
const garisKaret: GayaGaris = { warna: WARNA.oranye, lebar: 5, ujung: 'round', sambung: 'round' };
const garisPlat: GayaGaris = { warna: WARNA.abu, lebar: 8, ujung: 'round', sambung: 'round' };

function garisPiring(pucat: boolean): GayaGaris {
  return { warna: pucat ? WARNA.jauh : WARNA.navyGelap, lebar: 2, ujung: 'butt', sambung: 'miter' };
}

/** Fills the current path with the plate fill, then strokes it with the plate outline. */
function isiGaris(c: Kanvas2D, pucat: boolean): void {
  c.fillStyle = pucat ? WARNA.oranyePucat : WARNA.oranye;
  c.fill();
  pakaiGaris(c, garisPiring(pucat));
  c.stroke();
}

function piring(c: Kanvas2D, x: number, y: number, r: number, pucat: boolean): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  isiGaris(c, pucat);
}

function kotakBulat(
  c: Kanvas2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  pucat: boolean,
) {
  c.beginPath();
  c.roundRect(x, y, w, h, r);
  isiGaris(c, pucat);
}

/** One piece of equipment of kind `jenis` at anchor p; other kinds draw nothing. */
export function _beban(
  c: Kanvas2D,
  jenis: unknown,
  p: Titik,
  def: Definisi,
  { pucat = false }: { pucat?: boolean } = {},
): void {
  const { x, y } = p;
  switch (jenis) {
    case 'barbel':
      piring(c, x, y, 24, pucat);
      cakram(c, x, y, 6, WARNA.navyGelap);
      return;
    case 'dumbel':
      if (def['tegak'] === true) {
        kotakBulat(c, x - 6, y - 20, 12, 10, 3, pucat);
        kotakBulat(c, x - 6, y + 10, 12, 10, 3, pucat);
        c.beginPath();
        c.rect(x - 2, y - 10, 4, 20);
        c.fillStyle = WARNA.navyGelap;
        c.fill();
      } else {
        piring(c, x, y, def['berat'] === true ? 13 : 10, pucat);
        cakram(c, x, y, 4, WARNA.navyGelap);
      }
      return;
    case 'kb':
      c.beginPath();
      c.moveTo(x - 8, y - 6);
      c.quadraticCurveTo(x, y - 20, x + 8, y - 6);
      pakaiGaris(c, garisGagang);
      c.stroke();
      piring(c, x, y + 8, 14, pucat);
      return;
    case 'palang':
      garis(c, x - 34, y, x + 34, y, garisGagang);
      return;
  }
}

/** Dashed cables from each anchor of "kabel" to hand i, or to the first hand. */
export function _kabel(c: Kanvas2D, def: Definisi, tangan: readonly Titik[]): void {
  const kabel = def['kabel'];
  const awal = tangan[0];
  if (!Array.isArray(kabel) || awal === undefined) return;
  c.beginPath();
  kabel.forEach((titik: readonly number[], i) => {
    const ax = Number(titik[0]);
    const ay = Number(titik[1]);
    const t = tangan[i] ?? awal;
    const dx = (t.x - ax) / 30;
    const dy = (t.y - ay) / 30;
    for (let j = 0; j < 30; j += 2) {
      c.moveTo(ax + dx * j, ay + dy * j);
      c.lineTo(ax + dx * (j + 1), ay + dy * (j + 1));
    }
  });
  pakaiGaris(c, garisKabel);
  c.stroke();
}

/** A resistance band looped round both legs: a band from one leg to the other, over both. */
export function _karet(c: Kanvas2D, kiri: Titik, kanan: Titik): void {
  const dx = kanan.x - kiri.x;
  const dy = kanan.y - kiri.y;
  const d = Math.hypot(dx, dy) || 1;
  const ux = (7 * dx) / d;
  const uy = (7 * dy) / d;
  garis(c, kiri.x - ux, kiri.y - uy, kanan.x + ux, kanan.y + uy, garisKaret);
}

/** Plate under the near sole: 56 long, square to the shin, 10 beyond the ankle. */
export function _platKaki(c: Kanvas2D, lutut: Titik, mata: Titik): void {
  const g = Math.atan2(mata.y - lutut.y, mata.x - lutut.x);
  const px = mata.x + 10 * Math.cos(g);
  const py = mata.y + 10 * Math.sin(g);
  const nx = 28 * Math.cos(g + Math.PI / 2);
  const ny = 28 * Math.sin(g + Math.PI / 2);
  garis(c, px + nx, py + ny, px - nx, py - ny, garisPlat);
}

/** Round pad 12 above the near ankle. */
export function _bantal(c: Kanvas2D, mata: Titik): void {
  cakram(c, mata.x, mata.y - 12, 9, WARNA.abu);
}

/** Front view: a dumbbell bar, 28 × 10, centred on each hand. */
export function _dumbelDepan(c: Kanvas2D, tangan: readonly Titik[]): void {
  for (const t of tangan) {
    c.beginPath();
    c.roundRect(t.x - 14, t.y - 5, 28, 10, 4);
    c.fillStyle = WARNA.oranye;
    c.fill();
    pakaiGaris(c, garisPiring(false));
    c.stroke();
  }
}
