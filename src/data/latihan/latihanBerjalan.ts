// The workout in progress, and the one place that opens, keeps, finishes and throws it away.
//
// At most one workout is in progress. It is open (a `Latihan` in memory, shown by its
// screen) or only stored (its draft, left by an earlier run of the app, until "Lanjutkan"
// opens it again). While one is open its draft follows it: a tick or untick is written at
// once, typing once it pauses (see `SimpananDraf`), everything at once when the app goes
// to the background; the rest alarm follows its countdown and the page's visibility.
// Finishing writes the log first, then removes the draft; throwing away removes the draft.
//
//   LatihanBerjalan.pasang({ penyimpanan, jam, pewaktu, perangkat, pengingat, latar, catatan });
//   await LatihanBerjalan.i.muat();                 // after the log is loaded
//   useToko(LatihanBerjalan.i, (b) => b.berjalan)   // what is in progress, open or stored
//   mulaiHari(program, hari) / lanjutkan() / bukaKosong(judul) -> HasilBuka
//   akhiri(latihan) -> HasilAkhiri, buang(), lepas(latihan) when its screen goes away
//
// The session's content may change while it runs: the draft is written from the session's
// own `keDraf` at every change it notifies, and at once whenever its `versiIsi` moves (a
// tick, a hold, an entry or a row added, swapped, moved or removed).

import { Pendengar } from '../pendengar.ts';
import type { Jam, Pengingat, Penyimpanan, Perangkat, Pewaktu } from '../port.ts';
import type { HariProgram, Program } from '../rekaman.ts';
import type { Sesi, SetLog } from '../sesi.ts';
import { AlarmRehat } from './alarmRehat.ts';
import { type AsalHari, type DrafLatihan, slugHari } from './draf.ts';
import { type DepLatihan, type HasilAkhiri, Latihan, depCatatan } from './latihan.ts';
import { SimpananDraf, drafTercatat } from './simpananDraf.ts';

export interface DepLatihanBerjalan {
  penyimpanan: Penyimpanan;
  jam: Jam;
  pewaktu: Pewaktu;
  perangkat: Perangkat;
  pengingat: Pengingat;
  /**
   * Calls `fn(true)` when the app goes to the background (or the page is hidden) and
   * `fn(false)` when it is back; returns the removal. The app is taken to be in view at start.
   */
  latar(fn: (diLatar: boolean) => void): () => void;
  /** The log (the `Catatan` store): past performances, the write, the sessions held. */
  catatan: {
    terakhir(slug: string): readonly SetLog[];
    tambah(sesi: Sesi): Promise<void>;
    readonly sesi: readonly Sesi[];
    /** The best estimated 1RM per exercise, for the records of a workout. */
    rekor?(): ReadonlyMap<string, number>;
  };
}

/** The workout in progress as the home card and the program detail see it. */
export interface InfoBerjalan {
  readonly judul: string;
  /** Start, ms since the epoch. */
  readonly mulai: number;
  /** The program day it was started from; none for another kind of workout or an old draft. */
  readonly asal: AsalHari | undefined;
  /** Open in memory, on its screen; false while it is only stored. */
  readonly terbuka: boolean;
}

/** What an opening request did. */
export type HasilBuka =
  /** Opened (new, or resumed from its draft): show `latihan` on its screen. */
  | { readonly jenis: 'dibuka'; readonly latihan: Latihan }
  /** This workout was already open, so its screen is up or on its way: show nothing more. */
  | { readonly jenis: 'terbuka'; readonly latihan: Latihan }
  /**
   * Another workout is in progress and nothing was done: ask, then `lanjutkan()` it, or
   * start again with `ganti` to put the new one in its place.
   */
  | { readonly jenis: 'lain'; readonly berjalan: InfoBerjalan };

interface Terbuka {
  latihan: Latihan;
  alarm: AlarmRehat;
  lepas: () => void;
}

export class LatihanBerjalan {
  private static _i: LatihanBerjalan | undefined;

