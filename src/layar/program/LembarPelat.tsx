// "Hitung pelat" over the workout: the plate calculator as a sheet as tall as its content,
// for the weight of the card's next set. The workout and its timers go on underneath.
import { IonButton, IonModal } from '@ionic/react';
import { HitungPelat } from '../kalkulator';

/** `kg`: the sheet is open for this weight (none: open with the calculator's default). */
export function LembarPelat({
  terbuka,
  kg,
  tutup,
}: {
  terbuka: boolean;
  kg: number | undefined;
  tutup: () => void;
}) {
  return (
    <IonModal
      className="lembar-pelat"
      isOpen={terbuka}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={tutup}
      aria-label="Pelat barbel"
    >
      <div className="isi-lembar-pelat">
        <div className="kepala-lembar">
          <h2 className="judul-lembar">Pelat barbel</h2>
          <IonButton fill="clear" onClick={tutup}>
            <span>Tutup</span>
          </IonButton>
        </div>
        {/* Made anew at each opening, for that weight. */}
        {terbuka && <HitungPelat awal={kg} />}
      </div>
    </IonModal>
  );
}
