// A workout session (of a program day, or empty): the set rows, the rest countdown, the
// elapsed time and the finishing that turns the ticked rows into one `Sesi` of the log.
// `LatihanBerjalan` opens it, keeps its draft and closes it; nothing else does.
//
// The session holds its state and rules only; the screen renders `keadaan` (an immutable
// snapshot, replaced at every notification, so it suits useSyncExternalStore) and calls the
// actions. The clock, timers, device effects and the log come in through `DepLatihan`.
// The rest countdown and the elapsed time are read from the monotonic clock (the clock
// port's `monoton`) against a deadline and a start, so a change of the phone's clock moves
// neither; the wall clock gives the start of the logged session and, across a restart, the
// time that passed since the draft was written. One timer a second, on the grid of the
// start, makes the session look again: a rest's deadline is put on that grid when it
// starts, so the countdown and the clock change on the same tick. A page whose timers were
// held back shows the true values on its next tick.

import { Pendengar } from '../pendengar.ts';
import type { Jam, Perangkat, Pewaktu } from '../port.ts';
import type { ItemProgram } from '../rekaman.ts';
import { Sesi, SetLog } from '../sesi.ts';
import { bacaBeban, bacaRep, type BarisSet, buatBaris } from './baris.ts';
import { type AsalHari, type DrafLatihan, bacaDraf, tulisDraf } from './draf.ts';
import { keDetikBerikut, setiapDetik } from './pewaktu.ts';
import {
  TEKS,
  teksJudulBar,
  teksBerlalu,
  teksRingkasan,
  teksSisaRehat,
  teksTarget,
} from './teks.ts';

export interface DepLatihan {
  jam: Jam;
  pewaktu: Pewaktu;
  perangkat: Perangkat;
  /** The sets of the last logged performance of an exercise (the log's `terakhir`). */
  terakhir(slug: string): readonly SetLog[];
  /** Adds the finished workout to the log (the log's `tambah`); may reject. */
  simpan(sesi: Sesi): Promise<void>;
  /** Whether a stored session already has this id. */
  idDipakai(id: string): boolean;
}

/** The log's side of the dependencies, from a store shaped like `Catatan`. */
export function depCatatan(catatan: {
  terakhir(slug: string): readonly SetLog[];
  tambah(sesi: Sesi): Promise<void>;
  readonly sesi: readonly Sesi[];
}): Pick<DepLatihan, 'terakhir' | 'simpan' | 'idDipakai'> {
  return {
    terakhir: (slug) => catatan.terakhir(slug),
    simpan: (sesi) => catatan.tambah(sesi),
    idDipakai: (id) => catatan.sesi.some((s) => s.id === id),
  };
}

/** One exercise entry: the program's entry, its target line and its rows. */
export interface EntriLatihan {
  /**
   * Stays with the entry for the session's life, whatever its place in the list: a screen
   * keys its cards by it. Not kept in the draft (a resumed session numbers them anew).
   */
  readonly kunci: number;
  readonly item: ItemProgram;
  /** "Target 4 × 8-12 · istirahat 1 mnt 30 dtk" (the rest part only for a rest of 1 s or more). */
  readonly teksTarget: string;
  readonly baris: readonly BarisSet[];
}

/** The rest panel, shown while this is present. */
export interface KeadaanRehat {
  /** Remaining whole seconds; 0 once the countdown has ended. */
  readonly sisa: number;
  /** The seconds the countdown started with. */
  readonly total: number;
  /** The countdown reached zero: "Ayo!" shows until the panel closes 4 s later. */
  readonly habis: boolean;
  /** "ISTIRAHAT" while counting, "LANJUT SET BERIKUTNYA" once ended. */
  readonly label: string;
  /** "1:30" while counting, "Ayo!" once ended. */
  readonly teks: string;
  /** 0 to 1: empty at the start, full at zero. */
  readonly progres: number;
}

export interface Ringkasan {
  readonly sesi: Sesi;
  /** "Latihan tersimpan". */
  readonly judul: string;
  /** "6 set · 45 mnt 25 dtk\nVolume total 3450 kg". */
  readonly teks: string;
}

/** running → saving → saved; a failed save goes back to running. */
export type Tahap = 'berjalan' | 'menyimpan' | 'tersimpan';

