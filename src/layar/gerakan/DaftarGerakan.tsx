// The exercise library: search, filters and the lazily built card grid.
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import ikonCari from '@material-design-icons/svg/filled/search.svg?url';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import { labelAlat, labelTingkat } from '../../data/label';
import { Halaman } from '../../tema/Halaman';
import { useToko } from '../../kait/useToko';
import { CariBertahap, judulDaftar, tabelOtot, type Saringan } from './cocok';
import type { Gerakan } from '../../data/rekaman';
import { GridGerakan } from './GridGerakan';
import { TombolGerakanSaya } from './HalamanGerakanSaya';
import { ChipFavorit, MenuSaring } from './Saring';
import './gerakan.css';

const tabelTingkat: ReadonlyMap<string, string> = new Map(
  [...labelTingkat].map(([kode, gaya]) => [kode, gaya.label]),
);

/**
 * The "Gerakan" tab (no `otot`), or a page preset to one muscle whose muscle filter is fixed.
 * Query and filters live as long as the screen and survive every redraw.
 */
export function DaftarGerakan({ otot }: { otot?: string }) {
  useToko(Konten.i);
  const [filterOtot, setFilterOtot] = useState(otot);
  const [alat, setAlat] = useState<string>();
  const [tingkat, setTingkat] = useState<string>();
  const [favoritSaja, setFavoritSaja] = useState(false);
  // The cards follow the favourites themselves; the list does only while it shows
  // favourites alone.
  useToko(Catatan.i, (c) => (favoritSaja ? c.favorit : undefined));
  const kontenRef = useRef<HTMLIonContentElement>(null);
  const preset = otot !== undefined;

  const saring = (
    <div className="bilah-saring">
      <ChipFavorit selected={favoritSaja} onChange={setFavoritSaja} />
      {!preset && (
        <MenuSaring
          label="Otot"
          current={filterOtot}
          table={tabelOtot(Konten.i.otot)}
          onChange={setFilterOtot}
        />
      )}
      <MenuSaring label="Alat" current={alat} table={labelAlat} onChange={setAlat} />
      <MenuSaring label="Tingkat" current={tingkat} table={tabelTingkat} onChange={setTingkat} />
    </div>
  );

  return (
    <Halaman
      judul={judulDaftar(filterOtot, Konten.i.otot)}
      kembali={preset}
      aksi={preset ? undefined : <TombolGerakanSaya />}
      kontenRef={kontenRef}
    >
      <Pencarian
        saring={saring}
        saringan={{ otot: filterOtot, alat, tingkat, favoritSaja }}
        konten={kontenRef}
      />
    </Halaman>
  );
}

/**
 * The search field, the filter bar handed in, the count and the results. The query lives
 * here, so a keystroke redraws only this part and not the title bar or the filter chips.
 */
function Pencarian({
  saring,
  saringan,
  konten,
}: {
  saring: ReactNode;
  saringan: Omit<Saringan, 'kueri'>;
  konten: RefObject<HTMLIonContentElement | null>;
}) {
  const [kueri, setKueri] = useState('');
  // The field keeps its own text, so it is built once and a keystroke does not draw it again.
  // A plain input rather than Ionic's: it looks the same in the shared field style, and a
  // typed key then costs the browser's own editing only, without Ionic's input handling and
  // the redraw of its component in the same frame. React treats its input event as discrete,
  // so the list is drawn in the keystroke's own task.
  const kolomCari = useMemo(
    () => (
      <div className="wadah-cari">
        <label className="isian kolom-cari">
          <IonIcon src={ikonCari} aria-hidden="true" className="ikon-cari" />
          <input
            type="text"
            placeholder="Cari: squat, bisep, plank…"
            aria-label="Cari gerakan"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onInput={(e) => setKueri(e.currentTarget.value)}
            // The list is already there: the keyboard's search key only puts the keyboard away.
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </label>
      </div>
    ),
    [],
  );
  // Keeps the results of the query's shorter forms: a key typed looks only through those.
  const [cari] = useState(() => new CariBertahap<Gerakan>());
  const hasil = cari.cari(Konten.i.gerakan, { ...saringan, kueri }, Catatan.i.favorit);
  return (
    <div className="daftar-gerakan">
      {kolomCari}
      {saring}
      <div className="jumlah-hasil">{hasil.length} gerakan</div>
      {hasil.length > 0 ? (
        <GridGerakan hasil={hasil} konten={konten} />
      ) : (
        <div className="kosong-gerakan">
          Tidak ada gerakan yang cocok. Coba kata lain atau hapus filter.
        </div>
      )}
    </div>
  );
}
