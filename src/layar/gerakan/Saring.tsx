// The filter bar's chips: a drop-down menu chip per filter and the "Favorit" toggle.
// Entries come from the content (muscle names): each reaches Ionic inside a span of ours,
// since Ionic turns a text child of its components into markup.
import { useEffect, useId, useRef } from 'react';
import { IonChip, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import panahBawah from '@material-design-icons/svg/filled/arrow_drop_down.svg?url';
import bintang from '@material-design-icons/svg/filled/star.svg?url';

export interface PropsMenu {
  /** "Otot", "Alat" or "Tingkat". */
  label: string;
  current: string | undefined;
  /** Code to label, in menu order. */
  table: ReadonlyMap<string, string>;
  /** Receives the chosen code, or undefined for the "Semua …" entry. */
  onChange: (kode: string | undefined) => void;
}

/** A chip showing the chosen entry (or the menu's name) that opens the filter's menu. */
export function MenuSaring({ label, current, table, onChange }: PropsMenu) {
  const id = 'menu-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  // Ionic moves the menu to the app's root as it is inserted and looks its trigger up by id
  // there and then, while a screen being built may not be in the document yet. The chip is
  // named as the trigger once it is mounted.
  const menu = useRef<HTMLIonPopoverElement>(null);
  useEffect(() => {
    if (menu.current) menu.current.trigger = id;
  }, [id]);
  const pilihan = current !== undefined ? table.get(current) : undefined;
  const terisi = current !== undefined;
  const entri: [string, string][] = [['', 'Semua ' + label.toLowerCase()], ...table];
  return (
    <>
      <IonChip id={id} className={`chip-saring ${terisi ? 'chip-terisi' : ''}`} outline={false}>
        <IonLabel>
          <span>{pilihan ?? label}</span>
        </IonLabel>
        <IonIcon src={panahBawah} className="panah-chip" aria-hidden="true" />
      </IonChip>
      <IonPopover
        ref={menu}
        dismissOnSelect
        side="bottom"
        alignment="start"
        className="menu-saring"
      >
        <IonList lines="none">
          {entri.map(([kode, teks]) => (
            <IonItem
              key={kode}
              button
              detail={false}
              onClick={() => onChange(kode === '' ? undefined : kode)}
            >
              <IonLabel>
                <span>{teks}</span>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}

/** The favourites-only toggle: white when off, orange when on. */
export function ChipFavorit({
  selected,
  onChange,
}: {
  selected: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <IonChip
      className={`chip-saring chip-favorit ${selected ? 'chip-nyala' : ''}`}
      role="switch"
      aria-checked={selected}
      onClick={() => onChange(!selected)}
    >
      <IonIcon src={bintang} className="bintang-chip" aria-hidden="true" />
      <IonLabel>Favorit</IonLabel>
    </IonChip>
  );
}
