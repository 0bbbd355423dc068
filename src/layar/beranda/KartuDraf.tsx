// The workout in progress, offered before anything else on the home screen: its title,
// how long ago it started, "Lanjutkan" (the workout screen as it was) and "Buang" (asks
// first, then deletes the draft).
import { useEffect, useReducer, useRef } from 'react';
import { IonButton, useIonAlert } from '@ionic/react';
import svgJam from '@material-design-icons/svg/filled/history.svg?raw';
import { SimpananDraf, TEKS_DRAF, teksDimulai } from '../../data/latihan';
import { useKabar } from '../../kait/kabar';
import { useNavigasi } from '../../kait/navigasi';
import { usePerangkat } from '../../kait/perangkat';
import { useToko } from '../../kait/useToko';
import { Kartu } from '../../tema/bagian';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import './draf.css';

const jam = jalurIkon(svgJam);

// The workout screen comes with the program family's chunk, fetched on "Lanjutkan".
const muatSesi = () => import('../program').then((m) => m.muatSesi());

export function KartuDraf() {
  const draf = useToko(SimpananDraf.i, (s) => s.draf);
  const port = usePerangkat();
  const nav = useNavigasi();
  const kabar = useKabar();
  const [tanya] = useIonAlert();
  const sibuk = useRef(false);
  // "Dimulai … lalu" moves on with the clock.
  const [, segarkan] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (draf ? port.pewaktu.setiap(30_000, segarkan) : undefined), [draf, port]);
  if (!draf) return null;

  const lanjutkan = () => {
    if (sibuk.current) return;
    sibuk.current = true;
    void muatSesi()
      .then(({ SesiLatihan }) => nav.dorong(() => <SesiLatihan draf={draf} />))
      .finally(() => (sibuk.current = false));
  };

  const buang = () =>
    void tanya({
      header: TEKS_DRAF.tanyaBuang,
      message: TEKS_DRAF.isiBuang,
      cssClass: 'dialog-buang-draf',
      buttons: [
        { text: TEKS_DRAF.batal, role: 'cancel' },
        { text: TEKS_DRAF.buang, role: 'destructive' },
      ],
      onDidDismiss: (e) => {
        if (e.detail.role !== 'destructive') return;
        SimpananDraf.i.hapus().catch(() => kabar(TEKS_DRAF.gagalBuang));
      },
    });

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
              <span className="nama-draf">{draf.judul}</span>
              <span className="waktu-draf">{teksDimulai(draf.mulai, port.jam().getTime())}</span>
            </div>
          </div>
          <div className="aksi-draf">
            <IonButton className="tombol-buang-draf" fill="clear" onClick={buang}>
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
