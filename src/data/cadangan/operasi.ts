// Backing up, restoring and exporting, on the stores: what the about sheet and the history
// call. The files themselves go through the `Berkas` port.

import type { Catatan } from '../catatan.ts';
import type { Berkas, BerkasDipilih, Jam } from '../port.ts';
import type { ProgramAktif } from '../programAktif.ts';
import type { GerakanSaya } from '../tokoGerakanSaya.ts';
import { denganGerakanSaya } from './gerakanSaya.ts';
import type { ProgramSaya } from '../tokoProgramSaya.ts';
import {
  BATAS_BYTE_CADANGAN,
  bacaCadangan,
  type HasilBaca,
  type IsiCadangan,
  namaBerkasCadangan,
  tulisCadangan,
} from './dokumen.ts';
import { type CaraPulih, gabung, ganti } from './gabung.ts';
import { pulihkanProgram } from './programCadangan.ts';

export interface DepCadangan {
  catatan: Catatan;
  programAktif: ProgramAktif;
  /** The user's own exercises, backed up and restored with the log when given. */
  gerakanSaya?: GerakanSaya;
  /** The user's own programs; without it a backup neither carries nor restores them. */
  programSaya?: ProgramSaya;
  berkas: Berkas;
  jam: Jam;
}

export const MIME_CADANGAN = 'application/json';
export const MIME_CSV = 'text/csv';
/** What the file picker offers for a restore. */
export const JENIS_CADANGAN = '.json,application/json';

/** Writes the backup of everything recorded and hands it to the user; gives the file's name. */
export async function cadangkan(dep: DepCadangan): Promise<string> {
  const kini = dep.jam();
  const isi: IsiCadangan = {
    sesi: dep.catatan.sesi,
    favorit: [...dep.catatan.favorit],
    programAktif: await dep.programAktif.ambil(),
    ...(dep.gerakanSaya && { gerakanSaya: dep.gerakanSaya.daftar }),
    ...(dep.programSaya && { programSaya: dep.programSaya.daftar }),
  };
  const nama = namaBerkasCadangan(kini);
  await dep.berkas.bagikan(nama, tulisCadangan(isi, kini), MIME_CADANGAN);
  return nama;
}

/** Writes every logged set as CSV, oldest session first, and hands it to the user; gives its name. */
export async function eksporCsv(dep: DepCadangan): Promise<string> {
  // The CSV writer and its parser library load with the first export, not at start-up.
  const { namaBerkasCsv, tulisCsv } = await import('./csv.ts');
  const sesi = [...dep.catatan.sesi].reverse();
  const nama = namaBerkasCsv(dep.jam());
  await dep.berkas.bagikan(nama, tulisCsv(sesi), MIME_CSV);
  return nama;
}

/**
 * Reads a picked file as a backup, its sessions out of the log's bounds at `kini` left out
 * and counted; a file over the limit is refused before it is read.
 */
export async function bacaBerkas(berkas: BerkasDipilih, kini: Date): Promise<HasilBaca> {
  if (berkas.ukuran > BATAS_BYTE_CADANGAN) return { ok: false, alasan: 'terlaluBesar' };
  let teks: string;
  try {
    teks = await berkas.teks();
  } catch {
    return { ok: false, alasan: 'bukanJson' };
  }
  return bacaCadangan(teks, kini);
}

/**
 * Restores a read backup: the own exercises first when both hold them (see gerakanSaya.ts),
 * the log and the favourites in one store change (the current log copied aside first, see
 * `Catatan.gantiSemua`), then the own programs the backup carries (copied aside first too),
 * then the active program when it is to change. Rejects, with nothing changed, when the log
 * could not be stored; resolves to false when all but the own programs or the active
 * program was restored.
 */
export async function pulihkan(
  dep: DepCadangan,
  cadangan: IsiCadangan,
  cara: CaraPulih,
): Promise<boolean> {
  const programKini = await dep.programAktif.ambil();
  const pakai = cara === 'gabung' ? gabung : ganti;
  let program: string | undefined;
  const tercatat = (slug: string) =>
    [dep.catatan.sesi, cadangan.sesi].some((d) =>
      d.some((s) => s.daftarSet.some((x) => x.gerakan === slug)),
    );
  const ctx = { mulai: dep.jam().getTime(), tercatat };
  await denganGerakanSaya(dep.gerakanSaya, cadangan, cara, ctx, (c) =>
    dep.catatan.gantiSemua((lama) => {
      const hasil = pakai({ ...lama, programAktif: programKini }, c);
      program = hasil.programAktif;
      return hasil;
    }),
  );
  let lengkap = true;
  if (dep.programSaya) {
    try {
      const aktif = await pulihkanProgram(dep.programSaya, cadangan.programSaya, cara, program);
      if (program !== programKini) program = aktif;
    } catch {
      lengkap = false;
    }
  }
  if (program === undefined || program === programKini) return lengkap;
  try {
    await dep.programAktif.pilih(program);
    return lengkap;
  } catch {
    return false;
  }
}
