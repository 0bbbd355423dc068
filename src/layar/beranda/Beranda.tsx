// The home tab: the header, a workout in progress, the active program, the muscle grid, the first articles, the
// disclaimer and the content status, all on one page that a pull down refreshes.
// Drawn in three frames, so the first one carries little more than the shell: the header's
// texts, the workout and the program; then the grid, the articles, the small print and the
// closed about sheet; then the header's figure. What comes later has a box of its final
// size from the first frame, so nothing on screen moves.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { Konten } from '../../data/konten';
import { ProgramAktif } from '../../data/programAktif';
import { useKabar } from '../../kait/kabar';
import { useTahap } from '../../kait/useTahap';
import { useToko } from '../../kait/useToko';
import { Bacaan } from './Bacaan';
import { BlokProgram } from './BlokProgram';
import { GridOtot, GridOtotTunggu } from './GridOtot';
import { KartuDraf } from './KartuDraf';
import { Kepala } from './Kepala';
import { Tentang } from './Tentang';
import { teksHasilSinkron, teksStatusKonten } from './teks';
import './beranda.css';

const DISCLAIMER =
  'Konten ini untuk edukasi umum, bukan pengganti saran dokter atau pelatih bersertifikat. Jika punya cedera, penyakit jantung, tekanan darah tinggi, atau sedang hamil, konsultasikan dulu sebelum mulai berlatih.';

/** Reads the stored active program; a failed read leaves what was there. */
const muatAktif = () => ProgramAktif.i.ambil().catch(() => undefined);

export function Beranda() {
  const kabar = useKabar();
  const [tentang, setTentang] = useState(false);
  const tahap = useTahap(2);
  // Messages after a sync only while the screen exists.
  const hidup = useRef(true);
  useEffect(() => {
    hidup.current = true;
    void muatAktif();
    return () => {
      hidup.current = false;
    };
  }, []);

  const segarkan = useCallback(
    async (e: CustomEvent<RefresherEventDetail>) => {
      try {
        const hasil = await Konten.i.sinkronRinci();
        await muatAktif();
        if (hidup.current) kabar(teksHasilSinkron(hasil));
      } finally {
        void e.detail.complete();
      }
    },
    [kabar],
  );

  const perbarui = useCallback(() => {
    setTentang(false);
    void Konten.i.sinkronRinci().then((hasil) => {
      if (hidup.current) kabar(teksHasilSinkron(hasil));
    });
  }, [kabar]);

  return (
    <div className="ion-page">
      <IonContent className="konten-beranda">
        <IonRefresher slot="fixed" className="penyegar" onIonRefresh={segarkan}>
          <IonRefresherContent />
        </IonRefresher>
        <Kepala tentang={() => setTentang(true)} figur={tahap >= 2} />
        <div className="isi-beranda">
          <KartuDraf />
          <BlokProgram />
          {tahap >= 1 ? (
            <>
              <GridOtot />
              <Bacaan />
              <p className="kecil-beranda">{DISCLAIMER}</p>
              <StatusKonten />
            </>
          ) : (
            // Below the fold on every screen size but the grid: its cells get their place.
            <GridOtotTunggu />
          )}
        </div>
      </IonContent>
      {tahap >= 1 && <Tentang buka={tentang} tutup={() => setTentang(false)} perbarui={perbarui} />}
    </div>
  );
}

function StatusKonten() {
  const sinkronAt = useToko(Konten.i, (k) => k.sinkronAt);
  return <p className="kecil-beranda status-konten">{teksStatusKonten(sinkronAt)}</p>;
}
