// The workout in progress, offered before anything else on the home screen: its title,
// how long ago it started, "Lanjutkan" (the workout screen as it was) and "Buang" (asks
// first, then deletes the draft).
import { useEffect, useReducer, useRef } from 'react';
import { IonButton } from '@ionic/react';
import svgJam from '@material-design-icons/svg/filled/history.svg?raw';
import { LatihanBerjalan, TEKS_DRAF, teksDimulai } from '../../data/latihan';
import { useKabar } from '../../kait/kabar';
import { useNavigasi } from '../../kait/navigasi';
import { usePerangkat } from '../../kait/perangkat';
import { useToko } from '../../kait/useToko';
import { Kartu } from '../../tema/bagian';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import { useTanya } from '../../tema/tanya';
import './draf.css';

const jam = jalurIkon(svgJam);

// The workout screen comes with the program family's chunk, fetched on "Lanjutkan".
const muatSesi = () => import('../program').then((m) => m.muatSesi());

/**
 * Draws nothing while no workout is in progress. The card never hides itself after a button: it
 * goes when the store's value becomes empty.
 */
export function KartuDraf() {
  const berjalan = useToko(LatihanBerjalan.i, (b) => b.berjalan);
  const port = usePerangkat();
  const nav = useNavigasi();
  const kabar = useKabar();
  const tanya = useTanya();
  // A ref rather than state, so the first tap's mark is readable at once by a second tap, without
  // waiting for a redraw.
  const sibuk = useRef(false);
  // "Dimulai … lalu" moves on with the clock.
  const [, segarkan] = useReducer((n: number) => n + 1, 0);
  // The timer runs only while there is a draft; what setiba returns serves as the effect's
  // cleanup. Every 30 seconds the counter goes up by one, which only forces a redraw, and the
  // redraw works out the elapsed time from port.jam() again.
  useEffect(() => (berjalan ? port.pewaktu.setiap(30_000, segarkan) : undefined), [berjalan, port]);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // with or without a draft.
  if (!berjalan) return null;

  const lanjutkan = () => {
    if (sibuk.current) return;
    sibuk.current = true;
    // The store's lanjutkan() is called only once the chunk has loaded, so a failed load does not
    // touch the draft. The mark is cleared in finally, after success and failure alike, so the
    // button works again.
    void muatSesi()
      .then(({ tampilkanSesi }) => tampilkanSesi(nav, LatihanBerjalan.i.lanjutkan()))
      .finally(() => (sibuk.current = false));
  };

  const buang = async () => {
    const j = await tanya({
      judul: TEKS_DRAF.tanyaBuang,
      isi: TEKS_DRAF.isiBuang,
      kelas: 'dialog-buang-draf',
      tombol: [
        { teks: TEKS_DRAF.batal, jawaban: 'batal', peran: 'cancel' },
        { teks: TEKS_DRAF.buang, jawaban: 'buang', peran: 'destructive' },
      ],
    });
    // Only the answer 'buang' deletes; any other outcome of the question keeps the draft. A failed
    // delete is reported in a message.
    if (j === 'buang') LatihanBerjalan.i.buang().catch(() => kabar(TEKS_DRAF.gagalBuang));
  };

  return (
    <Kartu
      className="kartu-draf"
      jarak={16}
      warna={PALET.navyGelap}
      isi={
        <>
          <div className="atas-draf">
            <Ikon className="ikon-draf" jalur={jam} />
            <div className="teks-draf">
              <span className="judul-draf">{TEKS_DRAF.judul}</span>
              <span className="nama-draf">{berjalan.judul}</span>
              <span className="waktu-draf">
                {teksDimulai(berjalan.mulai, port.jam().getTime())}
              </span>
            </div>
          </div>
          <div className="aksi-draf">
            <IonButton className="tombol-buang-draf" fill="clear" onClick={() => void buang()}>
              <span>{TEKS_DRAF.buang}</span>
            </IonButton>
            <IonButton className="tombol-lanjut-draf" onClick={lanjutkan}>
              <span>{TEKS_DRAF.lanjutkan}</span>
            </IonButton>
          </div>
        </>
      }
    />
  );
}
