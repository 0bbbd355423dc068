// A pushed page with changes not yet saved (an editor): every back action (the arrow,
// Android's back, the browser's back) closes it at once when nothing has changed, else asks
// "Buang perubahan?"; "Buang" closes, anything else keeps the page with every text.
//
//   const { tutup, terbuka } = useTutupBerubah({ berubah, sibuk, isi: 'Perubahan … hilang.' });
//   tutup()      closes without asking (after a save)
//   terbuka()    whether the page is still open (after something asynchronous)
import { useEffect, useRef } from 'react';
import { useNavigasi, useTolakKembali } from '../kait/navigasi';
import { useTanya } from './tanya';

export const TEKS_BUANG = Object.freeze({
  judul: 'Buang perubahan?',
  batal: 'Batal',
  buang: 'Buang',
});

export interface OpsiTutupBerubah {
  /** Something differs from what is stored. */
  berubah: boolean;
  /** Whether a save is running: back does nothing meanwhile. */
  sibuk?: () => boolean;
  /** The question's text. */
  isi: string;
  kelas?: string;
}

export function useTutupBerubah(opsi: OpsiTutupBerubah): {
  tutup: () => void;
  terbuka: () => boolean;
} {
  const nav = useNavigasi();
  const tanya = useTanya();
  const terbuka = useRef(true);
  const bertanya = useRef(false);
  // The options of the latest draw, read when back is pressed.
  const terkini = useRef(opsi);
  useEffect(() => {
    terkini.current = opsi;
  });

  const { lepas } = useTolakKembali(() => {
    const o = terkini.current;
    if (o.sibuk?.() || bertanya.current) return;
    if (!o.berubah) return tutup();
    bertanya.current = true;
    void tanya({
      judul: TEKS_BUANG.judul,
      isi: o.isi,
      ...(o.kelas !== undefined && { kelas: o.kelas }),
      tombol: [
        { teks: TEKS_BUANG.batal, jawaban: 'batal', peran: 'cancel' },
        { teks: TEKS_BUANG.buang, jawaban: 'buang', peran: 'destructive' },
      ],
    }).then((j) => {
      bertanya.current = false;
      if (j === 'buang') tutup();
    });
  });

  function tutup() {
    if (!terbuka.current) return;
    terbuka.current = false;
    lepas();
    nav.kembali();
  }

  useEffect(() => {
    terbuka.current = true;
    return () => {
      terbuka.current = false;
    };
  }, []);
  return { tutup, terbuka: () => terbuka.current };
}
