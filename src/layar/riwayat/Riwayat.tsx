// The history tab: week streak and counts, the best estimated 1RMs and every saved session.
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon, IonItem, IonLabel, IonRippleEffect } from '@ionic/react';
import fitnessSvg from '@material-design-icons/svg/filled/fitness_center.svg?raw';
import ikonCatat from '@material-design-icons/svg/filled/edit_calendar.svg?url';
import { Catatan } from '../../data/catatan';
import { cariGerakan } from '../../data/cariGerakan';
import { isGerakanSaya } from '../../data/gerakanSaya';
import { Konten } from '../../data/konten';
import type { Gerakan } from '../../data/rekaman';
import type { Sesi } from '../../data/sesi';
import { beruntunMinggu, jumlah7Hari, rekor } from '../../data/statistik';
import { GerakanSaya } from '../../data/tokoGerakanSaya';
import { useNavigasi } from '../../kait/navigasi';
import { usePerangkat } from '../../kait/perangkat';
import { useToko } from '../../kait/useToko';
import { Judul, Kartu, bisaDitekan } from '../../tema/bagian';
import { Halaman } from '../../tema/Halaman';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import { MenuCadangan } from '../cadangan';
import { DetailGerakan } from '../gerakan';
import { DaftarSesi } from './DaftarSesi';
import { barisRekor, type BarisRekor } from './teks';
import { UbahLatihan } from './UbahLatihan';
import './riwayat.css';

const IKON_KOSONG = jalurIkon(fitnessSvg);
const TAB = 'riwayat';

/**
 * Drawn from the log alone, whenever it changes, shown or not: a session saved in the
 * workout screen or deleted here is there when the tab is opened.
 */
export function Riwayat() {
  const sesi = useToko(Catatan.i, (c) => c.sesi);
  const kontenRef = useRef<HTMLIonContentElement>(null);
  return (
    // The backup menu is there with an empty log too: that is where a restore begins.
    <Halaman
      judul="Riwayat latihan"
      kontenRef={kontenRef}
      aksi={<MenuCadangan entri={<EntriCatatLampau />} />}
    >
      {sesi.length === 0 ? (
        <Kosong />
      ) : (
        <div className="riwayat">
          <Ringkasan sesi={sesi} />
          <Rekor sesi={sesi} />
          <Judul teks="Sesi" ukuran={16} />
          <DaftarSesi sesi={sesi} konten={kontenRef} />
        </div>
      )}
    </Halaman>
  );
}

/** The menu entry that opens the edit page empty, for a workout done without the phone. */
function EntriCatatLampau() {
  const nav = useNavigasi();
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="entri-catat-lampau"
      onClick={() => nav.dorong(() => <UbahLatihan />)}
    >
      <IonIcon slot="start" src={ikonCatat} aria-hidden="true" />
      <IonLabel>
        <span>Catat latihan sebelumnya</span>
      </IonLabel>
    </IonItem>
  );
}

function Kosong() {
  return (
    <div className="riwayat-kosong">
      <Ikon className="ikon-kosong" jalur={IKON_KOSONG} />
      <div className="judul-kosong">Belum ada latihan tercatat.</div>
      <div className="petunjuk-kosong">
        Buka tab Program, pilih hari latihan, lalu tekan &quot;Mulai&quot;. Setiap set yang kamu
        centang tersimpan di sini.
      </div>
    </div>
  );
}

/**
 * Counts that change as the tab is shown again, or as the app comes back to the
 * foreground: the streak and the last seven days depend on the day, not only on the log.
 */
function useSegarSaatTampil(tab: string): number {
  const [n, setN] = useState(0);
  useEffect(() => {
    const tampil = () => {
      if (document.visibilityState === 'visible') setN((x) => x + 1);
    };
    const pindah = (e: Event) => {
      if ((e as CustomEvent<{ tab?: string }>).detail?.tab === tab) setN((x) => x + 1);
    };
    document.addEventListener('visibilitychange', tampil);
    // Before the switch, so the first frame of the tab already shows today's figures;
    // after it too, for a tab shown some other way.
    document.addEventListener('ionTabsWillChange', pindah);
    document.addEventListener('ionTabsDidChange', pindah);
    return () => {
      document.removeEventListener('visibilitychange', tampil);
      document.removeEventListener('ionTabsWillChange', pindah);
      document.removeEventListener('ionTabsDidChange', pindah);
    };
  }, [tab]);
  return n;
}

function Ringkasan({ sesi }: { sesi: readonly Sesi[] }) {
  const { jam } = usePerangkat();
  const segar = useSegarSaatTampil(TAB);
  const kini = jam();
  return (
    <div className="ringkasan-riwayat" data-segar={segar}>
      <Ubin angka={beruntunMinggu(sesi, kini)} label="minggu beruntun" oranye />
      <Ubin angka={jumlah7Hari(sesi, kini)} label="7 hari terakhir" />
      <Ubin angka={sesi.length} label="total sesi" />
    </div>
  );
}

function Ubin({ angka, label, oranye }: { angka: number; label: string; oranye?: boolean }) {
  return (
    <Kartu
      className={`ubin-riwayat${oranye ? ' ubin-oranye' : ''}`}
      jarak={14}
      warna={oranye ? PALET.oranye : PALET.putih}
      isi={
        <>
          <div className="angka-ubin">{angka}</div>
          <div className="label-ubin">{label}</div>
        </>
      }
    />
  );
}

function Rekor({ sesi }: { sesi: readonly Sesi[] }) {
  // Names come from the content, which a sync may replace, and the user's own exercises;
  // an own one that was deleted keeps the name it was last logged with.
  useToko(Konten.i);
  useToko(GerakanSaya.i);
  const perkiraan = useMemo(() => rekor(sesi), [sesi]);
  const baris = barisRekor(perkiraan, (slug) => cariGerakan(slug)).map((b) =>
    b.latihan || !isGerakanSaya(b.slug) ? b : { ...b, nama: namaTercatat(sesi, b.slug) ?? b.nama },
  );
  if (baris.length === 0) return null;
  return (
    <>
      <Judul teks="Rekor (perkiraan 1RM)" ukuran={16} />
      <Kartu
        className="kartu-rekor"
        jarak={6}
        warna={PALET.putih}
        isi={baris.map((b) => (
          <BarisRekorUi key={b.slug} baris={b} />
        ))}
      />
    </>
  );
}

/** The name the newest session logged the slug under. */
function namaTercatat(sesi: readonly Sesi[], slug: string): string | undefined {
  for (const s of sesi) for (const x of s.daftarSet) if (x.gerakan === slug) return x.nama;
  return undefined;
}

function BarisRekorUi({ baris }: { baris: BarisRekor<Gerakan> }) {
  const nav = useNavigasi();
  const isi = (
    <>
      <span className="nama-rekor">{baris.nama}</span>
      <span className="nilai-rekor">{baris.teks}</span>
    </>
  );
  const latihan = baris.latihan;
  // A slug the content no longer has shows as it is and does nothing.
  if (!latihan) return <div className="baris-rekor">{isi}</div>;
  const buka = () => nav.dorong(() => <DetailGerakan gerakan={latihan} keKemajuan />);
  return (
    <div className="baris-rekor baris-rekor-ketuk ion-activatable" {...bisaDitekan(buka)}>
      {isi}
      <IonRippleEffect />
    </div>
  );
}
