// The home header: wordmark with the about button, slogan, the two figure pills and the
// small moving figure.
import { useEffect, useReducer } from 'react';
import svgApi from '@material-design-icons/svg/filled/local_fire_department.svg?raw';
import svgCentang from '@material-design-icons/svg/filled/check_circle.svg?raw';
import svgInfo from '@material-design-icons/svg/outlined/info.svg?raw';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import { useToko } from '../../kait/useToko';
import { PemutarGerak } from '../../tema/gerak/PemutarGerak';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import './Kepala.css';

const api = jalurIkon(svgApi);
const centang = jalurIkon(svgCentang);
const info = jalurIkon(svgInfo);

/** The header figure: "squat" when the motion document has it, else its first key, else none. */
export function kunciKepala(gerak: Readonly<Record<string, unknown>>): string {
  if (Object.hasOwn(gerak, 'squat')) return 'squat';
  return Object.keys(gerak)[0] ?? '';
}

function Pil({ teks, ikon }: { teks: string; ikon: readonly string[] }) {
  return (
    <span className="pil">
      <Ikon jalur={ikon} />
      {teks}
    </span>
  );
}

/**
 * The streak and the 7-day count depend on the clock as much as on the log: they are
 * worked out again whenever the log changes, the app comes back to the foreground or the
 * home tab is shown, so a phone left on this screen overnight never shows yesterday's.
 */
function PilAngka() {
  useToko(Catatan.i, (c) => c.sesi);
  const [, segarkan] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const tampak = () => {
      if (document.visibilityState === 'visible') segarkan();
    };
    const tab = (e: Event) => {
      if ((e as CustomEvent<{ tab?: string }>).detail?.tab === 'beranda') segarkan();
    };
    document.addEventListener('visibilitychange', tampak);
    document.addEventListener('ionTabsDidChange', tab);
    return () => {
      document.removeEventListener('visibilitychange', tampak);
      document.removeEventListener('ionTabsDidChange', tab);
    };
  }, []);
  const c = Catatan.i;
  return (
    <div className="pil-baris">
      <Pil teks={`${c.beruntunMinggu()} minggu beruntun`} ikon={api} />
      <Pil teks={`${c.jumlah7Hari()} sesi minggu ini`} ikon={centang} />
    </div>
  );
}

/**
 * Shown only on screens wider than 360 px: a CSS rule, so the width is never read from
 * script (which would force a layout) and a resize needs no redraw. Hidden, the player
 * draws nothing: it has no size and is out of view.
 */
function Figur({ tampil }: { tampil: boolean }) {
  const kunci = useToko(Konten.i, (k) => kunciKepala(k.gerak));
  if (kunci === '') return null;
  return (
    <div className="kepala-figur">
      {tampil && <PemutarGerak kunci={kunci} bingkaiTampil={false} otomatis />}
    </div>
  );
}

/** `figur`: the moving figure is drawn; before, its tile stands empty in its place. */
export function Kepala({ tentang, figur }: { tentang: () => void; figur: boolean }) {
  return (
    <header className="kepala">
      <div className="kepala-kiri">
        <div className="kepala-merek">
          <span className="tanda" aria-hidden="true" />
          <span className="merek">TAVRO</span>
          <button
            type="button"
            className="tombol-tentang"
            aria-label="Tentang"
            title="Tentang"
            onClick={tentang}
          >
            <Ikon jalur={info} />
          </button>
        </div>
        <h1 className="slogan">
          <span>PILIH OTOTNYA.</span>
          <span className="oranye">KUASAI GERAKANNYA.</span>
        </h1>
        <PilAngka />
      </div>
      <Figur tampil={figur} />
    </header>
  );
}