export interface KeadaanLatihan {
  readonly judul: string;
  /** The program day it was started from; none for a workout of no program day. */
  readonly asal: AsalHari | undefined;
  /** Start, in ms since the epoch. */
  readonly mulai: number;
  readonly entri: readonly EntriLatihan[];
  /** All rows and ticked rows. */
  readonly semua: number;
  readonly selesai: number;
  /** Elapsed whole seconds, never below 0. */
  readonly detik: number;
  /** "07:42". */
  readonly teksBerlalu: string;
  /** The title bar: "07:42 · 5/16 set". */
  readonly teksJudul: string;
  readonly rehat: KeadaanRehat | undefined;
  readonly tahap: Tahap;
  /** Present once saved: the record and the summary dialog's texts. */
  readonly ringkasan: Ringkasan | undefined;
  /** `tutup` was called: timers stopped, actions do nothing. */
  readonly ditutup: boolean;
}

/** What a finishing request did. */
export type HasilAkhiri =
  /** Nothing was ticked: ask `TEKS.kosongIsi`; on "Keluar" call `tutup`. Nothing changed. */
  | { readonly jenis: 'kosong' }
  /** Saved; show `ringkasan`, and close the screen when its dialog closes. */
  | { readonly jenis: 'tersimpan'; readonly ringkasan: Ringkasan }
  /** The log could not be written; nothing changed, the session runs on, finishing again retries. */
  | { readonly jenis: 'gagal'; readonly pesan: string; readonly galat: unknown }
  /** A save is running or done, or the session is closed: nothing was done. */
  | { readonly jenis: 'diabaikan' };

interface Rehat {
  /** Monotonic ms (`_kini`) at which the countdown reaches zero; on the clock's second grid. */
  batas: number;
  /** The same moment on the wall clock, for the system reminder and the draft. */
  batasJam: number;
  total: number;
  /** Seconds added by "+15 dtk". */
  tambah: number;
  habis: boolean;
  /** Once ended: when the panel closes. */
  tutupPada: number;
  /** Cancels this rest's closing delay. */
  henti: () => void;
}

const JEDA_TUTUP_MS = 4000;
/**
 * A tick reads the clock this much later than it is, so that one that falls on a second's
 * boundary counts that second whatever the clock's fractions and rounding make of it.
 */
const LEBIH_MS = 0.5;
/** A wall clock this far off the monotonic one has been set: the wall deadline follows it. */
const GESER_JAM_MS = 1000;

export class Latihan {
  /**
   * Opens a session: rows prefilled from the last performances, wake lock on, clock running.
   * `asal` names the program day it comes from; an empty list gives an empty workout.
   */
  static buka(
    dep: DepLatihan,
    judul: string,
    daftarItem: readonly ItemProgram[],
    asal?: AsalHari,
  ): Latihan {
    const isi = daftarItem.map((item) => ({
      item,
      baris: buatBaris(item.jumlahSet, item.rep, dep.terakhir(item.latihan)),
    }));
    return new Latihan(dep, judul, dep.jam().getTime(), isi, undefined, asal);
  }

  /**
   * Resumes a session from `keDraf`'s value (after JSON); none when it is not a valid draft.
   * A rest whose deadline has passed is not resumed, and no alarm sounds for it.
   */
  static dariDraf(dep: DepLatihan, nilai: unknown): Latihan | undefined {
    const d = bacaDraf(nilai);
    if (!d) return undefined;
    return new Latihan(dep, d.judul, d.mulai, d.entri, d.rehat, d.asal);
  }

  private readonly _dep: DepLatihan;
  private readonly _judul: string;
  private readonly _mulai: number;
  /** The start on the monotonic clock; the clock's second grid counts from it. */
  private readonly _mulaiMono: number;
  private readonly _asal: AsalHari | undefined;
  private _entri: readonly EntriLatihan[];
  /** The last entry key given out. */
  private _kunci = 0;
  private _rehat: Rehat | undefined;
  private _tahap: Tahap = 'berjalan';
  private _ringkasan: Ringkasan | undefined;
  private _ditutup = false;
  private readonly _hentiDetak: () => void;
  private readonly _pendengar = new Pendengar();
  private _keadaan: KeadaanLatihan;