  /** The store installed by `pasang`. */
  static get i(): LatihanBerjalan {
    if (!LatihanBerjalan._i) throw new Error('LatihanBerjalan belum dipasang');
    return LatihanBerjalan._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepLatihanBerjalan): LatihanBerjalan {
    LatihanBerjalan._i = new LatihanBerjalan(dep);
    return LatihanBerjalan._i;
  }

  private readonly _dep: DepLatihanBerjalan;
  private readonly _simpanan: SimpananDraf;
  private readonly _pendengar = new Pendengar();
  private _terbuka: Terbuka | undefined;
  private _diLatar = false;
  private _drafGagal = false;
  private _info: InfoBerjalan | undefined;
  /** What `_info` was made from, so that it stays the same object while they do. */
  private _asalInfo: readonly unknown[] = [];

  private constructor(dep: DepLatihanBerjalan) {
    this._dep = dep;
    this._simpanan = new SimpananDraf({
      penyimpanan: dep.penyimpanan,
      pewaktu: dep.pewaktu,
      jam: dep.jam,
      tercatat: (d) => drafTercatat(dep.catatan.sesi, d),
    });
    this._simpanan.dengar(() => this._beritahu());
    dep.latar((diLatar) => {
      this._diLatar = diLatar;
      this._terbuka?.alarm.terlihat(!diLatar);
      if (diLatar) this._tulis(this._simpanan.segera());
    });
  }

  /** The open workout, shown by its screen; none while nothing is open. */
  get latihan(): Latihan | undefined {
    return this._terbuka?.latihan;
  }

  /**
   * The workout in progress, open or only stored; none when there is none. The same object
   * until what it says changes.
   */
  get berjalan(): InfoBerjalan | undefined {
    const l = this._terbuka?.latihan.keadaan;
    const d = this._simpanan.draf;
    const asal: readonly unknown[] = l ? [l.judul, l.mulai, l.asal] : [d];
    if (asal.length !== this._asalInfo.length || asal.some((x, i) => x !== this._asalInfo[i])) {
      this._asalInfo = asal;
      this._info = l
        ? Object.freeze({ judul: l.judul, mulai: l.mulai, asal: l.asal, terbuka: true })
        : d && Object.freeze({ judul: d.judul, mulai: d.mulai, asal: asalDraf(d), terbuka: false });
    }
    return this._info;
  }

  /** The last write of the draft failed (and no later one has succeeded). */
  get drafGagal(): boolean {
    return this._drafGagal;
  }

  get rev(): number {
    return this._pendengar.rev;
  }

  /** Registers a change listener (called after each change of the above); returns its removal. */
  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  /**
   * Writes the open workout's draft now, without waiting for typing to pause (before this
   * copy of the app stops writing: another tab takes the data over). Never rejects.
   */
  simpanSekarang(): Promise<void> {
    return this._simpanan.segera().catch(() => undefined);
  }

  /**
   * Reads the stored draft (after the log is loaded: a draft whose workout the log already
   * holds is dropped). Never rejects.
   */
  muat(): Promise<void> {
    return this._simpanan.muat();
  }

  /**
   * "Mulai" on a program day. This day's workout in progress is brought back (opened from
   * its draft, or already open); another one is not replaced unless `ganti`.
   */
  mulaiHari(program: Program, hari: HariProgram, ganti = false): HasilBuka {
    const asal: AsalHari = { program: program.slug, hari: slugHari(hari.nama) };
    const b = this.berjalan;
    if (b && b.asal?.program === asal.program && b.asal.hari === asal.hari) {
      return this.lanjutkan()!;
    }
    if (b && !ganti) return { jenis: 'lain', berjalan: b };
    const judul = `${program.nama} · ${hari.nama}`;
    return this._buka((dep) => Latihan.buka(dep, judul, hari.item, asal));
  }

  /** An empty workout titled `judul`, in place of any in progress (ask first, as for a day). */
  bukaKosong(judul: string): HasilBuka {
    return this._buka((dep) => Latihan.buka(dep, judul, []));
  }

