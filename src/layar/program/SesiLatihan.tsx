// The workout screen: the title bar with the clock and the set count, one card per planned
// exercise with a row per set, and the rest panel. State and rules are the session's
// (data/latihan), which the owner of the workout in progress (`LatihanBerjalan`) opened and
// keeps; this screen draws them and wires the controls.
//
// Each piece subscribes to the part of the session it shows: the title to its text, the
// panel to the rest, a card to its entry's ticks, a row to its own tick. The once-a-second
// redraw then touches the title and the panel's texts only, and a typed key redraws
// nothing: the fields keep their own texts.
import { memo, useMemo, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import info from '@material-design-icons/svg/outlined/info.svg?url';
import bulat from '@material-design-icons/svg/outlined/radio_button_unchecked.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import { cariGerakan } from '../../data/cariGerakan';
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
import { Kartu } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { Halaman } from '../../tema/Halaman';
import { PALET } from '../../tema/palet';
import { DetailGerakan } from '../gerakan';
import { useAkhiri } from './akhiri';
import { useKabarDraf } from './bertahan';
import './sesi.css';
import { TeksUtuh } from '../../tema/TeksUtuh';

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
          <KartuSesi key={k} sesi={sesi} indeks={i} />
        ))}
        <div className="ruang-panel" />
      </div>
      <PanelRehat sesi={sesi} />
    </Halaman>
  );
}

function JudulSesi({ sesi }: { sesi: Latihan }) {
  return <span className="judul-jam">{useKeadaan(sesi, (k) => k.teksJudul)}</span>;
}

/** The ticks of an entry's rows as one text ("0110"), so that typing changes nothing here. */
const centangEntri = (k: KeadaanLatihan, indeks: number) =>
  k.entri[indeks]!.baris.map((b) => (b.centang ? '1' : '0')).join('');

const KartuSesi = memo(function KartuSesi({ sesi, indeks }: { sesi: Latihan; indeks: number }) {
  const nav = useNavigasi();
  const item = useKeadaan(sesi, (k) => k.entri[indeks]!.item);
  const target = useKeadaan(sesi, (k) => k.entri[indeks]!.teksTarget);
  const centang = useKeadaan(sesi, (k) => centangEntri(k, indeks));
  const latihan = cariGerakan(item.latihan);
  return (
    <Kartu
      className="kartu-sesi"
      jarak={14}
      warna={PALET.putih}
      isi={
        <>
          <div className="atas-sesi">
            <div className="gambar-sesi">
              <GambarGerak kunci={latihan?.animasi} fraksi={0.3} />
            </div>
            <div className="teks-sesi">
              <div className="nama-sesi">{item.nama}</div>
              <div className="target-sesi">
                <TeksUtuh teks={target} />
              </div>
            </div>
            {latihan && (
              <IonButton
                className="tombol-info"
                fill="clear"
                title="Cara melakukan"
                aria-label="Cara melakukan"
                onClick={() => nav.dorong(() => <DetailGerakan gerakan={latihan} />)}
              >
                <IonIcon slot="icon-only" src={info} aria-hidden="true" />
              </IonButton>
            )}
          </div>
          <div className="kepala-set" aria-hidden="true">
            <span className="kolom-nomor">SET</span>
            <span>BEBAN (KG)</span>
            <span>REPETISI</span>
            <span className="kolom-centang" />
          </div>
          {[...centang].map((c, i) => (
            <BarisSesi key={i} sesi={sesi} entri={indeks} baris={i} centang={c === '1'} />
          ))}
        </>
      }
    />
  );
});

/** One set row. Its fields are the rows' text holders: drawn once, then left to the user. */
const BarisSesi = memo(function BarisSesi({
  sesi,
  entri,
  baris,
  centang: dicentang,
}: {
  sesi: Latihan;
  entri: number;
  baris: number;
  centang: boolean;
}) {
  const [awal] = useState(() => sesi.keadaan.entri[entri]!.baris[baris]!);
  const tooltip = dicentang ? 'Batalkan set' : 'Set selesai';
  return (
    <div className={`baris-set ${dicentang ? 'set-dicentang' : ''}`}>
      <span className="kolom-nomor nomor-set">{baris + 1}</span>
      <input
        className="isian isian-set"
        type="text"
        inputMode="decimal"
        placeholder="0"
        aria-label={`Beban set ${baris + 1} (kg)`}
        autoComplete="off"
        defaultValue={awal.beban}
        disabled={dicentang}
        onInput={(e) => sesi.ubahBeban(entri, baris, e.currentTarget.value)}
      />
      <input
        className="isian isian-set"
        type="text"
        inputMode="numeric"
        placeholder="0"
        aria-label={`Repetisi set ${baris + 1}`}
        autoComplete="off"
        defaultValue={awal.rep}
        disabled={dicentang}
        onInput={(e) => sesi.ubahRep(entri, baris, e.currentTarget.value)}
      />
      <IonButton
        className="tombol-centang kolom-centang"
        fill="clear"
        title={tooltip}
        aria-label={tooltip}
        aria-pressed={dicentang}
        onClick={() => sesi.centang(entri, baris)}
      >
        <IonIcon slot="icon-only" src={dicentang ? centang : bulat} aria-hidden="true" />
      </IonButton>
    </div>
  );
});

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
