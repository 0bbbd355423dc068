// "Gerakan sendiri": the user's own exercises, where they are made and each opens its
// detail (rename, delete, progress). The picker's "Buat gerakan sendiri" uses the same form.
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import tambah from '@material-design-icons/svg/filled/add.svg?url';
import ikonSaya from '@material-design-icons/svg/filled/edit_note.svg?url';
import { Konten } from '../../data/konten';
import { GerakanSaya } from '../../data/tokoGerakanSaya';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Halaman } from '../../tema/Halaman';
import { DetailGerakan } from './DetailGerakan';
import { ModalGerakanSaya, TEKS_FORM } from './FormGerakanSaya';
import './gerakanSaya.css';
import './pilih.css';

/**
 * Every value is a plain string, so the shallow freeze fixes the whole table. `judul` serves as
 * the title-bar button's tooltip and spoken name, the page's title and the list's spoken name, so
 * a change to it shows in all of them.
 */
export const TEKS_HALAMAN_SAYA = Object.freeze({
  judul: 'Gerakan sendiri',
  penjelasan:
    'Gerakan yang kamu buat sendiri, untuk mesin atau variasi yang belum ada di pustaka. Ketuk salah satu untuk melihat kemajuanmu, mengubah namanya, atau menghapusnya.',
  kosong: 'Belum ada gerakan sendiri.',
});

/** The library tab's title-bar action that opens the page. */
export function TombolGerakanSaya() {
  const nav = useNavigasi();
  return (
    <IonButton
      title={TEKS_HALAMAN_SAYA.judul}
      aria-label={TEKS_HALAMAN_SAYA.judul}
      onClick={() => nav.dorong(() => <HalamanGerakanSaya />)}
    >
      <IonIcon slot="icon-only" src={ikonSaya} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * Reads the list from the store on each render and pushes a detail page for the tapped row. The
 * form's result isn't used here: `selesai` only closes the modal, and a new exercise reaches the
 * list through the store subscription.
 */
export function HalamanGerakanSaya() {
  const nav = useNavigasi();
  const otot = useToko(Konten.i, (k) => k.otot);
  // The returned value is dropped on purpose. The call makes the page redraw when `daftar`
  // changes, which the direct read on the next line can't do by itself; without it a saved,
  // renamed or deleted exercise could leave the old rows standing.
  useToko(GerakanSaya.i, (t) => t.daftar);
  const daftar = GerakanSaya.i.gerakan(otot);
  // Only whether the form is open. The modal element stays in the tree either way and is told
  // through `buka`.
  const [buat, setBuat] = useState(false);

  return (
    <Halaman judul={TEKS_HALAMAN_SAYA.judul} kembali>
      <div className="halaman-saya">
        <p className="penjelasan-form">{TEKS_HALAMAN_SAYA.penjelasan}</p>
        <IonButton
          className="tombol-garis tombol-buat-saya"
          fill="outline"
          expand="block"
          onClick={() => setBuat(true)}
        >
          <IonIcon slot="start" src={tambah} aria-hidden="true" />
          {TEKS_FORM.buat}
        </IonButton>
        {daftar.length === 0 ? (
          <p className="kosong-saya">{TEKS_HALAMAN_SAYA.kosong}</p>
        ) : (
          <ul className="daftar-pilih" aria-label={TEKS_HALAMAN_SAYA.judul}>
            {daftar.map((g) => (
              <li key={g.slug}>
                <button
                  type="button"
                  className="baris-pilih"
                  onClick={() => nav.dorong(() => <DetailGerakan gerakan={g} />)}
                >
                  <span className="nama-pilih">{g.nama}</span>
                  <span className="sub-pilih">
                    {g.ototNama} · {g.alatTeks}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <ModalGerakanSaya buka={buat} selesai={() => setBuat(false)} />
    </Halaman>
  );
}
