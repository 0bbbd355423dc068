// The parts of the detail page that belong to an own exercise: the record as the store
// holds it now (a rename shows at once), the empty figure, and "Ubah nama" and "Hapus
// gerakan". Deleting asks first and leaves every logged set as it was.
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { useTanya } from '../../tema/tanya';
import { cariGerakan } from '../../data/cariGerakan';
import { isGerakanSaya } from '../../data/gerakanSaya';
import { Konten } from '../../data/konten';
import type { Gerakan } from '../../data/rekaman';
import { GerakanSaya } from '../../data/tokoGerakanSaya';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { ModalGerakanSaya, TEKS_FORM } from './FormGerakanSaya';
import './gerakanSaya.css';

export const TEKS_SAYA = Object.freeze({
  hapus: 'Hapus gerakan',
  tanyaHapus: 'Hapus gerakan ini?',
  penjelasanHapus:
    'Set yang sudah tercatat tetap ada di riwayat dengan namanya. Gerakan ini tidak bisa dipilih lagi.',
  batal: 'Batal',
  yaHapus: 'Hapus',
});

/**
 * The exercise as it is now: an own one follows its store, so a rename shows at once (once
 * deleted, the page about to close shows it as it was opened).
 */
export function useGerakanTerkini(awal: Gerakan): Gerakan {
  const saya = isGerakanSaya(awal.slug);
  useToko(GerakanSaya.i, (t) => (saya ? t.daftar : undefined));
  useToko(Konten.i, (k) => (saya ? k.otot : undefined));
  return saya ? (cariGerakan(awal.slug) ?? awal) : awal;
}

/** Where the figure would be: the still figure's empty frame. */
export function FigurKosong() {
  return (
    <div className="figur-kosong">
      <GambarGerak kunci={undefined} fraksi={0} />
    </div>
  );
}

export function AksiGerakanSaya({ gerakan }: { gerakan: Gerakan }) {
  const nav = useNavigasi();
  const kabar = useKabar();
  const tanya = useTanya();
  const [ubah, setUbah] = useState(false);
  const tersimpan = GerakanSaya.i.cari(gerakan.slug);
  if (!tersimpan) return null;

  const hapus = () =>
    void tanya({
      judul: TEKS_SAYA.tanyaHapus,
      isi: TEKS_SAYA.penjelasanHapus,
      tombol: [
        { teks: TEKS_SAYA.batal, jawaban: 'batal', peran: 'cancel' },
        { teks: TEKS_SAYA.yaHapus, jawaban: 'ya', peran: 'destructive' },
      ],
    }).then((j) => {
      if (j !== 'ya') return;
      GerakanSaya.i.hapus(gerakan.slug).then(
        () => nav.kembali(),
        () => kabar(PESAN_GAGAL_SIMPAN),
      );
    });

  return (
    <div className="aksi-saya">
      <IonButton className="tombol-garis" fill="outline" onClick={() => setUbah(true)}>
        {TEKS_FORM.ubahNama}
      </IonButton>
      <IonButton className="tombol-garis tombol-hapus-saya" fill="outline" onClick={hapus}>
        {TEKS_SAYA.hapus}
      </IonButton>
      <ModalGerakanSaya buka={ubah} ubah={tersimpan} selesai={() => setUbah(false)} />
    </div>
  );
}
