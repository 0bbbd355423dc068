// The page's side of the reader's worker: one worker, started on the first article, asked
// one body at a time. A body the worker does not answer within the time limit gives
// none, and the worker is replaced so that the next article does not wait behind it.
import type { Jawaban, Permintaan } from './pengurai.worker';
import type { Simpul } from './urai';

/** How long a body may take to parse before the reader shows it as plain text. */
export const BATAS_URAI_MS = 5000;

let pekerja: Worker | undefined;
let nomor = 0;
const menunggu = new Map<number, (pohon: Simpul[] | undefined) => void>();

function buatPekerja(): Worker {
  const w = new Worker(new URL('./pengurai.worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (e: MessageEvent<Jawaban>) => {
    const selesai = menunggu.get(e.data.id);
    menunggu.delete(e.data.id);
    selesai?.('pohon' in e.data ? e.data.pohon : undefined);
  };
  w.onerror = () => gantiPekerja();
  return w;
}

/** Ends the worker; every body still waiting gets none. */
function gantiPekerja(): void {
  pekerja?.terminate();
  pekerja = undefined;
  const semua = [...menunggu.values()];
  menunggu.clear();
  for (const f of semua) f(undefined);
}

/** The reader's tree of a body, or none when it could not be parsed in time. */
export function urai(md: string): Promise<Simpul[] | undefined> {
  const id = ++nomor;
  return new Promise((selesai) => {
    const jam = setTimeout(() => {
      if (menunggu.has(id)) gantiPekerja();
    }, BATAS_URAI_MS);
    menunggu.set(id, (pohon) => {
      clearTimeout(jam);
      selesai(pohon);
    });
    try {
      pekerja ??= buatPekerja();
      pekerja.postMessage({ id, md } satisfies Permintaan);
    } catch {
      gantiPekerja();
    }
  });
}

/** Starts the worker ahead of the first article, so opening one does not wait for it. */
export function siapkanPengurai(): void {
  try {
    pekerja ??= buatPekerja();
  } catch {
    /* the first article starts it */
  }
}
