// "Pilih gerakan": the exercise picker that the workout, the program editor and the history's
// edit page open to add or swap an exercise. A search field and the library's list, matched
// as the library matches; the user's favourites first while the field is empty, and for a
// swap the same muscle's exercises first.
//
//   const [pemilih, pilih] = usePilihGerakan();
//   … {pemilih} in the page …
//   const g = await pilih({ ototDulu: 'dada', kecuali: 'bench-press' }); // none when closed
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import type { Gerakan } from '../../data/rekaman';
import { useToko } from '../../kait/useToko';
import { CariBertahap } from './cocok';
import { urutkanPilihan } from './urutPilih';
import './pilih.css';

export interface OpsiPilih {
  /** The title bar's text; "Pilih gerakan" when not given. */
  readonly judul?: string;
  readonly ototDulu?: string;
  readonly kecuali?: string;
}

export const TEKS_PILIH = Object.freeze({
  judul: 'Pilih gerakan',
  tutup: 'Tutup',
  cari: 'Cari gerakan',
  kosong: 'Tidak ada gerakan yang cocok.',
});

function DaftarPilih({ opsi, pilih }: { opsi: OpsiPilih; pilih: (g: Gerakan) => void }) {
  const semua = useToko(Konten.i, (k) => k.gerakan);
  const favorit = useToko(Catatan.i, (c) => c.favorit);
  const [kueri, setKueri] = useState('');
  const [cari] = useState(() => new CariBertahap<Gerakan>());
  const daftar = useMemo(
    () =>
      urutkanPilihan(cari.cari(semua, { kueri, favoritSaja: false }, favorit), {
        kueriKosong: kueri === '',
        favorit,
        ...(opsi.ototDulu !== undefined && { ototDulu: opsi.ototDulu }),
        ...(opsi.kecuali !== undefined && { kecuali: opsi.kecuali }),
      }),
    [cari, semua, kueri, favorit, opsi.ototDulu, opsi.kecuali],
  );
  return (
    <>
      <div className="cari-pilih isian">
        <input
          type="search"
          aria-label={TEKS_PILIH.cari}
          placeholder={TEKS_PILIH.cari}
          autoComplete="off"
          enterKeyHint="search"
          value={kueri}
          onChange={(e) => setKueri(e.target.value)}
        />
      </div>
      {daftar.length === 0 ? (
        <p className="kosong-pilih">{TEKS_PILIH.kosong}</p>
      ) : (
        <ul className="daftar-pilih">
          {daftar.map((g) => (
            <li key={g.slug}>
              <button type="button" className="baris-pilih" onClick={() => pilih(g)}>
                <span className="nama-pilih">
                  {favorit.has(g.slug) && (
                    <span className="bintang-pilih" aria-label="Favorit">
                      ★{' '}
                    </span>
                  )}
                  {g.nama}
                </span>
                <span className="sub-pilih">
                  {g.ototNama} · {g.alatTeks}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The picker and the call that opens it. Render the element in the page that asks; the
 * call resolves with the exercise picked, or none when the picker was closed.
 */
export function usePilihGerakan(): [ReactNode, (opsi?: OpsiPilih) => Promise<Gerakan | undefined>] {
  const [opsi, setOpsi] = useState<OpsiPilih | undefined>();
  const selesai = useRef<((g: Gerakan | undefined) => void) | undefined>(undefined);
  const dipilih = useRef<Gerakan | undefined>(undefined);

  const pilih = useCallback((o: OpsiPilih = {}) => {
    // A second call while one is open answers the first with none.
    selesai.current?.(undefined);
    dipilih.current = undefined;
    setOpsi(o);
    return new Promise<Gerakan | undefined>((r) => (selesai.current = r));
  }, []);

  const elemen = (
    <IonModal
      className="modal-pilih"
      isOpen={opsi !== undefined}
      onDidDismiss={() => {
        setOpsi(undefined);
        const r = selesai.current;
        selesai.current = undefined;
        r?.(dipilih.current);
      }}
    >
      {opsi && (
        <>
          <IonHeader>
            <IonToolbar className="bilah-judul">
              <IonTitle>
                <span>{opsi.judul ?? TEKS_PILIH.judul}</span>
              </IonTitle>
              <IonButtons slot="end">
                <IonButton onClick={() => setOpsi(undefined)}>
                  <span>{TEKS_PILIH.tutup}</span>
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <div className="isi-pilih">
              <DaftarPilih
                opsi={opsi}
                pilih={(g) => {
                  dipilih.current = g;
                  setOpsi(undefined);
                }}
              />
            </div>
          </IonContent>
        </>
      )}
    </IonModal>
  );
  return [elemen, pilih];
}
