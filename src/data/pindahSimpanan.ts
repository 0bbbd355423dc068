// The one-time move of the stored keys from one store to another (on the web: from web
// storage, which a browser writes to disk late, to IndexedDB). Every key goes across in
// one atomic write together with a mark; only once the mark is stored are the old keys
// removed, so a move cut anywhere loses nothing and is done again whole at the next
// start, and a finished one is never read again.

import type { Penyimpanan } from './port.ts';

/** The new store, able to write several keys all together or not at all. */
export interface PenyimpananBaru extends Penyimpanan {
  simpanBanyak(isi: readonly (readonly [string, string])[]): Promise<void>;
}

/** Stored in the new store once every key is across. */
export const TANDA_PINDAH = 'tavro_pindah_selesai';

export interface HasilPindah {
  /** Keys moved by this call; 0 when the move was already done. */
  dipindah: number;
  /** Old keys removed by this call. */
  dihapus: number;
}

/**
 * Moves every key of `lama` to `baru`, once; rejects, with nothing moved, when the batch
 * could not be written. Once the mark is stored the new store is the one to use. An old key still there after the move is
 * removed when the new store holds the same text; one that differs (written by a run that
 * had to fall back to the old store) is left as it is and not read.
 */
export async function pindahkan(lama: Penyimpanan, baru: PenyimpananBaru): Promise<HasilPindah> {
  let dipindah = 0;
  if ((await baru.ambil(TANDA_PINDAH)) === null) {
    const isi: [string, string][] = [];
    for (const k of await lama.kunci()) {
      if (k === TANDA_PINDAH) continue;
      const v = await lama.ambil(k);
      if (v !== null) isi.push([k, v]);
    }
    await baru.simpanBanyak([...isi, [TANDA_PINDAH, '1']]);
    dipindah = isi.length;
  }
  let dihapus = 0;
  for (const k of await lama.kunci().catch(() => [])) {
    try {
      const v = await lama.ambil(k);
      if (v !== null && v === (await baru.ambil(k))) {
        await lama.hapus(k);
        dihapus++;
      }
    } catch {
      // Left for the next start; it is not read meanwhile.
    }
  }
  return { dipindah, dihapus };
}
