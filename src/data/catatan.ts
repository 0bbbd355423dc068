// The training log store: the sessions, newest first, and the favourites,
// loaded at start and saved whole after every change. The active program has a store of
// its own (programAktif.ts). Statistics: statistik.ts.

import { Antrean } from './antrean.ts';
import { dalamBatas, saring } from './batasSesi.ts';
import { Pendengar } from './pendengar.ts';
import type { Jam, Penyimpanan } from './port.ts';
import {
  AWALAN_DRAF_RUSAK,
  AWALAN_SESI_LAMA,
  AWALAN_SESI_RUSAK,
  daftarSalinan,
  salinKeSamping,
} from './salinan.ts';
import { bacaLog, type Sesi, type SetLog, tulisLog, urutTerbaru } from './sesi.ts';
import * as statistik from './statistik.ts';

export { Sesi, SetLog } from './sesi.ts';

export interface DepCatatan {
  penyimpanan: Penyimpanan;
  jam?: Jam;
}

const KUNCI_SESI = 'sesi';
const KUNCI_FAVORIT = 'favorit';
/** How many copies of the log a restore keeps aside: the one before the latest restore. */
export const SALINAN_PULIH_DISIMPAN = 1;

/** The space the log and its copies aside take, in bytes of UTF-8. */
export interface RuangLog {
  log: number;
  /** Copies made before a restore, and of drafts that no longer read. */
  salinan: number;
  jumlahSalinan: number;
  /** Copies of a stored log that did not read or held values out of bounds. */
  rusak: number;
  jumlahRusak: number;
}

/** The sessions and the favourites, as a whole. */
export interface IsiLog {
  readonly sesi: readonly Sesi[];
  readonly favorit: readonly string[];
}

export class Catatan {
  private static _i: Catatan | undefined;

  /** The store installed by `pasang`. */
  static get i(): Catatan {
    if (!Catatan._i) throw new Error('Catatan belum dipasang');
    return Catatan._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepCatatan): Catatan {
    Catatan._i = new Catatan(dep);
    return Catatan._i;
  }

  private readonly _dep: DepCatatan;
  private _sesi: readonly Sesi[] = [];
  private _favorit: ReadonlySet<string> = new Set();
  private readonly _pendengar = new Pendengar();
  /**
   * Text of a stored log that did not read whole (unreadable, or with sessions out of
   * bounds), kept until it is copied aside before the first save.
   */
  private _rusak: string | undefined;
  private _disisihkan = 0;
  /**
   * Changes run one after another, each on the result of the one before, so a change
   * never works from a list that a change still saving is about to replace.
   */
  private readonly _antrean = new Antrean();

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

  /** How many stored sessions the last load left out as out of bounds (kept aside). */
  get disisihkan(): number {
    return this._disisihkan;
  }

  /**
   * Reads the stored log. An unreadable one reads as empty; sessions out of bounds are
   * left out. Either way the stored text is copied aside, whole, before the first save.
   */
  async muat(): Promise<void> {
    const p = this._dep.penyimpanan;
    const teks = await p.ambil(KUNCI_SESI);
    let daftar: Sesi[] = [];
    if (teks !== null) {
      const terbaca = bacaLog(teks);
      if (terbaca) {
        daftar = saring(terbaca, this._kini()).sesi;
        this._disisihkan = terbaca.length - daftar.length;
        if (this._disisihkan > 0) this._rusak = teks;
      } else this._rusak = teks; // empty for this run; copied aside before the first save
    }
    this._sesi = Object.freeze(urutTerbaru(daftar));
    this._favorit = bacaFavorit(await p.ambil(KUNCI_FAVORIT));
    this._pendengar.beritahu();
  }

