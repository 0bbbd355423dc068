import { Preferences } from '@capacitor/preferences';
import type { Penyimpanan } from '../data/port';

/** The device's key-value store (SharedPreferences on Android, localStorage on the web). */
export const penyimpananPerangkat: Penyimpanan = {
  async ambil(kunci) {
    const { value } = await Preferences.get({ key: kunci });
    return value;
  },
  async simpan(kunci, nilai) {
    await Preferences.set({ key: kunci, value: nilai });
  },
};
