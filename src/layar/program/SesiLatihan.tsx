// The workout screen: the title bar with the clock and the set count, one card per
// exercise with a row per set (KartuSesi), "Tambah gerakan", and the rest panel; the card
// menu, the exercise picker and the plate sheet are one each for the whole screen. State and rules are the session's
// (data/latihan), which the owner of the workout in progress (`LatihanBerjalan`) opened and
// keeps; this screen draws them and wires the controls.
//
// Each piece subscribes to the part of the session it shows: the title to its text, the
// panel to the rest, a card to its entry's ticks, a row to its own tick. The once-a-second
// redraw then touches the title and the panel's texts only, and a typed key redraws
// nothing: the fields keep their own texts.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonButton } from '@ionic/react';
import {
  type HasilBuka,
  LatihanBerjalan,
  TEKS,
  type KeadaanLatihan,
  type Latihan,
} from '../../data/latihan';
import { KELAS_JANGKAR_KABAR } from '../../kait/kabar';
import { type Navigasi, useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Halaman } from '../../tema/Halaman';
import { usePilihGerakan } from '../gerakan';
import { useAkhiri } from './akhiri';
import { useKabarDraf } from './bertahan';
import { KartuSesi } from './KartuSesi';
import { LembarPelat } from './LembarPelat';
import { tandaiLayarSesi } from './layarSesi';
import { gerakanBaru, useMenuKartu } from './menuKartu';
import './sesi.css';
import './ubah.css';

function useKeadaan<R>(sesi: Latihan, pilih: (k: KeadaanLatihan) => R): R {
  return useToko(sesi, (s) => pilih(s.keadaan));
}

/**
 * Shows the workout an opening of `LatihanBerjalan` gave, when it was opened just now (a
 * workout already open is on its screen already). Should the page not be pushed (another
 * is on its way), the workout goes back to being kept as its draft.
 */
export function tampilkanSesi(nav: Navigasi, hasil: HasilBuka | undefined): void {
  if (hasil?.jenis !== 'dibuka') return;
  const { latihan } = hasil;
  if (!nav.dorong(() => <SesiLatihan latihan={latihan} />)) LatihanBerjalan.i.lepas(latihan);
}

/** The screen of the open workout `latihan`, for its life; it closes when the workout ends. */
export function SesiLatihan({ latihan: sesi }: { latihan: Latihan }) {
  useKabarDraf();
  const akhiri = useAkhiri(sesi);
  // The entries by their keys, so that a card stays with its entry wherever it moves.
  const kunci = useKeadaan(sesi, (k) => k.entri.map((e) => e.kunci).join(' '));
  const judul = useKeadaan(sesi, (k) => k.judul);
  const nav = useNavigasi();
  const [pemilih, pilih] = usePilihGerakan();
  const [pelat, setPelat] = useState<{ kg: number | undefined }>();
  const bukaPelat = useCallback((kg: number | undefined) => setPelat({ kg }), []);
  const bukaMenu = useMenuKartu(sesi, pilih, bukaPelat);
  // "Latih gerakan ini" on a page above this one comes back down to here.
  useEffect(() => tandaiLayarSesi(nav), [nav]);

  const tambah = async () => {
    const g = await pilih({ judul: TEKS.tambahGerakan });
    if (g) sesi.tambahGerakan(gerakanBaru(g));
  };

  return (
    <Halaman
      judul={<JudulSesi sesi={sesi} />}
      kembali
      aksi={
        <IonButton className="tombol-selesai" fill="clear" onClick={akhiri}>
          {TEKS.selesai}
        </IonButton>
      }
    >
      <div className="isi-sesi">
        <div className="judul-sesi">{judul}</div>
        {(kunci ? kunci.split(' ') : []).map((k, i) => (
          <KartuSesi key={k} sesi={sesi} indeks={i} bukaMenu={bukaMenu} />
        ))}
        {kunci === '' && (
          <p className="kosong-sesi">Belum ada gerakan. Tambahkan gerakan pertamamu.</p>
        )}
        <IonButton
          className="tombol-garis tombol-tambah-gerakan"
          fill="outline"
          expand="block"
          onClick={() => void tambah()}
        >
          + {TEKS.tambahGerakan}
        </IonButton>
        <div className="ruang-panel" />
      </div>
      <PanelRehat sesi={sesi} />
      {pemilih}
      <LembarPelat terbuka={pelat !== undefined} kg={pelat?.kg} tutup={() => setPelat(undefined)} />
    </Halaman>
  );
}

function JudulSesi({ sesi }: { sesi: Latihan }) {
  return <span className="judul-jam">{useKeadaan(sesi, (k) => k.teksJudul)}</span>;
}

/** The rest panel over the bottom of the screen, shown while a rest runs or has just ended. */
function PanelRehat({ sesi }: { sesi: Latihan }) {
  const ada = useKeadaan(sesi, (k) => k.rehat !== undefined);
  // The buttons are made once: the redraw each second touches the texts and the bar only.
  const tombol = useMemo(
    () => (
      <>
        <IonButton className="tombol-tambah" fill="clear" onClick={() => sesi.tambah15()}>
          {TEKS.tambah15}
        </IonButton>
        <IonButton className="tombol-lewati" onClick={() => sesi.lewati()}>
          {TEKS.lewati}
        </IonButton>
      </>
    ),
    [sesi],
  );
  if (!ada) return null;
  return (
    <div slot="fixed" className={`panel-rehat ${KELAS_JANGKAR_KABAR}`} role="status">
      <IsiRehat sesi={sesi} />
      {tombol}
    </div>
  );
}

function IsiRehat({ sesi }: { sesi: Latihan }) {
  const label = useKeadaan(sesi, (k) => k.rehat?.label);
  const teks = useKeadaan(sesi, (k) => k.rehat?.teks);
  const habis = useKeadaan(sesi, (k) => k.rehat?.habis);
  const progres = useKeadaan(sesi, (k) => k.rehat?.progres ?? 0);
  return (
    <div className="kiri-rehat">
      <div className="label-rehat">{label}</div>
      <div className={`waktu-rehat ${habis ? 'waktu-habis' : ''}`}>{teks}</div>
      <div className="jalur-rehat">
        <div className="isi-jalur" style={{ transform: `scaleX(${progres})` }} />
      </div>
    </div>
  );
}
