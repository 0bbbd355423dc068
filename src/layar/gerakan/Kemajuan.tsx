// "Kemajuanmu" on the exercise detail: the performance lines, a chart of one metric over a
// range, the best set and the last sessions with this exercise. Shown only when the log
// holds sets of it; it follows the log itself.
import { useState } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import piala from '@material-design-icons/svg/filled/emoji_events.svg?url';
import { Catatan } from '../../data/catatan';
import { angka, teksSet } from '../../data/format';
import {
  NAMA_METRIK,
  labelSeri,
  metrikAda,
  ringkasSemua,
  seri,
  teksNilai,
  type Metrik,
  type Rentang,
  type RingkasGerakan,
} from '../../data/kemajuan';
import { tanggalPendek } from '../../data/tanggal';
import { SaluranSesi } from '../../kait/bukaSesi';
import { useKabar } from '../../kait/kabar';
import { useNavigasi } from '../../kait/navigasi';
import { usePerangkat } from '../../kait/perangkat';
import { useToko } from '../../kait/useToko';
import { Judul, Kartu } from '../../tema/bagian';
import { PALET } from '../../tema/palet';
import { Grafik } from './Grafik';

/**
 * Shortest first, and the order matters twice: the chips appear in it, and `rentangAwal` returns
 * the first entry that has enough points. Moving "semua" to the front would make it the default
 * whenever two points exist.
 */
const RENTANG: readonly [Rentang, string][] = [
  ['3b', '3 bulan'],
  ['1t', '1 tahun'],
  ['semua', 'Semua'],
];
/**
 * The most sessions listed under the chart. With 13 points in the summary, the last 10 are kept
 * and shown from the last one back.
 */
const RIWAYAT_MAKS = 10;

/** The shortest range with a line to draw (two points of the metric), else all of it. */
function rentangAwal(r: RingkasGerakan, metrik: Metrik, kini: Date): Rentang {
  // With one point in "3b" and four in "1t" this gives "1t". When even "semua" has fewer than two
  // points the loop ends without a match and "semua" is returned anyway, so the card shows its
  // "Belum cukup sesi" text instead of a line.
  for (const [k] of RENTANG) if (seri(r, metrik, k, kini).length >= 2) return k;
  return 'semua';
}

/**
 * Holds no state of its own: the pressed chip is the one whose key equals `nilai`, and a tap only
 * reports the key. `K` ties keys, value and callback together, so the metric chips can't be wired
 * to the range setter.
 */
function Pilihan<K extends string>({
  label,
  pilihan,
  nilai,
  ubah,
}: {
  label: string;
  pilihan: readonly (readonly [K, string])[];
  nilai: K;
  ubah: (k: K) => void;
}) {
  return (
    <div className="pilihan-kemajuan" role="group" aria-label={label}>
      {pilihan.map(([k, teks]) => (
        <button
          key={k}
          type="button"
          className="chip-kemajuan"
          aria-pressed={k === nilai}
          onClick={() => ubah(k)}
        >
          {teks}
        </button>
      ))}
    </div>
  );
}

/**
 * Opens a session's card in the history tab: the pages above the tabs close, the history
 * comes to the front and scrolls to the card. Not while a workout is open below.
 */
function useBukaKartuSesi(): (id: string) => void {
  // Both hooks run while the component renders; the function returned below runs later, on a tap,
  // when hooks may not be called.
  const nav = useNavigasi();
  const kabar = useKabar();
  return (id) => {
    // The tab has to come forward first, and its answer decides the rest: the session is requested
    // only when `keTab` returns true. On false no request is sent that could be acted on later,
    // and the user gets a message instead.
    if (nav.keTab('riwayat')) SaluranSesi.i.minta(id);
    else kabar('Riwayat bisa dibuka setelah latihan ini selesai.');
  };
}