  private constructor(
    dep: DepLatihan,
    judul: string,
    mulai: number,
    isi: readonly { item: ItemProgram; baris: readonly BarisSet[] }[],
    rehat: { batas: number; total: number; tambah: number } | undefined,
    asal: AsalHari | undefined,
  ) {
    this._dep = dep;
    this._judul = judul;
    this._mulai = mulai;
    this._asal = asal && Object.freeze({ program: asal.program, hari: asal.hari });
    this._entri = Object.freeze(isi.map((e) => buatEntri(++this._kunci, e.item, e.baris)));
    dep.perangkat.layarNyala(true).catch(() => {});
    const kini = this._kini();
    const jam = this._jam();
    // Across a restart only the wall clock tells the time that passed.
    this._mulaiMono = kini - Math.max(0, jam - mulai);
    this._hentiDetak = setiapDetik(dep.pewaktu, keDetikBerikut(this._mulaiMono, kini), () =>
      this._beritahu(),
    );
    if (rehat && rehat.batas > jam) {
      // A clock set back since the draft was written does not lengthen the rest.
      const sisa = Math.min(rehat.batas - jam, (rehat.total + rehat.tambah) * 1000);
      this._pasangRehat(kini + sisa, rehat.total, rehat.tambah);
    }
    this._keadaan = this._bangun();
  }

  /** The current snapshot; the same object until the next notification. */
  get keadaan(): KeadaanLatihan {
    return this._keadaan;
  }

  /** Counts the notifications. */
  get rev(): number {
    return this._pendengar.rev;
  }

  /**
   * The running countdown's deadline on the wall clock (ms since the epoch); none when none
   * runs or it ended. It stays the same number from one second to the next, and follows the
   * wall clock when that is set.
   */
  get batasRehat(): number | undefined {
    const r = this._rehat;
    return r && !r.habis && !this._ditutup ? r.batasJam : undefined;
  }

  /** Registers a change listener (called after every change and every second); returns its removal. */
  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  /**
   * Ticks or unticks a row. Ticking gives a light haptic impulse, readies the alert sound
   * (call it from the tap) and starts the entry's rest when it is above 0; unticking leaves
   * a running rest alone. No effect once saved.
   */
  centang(entri: number, baris: number): void {
    if (this._ditutup || this._tahap === 'tersimpan') return;
    const lama = this._entri[entri]?.baris[baris];
    if (!lama) return;
    this._ganti(entri, baris, { ...lama, centang: !lama.centang });
    if (!lama.centang) {
      const p = this._dep.perangkat;
      p.getarRingan();
      p.siapkanSuara();
      this._mulaiRehat(this._entri[entri]!.item.istirahatDetik);
    }
    this._beritahu();
  }

  /** Sets a row's weight text; ignored while the row is ticked and once saved. */
  ubahBeban(entri: number, baris: number, teks: string): void {
    this._ubahTeks(entri, baris, 'beban', teks);
  }

  /** Sets a row's repetitions text; ignored while the row is ticked and once saved. */
  ubahRep(entri: number, baris: number, teks: string): void {
    this._ubahTeks(entri, baris, 'rep', teks);
  }

  /**
   * "+15 dtk": 15 seconds more on a running countdown (its total unchanged, so the bar moves
   * back); after zero, a fresh 15-second countdown. Call it from the tap.
   */
  tambah15(): void {
    const r = this._rehat;
    if (this._ditutup || !r) return;
    this._dep.perangkat.siapkanSuara();
    this._segarkan();
    if (r.habis) this._mulaiRehat(15);
    else {
      r.batas += 15_000;
      r.batasJam += 15_000;
      r.tambah += 15;
    }
    this._beritahu();
  }

  /** "Lewati": ends the rest and closes the panel at once. */
  lewati(): void {
    if (this._ditutup || !this._rehat) return;
    this._hentiRehat();
    this._beritahu();
  }

