// The training log store: the sessions, newest first, and the favourites,
// loaded at start and saved whole after every change. `ProgramAktif` is the stored slug
// of the active program beside it. Statistics: statistik.ts.

import { Pendengar } from './pendengar.ts';
import type { Jam, Penyimpanan } from './port.ts';
import { bacaLog, type Sesi, type SetLog, tulisLog } from './sesi.ts';
import * as statistik from './statistik.ts';

export { Sesi, SetLog } from './sesi.ts';

export interface DepCatatan {
  penyimpanan: Penyimpanan;
  jam?: Jam;
}

const KUNCI_SESI = 'sesi';
const KUNCI_FAVORIT = 'favorit';
const KUNCI_PROGRAM = 'program_aktif';
const AWALAN_RUSAK = 'sesi_rusak_';

let penyimpananAktif: Penyimpanan | undefined;

export class Catatan {
  private static _i: Catatan | undefined;

  /** The store installed by `pasang`. */
  static get i(): Catatan {
    if (!Catatan._i) throw new Error('Catatan belum dipasang');
    return Catatan._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepCatatan): Catatan {
    penyimpananAktif = dep.penyimpanan;
    Catatan._i = new Catatan(dep);
    return Catatan._i;
  }

  private readonly _dep: DepCatatan;
  private _sesi: readonly Sesi[] = [];
  private _favorit: ReadonlySet<string> = new Set();
  private readonly _pendengar = new Pendengar();
  /** Text of an unreadable stored log, kept until it is copied aside before the first save. */
  private _rusak: string | undefined;
  private _selamatkan: Promise<void> | undefined;

  private constructor(dep: DepCatatan) {
    this._dep = dep;
  }

  /** The log, newest first. Replaced whole by every change, never edited. */
  get sesi(): readonly Sesi[] {
    return this._sesi;
  }

  /** Favourite exercise slugs, in insertion order. Replaced whole by every change. */
  get favorit(): ReadonlySet<string> {
    return this._favorit;
  }

  /** Counts the notifications. */
  get rev(): number {
    return this._pendengar.rev;
  }

  /** Registers a change listener; returns its removal. */
  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  private _kini(): Date {
    return (this._dep.jam ?? (() => new Date()))();
  }

  async muat(): Promise<void> {
    const p = this._dep.penyimpanan;
    const teks = await p.ambil(KUNCI_SESI);
    let daftar: Sesi[] = [];
    if (teks !== null) {
      const terbaca = bacaLog(teks);
      if (terbaca) daftar = terbaca;
      else this._rusak = teks; // empty for this run; copied aside before the first save
    }
    this._sesi = Object.freeze(urutTerbaru(daftar));
    this._favorit = bacaFavorit(await p.ambil(KUNCI_FAVORIT));
    this._pendengar.beritahu();
  }

  /**
   * Adds a finished workout as the newest session; completes after the save. When the write
   * fails it rejects and the session is taken out of the log again, so that memory keeps
   * matching what is stored and the same workout can be added again.
   */
  async tambah(sesi: Sesi): Promise<void> {
    this._sesi = Object.freeze([sesi, ...this._sesi]);
    try {
      await this._simpan();
    } catch (galat) {
      this._sesi = Object.freeze(this._sesi.filter((s) => s !== sesi));
      this._pendengar.beritahu();
      throw galat;
    }
  }

  /** Deletes every session with this id; saves and notifies even when none matched. */
  async hapus(id: string): Promise<void> {
    this._sesi = Object.freeze(this._sesi.filter((s) => s.id !== id));
    await this._simpan();
  }

  /** Adds the slug to the favourites, or removes it when present; completes after the save. */
  async tukarFavorit(slug: string): Promise<void> {
    const baru = new Set(this._favorit);
    if (!baru.delete(slug)) baru.add(slug);
    this._favorit = baru;
    await this._dep.penyimpanan.simpan(KUNCI_FAVORIT, JSON.stringify([...baru]));
    this._pendengar.beritahu();
  }

  private async _simpan(): Promise<void> {
    if (this._rusak !== undefined) {
      this._selamatkan ??= this._salinRusak(this._rusak);
      await this._selamatkan;
    }
    await this._dep.penyimpanan.simpan(KUNCI_SESI, tulisLog(this._sesi));
    this._pendengar.beritahu();
  }

  /** Copies an unreadable log to "sesi_rusak_" + the time in ms, never over an earlier copy. */
  private async _salinRusak(teks: string): Promise<void> {
    const p = this._dep.penyimpanan;
    let n = this._kini().getTime();
    while ((await p.ambil(AWALAN_RUSAK + n)) !== null) n++;
    await p.simpan(AWALAN_RUSAK + n, teks);
    this._rusak = undefined;
  }

  /** The sets of the most recent session that logged this exercise. */
  terakhir(slug: string): SetLog[] {
    return statistik.terakhir(this._sesi, slug);
  }

  /** Estimated one-repetition maximum per exercise slug, in kg. */
  rekor(): Map<string, number> {
    return statistik.rekor(this._sesi);
  }

  beruntunMinggu(): number {
    return statistik.beruntunMinggu(this._sesi, this._kini());
  }

  jumlah7Hari(): number {
    return statistik.jumlah7Hari(this._sesi, this._kini());
  }

  /** Total number of sessions. */
  get jumlah(): number {
    return this._sesi.length;
  }
}

/** Latest start first; UTC and local starts compare by the instant they denote. */
function urutTerbaru(daftar: Sesi[]): Sesi[] {
  return daftar.sort((a, b) => b.mulaiMikrodetik - a.mulaiMikrodetik);
}

/** The favourites' stored form: a JSON array of texts (the key-value store holds texts only). */
function bacaFavorit(teks: string | null): ReadonlySet<string> {
  if (teks === null) return new Set();
  try {
    const v: unknown = JSON.parse(teks);
    return new Set(Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
  } catch {
    return new Set();
  }
}

/** The active program's slug under "program_aktif", in the store installed with `Catatan.pasang`. */
export const ProgramAktif = {
  async ambil(): Promise<string | undefined> {
    return (await penyimpanan().ambil(KUNCI_PROGRAM)) ?? undefined;
  },
  async pilih(slug: string): Promise<void> {
    await penyimpanan().simpan(KUNCI_PROGRAM, slug);
  },
};

function penyimpanan(): Penyimpanan {
  if (!penyimpananAktif) throw new Error('Catatan belum dipasang');
  return penyimpananAktif;
}