export function Kemajuan({ slug, prestasi }: { slug: string; prestasi: readonly string[] }) {
  // Undefined when no summary exists for this slug, and then the whole section renders nothing.
  // The hooks below still stand before that early return, because React needs the same hooks in
  // the same order on every render.
  const ringkas = useToko(Catatan.i, (c) => ringkasSemua(c.sesi).get(slug));
  const { jam } = usePerangkat();
  // Undefined means the user hasn't chosen yet. The default isn't stored, so it is worked out
  // again on each render and can move with the log.
  const [dipilih, setMetrik] = useState<Metrik | undefined>();
  // Until a range is tapped, switching the metric may also switch the range, since the default
  // depends on the metric. After a tap the range stays put for every metric.
  const [rentang, setRentang] = useState<Rentang | undefined>();
  const bukaSesi = useBukaKartuSesi();
  if (!ringkas) return null;
  const kini = jam();
  const ada = metrikAda(ringkas);
  // A chosen metric counts only while the log still offers it; otherwise the first available one
  // is used. "1rm" is reached only when `ada` is empty, and keeps `metrik` defined for the calls
  // below.
  const metrik = dipilih !== undefined && ada.includes(dipilih) ? dipilih : (ada[0] ?? '1rm');
  const r = rentang ?? rentangAwal(ringkas, metrik, kini);
  const titik = seri(ringkas, metrik, r, kini);
  const label = labelSeri(metrik, titik);
  const { terbaik } = ringkas;
  // `slice` makes a new array, so `reverse` doesn't turn round the summary's own `titik`, which
  // the chart's series is also computed from.
  const akhir = ringkas.titik.slice(-RIWAYAT_MAKS).reverse();

  // The chart's `key` joins metric and range, so changing either mounts a fresh `Grafik` rather
  // than passing new points to one that may still hold state from the old ones.
  return (
    <section className="kemajuan" aria-labelledby={`kemajuan-${slug}`}>
      <span id={`kemajuan-${slug}`} className="judul-kemajuan">
        <Judul teks="Kemajuanmu" ukuran={16} />
      </span>
      {prestasi.length > 0 && (
        <Kartu
          className="kartu-prestasi"
          jarak={16}
          warna={PALET.navy}
          isi={
            <>
              <IonIcon src={piala} className="ikon-piala" aria-hidden="true" />
              <div className="teks-prestasi">{prestasi.join('\n')}</div>
            </>
          }
        />
      )}
      <Kartu
        className="kartu-grafik"
        jarak={14}
        warna={PALET.putih}
        isi={
          <>
            <Pilihan
              label="Ukuran"
              pilihan={ada.map((m) => [m, NAMA_METRIK[m]] as const)}
              nilai={metrik}
              ubah={setMetrik}
            />
            <Pilihan label="Rentang" pilihan={RENTANG} nilai={r} ubah={setRentang} />
            {titik.length >= 2 ? (
              <Grafik
                key={`${metrik}-${r}`}
                titik={titik}
                label={label}
                teks={(y) => teksNilai(metrik, y)}
              />
            ) : (
              <p className="grafik-kosong">
                Belum cukup sesi di rentang ini untuk menggambar garis.
              </p>
            )}
            {terbaik && (
              <p className="set-terbaik">
                <span className="label-terbaik">Set terbaik</span>{' '}
                <span>
                  {angka(terbaik.beban)} kg × {terbaik.rep} · perkiraan 1RM {angka(terbaik.e1rm)} kg
                </span>
              </p>
            )}
          </>
        }
      />
      <div className="riwayat-gerakan">
        <Judul teks="Riwayat gerakan ini" ukuran={15} />
        <ul className="daftar-riwayat-gerakan">
          {akhir.map((t) => {
            const tanggal = tanggalPendek(t.sesi.mulai);
            // One text for both the visible row and its spoken label, so the two can't drift
            // apart.
            const set = t.daftarSet.map(teksSet).join('  ');
            return (
              <li key={t.sesi.id}>
                <button
                  type="button"
                  className="baris-riwayat-gerakan ion-activatable"
                  aria-label={`${tanggal}: ${set}`}
                  onClick={() => bukaSesi(t.sesi.id)}
                >
                  <span className="tanggal-riwayat-gerakan">{tanggal}</span>
                  <span className="set-riwayat-gerakan">{set}</span>
                  <IonRippleEffect />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </section>
  );
}
