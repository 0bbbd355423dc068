import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { Penyimpanan } from '../data/port';

/**
 * The prefix under which Capacitor's Preferences keeps its keys in a browser's localStorage.
 * On an upgrade of @capacitor/preferences, check its web implementation still uses it.
 */
const AWALAN_WEB = 'CapacitorStorage.';

const preferensi: Penyimpanan = {
  async ambil(kunci) {
    const { value } = await Preferences.get({ key: kunci });
    return value;
  },
  async simpan(kunci, nilai) {
    await Preferences.set({ key: kunci, value: nilai });
  },
  async hapus(kunci) {
    await Preferences.remove({ key: kunci });
  },
  async kunci() {
    return (await Preferences.keys()).keys;
  },
};

// In a browser, Preferences is localStorage under a prefix, reached through a chunk that is
// only fetched on first use; going to localStorage directly, under the same keys, spares
// start-up that round trip and keeps the stored data the same.
const lokal: Penyimpanan = {
  async ambil(kunci) {
    return localStorage.getItem(AWALAN_WEB + kunci);
  },
  async simpan(kunci, nilai) {
    localStorage.setItem(AWALAN_WEB + kunci, nilai);
  },
  async hapus(kunci) {
    localStorage.removeItem(AWALAN_WEB + kunci);
  },
  async kunci() {
    const hasil: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(AWALAN_WEB)) hasil.push(k.slice(AWALAN_WEB.length));
    }
    return hasil;
  },
};

/** The device's key-value store (SharedPreferences on Android, localStorage on the web). */
export const penyimpananPerangkat: Penyimpanan = Capacitor.isNativePlatform() ? preferensi : lokal;
