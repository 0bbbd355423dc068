// "Pilih gerakan": the exercise picker that the workout, the program editor and the history's
// edit page open to add or swap an exercise. A search field and the library's list with the
// user's own exercises, matched as the library matches; the user's favourites first while
// the field is empty, and for a swap the same muscle's exercises first. "Buat gerakan
// sendiri" turns the sheet into the own-exercise form; what it saves is the pick.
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
import tambah from '@material-design-icons/svg/filled/add_circle.svg?raw';
import { Catatan } from '../../data/catatan';
import { cariGerakan, semuaGerakan } from '../../data/cariGerakan';
import { AWALAN_GERAKAN_SAYA } from '../../data/gerakanSaya';
import { Konten } from '../../data/konten';
import type { Gerakan } from '../../data/rekaman';
import { GerakanSaya } from '../../data/tokoGerakanSaya';
import { useToko } from '../../kait/useToko';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { FormGerakanSaya, TEKS_FORM } from './FormGerakanSaya';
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

const IKON_TAMBAH = jalurIkon(tambah);

function DaftarPilih({
  opsi,
  pilih,
  buat,
}: {
  opsi: OpsiPilih;
  pilih: (g: Gerakan) => void;
  /** Opens the form, with the search text as the name to start from. */
  buat: (nama: string) => void;
}) {
  useToko(Konten.i);
  useToko(GerakanSaya.i, (t) => t.daftar);
  // The same lists give the same array, so the incremental search keeps what it found.
  const semua = semuaGerakan();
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
      <button type="button" className="baris-buat-pilih" onClick={() => buat(kueri.trim())}>
        <Ikon jalur={IKON_TAMBAH} />
        {TEKS_FORM.buat}
      </button>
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
  const [membuat, setMembuat] = useState<string | undefined>();
  const selesai = useRef<((g: Gerakan | undefined) => void) | undefined>(undefined);
  const dipilih = useRef<Gerakan | undefined>(undefined);

  const pilih = useCallback((o: OpsiPilih = {}) => {
    // A second call while one is open answers the first with none.
    selesai.current?.(undefined);
    dipilih.current = undefined;
    setMembuat(undefined);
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
                <span>
                  {membuat !== undefined ? TEKS_FORM.buat : (opsi.judul ?? TEKS_PILIH.judul)}
                </span>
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
              {membuat !== undefined ? (
                <FormGerakanSaya
                  namaAwal={membuat}
                  selesai={(g) => {
                    if (!g) return setMembuat(undefined);
                    dipilih.current = cariGerakan(AWALAN_GERAKAN_SAYA + g.id);
                    setOpsi(undefined);
                  }}
                />
              ) : (
                <DaftarPilih
                  opsi={opsi}
                  pilih={(g) => {
                    dipilih.current = g;
                    setOpsi(undefined);
                  }}
                  buat={setMembuat}
                />
              )}
            </div>
          </IonContent>
        </>
      )}
    </IonModal>
  );
  return [elemen, pilih];
}