  /**
   * Adds a finished workout as the newest session, its values brought within the log's
   * bounds (batasSesi.ts). Completes once the whole log is saved;
   * only then does the new list take the place of the old one. A failed save rejects and
   * leaves the log as it was, in memory and in storage.
   */
  tambah(sesi: Sesi): Promise<void> {
    const s = dalamBatas(sesi);
    return this._ubahSesi((lama) => [s, ...lama]);
  }

  /** Deletes every session with this id; saves and notifies even when none matched. */
  hapus(id: string): Promise<void> {
    return this._ubahSesi((lama) => lama.filter((s) => s.id !== id));
  }

  /**
   * Puts `baru` in the place of the session it was made from (`asal` when the log still
   * holds that very record, else the first session with the id of `baru`), at its place by
   * start. As `tambah`, after the save; rejects, changing nothing, when no session matches.
   */
  ganti(baru: Sesi, asal?: Sesi): Promise<void> {
    return this._ubahSesi((lama) => {
      let i = asal ? lama.indexOf(asal) : -1;
      if (i < 0) i = lama.findIndex((s) => s.id === baru.id);
      if (i < 0) throw new Error(`sesi ${baru.id} tidak ada di catatan`);
      // An unchanged start keeps the card where it was, among sessions of the same start.
      if (lama[i]!.mulaiMikrodetik === baru.mulaiMikrodetik)
        return lama.map((s, j) => (j === i ? baru : s));
      return sisipUrut([...lama.slice(0, i), ...lama.slice(i + 1)], baru);
    });
  }

  /**
   * Adds a session at its place by start (a workout logged afterwards). As `tambah`, after
   * the save; rejects, changing nothing, when its id is already in the log.
   */
  sisipkan(sesi: Sesi): Promise<void> {
    return this._ubahSesi((lama) => {
      if (lama.some((s) => s.id === sesi.id)) throw new Error(`id ${sesi.id} sudah dipakai`);
      return sisipUrut(lama, sesi);
    });
  }

  /** Adds the slug to the favourites, or removes it when present; as `tambah`, after the save. */
  tukarFavorit(slug: string): Promise<void> {
    return this._antrean.jalankan(async () => {
      const baru = new Set(this._favorit);
      if (!baru.delete(slug)) baru.add(slug);
      await this._dep.penyimpanan.simpan(KUNCI_FAVORIT, JSON.stringify([...baru]));
      this._favorit = baru;
      this._pendengar.beritahu();
    });
  }

  /**
   * Puts the sessions and favourites that `ubah` makes of the current ones in place of the
   * whole log (restoring a backup); `ubah` runs in turn with the other changes.
   * When the log is to change, the stored one is first copied aside, to "sesi_lama_" + the
   * time in ms (only the latest `SALINAN_PULIH_DISIMPAN` such copies are kept; an
   * unreadable log goes to "sesi_rusak_", as before any save, and is never removed here);
   * without that copy nothing is written. A restore that changes nothing writes nothing.
   * Then the log and the favourites are written, and only then do both take effect in
   * memory, with one notification. A failure rejects and leaves both as they were, in
   * memory and in storage (the copy aside may stay).
   */
  gantiSemua(ubah: (lama: IsiLog) => IsiLog): Promise<void> {
    return this._antrean.jalankan(async () => {
      const p = this._dep.penyimpanan;
      const baru = ubah({ sesi: this._sesi, favorit: [...this._favorit] });
      const baruSesi = Object.freeze(urutTerbaru([...baru.sesi]));
      const baruFavorit: ReadonlySet<string> = new Set(baru.favorit);
      const teksSesi = tulisLog(baruSesi);
      const teksFavorit = JSON.stringify([...baruFavorit]);
      const lamaSesi = await p.ambil(KUNCI_SESI);
      const ubahSesi = this._rusak !== undefined || teksSesi !== (lamaSesi ?? tulisLog([]));
      const ubahFavorit = teksFavorit !== JSON.stringify([...this._favorit]);
      if (ubahSesi) {
        if (this._rusak !== undefined) await this._salinRusak(this._rusak);
        else if (lamaSesi !== null)
          await salinKeSamping(p, AWALAN_SESI_LAMA, lamaSesi, this._kini().getTime(), {
            simpan: SALINAN_PULIH_DISIMPAN,
          });
        await p.simpan(KUNCI_SESI, teksSesi);
      }
      if (ubahFavorit) {
        try {
          await p.simpan(KUNCI_FAVORIT, teksFavorit);
        } catch (e) {
          // The log went in, the favourites did not: the stored log goes back to what it was.
          if (ubahSesi) await p.simpan(KUNCI_SESI, lamaSesi ?? '[]').catch(() => undefined);
          throw e;
        }
      }
      if (!ubahSesi && !ubahFavorit) return;
      this._sesi = baruSesi;
      this._favorit = baruFavorit;
      this._pendengar.beritahu();
    });
  }

