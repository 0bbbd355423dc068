// One exercise card of the workout screen: its top row with the menu, the sets done before
// a swap, a row per set and "Tambah set". A card subscribes to its entry's row keys and
// ticks; a row to what its tick button does and to its record mark; only a row holding a
// timer redraws each second, and only its counter.
import { memo } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import info from '@material-design-icons/svg/outlined/info.svg?url';
import menu from '@material-design-icons/svg/outlined/more_vert.svg?url';
import bulat from '@material-design-icons/svg/outlined/radio_button_unchecked.svg?url';
import mulaiTahan from '@material-design-icons/svg/outlined/play_circle.svg?url';
import hentiTahan from '@material-design-icons/svg/outlined/stop_circle.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import { cariGerakan } from '../../data/cariGerakan';
import { TeksUtuh } from '../../tema/TeksUtuh';
import {
  type AksiCentang,
  type KeadaanLatihan,
  type Latihan,
  TEKS,
  kunciRekor,
  kunciRekorLalu,
} from '../../data/latihan';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Kartu } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { PALET } from '../../tema/palet';
import { DetailGerakan } from '../gerakan';

function useKeadaan<R>(sesi: Latihan, pilih: (k: KeadaanLatihan) => R): R {
  return useToko(sesi, (s) => pilih(s.keadaan));
}

/** The column heading of an entry's second number: repetitions, or its time's unit. */
const KOLOM = { detik: 'DETIK', menit: 'MENIT' } as const;

const TOMBOL: Record<AksiCentang, [label: string, ikon: string]> = {
  centang: ['Set selesai', bulat],
  batal: ['Batalkan set', centang],
  mulaiTahan: ['Mulai tahan', mulaiTahan],
  hentiTahan: ['Selesai tahan', hentiTahan],
};

/** The rows of an entry as their keys and ticks ("4:0 5:1"), so that typing changes nothing here. */
const barisEntri = (k: KeadaanLatihan, indeks: number) => {
  const e = k.entri[indeks]!;
  return e.baris.map((b, i) => `${e.kunciBaris[i]}:${b.centang ? 1 : 0}`).join(' ');
};

export const KartuSesi = memo(function KartuSesi({
  sesi,
  indeks,
  bukaMenu,
}: {
  sesi: Latihan;
  indeks: number;
  /** Opens the card menu of the entry with this key. */
  bukaMenu: (kunci: number) => void;
}) {
  const nav = useNavigasi();
  const kunci = useKeadaan(sesi, (k) => k.entri[indeks]!.kunci);
  const item = useKeadaan(sesi, (k) => k.entri[indeks]!.item);
  const target = useKeadaan(sesi, (k) => k.entri[indeks]!.teksTarget);
  const satuan = useKeadaan(sesi, (k) => k.entri[indeks]!.satuan);
  const lalu = useKeadaan(sesi, (k) => k.entri[indeks]!.lalu);
  const baris = useKeadaan(sesi, (k) => barisEntri(k, indeks));
  const gerakan = cariGerakan(item.gerakan);
  const kolom = satuan ? KOLOM[satuan] : 'REPETISI';
  return (
    <Kartu
      className="kartu-sesi"
      jarak={14}
      warna={PALET.putih}
      isi={
        <>
          <div className="atas-sesi">
            <div className="gambar-sesi">
              <GambarGerak kunci={gerakan?.animasi} fraksi={0.3} />
            </div>
            <div className="teks-sesi">
              <div className="nama-sesi">{item.nama}</div>
              <div className="target-sesi">
                <TeksUtuh teks={target} />
              </div>
            </div>
            {gerakan && (
              <IonButton
                className="tombol-info"
                fill="clear"
                title="Cara melakukan"
                aria-label="Cara melakukan"
                onClick={() => nav.dorong(() => <DetailGerakan gerakan={gerakan} dariLatihan />)}
              >
                <IonIcon slot="icon-only" src={info} aria-hidden="true" />
              </IonButton>
            )}
            <button
              type="button"
              className="tombol-menu-kartu"
              title={TEKS.pilihanGerakan}
              aria-label={TEKS.pilihanGerakan}
              onClick={() => bukaMenu(kunci)}
            >
              <span className="ikon-topeng" style={{ maskImage: `url("${menu}")` }} />
            </button>
          </div>
          {lalu.map((l, j) => (
            <div className="lalu-sesi" key={j}>
              <div className="label-lalu">
                {TEKS.sudahDilakukan} · <span>{l.nama}</span>
              </div>
              {l.baris.map((b, i) => (
                <BarisLalu
                  key={i}
                  sesi={sesi}
                  kunciRekor={kunciRekorLalu(kunci, j, i)}
                  setKe={b.setKe}
                  beban={b.beban}
                  rep={b.rep}
                />
              ))}
            </div>
          ))}
          <div className="kepala-set" aria-hidden="true">
            <span className="kolom-nomor">SET</span>
            <span>BEBAN (KG)</span>
            <span>{kolom}</span>
            <span className="kolom-centang" />
            <span className="kolom-hapus" />
          </div>
          {(baris ? baris.split(' ') : []).map((b, i) => {
            const [k, c] = b.split(':');
            return (
              <BarisSesi
                key={k}
                sesi={sesi}
                entri={indeks}
                baris={i}
                kunciRekor={kunciRekor(kunci, Number(k))}
                centang={c === '1'}
                kolom={kolom}
              />
            );
          })}
          <button
            type="button"
            className="tombol-tambah-set"
            onClick={() => sesi.tambahSet(indeks)}
          >
            + {TEKS.tambahSet}
          </button>
        </>
      }
    />
  );
});

