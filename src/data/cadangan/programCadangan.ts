// The user's own programs in a backup: written and read as the stored document's list,
// merged ("Gabungkan") or replaced ("Ganti semua") on a restore.

import { GagalBaca } from '../json.ts';
import { AWALAN_SAYA, bacaProgramSaya, isSlugSaya, type ProgramTersimpan } from '../programSaya.ts';
import type { ProgramSaya } from '../tokoProgramSaya.ts';
import type { CaraPulih } from './gabung.ts';

/** The list as the stored document writes it. */
export function tulisDaftarProgram(daftar: readonly ProgramTersimpan[]): string {
  return JSON.stringify(daftar);
}

/** The backup's list; none when the file has none; a damaged list refuses the whole file. */
export function bacaDaftarProgram(v: unknown): ProgramTersimpan[] | undefined {
  if (v === undefined) return undefined;
  const daftar = bacaProgramSaya({ program: v });
  if (!daftar) throw new GagalBaca('"program_saya": rusak');
  return daftar;
}

/** A program's content, all but its id, in a fixed form, for telling two apart. */
function isi(p: ProgramTersimpan): string {
  return JSON.stringify([
    p.nama,
    p.ringkasan ?? null,
    p.tujuan ?? null,
    p.tingkat ?? null,
    p.menit ?? null,
    p.aturan,
    p.hari.map((h) => [
      h.nama,
      h.item.map((i) => [i.latihan, i.nama, i.set, i.rep, i.istirahat, i.catatan ?? null]),
    ]),
  ]);
}

export interface HasilGabungProgram {
  readonly daftar: readonly ProgramTersimpan[];
  /** The backup's ids that stand under another id after the merge, old to new. */
  readonly idBaru: ReadonlyMap<string, string>;
}

/**
 * Merging: the phone's programs, then the backup's others. A program the phone already
 * has (the same id and the same content) comes once; a different one under an id in use
 * is kept under a new id ("<id>-2", "-3", …), so both stay, unless one of those already
 * holds it (the same backup merged again adds nothing).
 */
export function gabungProgram(
  kini: readonly ProgramTersimpan[],
  cadangan: readonly ProgramTersimpan[],
): HasilGabungProgram {
  const daftar = [...kini];
  const perId = new Map(kini.map((p) => [p.id, isi(p)]));
  const idBaru = new Map<string, string>();
  for (const p of cadangan) {
    const k = isi(p);
    const ada = perId.get(p.id);
    if (ada === k) continue;
    let id = p.id;
    if (ada !== undefined) {
      let n = 2;
      while (perId.has(`${p.id}-${n}`) && perId.get(`${p.id}-${n}`) !== k) n++;
      id = `${p.id}-${n}`;
      idBaru.set(p.id, id);
      if (perId.has(id)) continue;
    }
    perId.set(id, k);
    daftar.push(id === p.id ? p : { ...p, id });
  }
  return { daftar, idBaru };
}

/**
 * Restores the backup's own programs by `cara` (a backup without them leaves them as
 * they are), and gives the backup's active program's slug as it is after the merge: an
 * own program that was given a new id is followed to it.
 */
export async function pulihkanProgram(
  toko: ProgramSaya,
  programSaya: readonly ProgramTersimpan[] | undefined,
  cara: CaraPulih,
  programAktif: string | undefined,
): Promise<string | undefined> {
  if (!programSaya) return programAktif;
  let idBaru: ReadonlyMap<string, string> = new Map();
  await toko.gantiSemua((lama) => {
    if (cara === 'ganti') return programSaya;
    const hasil = gabungProgram(lama, programSaya);
    idBaru = hasil.idBaru;
    return hasil.daftar;
  });
  if (programAktif === undefined || !isSlugSaya(programAktif)) return programAktif;
  const id = idBaru.get(programAktif.slice(AWALAN_SAYA.length));
  return id === undefined ? programAktif : AWALAN_SAYA + id;
}
