// The title bar's overflow button with the three file actions in its menu (the history),
// after any entries of the screen's own.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { IonButton, IonIcon, IonList, IonPopover } from '@ionic/react';
import ikonLain from '@material-design-icons/svg/filled/more_vert.svg?url';
import { DaftarEntri } from './EntriCadangan';
import { useCadangan } from './useCadangan';
import './cadangan.css';

/** `entri`: the screen's own entries, above the file actions. */
export function MenuCadangan({ entri }: { entri?: ReactNode }) {
  // The actions outlive the menu, which closes as soon as one is chosen.
  const aksi = useCadangan();
  const id = 'menu-cadangan-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  // Ionic looks the trigger up when the menu is inserted; it is named once both are mounted.
  const menu = useRef<HTMLIonPopoverElement>(null);
  useEffect(() => {
    if (menu.current) menu.current.trigger = id;
  }, [id]);
  return (
    <>
      <IonButton
        id={id}
        className="tombol-menu-cadangan"
        aria-label="Menu lainnya"
        title="Menu lainnya"
      >
        <IonIcon slot="icon-only" src={ikonLain} aria-hidden="true" />
      </IonButton>
      <IonPopover
        ref={menu}
        dismissOnSelect
        side="bottom"
        alignment="end"
        className="menu-cadangan"
      >
        <IonList lines="none">
          {entri}
          <DaftarEntri aksi={aksi} />
        </IonList>
      </IonPopover>
    </>
  );
}