  /**
   * The finishing request ("Selesai" and every attempt to leave). With ticked rows it saves
   * one `Sesi` and resolves once the log is written; a request while a save runs or after
   * it has succeeded does nothing. A failed save leaves the session as it was.
   */
  async akhiri(): Promise<HasilAkhiri> {
    if (this._ditutup || this._tahap !== 'berjalan') return { jenis: 'diabaikan' };
    const daftarSet = kumpulkanSet(this._entri);
    if (daftarSet.length === 0) return { jenis: 'kosong' };
    const sesi = new Sesi({
      id: idBebas(this._jam(), this._dep.idDipakai),
      judul: this._judul,
      mulai: new Date(this._mulai),
      durasiDetik: detikDari(this._mulaiMono, this._kiniDetik()),
      daftarSet,
    });
    this._tahap = 'menyimpan';
    this._beritahu();
    try {
      await this._dep.simpan(sesi);
    } catch (galat) {
      this._tahap = 'berjalan';
      this._beritahu();
      return { jenis: 'gagal', pesan: TEKS.gagalSimpan, galat };
    }
    const ringkasan: Ringkasan = Object.freeze({
      sesi,
      judul: TEKS.tersimpan,
      teks: teksRingkasan(daftarSet.length, sesi.durasiDetik, sesi.volume),
    });
    this._tahap = 'tersimpan';
    this._ringkasan = ringkasan;
    this._beritahu();
    return { jenis: 'tersimpan', ringkasan };
  }

  /** Closes the session: wake lock off, timers stopped. A save in progress still completes. */
  tutup(): void {
    if (this._ditutup) return;
    this._hentiDetak();
    if (this._rehat) this._hentiRehat();
    this._dep.perangkat.layarNyala(false).catch(() => {});
    this._ditutup = true;
    this._keadaan = this._bangun();
    this._pendengar.beritahu();
  }

  /** The session as a plain JSON-able value, for `dariDraf`. */
  keDraf(): DrafLatihan {
    const r = this._rehat;
    return tulisDraf({
      judul: this._judul,
      mulai: this._mulai,
      entri: this._entri,
      rehat: r && !r.habis ? { batas: r.batasJam, total: r.total, tambah: r.tambah } : undefined,
      asal: this._asal,
    });
  }

  /** The monotonic clock, ms; the wall clock where the port has none. */
  private _kini(): number {
    const jam = this._dep.jam;
    return jam.monoton ? jam.monoton() : jam().getTime();
  }

  /** The monotonic clock as the second's changes read it (see `LEBIH_MS`). */
  private _kiniDetik(): number {
    return this._kini() + LEBIH_MS;
  }

  /** The wall clock, ms since the epoch. */
  private _jam(): number {
    return this._dep.jam().getTime();
  }

  private _ubahTeks(entri: number, baris: number, kunci: 'beban' | 'rep', teks: string): void {
    if (this._ditutup || this._tahap === 'tersimpan') return;
    const lama = this._entri[entri]?.baris[baris];
    if (!lama || lama.centang || lama[kunci] === teks) return;
    this._ganti(entri, baris, { ...lama, [kunci]: teks });
    this._beritahu();
  }

  private _ganti(entri: number, baris: number, baru: BarisSet): void {
    const e = this._entri[entri]!;
    const semua = e.baris.map((b, i) => (i === baris ? Object.freeze(baru) : b));
    this._entri = Object.freeze(
      this._entri.map((x, i) => (i === entri ? buatEntri(e.kunci, e.item, semua) : x)),
    );
  }

  /** Starts a rest countdown of `t` seconds in place of the current one; nothing for t ≤ 0. */
  private _mulaiRehat(t: number): void {
    if (!(t > 0) || !Number.isFinite(t)) return;
    this._hentiRehat();
    this._pasangRehat(this._kini() + t * 1000, t, 0);
  }

  /**
   * Sets up a countdown that ends by `batas`: at the last second of the clock's grid at or
   * before it (up to a second early, never at once), so the clock's tick is also the
   * countdown's. The panel never shows more than `total + tambah` seconds.
   */
  private _pasangRehat(batas: number, total: number, tambah: number): void {
    const kini = this._kini();
    let diGrid = this._keGrid(batas, (x) => Math.floor(x + LEBIH_MS / 1000));
    if (diGrid <= kini) diGrid += 1000;
    this._rehat = {
      batas: diGrid,
      batasJam: Math.round(diGrid - kini + this._jam()),
      total,
      tambah,
      habis: false,
      tutupPada: Infinity,
      henti: () => {},
    };
  }

