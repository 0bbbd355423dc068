import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';

/** Marks a panel fixed to the bottom of a page (the rest panel): messages stand above it. */
export const KELAS_JANGKAR_KABAR = 'jangkar-kabar';

/**
 * What the message bar stands on, on the page on top: a panel marked with
 * KELAS_JANGKAR_KABAR, else the tab bar; none on a page with neither. The bar never covers
 * them, so a tap there while a message shows reaches them.
 */
function jangkarKabar(): HTMLElement | undefined {
  const halaman = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  const atas = halaman[halaman.length - 1];
  if (!atas) return undefined;
  const terlihat = (el: HTMLElement) => el.getClientRects().length > 0;
  const cari = (sel: string) => [...atas.querySelectorAll<HTMLElement>(sel)].find(terlihat);
  return cari(`.${KELAS_JANGKAR_KABAR}`) ?? cari('ion-tab-bar');
}

/**
 * A short message bar at the bottom, for what the user must know now, such as a change
 * that could not be saved. The toolkit shows the message as text, never as markup.
 */
export function useKabar(): (pesan: string) => void {
  const [tampil] = useIonToast();
  return useCallback(
    (pesan: string) =>
      void tampil({
        message: pesan,
        duration: 3000,
        position: 'bottom',
        positionAnchor: jangkarKabar(),
      }),
    [tampil],
  );
}

/** The message when a change to what the user records could not be stored. */
export const PESAN_GAGAL_SIMPAN = 'Perubahan tidak tersimpan. Coba lagi.';
