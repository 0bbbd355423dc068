// A page: the dark title bar and one scrolling body. Tab screens and pushed pages use it.
import type { ReactNode, Ref } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import panahKembali from '@material-design-icons/svg/filled/arrow_back.svg?url';
import { useNavigasi } from '../kait/navigasi';

export interface PropsHalaman {
  judul: ReactNode;
  /** A pushed page shows the back arrow. */
  kembali?: boolean;
  /** Actions at the end of the title bar. */
  aksi?: ReactNode;
  children?: ReactNode;
  kontenRef?: Ref<HTMLIonContentElement>;
  kelasKonten?: string;
  /** A second bar under the title, inside the same dark header (a day tab bar). */
  bilah?: ReactNode;
  /** False when the body's own parts scroll (pages swiped sideways); default true. */
  gulir?: boolean;
}

export function Halaman({
  judul,
  kembali,
  aksi,
  children,
  kontenRef,
  kelasKonten,
  bilah,
  gulir = true,
}: PropsHalaman) {
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar className="bilah-judul">
          {kembali && <TombolKembali />}
          {/* The title is often a content text: inside a span of ours, never as the direct
              text child of Ionic's component, which would take it for markup. */}
          <IonTitle>
            <span>{judul}</span>
          </IonTitle>
          {aksi && <IonButtons slot="end">{aksi}</IonButtons>}
        </IonToolbar>
        {bilah}
      </IonHeader>
      <IonContent ref={kontenRef} className={kelasKonten} scrollY={gulir}>
        {children}
      </IonContent>
    </div>
  );
}

function TombolKembali() {
  const nav = useNavigasi();
  return (
    <IonButtons slot="start">
      <IonButton onClick={() => nav.kembali()} aria-label="Kembali" title="Kembali">
        <IonIcon slot="icon-only" src={panahKembali} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