  /** The workout in progress: the open one, or opened from its draft; none when there is none. */
  lanjutkan(): HasilBuka | undefined {
    const t = this._terbuka;
    if (t) return { jenis: 'terbuka', latihan: t.latihan };
    const d = this._simpanan.draf;
    if (!d) return undefined;
    // The store holds only drafts that read back, so the second form is a mere backstop.
    return this._buka((dep) => Latihan.dariDraf(dep, d) ?? Latihan.buka(dep, d.judul, []));
  }

  /**
   * Finishes `latihan` when it is the open workout (see `Latihan.akhiri`; otherwise nothing
   * is done and it says "diabaikan"). Once the log holds it, the workout is
   * closed and its draft removed; a draft left by a failed removal is dropped at the next
   * start, as the log holds its workout.
   */
  async akhiri(latihan: Latihan): Promise<HasilAkhiri> {
    const t = this._terbuka;
    if (t?.latihan !== latihan) return { jenis: 'diabaikan' };
    const h = await t.latihan.akhiri();
    if (h.jenis === 'tersimpan' && this._terbuka === t) {
      this._tutup();
      await this._simpanan.hapus().catch(() => undefined);
    }
    return h;
  }

  /**
   * Throws the workout in progress away, open or stored: closed, and its draft removed.
   * Rejects when the draft cannot be removed; it is then still in progress, as stored.
   */
  buang(): Promise<void> {
    this._tutup();
    return this._simpanan.hapus();
  }

  /**
   * The screen of `latihan` went away with the workout still in progress: it is closed
   * (clock, rest and wake lock stop) and stays in progress as its draft, written now.
   */
  lepas(latihan: Latihan): void {
    if (this._terbuka?.latihan !== latihan) return;
    this._tutup();
    this._tulis(this._simpanan.segera());
  }

  private _buka(buat: (dep: DepLatihan) => Latihan): HasilBuka {
    this._tutup();
    const dep = this._dep;
    const alarm = new AlarmRehat(dep, !this._diLatar);
    const latihan = buat({
      jam: dep.jam,
      pewaktu: dep.pewaktu,
      perangkat: alarm.perangkat(dep.perangkat),
      ...depCatatan(dep.catatan),
    });
    let versiLalu = latihan.versiIsi;
    const ikuti = () => {
      alarm.ikuti(latihan.batasRehat);
      const k = latihan.keadaan;
      // Once logged (or closed) the workout is no longer in progress.
      if (k.tahap === 'tersimpan' || k.ditutup) return;
      this._tulis(this._simpanan.simpan(latihan.keDraf()));
      // Only typing waits for a pause: a tick (or untick), a hold and a change of the
      // entries or rows are written at once, so a phone that ends the app right after a
      // set still has it.
      if (latihan.versiIsi !== versiLalu) {
        versiLalu = latihan.versiIsi;
        this._tulis(this._simpanan.segera());
      }
    };
    this._terbuka = { latihan, alarm, lepas: latihan.dengar(ikuti) };
    // Kept from the moment it opens, so that even an untouched workout comes back.
    ikuti();
    this._tulis(this._simpanan.segera());
    this._beritahu();
    return { jenis: 'dibuka', latihan };
  }

  /** Closes the open workout, if any, leaving its draft as it is. */
  private _tutup(): void {
    const t = this._terbuka;
    if (!t) return;
    this._terbuka = undefined;
    t.lepas();
    t.alarm.tutup();
    t.latihan.tutup();
    this._beritahu();
  }

  /**
   * Follows a write of the draft: `drafGagal` turns on with a failure, off with a success
   * (a change that a later one took the place of before it was written is neither).
   */
  private _tulis(p: Promise<boolean | void>): void {
    p.then(
      (ditulis) => ditulis !== false && this._gagal(false),
      () => this._gagal(true),
    );
  }

  private _gagal(ya: boolean): void {
    if (this._drafGagal === ya) return;
    this._drafGagal = ya;
    this._beritahu();
  }

  private _beritahu(): void {
    this._pendengar.beritahu();
  }
}

function asalDraf(d: DrafLatihan): AsalHari | undefined {
  return d.program !== undefined && d.hari !== undefined
    ? { program: d.program, hari: d.hari }
    : undefined;
}
