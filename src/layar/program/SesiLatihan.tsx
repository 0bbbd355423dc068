// The workout screen: the title bar with the clock and the set count, one card per planned
// exercise with a row per set, and the rest panel. State and rules are the session's
// (data/latihan); this screen draws them and wires the controls.
//
// Each piece subscribes to the part of the session it shows: the title to its text, the
// panel to the rest, a card to its entry's ticks, a row to its own tick. The once-a-second
// redraw then touches the title and the panel's texts only, and a typed key redraws
// nothing: the fields keep their own texts.
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { IonButton, IonIcon, useIonAlert } from '@ionic/react';
import info from '@material-design-icons/svg/outlined/info.svg?url';
import bulat from '@material-design-icons/svg/outlined/radio_button_unchecked.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import { cariGerakan } from '../../data/cariGerakan';
import { Catatan } from '../../data/catatan';
import {
  AlarmRehat,
  Latihan,
  SimpananDraf,
  TEKS,
  depCatatan,
  type DrafLatihan,
  type KeadaanLatihan,
  type Ringkasan,
} from '../../data/latihan';
import type { ItemProgram } from '../../data/rekaman';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useNavigasi, useTolakKembali } from '../../kait/navigasi';
import { usePerangkat } from '../../kait/perangkat';
import { Kartu } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { Halaman } from '../../tema/Halaman';
import { PALET } from '../../tema/palet';
import { DetailGerakan } from '../gerakan';
import { useSesiBertahan } from './bertahan';
import './sesi.css';

function useKeadaan<R>(sesi: Latihan, pilih: (k: KeadaanLatihan) => R): R {
  const langgan = useCallback((fn: () => void) => sesi.dengar(fn), [sesi]);
  return useSyncExternalStore(langgan, () => pilih(sesi.keadaan));
}

/** A new workout for a program day, or the workout in progress resumed from its draft. */
export type PropsSesi =
  { judul: string; daftarItem: readonly ItemProgram[]; draf?: undefined } | { draf: DrafLatihan };

export function SesiLatihan(props: PropsSesi) {
  const port = usePerangkat();
  const [{ sesi, alarm }] = useState(() => {
    const alarm = new AlarmRehat(port, document.visibilityState !== 'hidden');
    const dep = { ...port, perangkat: alarm.perangkat(port.perangkat), ...depCatatan(Catatan.i) };
    const d = props.draf;
    // The store holds only drafts that read back, so the second form is a mere backstop.
    const sesi = d
      ? (Latihan.dariDraf(dep, d) ?? Latihan.buka(dep, d.judul, []))
      : Latihan.buka(dep, props.judul, props.daftarItem);
    return { sesi, alarm };
  });
  useSesiBertahan(sesi, alarm);
  const akhiri = useAkhiri(sesi);
  const jumlah = sesi.keadaan.entri.length;
  const judul = sesi.keadaan.judul;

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
        {Array.from({ length: jumlah }, (_, i) => (
          <KartuSesi key={i} sesi={sesi} indeks={i} />
        ))}
        <div className="ruang-panel" />
      </div>
      <PanelRehat sesi={sesi} />
    </Halaman>
  );
}

/**
 * The finishing flow, for "Selesai" and for every back action: with ticked sets it saves
 * and shows the summary, whose closing closes the screen; with none it asks whether to
 * leave. A failed save keeps everything and says so; finishing again retries. Requests
 * while a dialog is up or a save is running do nothing.
 */
function useAkhiri(sesi: Latihan): () => void {
  const nav = useNavigasi();
  const kabar = useKabar();
  const [tampilkan] = useIonAlert();
  const tampil = useRef(true);
  const dialog = useRef(false);

  const { lepas } = useTolakKembali(() => akhiri());

  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
      sesi.tutup();
    };
  }, [sesi]);

  function tutup() {
    if (!tampil.current) return;
    tampil.current = false;
    lepas();
    sesi.tutup();
    nav.kembali();
  }

  function ringkasan(r: Ringkasan) {
    void tampilkan({
      header: r.judul,
      message: r.teks,
      cssClass: 'dialog-sesi dialog-tersimpan',
      buttons: [{ text: TEKS.selesai, role: 'confirm' }],
      onDidDismiss: tutup,
    });
  }

  function tanya() {
    void tampilkan({
      header: TEKS.kosongJudul,
      message: TEKS.kosongIsi,
      cssClass: 'dialog-sesi',
      buttons: [
        { text: TEKS.kosongTidak, role: 'cancel' },
        { text: TEKS.kosongYa, role: 'confirm' },
      ],
      onDidDismiss: (e) => {
        dialog.current = false;
        if (e.detail.role !== 'confirm') return;
        SimpananDraf.i.hapus().catch(() => kabar(PESAN_GAGAL_SIMPAN));
        tutup();
      },
    });
  }

  function akhiri() {
    if (dialog.current || !tampil.current) return;
    dialog.current = true;
    void sesi.akhiri().then((h) => {
      // Once logged, the workout is no longer in progress. A draft left by a failed removal
      // is dropped at the next start, as the log holds its workout.
      if (h.jenis === 'tersimpan') SimpananDraf.i.hapus().catch(() => undefined);
      if (!tampil.current) return;
      if (h.jenis === 'tersimpan') return ringkasan(h.ringkasan);
      if (h.jenis === 'kosong') return tanya();
      dialog.current = false;
      if (h.jenis === 'gagal') kabar(h.pesan);
    });
  }
  return akhiri;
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
              <div className="target-sesi">{target}</div>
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
    <div slot="fixed" className="panel-rehat" role="status">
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
