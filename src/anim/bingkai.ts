// The part of the logical canvas that a motion uses over its whole cycle: where a still
// figure of it is framed, so that nothing of the scene (a bar overhead, the hands above
// the head) falls outside its picture, at whatever point of the cycle it is frozen, and
// the figure fills its picture rather than a canvas of mostly empty floor.

import type { DefAnim } from './def';
import { KanvasSvg, gabungKotak, type Kotak } from './kanvasSvg';
import { LEBAR_LOGIS, PelukisGerak, TINGGI_LOGIS } from './pelukis';

/** Points of the cycle looked at; a pose between two of them moves little. */
const SAMPEL = 24;
/** Room kept around what is drawn, in canvas units. */
const TEPI = 12;
/** The floor line's height; a frame always shows a stretch of floor below the figure. */
const LANTAI = 263;
/** A frame is at least this much wider than tall, so a standing figure keeps some floor. */
const RASIO_MIN = 1.2;

const simpanan = new WeakMap<DefAnim['definisi'], Kotak>();

/** What the painter draws at `waktu` (the floor line left out), as a box in canvas units. */
export function batasLukisan(def: DefAnim, waktu: number): Kotak {
  const svg = new KanvasSvg();
  new PelukisGerak(def, waktu).lukis(svg, LEBAR_LOGIS, TINGGI_LOGIS, false);
  return svg.batas;
}

/**
 * What the figure and its props reach over the whole cycle, with some room around it and
 * the floor below. Kept per definition object, which the store's documents never change.
 */
export function bingkaiIsi(def: DefAnim): Kotak {
  let b = simpanan.get(def.definisi);
  if (b) return b;
  let isi: Kotak = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: LANTAI };
  for (let i = 0; i < SAMPEL; i++) {
    isi = gabungKotak(isi, batasLukisan(def, (def.durasiMs * i) / SAMPEL));
  }
  b = Number.isFinite(isi.x0 + isi.x1 + isi.y0)
    ? { x0: isi.x0 - TEPI, y0: isi.y0 - TEPI, x1: isi.x1 + TEPI, y1: isi.y1 + TEPI }
    : { x0: 0, y0: 0, x1: LEBAR_LOGIS, y1: TINGGI_LOGIS };
  simpanan.set(def.definisi, b);
  return b;
}

/** The frame of a motion's stills on cards: `bingkaiIsi`, widened to at least `RASIO_MIN`. */
export function bingkaiGerak(def: DefAnim): Kotak {
  const b = bingkaiIsi(def);
  const kurang = (b.y1 - b.y0) * RASIO_MIN - (b.x1 - b.x0);
  return kurang > 0 ? { ...b, x0: b.x0 - kurang / 2, x1: b.x1 + kurang / 2 } : b;
}
