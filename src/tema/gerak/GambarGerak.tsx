// A still figure frozen at one point of the motion cycle, for cards and rows.
//
// The painter draws it once into an SVG picture, which the browser scales to the box and
// rasterises off the main thread, crisp at any pixel ratio; a grid that changes under
// every keystroke then only swaps pictures instead of painting canvases.
import { DefAnim, type Definisi } from '../../anim/def';
import { bingkaiGerak } from '../../anim/bingkai';
import { KanvasSvg } from '../../anim/kanvasSvg';
import { PelukisGerak } from '../../anim/pelukis';
import { Konten } from '../../data/konten';
import { useToko } from '../../kait/useToko';
import './gerak.css';

const LEBAR = 400;
const TINGGI = 300;

/** Pictures by definition object and time: a new motion document brings new objects. */
const simpanan = new WeakMap<Definisi, Map<number, string>>();

/**
 * The figure of `def` at `waktu`, as a data address of an SVG picture of the part of the
 * canvas that the motion uses over its cycle.
 */
export function gambarDiam(def: DefAnim, waktu: number): string {
  let peta = simpanan.get(def.definisi);
  let url = peta?.get(waktu);
  if (url === undefined) {
    const svg = new KanvasSvg();
    new PelukisGerak(def, waktu).lukis(svg, LEBAR, TINGGI);
    const b = bingkaiGerak(def);
    const gambar = svg.svg(b.x1 - b.x0, b.y1 - b.y0, b);
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(gambar)}`;
    if (!peta) simpanan.set(def.definisi, (peta = new Map()));
    peta.set(waktu, url);
  }
  return url;
}

export function GambarGerak({
  kunci,
  fraksi,
}: {
  kunci: string | null | undefined;
  fraksi: number;
}) {
  // Follows the motion document: a new one redraws the picture; the check of a definition
  // already seen is not repeated.
  const gerak = useToko(Konten.i, (k) => k.gerak);
  const def = DefAnim.tetap(kunci, gerak);
  if (!def) return <div className="gambar-gerak gambar-gerak-kosong" />;
  return (
    <div className="gambar-gerak">
      <img
        className="gambar-diam"
        src={gambarDiam(def, def.durasiMs * fraksi)}
        alt=""
        draggable={false}
      />
    </div>
  );
}
