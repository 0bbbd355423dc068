// The two ways a backup is restored, as pure functions of what the phone holds and what
// the backup holds.

import type { Sesi } from '../sesi.ts';
import { urutTerbaru } from '../sesi.ts';
import type { IsiCadangan } from './dokumen.ts';

export type CaraPulih = 'gabung' | 'ganti';

/**
 * Merging: every session of both, once per id. Of two sessions with one id the one that
 * started latest is kept, and on a tie the phone's. The favourites are the phone's followed
 * by the backup's others; the phone's active program stays, the backup's fills in for none.
 */
export function gabung(kini: IsiCadangan, cadangan: IsiCadangan): IsiCadangan {
  const perId = new Map<string, Sesi>();
  for (const s of [...kini.sesi, ...cadangan.sesi]) {
    const ada = perId.get(s.id);
    if (!ada || s.mulaiMikrodetik > ada.mulaiMikrodetik) perId.set(s.id, s);
  }
  return {
    sesi: urutTerbaru([...perId.values()]),
    favorit: [...new Set([...kini.favorit, ...cadangan.favorit])],
    programAktif: kini.programAktif ?? cadangan.programAktif,
  };
}

/**
 * Replacing: the backup's sessions and favourites in place of the phone's. An active
 * program is only ever chosen, never cleared, so a backup without one keeps the phone's.
 */
export function ganti(kini: IsiCadangan, cadangan: IsiCadangan): IsiCadangan {
  return {
    sesi: urutTerbaru(cadangan.sesi),
    favorit: [...cadangan.favorit],
    programAktif: cadangan.programAktif ?? kini.programAktif,
  };
}

/** What a backup holds, for the question before restoring: its count and first and last start. */
export interface Ringkasan {
  readonly jumlah: number;
  /** Earliest and latest start; none for a backup without sessions. */
  readonly dari: Date | undefined;
  readonly sampai: Date | undefined;
}

export function ringkas(isi: IsiCadangan): Ringkasan {
  const d = isi.sesi;
  let dari: Sesi | undefined;
  let sampai: Sesi | undefined;
  for (const s of d) {
    if (!dari || s.mulaiMikrodetik < dari.mulaiMikrodetik) dari = s;
    if (!sampai || s.mulaiMikrodetik > sampai.mulaiMikrodetik) sampai = s;
  }
  return { jumlah: d.length, dari: dari?.mulai, sampai: sampai?.mulai };
}
