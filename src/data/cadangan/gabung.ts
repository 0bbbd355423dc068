// The two ways a backup is restored, as pure functions of what the phone holds and what
// the backup holds.

import { Sesi, urutTerbaru } from '../sesi.ts';
import type { IsiCadangan } from './dokumen.ts';

export type CaraPulih = 'gabung' | 'ganti';

/**
 * Merging adds and never replaces: every session of both, each once. A backup session
 * with the content of one already there (the same workout, under its id or under the new
 * id an earlier merge gave it) is there once; one whose id is taken by a different
 * session stays too, under a new id (the next free one counted up from it, as the log
 * makes ids). The phone's sessions stay as they are. The favourites are the phone's
 * followed by the backup's others; the phone's active program stays, the backup's fills
 * in for none.
 */
export function gabung(kini: IsiCadangan, cadangan: IsiCadangan): IsiCadangan {
  const id = new Set<string>();
  const isi = new Set<string>();
  const hasil: Sesi[] = [];
  const tambah = (s: Sesi) => {
    id.add(s.id);
    isi.add(isiSesi(s));
    hasil.push(s);
  };
  for (const s of kini.sesi) tambah(s);
  for (const s of cadangan.sesi) {
    if (isi.has(isiSesi(s))) continue;
    tambah(id.has(s.id) ? new Sesi({ ...s, id: idBebas(s.id, id) }) : s);
  }
  return {
    sesi: urutTerbaru(hasil),
    favorit: [...new Set([...kini.favorit, ...cadangan.favorit])],
    programAktif: kini.programAktif ?? cadangan.programAktif,
  };
}

/** A session's content apart from its id, as the log writes it. */
function isiSesi(s: Sesi): string {
  const { id: _id, ...isi } = s.toJson();
  return JSON.stringify(isi);
}

/** An id not in use: a decimal id counted up, any other with a "-2", "-3"… after it. */
function idBebas(id: string, dipakai: ReadonlySet<string>): string {
  if (/^\d{1,15}$/.test(id)) {
    let n = Number(id) + 1;
    while (dipakai.has(String(n))) n++;
    return String(n);
  }
  let k = 2;
  while (dipakai.has(`${id}-${k}`)) k++;
  return `${id}-${k}`;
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
