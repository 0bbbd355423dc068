// The about sheet's line on storage: the space the log and its copies aside take, and a
// way to remove the copies, after asking.
import { useEffect, useState } from 'react';
import { IonButton, useIonAlert } from '@ionic/react';
import { Catatan, type RuangLog } from '../../data/catatan';
import { TEKS_CADANGAN as T, teksHapusSalinan, teksRuang } from '../../data/cadangan';
import { useKabar } from '../../kait/kabar';
import { useToko } from '../../kait/useToko';
import './cadangan.css';

export function RuangCatatan() {
  const rev = useToko(Catatan.i);
  const [ruang, setRuang] = useState<RuangLog>();
  const [tanya] = useIonAlert();
  const kabar = useKabar();

  useEffect(() => {
    let hidup = true;
    Catatan.i.ruang().then(
      (r) => hidup && setRuang(r),
      () => undefined,
    );
    return () => {
      hidup = false;
    };
  }, [rev]);

  if (!ruang) return null;
  const ada = ruang.jumlahSalinan + ruang.jumlahRusak > 0;
  const hapus = () =>
    void tanya({
      header: T.judulHapusSalinan,
      message: teksHapusSalinan(ruang),
      buttons: [
        { text: T.batal, role: 'cancel' },
        {
          text: T.hapus,
          role: 'destructive',
          handler: () => {
            Catatan.i.hapusSalinan(ruang.jumlahRusak > 0).then(
              () => kabar(T.salinanDihapus),
              () => kabar(T.gagalHapusSalinan),
            );
          },
        },
      ],
    });
  return (
    <div className="ruang-catatan">
      <p className="teks-ruang">
        <span>{teksRuang(ruang)}</span>
      </p>
      {ada && (
        <IonButton fill="outline" size="small" className="tombol-hapus-salinan" onClick={hapus}>
          {T.hapusSalinan}
        </IonButton>
      )}
    </div>
  );
}
