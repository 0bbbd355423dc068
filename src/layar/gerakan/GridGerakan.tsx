// The card grid, built lazily: only the rows in or near the viewport exist.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Gerakan } from '../../data/rekaman';
import { setelahFrame } from '../../kait/setelahFrame';
import { KartuGerakan } from './KartuGerakan';
import { CELAH, rentangBaris, tataGrid, tempatkan, tinggiGrid, type TataGrid } from './grid';

/** How far beyond the visible area, in px, cards are still built. */
const LEBIHAN = 200;

interface Pandang {
  /** Grid top relative to the scroll area's visible top. */
  atas: number;
  tinggi: number;
}

export function GridGerakan({
  hasil,
  konten,
}: {
  hasil: readonly Gerakan[];
  konten: RefObject<HTMLIonContentElement | null>;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [lebar, setLebar] = useState(0);
  // The root font size: the user's text size, which the cards' texts follow.
  const [ukuranTeks, setUkuranTeks] = useState(16);
  const [pandang, setPandang] = useState<Pandang>({ atas: 0, tinggi: 1000 });

  const tata = tataGrid(lebar, ukuranTeks);
  const jumlahBaris = Math.ceil(hasil.length / tata.kolom);
  const [awal, akhir] = rentangBaris(pandang.atas, pandang.tinggi, tata, jumlahBaris, LEBIHAN);

  // New results are drawn first in the rows in view, in the keystroke's own task. The rows
  // built beyond the view, out of sight, keep the cards of the results before and take the
  // new ones once the next frame has been drawn.
  const [hasilLebihan, setHasilLebihan] = useState(hasil);
  const segar = hasilLebihan === hasil;
  const [awalLihat, akhirLihat] = segar
    ? [awal, akhir]
    : rentangBaris(pandang.atas, pandang.tinggi, tata, jumlahBaris, 0);
  // A layout effect: it only schedules, and spares the keystroke React's passive-effect pass.
  useLayoutEffect(() => {
    if (!segar) return setelahFrame(() => setHasilLebihan(hasil));
  }, [segar, hasil]);

  // The scroll handler compares against the latest layout without re-subscribing.
  const terkini = useRef({ tata, jumlahBaris, awal, akhir });
  useLayoutEffect(() => {
    terkini.current = { tata, jumlahBaris, awal, akhir };
  });

  useLayoutEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    // A hidden tab measures 0 wide: the grid keeps its last layout then, so its height,
    // and with it the scroll position, are still there when the tab is shown again.
    const baca = () => {
      if (el.clientWidth > 0) setLebar(el.clientWidth);
      setUkuranTeks(parseFloat(getComputedStyle(document.documentElement).fontSize) || 16);
    };
    baca();
    const ro = new ResizeObserver(baca);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Measures where the grid stands in the scroll area and takes the new window of rows
  // when it differs. Set up with the scroll area below; also run when the column layout
  // changes, since the same view then covers other rows.
  const ukurRef = useRef<() => void>(() => {});
  useEffect(() => {
    let gulir: HTMLElement | undefined;
    let batal = false;
    const ukur = () => {
      const grid = gridRef.current;
      if (!gulir || !grid) return;
      const baru = {
        atas: grid.getBoundingClientRect().top - gulir.getBoundingClientRect().top,
        tinggi: gulir.clientHeight,
      };
      const t = terkini.current;
      const [a, b] = rentangBaris(baru.atas, baru.tinggi, t.tata, t.jumlahBaris, LEBIHAN);
      if (a !== t.awal || b !== t.akhir) setPandang(baru);
    };
    ukurRef.current = ukur;
    const ro = new ResizeObserver(ukur);
    void konten.current?.getScrollElement().then((el) => {
      if (batal) return;
      gulir = el;
      el.addEventListener('scroll', ukur, { passive: true });
      ro.observe(el);
      ukur();
    });
    return () => {
      batal = true;
      ukurRef.current = () => {};
      gulir?.removeEventListener('scroll', ukur);
      ro.disconnect();
    };
  }, [konten]);

  // A tab built while hidden learns its width only when shown: the rows in view are then
  // other ones than those counted with no width.
  useLayoutEffect(() => ukurRef.current(), [lebar]);

  // Cells are keyed by slot, which stays with a position: when the results change under a
  // keystroke, the cards on screen are updated in place, and a row scrolled into the window
  // takes over the cells of the row scrolled out, instead of cells torn down and built again.
  const dari = awal * tata.kolom;
  const sampai = Math.min(hasil.length, akhir * tata.kolom);
  const [tempat, setTempat] = useState(() => ({
    dari,
    sampai,
    slot: tempatkan(new Map(), dari, sampai),
  }));
  let slot = tempat.slot;
  if (tempat.dari !== dari || tempat.sampai !== sampai) {
    // A new window: React draws this component again at once with the slots kept.
    slot = tempatkan(tempat.slot, dari, sampai);
    setTempat({ dari, sampai, slot });
  }
  const sel = [];
  for (let i = dari; i < sampai; i++) {
    const baris = Math.floor(i / tata.kolom);
    const lihat = baris >= awalLihat && baris < akhirLihat;
    const gerakan = lihat ? hasil[i] : hasilLebihan[i];
    if (gerakan) sel.push(<Sel key={slot.get(i)} gerakan={gerakan} indeks={i} tata={tata} />);
  }
  return (
    <div ref={gridRef} className="grid-gerakan" style={{ height: tinggiGrid(tata, jumlahBaris) }}>
      {lebar > 0 && sel}
    </div>
  );
}

function Sel({ gerakan, indeks, tata }: { gerakan: Gerakan; indeks: number; tata: TataGrid }) {
  const x = (indeks % tata.kolom) * (tata.lebarSel + CELAH);
  const y = Math.floor(indeks / tata.kolom) * tata.langkahBaris;
  return (
    <div
      className="sel-grid"
      style={{
        width: tata.lebarSel,
        height: tata.tinggiSel,
        transform: `translate(${x}px, ${y}px)`,
      }}
    >
      <KartuGerakan gerakan={gerakan} />
    </div>
  );
}
