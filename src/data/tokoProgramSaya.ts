// The store of the user's own programs: the stored document under "program_saya", loaded
// at start and saved whole after every change, and the `Program` records they become.
// The rules of the programs themselves (the form, its checks, the stored form) are in
// programSaya.ts. A content sync never reaches this key; a `saya:` slug is looked up here
// and nowhere else.

import { Antrean } from './antrean.ts';
import { Pendengar } from './pendengar.ts';
import { salinKeSamping } from './salinan.ts';
import type { Jam, Penyimpanan } from './port.ts';
import type { ProgramAktif } from './programAktif.ts';
import {
  bacaProgramSaya,
  isSlugSaya,
  keProgram,
  type ProgramTersimpan,
  slugSaya,
  tulisProgramSaya,
} from './programSaya.ts';
import type { Program } from './rekaman.ts';

export interface DepProgramSaya {
  penyimpanan: Penyimpanan;
  jam?: Jam;
}

const KUNCI = 'program_saya';
/** Where an unreadable stored document is copied before the first save. */
const AWALAN_RUSAK = 'program_saya_rusak_';
/** Where the programs are copied before a restore takes their place. */
const AWALAN_LAMA = 'program_saya_lama_';

export class ProgramSaya {
  private static _i: ProgramSaya | undefined;

  /** The store installed by `pasang`. */
  static get i(): ProgramSaya {
    if (!ProgramSaya._i) throw new Error('ProgramSaya belum dipasang');
    return ProgramSaya._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepProgramSaya): ProgramSaya {
    ProgramSaya._i = new ProgramSaya(dep);
    return ProgramSaya._i;
  }

  private readonly _dep: DepProgramSaya;
  private _daftar: readonly ProgramTersimpan[] = Object.freeze([]);
  private _program: readonly Program[] = Object.freeze([]);
  private _perSlug: ReadonlyMap<string, Program> = new Map();
  private readonly _pendengar = new Pendengar();
  /** Text of an unreadable stored document, kept until it is copied aside before the first save. */
  private _rusak: string | undefined;
  private readonly _antrean = new Antrean();

  private constructor(dep: DepProgramSaya) {
    this._dep = dep;
  }

  /** The programs as stored, in the order they were made. Replaced whole by every change. */
  get daftar(): readonly ProgramTersimpan[] {
    return this._daftar;
  }

  /** The same programs as records for the card, the detail and the workout; replaced with `daftar`. */
  get program(): readonly Program[] {
    return this._program;
  }

  get rev(): number {
    return this._pendengar.rev;
  }

  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  /** The record of an own program's slug; none for any other slug, or one no longer here. */
  cari(slug: string): Program | undefined {
    return isSlugSaya(slug) ? this._perSlug.get(slug) : undefined;
  }

  /** The stored program with this id. */
  ambil(id: string): ProgramTersimpan | undefined {
    return this._daftar.find((p) => p.id === id);
  }

  /** An id no program here has: the time in ms, counted up past any in use. */
  idBaru(): string {
    let n = (this._dep.jam ?? (() => new Date()))().getTime();
    while (this._daftar.some((p) => p.id === String(n))) n++;
    return String(n);
  }

  async muat(): Promise<void> {
    const teks = await this._dep.penyimpanan.ambil(KUNCI);
    let daftar: ProgramTersimpan[] = [];
    if (teks !== null) {
      const terbaca = bacaProgramSaya(teks);
      if (terbaca) daftar = terbaca;
      else this._rusak = teks; // empty for this run; copied aside before the first save
    }
    this._pakai(daftar);
  }

  /**
   * Stores the program in place of the one with its id, or as the last one when none has
   * it. Completes once the whole document is saved; only then does the change show. A
   * failed save rejects and leaves everything as it was, in memory and in storage.
   */
  simpan(program: ProgramTersimpan): Promise<void> {
    return this._ubah((lama) =>
      lama.some((p) => p.id === program.id)
        ? lama.map((p) => (p.id === program.id ? program : p))
        : [...lama, program],
    );
  }

  /** Deletes the program with this id; as `simpan`, after the save. */
  hapus(id: string): Promise<void> {
    return this._ubah((lama) => lama.filter((p) => p.id !== id));
  }

  /**
   * Puts the programs that `ubah` makes of the current ones in place of all of them
   * (restoring a backup). The stored document is first copied aside (an unreadable one as
   * before any save); without that copy nothing is written.
   */
  gantiSemua(
    ubah: (lama: readonly ProgramTersimpan[]) => readonly ProgramTersimpan[],
  ): Promise<void> {
    return this._ubah(ubah, true);
  }

  private _ubah(
    ubah: (lama: readonly ProgramTersimpan[]) => readonly ProgramTersimpan[],
    salinDulu = false,
  ): Promise<void> {
    return this._antrean.jalankan(async () => {
      const p = this._dep.penyimpanan;
      const baru = ubah(this._daftar);
      if (this._rusak !== undefined) {
        await this._salin(AWALAN_RUSAK, this._rusak, {});
        this._rusak = undefined;
      } else if (salinDulu) {
        const tersimpan = await p.ambil(KUNCI);
        // Only the latest copy before a restore is kept, as for the log.
        if (tersimpan !== null) await this._salin(AWALAN_LAMA, tersimpan, { simpan: 1 });
      }
      await p.simpan(KUNCI, tulisProgramSaya(baru));
      this._pakai(baru);
    });
  }

  private _pakai(daftar: readonly ProgramTersimpan[]): void {
    this._daftar = Object.freeze([...daftar]);
    this._program = Object.freeze(this._daftar.map(keProgram));
    this._perSlug = new Map(this._program.map((p) => [p.slug, p]));
    this._pendengar.beritahu();
  }

  private async _salin(awalan: string, teks: string, opsi: { simpan?: number }): Promise<void> {
    const kini = (this._dep.jam ?? (() => new Date()))().getTime();
    await salinKeSamping(this._dep.penyimpanan, awalan, teks, kini, opsi);
  }
}

/**
 * Deletes an own program, then, when it was the active program, clears that choice, so
 * the home screen invites to choose one again. Rejects when either could not be stored
 * (a program deleted whose choice stayed is shown as none chosen all the same).
 */
export async function hapusProgramSaya(
  id: string,
  toko: { programSaya: ProgramSaya; programAktif: ProgramAktif },
): Promise<void> {
  await toko.programSaya.hapus(id);
  await toko.programAktif.kosongkanJika(slugSaya(id));
}

/**
 * The program a stored slug names: an own program's slug from the own store only, any
 * other from the content's programs. A content program whose slug looks like an own one
 * is never taken (see `programKonten`).
 */
export function cariProgram(
  slug: string,
  konten: readonly Program[],
  saya: readonly Program[],
): Program | undefined {
  return (isSlugSaya(slug) ? saya : programKonten(konten)).find((p) => p.slug === slug);
}

/** The content's programs that can be shown and followed: none with an own program's slug. */
export function programKonten(daftar: readonly Program[]): readonly Program[] {
  return daftar.some((p) => isSlugSaya(p.slug))
    ? daftar.filter((p) => !isSlugSaya(p.slug))
    : daftar;
}
