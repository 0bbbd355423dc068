import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';

/**
 * A short message bar at the bottom, for what the user must know now, such as a change
 * that could not be saved. The toolkit shows the message as text, never as markup.
 */
export function useKabar(): (pesan: string) => void {
  const [tampil] = useIonToast();
  return useCallback(
    (pesan: string) => void tampil({ message: pesan, duration: 3000, position: 'bottom' }),
    [tampil],
  );
}

/** The message when a change to what the user records could not be stored. */
export const PESAN_GAGAL_SIMPAN = 'Perubahan tidak tersimpan. Coba lagi.';
