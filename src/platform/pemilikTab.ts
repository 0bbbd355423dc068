import type { PemilikTab } from '../data/port';

// One tab at a time owns the stored data: the one holding this Web Lock. A tab that wants
// it asks the holder over a BroadcastChannel; the holder writes what it still holds, shuts
// its storage and lets go. A holder that does not answer (frozen in the background) has
// the lock taken from it.
const KUNCI = 'tavro-pemilik-data';
const SALURAN = 'tavro-pemilik-data';
/** How long the holder has to let go before the lock is taken from it. */
const TUNGGU_LEPAS_MS = 3000;

type Pesan = { jenis: 'minta' };

/** Where the browser has no Web Locks (or on the phone, with its one WebView), the one copy owns. */
const selaluPemilik: PemilikTab = {
  ambil: async () => true,
  ambilAlih: async () => {},
  dengarDiambil: () => () => {},
};

export function pemilikTab(): PemilikTab {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks || typeof BroadcastChannel === 'undefined') return selaluPemilik;
  const saluran = new BroadcastChannel(SALURAN);
  const pendengar = new Set<() => Promise<void> | void>();
  /** Lets go of the lock held; none while this tab does not own the data. */
  let lepas: (() => void) | undefined;

  async function diambil(): Promise<void> {
    await Promise.allSettled([...pendengar].map(async (fn) => fn()));
  }

  /** Requests the lock; resolves whether it was granted. Held until `lepas` or taken away. */
  function pegang(opsi: LockOptions): Promise<boolean> {
    return new Promise<boolean>((ya, tidak) => {
      locks!
        .request(KUNCI, opsi, (lock) => {
          if (!lock) return ya(false);
          ya(true);
          return new Promise<void>((r) => (lepas = r));
        })
        .catch((e: unknown) => {
          if (lepas && e instanceof DOMException && e.name === 'AbortError') {
            // Taken from this tab by force: it stops writing now.
            lepas = undefined;
            void diambil();
          } else tidak(e);
        });
    });
  }

  saluran.onmessage = (e: MessageEvent<Pesan>) => {
    if (e.data?.jenis !== 'minta' || !lepas) return;
    const l = lepas;
    lepas = undefined;
    void diambil().finally(l);
  };

  return {
    ambil: () => pegang({ ifAvailable: true }),
    async ambilAlih() {
      if (lepas) return;
      const henti = new AbortController();
      const tunggu = pegang({ signal: henti.signal }).catch(() => false);
      saluran.postMessage({ jenis: 'minta' } satisfies Pesan);
      const batas = new Promise<false>((r) => setTimeout(() => r(false), TUNGGU_LEPAS_MS));
      if (await Promise.race([tunggu, batas])) return;
      henti.abort();
      // Granted just before the abort: held all the same.
      if (await tunggu) return;
      if (!(await pegang({ steal: true }))) throw new Error('data tidak bisa diambil alih');
    },
    dengarDiambil(fn) {
      pendengar.add(fn);
      return () => pendengar.delete(fn);
    },
  };
}
