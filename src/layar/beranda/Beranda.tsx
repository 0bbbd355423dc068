// The home tab. For now: the header band over the page background.
import { IonContent } from '@ionic/react';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import { useToko } from '../../tema/useToko';
import { Kepala } from './Kepala';

export function Beranda(_props: { pindahTab: (indeks: number) => void }) {
  useToko(Konten.i);
  useToko(Catatan.i);
  return (
    <div className="ion-page">
      <IonContent fullscreen>
        <Kepala />
      </IonContent>
    </div>
  );
}
