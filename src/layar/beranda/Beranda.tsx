// The home tab. For now: the header band over the page background.
import { IonContent } from '@ionic/react';
import { Catatan } from '../../data/catatan';
import { Konten } from '../../data/konten';
import { useToko } from '../../kait/useToko';
import { PemutarGerak } from '../../tema/gerak/PemutarGerak';
import { Kepala } from './Kepala';

/** The header figure: "squat" when the motion document has it, else its first key, else none. */
export function kunciKepala(gerak: Readonly<Record<string, unknown>>): string {
  if (Object.hasOwn(gerak, 'squat')) return 'squat';
  return Object.keys(gerak)[0] ?? '';
}

export function Beranda() {
  useToko(Konten.i);
  useToko(Catatan.i);
  const kunci = kunciKepala(Konten.i.gerak);
  // Shown only on screens wider than 360 px: a CSS rule, so the width is never read from
  // script (which would force a layout) and a resize needs no redraw. Hidden, the player
  // draws nothing: it has no size and is out of view.
  const figur =
    kunci !== '' ? (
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
