// The backup document: one JSON file with everything the user records, to keep outside
// the phone and read back later.
//
//   {"format":"tavro-cadangan","versi":2,"dibuat":"2026-12-20T07:30:00.000",
//    "favorit":["squat"],"program_aktif":"full-body-pemula","program_saya":[ … ],
//    "sesi":[ …the log document… ]}
//
// "sesi" is the log document exactly as stored under "sesi" and is read by the same rules;
// "program_saya" is the list of the user's own programs as stored under "program_saya"
// (optional: a file without it, as every version 1 file, leaves them as they are);
// "program_aktif" is null when none was chosen. The reader is strict: anything else than a
// whole, well-formed backup of a version this app knows is refused, naming why.

import { bacaJson, GagalBaca, int, isObj, larik, teks, teksOpsional } from '../json.ts';
import { dariLarik, perluLossless, type Sesi, tulisLog, urutTerbaru } from '../sesi.ts';
import { tulisIso } from '../waktu.ts';
import { type Dilewati, saring } from '../batasSesi.ts';
import type { GerakanTersimpan } from '../gerakanSaya.ts';
import { bacaBagianGerakan, tulisBagianGerakan } from './gerakanSaya.ts';
import { bacaDaftarProgram, tulisDaftarProgram } from './programCadangan.ts';
import type { ProgramTersimpan } from '../programSaya.ts';

export const FORMAT_CADANGAN = 'tavro-cadangan';
/**
 * 2: a set may be timed ("dt" in the log). Files of version 1 read as before; an app that
 * knows only 1 refuses a 2 as made by a newer version, rather than misread a timed set.
 */
export const VERSI_CADANGAN = 2;
/** Larger files are refused before they are read: a ten-year log is some 5 MB. */
export const BATAS_BYTE_CADANGAN = 20 * 1024 * 1024;

/** What a backup holds. */
export interface IsiCadangan {
  /** The sessions, newest first. */
  readonly sesi: readonly Sesi[];
  /** Favourite exercise slugs, in their order. */
  readonly favorit: readonly string[];
  /** The active program's slug; none when none was chosen. */
  readonly programAktif: string | undefined;
  /** The user's own exercises; none in a backup made before they were kept (see gerakanSaya.ts). */
  readonly gerakanSaya?: readonly GerakanTersimpan[];
  /** The user's own programs; none when the file does not carry them. */
  readonly programSaya?: readonly ProgramTersimpan[];
}

/** Why a file was refused. */
export type AlasanTolak = 'bukanJson' | 'bukanCadangan' | 'versiBaru' | 'rusak' | 'terlaluBesar';

export type HasilBaca =
  | {
      readonly ok: true;
      readonly isi: IsiCadangan;
      /** Sessions left out as out of the log's bounds, by reason (batasSesi.ts). */
      readonly dilewati: Dilewati;
    }
  | { readonly ok: false; readonly alasan: AlasanTolak };

/** The backup document of `isi`, made at `dibuat` (written as local time). */
export function tulisCadangan(isi: IsiCadangan, dibuat: Date): string {
  // Keys in a fixed order, the log last, written by the log's own writer.
  return (
    `{"format":${JSON.stringify(FORMAT_CADANGAN)},"versi":${VERSI_CADANGAN}` +
    `,"dibuat":${JSON.stringify(tulisIso(dibuat))}` +
    `,"favorit":${JSON.stringify(isi.favorit)}` +
    `,"program_aktif":${JSON.stringify(isi.programAktif ?? null)}` +
    tulisBagianGerakan(isi.gerakanSaya) +
    (isi.programSaya ? `,"program_saya":${tulisDaftarProgram(isi.programSaya)}` : '') +
    `,"sesi":${tulisLog(isi.sesi)}}`
  );
}

// "versi" must be an integer as written; the log's own integer keys are guarded in sesi.ts.
const VERSI_PECAHAN = /"versi"\s*:\s*-?\d+[.eE]/;

function dekode(teksDok: string): unknown {
  if (perluLossless(teksDok) || VERSI_PECAHAN.test(teksDok)) return bacaJson(teksDok);
  return JSON.parse(teksDok) as unknown;
}

/**
 * Reads a backup document by the rules above. Sessions out of the log's bounds at `kini`
 * are left out and counted; the others are read.
 */
export function bacaCadangan(teksDok: string, kini: Date): HasilBaca {
  // A UTF-16 unit is at least one byte of the file, so this bound is never below its size.
  if (teksDok.length > BATAS_BYTE_CADANGAN) return { ok: false, alasan: 'terlaluBesar' };
  let v: unknown;
  try {
    v = dekode(teksDok.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, alasan: 'bukanJson' };
  }
  if (!isObj(v) || v.format !== FORMAT_CADANGAN) return { ok: false, alasan: 'bukanCadangan' };
  try {
    const versi = int(v.versi, 'versi');
    if (versi > VERSI_CADANGAN) return { ok: false, alasan: 'versiBaru' };
    if (versi < 1) throw new GagalBaca('"versi": tidak dikenal');
    const favorit = larik(v.favorit, 'favorit').map((f) => teks(f, 'favorit'));
    const programAktif = teksOpsional(v.program_aktif, 'program_aktif') || undefined;
    const { sesi, dilewati } = saring(dariLarik(v.sesi), kini);
    const gerakanSaya = bacaBagianGerakan(v);
    const programSaya = bacaDaftarProgram(v.program_saya);
    return {
      ok: true,
      isi: {
        sesi: urutTerbaru(sesi),
        favorit: [...new Set(favorit)],
        programAktif,
        ...(gerakanSaya && { gerakanSaya }),
        ...(programSaya && { programSaya }),
      },
      dilewati,
    };
  } catch {
    return { ok: false, alasan: 'rusak' };
  }
}

/** The local calendar date as YYYY-MM-DD, for file names. */
export function tanggalBerkas(t: Date): string {
  return tulisIso(t).slice(0, 10);
}

/** The backup's file name for a day: tavro-cadangan-2026-12-20.json. */
export function namaBerkasCadangan(t: Date): string {
  return `${FORMAT_CADANGAN}-${tanggalBerkas(t)}.json`;
}
