import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { del, get, keys, set, setMany, type UseStore } from 'idb-keyval';
import type { Penyimpanan } from '../data/port';
import { type PenyimpananBaru, pindahkan } from '../data/pindahSimpanan';

/**
 * The prefix under which Capacitor's Preferences keeps its keys in a browser's localStorage.
 * On an upgrade of @capacitor/preferences, check its web implementation still uses it.
 */
const AWALAN_WEB = 'CapacitorStorage.';
/** The browser's database of the app's keys, and its one object store. */
export const NAMA_DB = 'tavro';
export const NAMA_TOKO = 'simpanan';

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
// start-up that round trip and keeps the stored data the same. Where IndexedDB cannot be
// opened, the app keeps working on it.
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

function janji<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ya, tidak) => {
    r.onsuccess = () => ya(r.result);
    r.onerror = () => tidak(r.error);
  });
}

/**
 * idb-keyval's store, with every transaction asking for strict durability: a write is
 * reported done only once the browser has flushed it to disk, so a browser killed right
 * after "Latihan tersimpan" still has the session. Transactions on one store run in the
 * order they were made, which keeps the port's writes in call order.
 */
function tokoKetat(db: IDBDatabase): UseStore {
  return (mode, isi) =>
    Promise.resolve(
      isi(db.transaction(NAMA_TOKO, mode, { durability: 'strict' }).objectStore(NAMA_TOKO)),
    );
}

async function bukaIdb(): Promise<PenyimpananBaru> {
  const minta = indexedDB.open(NAMA_DB, 1);
  minta.onupgradeneeded = () => minta.result.createObjectStore(NAMA_TOKO);
  const db = await janji(minta);
  const toko = tokoKetat(db);
  const teks = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    ambil: async (k) => teks(await get(k, toko)),
    simpan: (k, v) => set(k, v, toko),
    hapus: (k) => del(k, toko),
    kunci: async () => (await keys(toko)).filter((k): k is string => typeof k === 'string'),
    simpanBanyak: (isi) =>
      setMany(
        isi.map(([k, v]) => [k, v]),
        toko,
      ),
  };
}

/**
 * The device's key-value store: SharedPreferences on Android; IndexedDB in a browser, with
 * what web storage held moved across once; web storage where IndexedDB cannot be opened.
 */
export async function bukaPenyimpanan(): Promise<Penyimpanan> {
  if (Capacitor.isNativePlatform()) return preferensi;
  let idb: PenyimpananBaru;
  try {
    if (typeof indexedDB === 'undefined') return lokal;
    idb = await bukaIdb();
  } catch {
    return lokal;
  }
  // A move whose batch fails leaves web storage as it was and is tried again at the next
  // start; this run keeps to web storage, which still holds everything.
  try {
    await pindahkan(lokal, idb);
  } catch {
    return lokal;
  }
  return idb;
}

/**
 * Asks the browser to keep the app's storage when space runs short (a browser may
 * otherwise clear it). Once a run, after the log holds a session; nothing on the phone.
 */
export function mintaPenyimpananTetap(): void {
  if (Capacitor.isNativePlatform() || !navigator.storage?.persist) return;
  void navigator.storage
    .persisted()
    .then((tetap) => tetap || navigator.storage.persist())
    .catch(() => undefined);
}