  /** The space the log and its copies aside take. */
  ruang(): Promise<RuangLog> {
    return this._antrean.jalankan(async () => {
      const p = this._dep.penyimpanan;
      const ukuran = async (kunci: string) => byte(await p.ambil(kunci));
      const jumlahkan = async (awalan: string[]) => {
        let total = 0;
        let n = 0;
        for (const a of awalan)
          for (const s of await daftarSalinan(p, a)) {
            total += await ukuran(s.kunci);
            n++;
          }
        return [total, n] as const;
      };
      const [salinan, jumlahSalinan] = await jumlahkan([AWALAN_SESI_LAMA, AWALAN_DRAF_RUSAK]);
      const [rusak, jumlahRusak] = await jumlahkan([AWALAN_SESI_RUSAK]);
      return { log: await ukuran(KUNCI_SESI), salinan, jumlahSalinan, rusak, jumlahRusak };
    });
  }

  /**
   * Removes the copies aside: those made before restores and of drafts that no longer read,
   * and, only when `rusakJuga` (the user was asked about them by name), those of a log
   * that did not read. Rejects when one could not be removed; the others stay removed.
   */
  hapusSalinan(rusakJuga: boolean): Promise<void> {
    return this._antrean.jalankan(async () => {
      const p = this._dep.penyimpanan;
      const awalan = [AWALAN_SESI_LAMA, AWALAN_DRAF_RUSAK];
      if (rusakJuga) awalan.push(AWALAN_SESI_RUSAK);
      for (const a of awalan) for (const s of await daftarSalinan(p, a)) await p.hapus(s.kunci);
      this._pendengar.beritahu();
    });
  }

  private _ubahSesi(ubah: (lama: readonly Sesi[]) => Sesi[]): Promise<void> {
    return this._antrean.jalankan(async () => {
      const baru = Object.freeze(ubah(this._sesi));
      if (this._rusak !== undefined) await this._salinRusak(this._rusak);
      await this._dep.penyimpanan.simpan(KUNCI_SESI, tulisLog(baru));
      this._sesi = baru;
      this._pendengar.beritahu();
    });
  }

  /**
   * Copies the stored log that did not read whole to "sesi_rusak_" + the time in ms, never
   * over an earlier copy. Until a copy has been stored, "sesi" is not written: a failed
   * copy is tried again at the next save.
   */
  private async _salinRusak(teks: string): Promise<void> {
    await salinKeSamping(this._dep.penyimpanan, AWALAN_SESI_RUSAK, teks, this._kini().getTime());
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

function byte(teks: string | null): number {
  return teks === null ? 0 : new TextEncoder().encode(teks).length;
}

/** A new list with `sesi` before the first session that started earlier (latest first). */
function sisipUrut(daftar: readonly Sesi[], sesi: Sesi): Sesi[] {
  const t = sesi.mulaiMikrodetik;
  const i = daftar.findIndex((s) => s.mulaiMikrodetik < t);
  return i < 0 ? [...daftar, sesi] : [...daftar.slice(0, i), sesi, ...daftar.slice(i)];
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
