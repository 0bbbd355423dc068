// The home tab. For now: the header band over the page background.
import { IonContent } from '@ionic/react';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import { useToko } from '../../tema/useToko';
import { PemutarGerak } from '../../tema/gerak/PemutarGerak';
import { Kepala } from './Kepala';
import { useLebarLayar } from './useLebarLayar';

/** The header figure: "squat" when the motion document has it, else its first key, else none. */
export function kunciKepala(gerak: Readonly<Record<string, unknown>>): string {
  if (Object.hasOwn(gerak, 'squat')) return 'squat';
  return Object.keys(gerak)[0] ?? '';
}

export function Beranda(_props: { pindahTab: (indeks: number) => void }) {
  useToko(Konten.i);
  useToko(Catatan.i);
  const lebar = useLebarLayar();
  const kunci = kunciKepala(Konten.i.gerak);
  const figur =
    kunci !== '' && lebar > 360 ? (
      <div className="kepala-figur">
        <PemutarGerak kunci={kunci} bingkaiTampil={false} otomatis />
      </div>
    ) : undefined;
  return (
    <div className="ion-page">
      <IonContent>
        <Kepala figur={figur} />
      </IonContent>
    </div>
  );
}
