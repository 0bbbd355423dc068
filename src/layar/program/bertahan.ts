// Keeps the open workout safe from the app being ended: its draft is written after every
// change (the store waits for typing to pause) and at once when the app goes to the
// background, and the rest alarm follows the countdown and the page's visibility.
import { useEffect } from 'react';
import { type AlarmRehat, type Latihan, SimpananDraf } from '../../data/latihan';
import { useKabar } from '../../kait/kabar';
import { usePerangkat } from '../../kait/perangkat';

/** Said once while the draft cannot be written; a later good write allows it again. */
export const PESAN_DRAF_GAGAL =
  'Latihan yang sedang berjalan belum tersimpan di HP: penyimpanan tidak dapat ditulis.';

/** Which rows are ticked, as a short text that changes with any tick or untick. */
function tandaCentang(k: Latihan['keadaan']): string {
  return k.entri.map((e) => e.baris.map((b) => (b.centang ? '1' : '0')).join('')).join('|');
}

export function useSesiBertahan(sesi: Latihan, alarm: AlarmRehat): void {
  const { latar } = usePerangkat();
  const kabar = useKabar();
  useEffect(() => {
    const simpanan = SimpananDraf.i;
    let dikabarkan = false;
    const hasil = (p: Promise<unknown>) =>
      p.then(
        () => (dikabarkan = false),
        () => {
          if (!dikabarkan) kabar(PESAN_DRAF_GAGAL);
          dikabarkan = true;
        },
      );
    let centangLalu = tandaCentang(sesi.keadaan);
    const simpan = () => {
      alarm.ikuti(sesi.batasRehat);
      const k = sesi.keadaan;
      // Once logged (or closed) the workout is no longer in progress.
      if (k.tahap === 'tersimpan' || k.ditutup) return;
      void hasil(simpanan.simpan(sesi.keDraf()));
      // Only typing waits for a pause: a tick (or untick) is written at once, so a phone
      // that ends the app right after a set still has it.
      const centang = tandaCentang(k);
      if (centang !== centangLalu) {
        centangLalu = centang;
        void hasil(simpanan.segera());
      }
    };
    const lepasSesi = sesi.dengar(simpan);
    // Kept from the moment it opens, so that even an untouched workout comes back.
    simpan();
    void hasil(simpanan.segera());
    const lepasLatar = latar((diLatar) => {
      alarm.terlihat(!diLatar);
      if (diLatar) void hasil(simpanan.segera());
    });
    return () => {
      lepasSesi();
      lepasLatar();
      alarm.tutup();
    };
  }, [sesi, alarm, latar, kabar]);
}
