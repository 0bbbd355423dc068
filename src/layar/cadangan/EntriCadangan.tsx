// The three file actions as full-width entries with a leading icon (the about sheet).
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import ikonCadang from '@material-design-icons/svg/filled/backup.svg?url';
import ikonPulih from '@material-design-icons/svg/filled/settings_backup_restore.svg?url';
import ikonCsv from '@material-design-icons/svg/filled/table_view.svg?url';
import { TEKS_CADANGAN as T } from '../../data/cadangan';
import { type AksiCadangan, useCadangan } from './useCadangan';

/** The entries, doing their work through this screen's own actions. */
export function EntriCadangan({ className }: { className?: string }) {
  return <DaftarEntri aksi={useCadangan()} className={className} />;
}

/** The entries for actions that live outside them (a menu that closes as one is chosen). */
export function DaftarEntri({ aksi, className }: { aksi: AksiCadangan; className?: string }) {
  const entri: [string, string, () => void, string][] = [
    [ikonCadang, T.cadangkan, aksi.cadangkan, 'cadangkan'],
    [ikonPulih, T.pulihkan, aksi.pulihkan, 'pulihkan'],
    [ikonCsv, T.ekspor, aksi.ekspor, 'ekspor-csv'],
  ];
  return (
    <>
      {entri.map(([ikon, teks, klik, nama]) => (
        <IonItem
          key={nama}
          button
          detail={false}
          lines="none"
          className={`${className ?? ''} entri-${nama}`}
          onClick={klik}
        >
          <IonIcon slot="start" src={ikon} aria-hidden="true" />
          <IonLabel>
            <span>{teks}</span>
          </IonLabel>
        </IonItem>
      ))}
    </>
  );
}
