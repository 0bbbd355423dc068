// The about sheet's line on storage: the space the log and its copies aside take, and a
// way to remove the copies, after asking.
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { useTanya } from '../../tema/tanya';
import { Catatan, type RuangLog } from '../../data/catatan';
import { TEKS_CADANGAN as T, teksHapusSalinan, teksRuang } from '../../data/cadangan';
import { useKabar } from '../../kait/kabar';
import { useToko } from '../../kait/useToko';
import './cadangan.css';

export function RuangCatatan() {
  // Used only as the effect's dependency: when it changes, the space is measured again.
  const rev = useToko(Catatan.i);
  const [ruang, setRuang] = useState<RuangLog>();
  const tanya = useTanya();
  const kabar = useKabar();

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a slow answer from an earlier
    // run cannot overwrite a newer one. A failed measurement keeps the last value.
    let hidup = true;
    Catatan.i.ruang().then(
      (r) => hidup && setRuang(r),
      () => undefined,
    );
    return () => {
      hidup = false;
    };
  }, [rev]);

  // Nothing is drawn until a first measurement has succeeded.
  if (!ruang) return null;
  // Damaged copies count too: 0 copies and 1 damaged one still bring the button.
  const ada = ruang.jumlahSalinan + ruang.jumlahRusak > 0;
  const hapus = async () => {
    const j = await tanya({
      judul: T.judulHapusSalinan,
      isi: teksHapusSalinan(ruang),
      tombol: [
        { teks: T.batal, jawaban: 'batal', peran: 'cancel' },
        { teks: T.hapus, jawaban: 'hapus', peran: 'destructive' },
      ],
    });
    if (j !== 'hapus') return;
    // The flag comes from the same measurement the question was worded from, even if a newer one
    // arrived meanwhile. With 2 copies and 0 damaged ones it is false.
    Catatan.i.hapusSalinan(ruang.jumlahRusak > 0).then(
      () => kabar(T.salinanDihapus),
      () => kabar(T.gagalHapusSalinan),
    );
  };
  return (
    <div className="ruang-catatan">
      <p className="teks-ruang">
        <span>{teksRuang(ruang)}</span>
      </p>
      {ada && (
        <IonButton
          fill="outline"
          size="small"
          className="tombol-hapus-salinan"
          onClick={() => void hapus()}
        >
          {T.hapusSalinan}
        </IonButton>
      )}
    </div>
  );
}