  /** `ms` on the clock's second grid, rounded by `bulat`. */
  private _keGrid(ms: number, bulat: (x: number) => number): number {
    return this._mulaiMono + bulat((ms - this._mulaiMono) / 1000) * 1000;
  }

  private _hentiRehat(): void {
    this._rehat?.henti();
    this._rehat = undefined;
  }

  /** Brings the rest up to the clock: the zero alarm once, then closing 4 s after it. */
  private _segarkan(): void {
    const r = this._rehat;
    if (!r) return;
    const kini = this._kiniDetik();
    const batasJam = r.batas - kini + this._jam();
    if (Math.abs(batasJam - r.batasJam) > GESER_JAM_MS) r.batasJam = Math.round(batasJam);
    if (!r.habis && kini >= r.batas) {
      r.habis = true;
      r.tutupPada = this._kini() + JEDA_TUTUP_MS;
      r.henti = this._dep.pewaktu.tunda(JEDA_TUTUP_MS, () => this._beritahu());
      const p = this._dep.perangkat;
      p.getarKuat();
      p.bunyiPeringatan();
    } else if (r.habis && kini >= r.tutupPada) {
      this._hentiRehat();
    }
  }

  private _beritahu(): void {
    if (this._ditutup) return;
    this._segarkan();
    this._keadaan = this._bangun();
    this._pendengar.beritahu();
  }

  private _bangun(): KeadaanLatihan {
    let semua = 0;
    let selesai = 0;
    for (const e of this._entri) {
      semua += e.baris.length;
      for (const b of e.baris) if (b.centang) selesai++;
    }
    const kini = this._kiniDetik();
    const detik = detikDari(this._mulaiMono, kini);
    return Object.freeze({
      judul: this._judul,
      asal: this._asal,
      mulai: this._mulai,
      entri: this._entri,
      semua,
      selesai,
      detik,
      teksBerlalu: teksBerlalu(detik),
      teksJudul: teksJudulBar(detik, selesai, semua),
      rehat: this._rehat && keadaanRehat(this._rehat, kini),
      tahap: this._tahap,
      ringkasan: this._ringkasan,
      ditutup: this._ditutup,
    });
  }
}

function buatEntri(kunci: number, item: ItemProgram, baris: readonly BarisSet[]): EntriLatihan {
  return Object.freeze({ kunci, item, teksTarget: teksTarget(item), baris: Object.freeze(baris) });
}

function keadaanRehat(r: Rehat, kini: number): KeadaanRehat {
  const sisa = r.habis
    ? 0
    : Math.min(r.total + r.tambah, Math.max(1, Math.ceil((r.batas - kini) / 1000)));
  const progres = r.total > 0 ? Math.min(1, Math.max(0, 1 - sisa / r.total)) : 0;
  return Object.freeze({
    sisa,
    total: r.total,
    habis: r.habis,
    label: r.habis ? TEKS.lanjut : TEKS.istirahat,
    teks: r.habis ? TEKS.ayo : teksSisaRehat(sisa),
    progres,
  });
}

/** One `SetLog` per ticked row, entries in order and rows in order, numbered within the entry. */
function kumpulkanSet(entri: readonly EntriLatihan[]): SetLog[] {
  const hasil: SetLog[] = [];
  for (const { item, baris } of entri) {
    baris.forEach((b, i) => {
      if (!b.centang) return;
      hasil.push(
        new SetLog({
          latihan: item.latihan,
          nama: item.nama,
          setKe: i + 1,
          beban: bacaBeban(b.beban),
          rep: bacaRep(b.rep),
        }),
      );
    });
  }
  return hasil;
}

/** Whole seconds from `dari` to `ke`; 0 when the clock stands before the start. */
function detikDari(dari: number, ke: number): number {
  return Math.max(0, Math.floor((ke - dari) / 1000));
}

/** The time in ms as decimal text, counted up past any id already in the log. */
function idBebas(ms: number, dipakai: (id: string) => boolean): string {
  let n = ms;
  while (dipakai(String(n))) n++;
  return String(n);
}
