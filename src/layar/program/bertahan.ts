// What the workout screen says about keeping the workout: the owner of the workout in
// progress writes its draft; when that fails, the screen says so once, and again only
// after a later write has succeeded and another has failed.
import { useEffect } from 'react';
import { LatihanBerjalan } from '../../data/latihan';
import { useKabar } from '../../kait/kabar';
import { useToko } from '../../kait/useToko';

export const PESAN_DRAF_GAGAL =
  'Latihan yang sedang berjalan belum tersimpan di HP: penyimpanan tidak dapat ditulis.';

export function useKabarDraf(): void {
  const gagal = useToko(LatihanBerjalan.i, (b) => b.drafGagal);
  const kabar = useKabar();
  useEffect(() => {
    if (gagal) kabar(PESAN_DRAF_GAGAL);
  }, [gagal, kabar]);
}