function TandaRekor({ sesi, kunci }: { sesi: Latihan; kunci: string }) {
  const rekor = useKeadaan(sesi, (k) => k.rekor.has(kunci));
  return rekor ? <div className="rekor-baris">{TEKS.rekorBaru}</div> : null;
}

/** A set done before the exercise was swapped: shown as done, no longer changed. */
function BarisLalu(p: {
  sesi: Latihan;
  kunciRekor: string;
  setKe: number;
  beban: string;
  rep: string;
}) {
  return (
    <>
      <div className="baris-set set-dicentang set-lalu">
        <span className="kolom-nomor nomor-set">{p.setKe}</span>
        <span className="isian-set teks-lalu">{p.beban || '–'}</span>
        <span className="isian-set teks-lalu">{p.rep || '–'}</span>
        <span className="kolom-centang ikon-lalu">
          <IonIcon src={centang} aria-label="Selesai" />
        </span>
        <span className="kolom-hapus" />
      </div>
      <TandaRekor sesi={p.sesi} kunci={p.kunciRekor} />
    </>
  );
}

/** One set row. Its fields are the rows' text holders: drawn once, then left to the user. */
const BarisSesi = memo(function BarisSesi({
  sesi,
  entri,
  baris,
  kunciRekor,
  centang: dicentang,
  kolom,
}: {
  sesi: Latihan;
  entri: number;
  baris: number;
  kunciRekor: string;
  centang: boolean;
  kolom: string;
}) {
  const aksi = useKeadaan(sesi, () => sesi.aksiCentang(entri, baris));
  const ditahan = aksi === 'hentiTahan';
  // Read as the field is made: a field made again after a hold shows the seconds held.
  const kini = sesi.keadaan.entri[entri]!.baris[baris]!;
  const [label, ikon] = TOMBOL[aksi];
  const n = baris + 1;
  const waktu = kolom !== 'REPETISI';
  return (
    <>
      <div className={`baris-set ${dicentang ? 'set-dicentang' : ''}`}>
        <span className="kolom-nomor nomor-set">{n}</span>
        <input
          className="isian isian-set"
          type="text"
          inputMode="decimal"
          placeholder="0"
          aria-label={`Beban set ${n} (kg)`}
          autoComplete="off"
          defaultValue={kini.beban}
          disabled={dicentang}
          onInput={(e) => sesi.ubahBeban(entri, baris, e.currentTarget.value)}
        />
        {ditahan ? (
          <HitungTahan sesi={sesi} n={n} />
        ) : (
          <input
            className="isian isian-set"
            type="text"
            inputMode="numeric"
            placeholder="0"
            aria-label={waktu ? `Waktu set ${n} (${kolom.toLowerCase()})` : `Repetisi set ${n}`}
            autoComplete="off"
            defaultValue={kini.rep}
            disabled={dicentang}
            onInput={(e) => sesi.ubahRep(entri, baris, e.currentTarget.value)}
          />
        )}
        {/* A plain button: forty toolkit buttons, each with its shadow tree, are a large
            part of what every typed key's frame has to draw. */}
        <button
          type="button"
          className={`tombol-centang kolom-centang ${ditahan ? 'sedang-tahan' : ''}`}
          title={label}
          aria-label={label}
          aria-pressed={dicentang}
          onClick={() => sesi.tekan(entri, baris)}
        >
          <span className="ikon-centang" style={{ maskImage: `url("${ikon}")` }} />
        </button>
        {dicentang ? (
          <span className="kolom-hapus" />
        ) : (
          <button
            type="button"
            className="kolom-hapus tombol-hapus-set"
            title={TEKS.hapusSet}
            aria-label={`${TEKS.hapusSet} ${n}`}
            onClick={() => sesi.hapusSet(entri, baris)}
          >
            ×
          </button>
        )}
      </div>
      {dicentang && <TandaRekor sesi={sesi} kunci={kunciRekor} />}
    </>
  );
});

/** The running hold's counter, in place of the time field. */
function HitungTahan({ sesi, n }: { sesi: Latihan; n: number }) {
  const teks = useKeadaan(sesi, (k) => k.tahan?.teks ?? '');
  return (
    <span className="isian-set hitung-tahan" role="timer" aria-label={`Waktu tahan set ${n}`}>
      {teks}
    </span>
  );
}
