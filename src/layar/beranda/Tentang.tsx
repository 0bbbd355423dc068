// The about sheet: what the app is, an update of the content now, the backup of what the
// user records, and the web site.
import { IonIcon, IonItem, IonLabel, IonModal } from '@ionic/react';
import ikonSync from '@material-design-icons/svg/filled/sync.svg?url';
import ikonSitus from '@material-design-icons/svg/filled/public.svg?url';
import { Konten } from '../../data/konten';
import { usePerangkat } from '../../kait/perangkat';
import { Judul } from '../../tema/bagian';
import { EntriCadangan, RuangCatatan } from '../cadangan';
import { situs } from './teks';

export function Tentang({
  buka,
  tutup,
  perbarui,
}: {
  buka: boolean;
  tutup: () => void;
  /** Closes the sheet first, then syncs. */
  perbarui: () => void;
}) {
  const { perangkat } = usePerangkat();
  const web = situs(Konten.i.asal);
  return (
    <IonModal
      className="sheet-tentang"
      isOpen={buka}
      onDidDismiss={tutup}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
    >
      <div className="isi-tentang">
        <Judul teks="Tavro" ukuran={20} />
        <p className="teks-tentang">
          Panduan fitness berbahasa Indonesia. Catatan latihanmu disimpan hanya di HP ini.
        </p>
        <IonItem button detail={false} lines="none" className="entri-tentang" onClick={perbarui}>
          <IonIcon slot="start" src={ikonSync} aria-hidden="true" />
          <IonLabel>
            <span>Perbarui konten sekarang</span>
          </IonLabel>
        </IonItem>
        {web && (
          <IonItem
            button
            detail={false}
            lines="none"
            className="entri-tentang"
            // The sheet stays open; whether the address opened is not looked at.
            onClick={() => void perangkat.bukaUrl(web.url).catch(() => undefined)}
          >
            <IonIcon slot="start" src={ikonSitus} aria-hidden="true" />
            <IonLabel>
              <span>Buka situs {web.host}</span>
            </IonLabel>
          </IonItem>
        )}
        <EntriCadangan className="entri-tentang" />
        {buka && <RuangCatatan />}
      </div>
    </IonModal>
  );
}
