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
//
// The workout may change as it goes: exercises added, swapped, moved and removed, rows added
// and removed (their contents in isiEntri.ts), a hold timer on a timed row (tahan.ts), the
// record marks of the ticked sets. `versiIsi` counts these changes and the ticks, so that
// the owner writes the draft at once after each.

import { Pendengar } from '../pendengar.ts';
import type { Jam, Perangkat, Pewaktu } from '../port.ts';
import { ItemProgram } from '../rekaman.ts';
import { Sesi, SetLog, idSesiBaru } from '../sesi.ts';
import { BARIS_MAKS, type BarisSet } from './baris.ts';
import { type Satuan, teksWaktu } from './berwaktu.ts';
import {
  type AsalHari,
  type BagianLalu,
  type DrafLatihan,
  type IsiEntri,
  bacaDraf,
  tulisDraf,
} from './draf.ts';
import {
  type EntriLatihan,
  type GerakanBaru,
  ISTIRAHAT_TAMBAHAN,
  SET_TAMBAHAN,
  barisBersih,
  isiBaru,
  isiTukar,
  itemBaru,
  kumpulkanSet,
  kunciRekor,
  rekorEntri,
} from './isiEntri.ts';
import { keDetikBerikut, setiapDetik } from './pewaktu.ts';
import {
  type KeadaanTahan,
  type Tahan,
  buatTahan,
  keadaanTahan,
  letakTahan,
  tahanBerbunyi,
} from './tahan.ts';
import {
  TEKS,
  teksJudulBar,
  teksBerlalu,
  teksRekor,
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
  /** The best estimated 1RM per slug over the log (the log's `rekor`); none: no records. */
  rekor?(): ReadonlyMap<string, number>;
}

/** The log's side of the dependencies, from a store shaped like `Catatan`. */
export function depCatatan(catatan: {
  terakhir(slug: string): readonly SetLog[];
  tambah(sesi: Sesi): Promise<void>;
  readonly sesi: readonly Sesi[];
  rekor?(): ReadonlyMap<string, number>;
}): Pick<DepLatihan, 'terakhir' | 'simpan' | 'idDipakai' | 'rekor'> {
  return {
    terakhir: (slug) => catatan.terakhir(slug),
    simpan: (sesi) => catatan.tambah(sesi),
    idDipakai: (id) => catatan.sesi.some((s) => s.id === id),
    ...(catatan.rekor && { rekor: () => catatan.rekor!() }),
  };
}

export {
  ISTIRAHAT_TAMBAHAN,
  SET_TAMBAHAN,
  kunciRekor,
  kunciRekorLalu,
  type EntriLatihan,
  type GerakanBaru,
} from './isiEntri.ts';

export type { KeadaanTahan } from './tahan.ts';

/** What the tick button of a row does now. */
export type AksiCentang = 'centang' | 'batal' | 'mulaiTahan' | 'hentiTahan';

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
  /** The running hold, if any. */
  readonly tahan: KeadaanTahan | undefined;
  /**
   * The ticked sets that set a new record, by `kunciRekor` (rows) and `kunciRekorLalu`
   * (sets done before a swap). The same object until the ticks or the entries change.
   */
  readonly rekor: ReadonlySet<string>;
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
    const isi = daftarItem.map((item) => isiBaru(dep.terakhir, item, item.jumlahSet));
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
  /** The last row key given out. */
  private _kunciBaris = 0;
  /** Counts the changes other than typing. */
  private _versiIsi = 0;
  private _rekor: { versi: number; tanda: ReadonlySet<string>; jumlah: number } | undefined;
  private _terbaik: ReadonlyMap<string, number> | undefined;
  private _tahan: Tahan | undefined;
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
    isi: readonly IsiEntri[],
    rehat: { batas: number; total: number; tambah: number } | undefined,
    asal: AsalHari | undefined,
  ) {
    this._dep = dep;
    this._judul = judul;
    this._mulai = mulai;
    this._asal = asal && Object.freeze({ program: asal.program, hari: asal.hari });
    this._entri = Object.freeze(
      isi.map((e) =>
        this._buatEntri(++this._kunci, e.item, e.baris, undefined, e.satuan, e.lalu ?? []),
      ),
    );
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
    this._lanjutkanTahan(jam);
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

  /** Counts the changes other than typing (ticks, holds, entries and rows added or moved). */
  get versiIsi(): number {
    return this._versiIsi;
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
    if (lama.tahan !== undefined) return this._hentiTahan(true);
    const e = this._entri[entri]!;
    this._ganti(entri, baris, { ...lama, centang: !lama.centang, tahan: undefined });
    this._versiIsi++;
    if (!lama.centang) {
      const p = this._dep.perangkat;
      p.getarRingan();
      p.siapkanSuara();
      // A record is felt once, as it is set; the marks computed again later make no buzz.
      if (this._hitungRekor().tanda.has(kunciRekor(e.kunci, e.kunciBaris[baris]!))) {
        p.getarRingan();
      }
      this._mulaiRehat(e.item.istirahatDetik);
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
    const rekor = this._hitungRekor().jumlah;
    const sesi = new Sesi({
      id: idSesiBaru(this._jam(), this._dep.idDipakai),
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
      teks:
        teksRingkasan(daftarSet.length, sesi.durasiDetik, sesi.volume) +
        (rekor > 0 ? `\n${teksRekor(rekor)}` : ''),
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
    this._tahan?.henti();
    this._tahan = undefined;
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

  // Changing the workout as it goes: every change here is kept in the draft at once.

  /** What the row's tick button does now (timed rows start and stop a hold first). */
  aksiCentang(entri: number, baris: number): AksiCentang {
    const e = this._entri[entri];
    const b = e?.baris[baris];
    if (!e || !b) return 'centang';
    if (b.centang) return 'batal';
    if (b.tahan !== undefined) return 'hentiTahan';
    return e.satuan !== undefined && !b.diketik ? 'mulaiTahan' : 'centang';
  }

  /**
   * The tick button: ticks or unticks (see `centang`); on a timed row whose time was not
   * typed, the first press starts a hold timer on it and the second stops it and ticks the
   * row with the seconds held. One hold runs at a time: starting one ticks a running one.
   */
  tekan(entri: number, baris: number): void {
    if (this.aksiCentang(entri, baris) !== 'mulaiTahan') return this.centang(entri, baris);
    if (this._ditutup || this._tahap === 'tersimpan') return;
    if (this._tahan) this._hentiTahan(true);
    const e = this._entri[entri]!;
    const b = e.baris[baris]!;
    // A hold is timed on the wall clock: its start is kept in the draft across a restart.
    const kini = this._jam();
    this._ganti(entri, baris, { ...b, tahan: kini });
    this._mulaiTahan(e, baris, kini, false);
    this._dep.perangkat.siapkanSuara();
    this._versiIsi++;
    this._beritahu();
  }

  /**
   * Adds an exercise at the end: `SET_TAMBAHAN` rows prefilled from the last time it was
   * logged, a rest of `ISTIRAHAT_TAMBAHAN` seconds. Returns its index; none once saved.
   */
  tambahGerakan(g: GerakanBaru): number | undefined {
    if (!this._bolehUbah()) return undefined;
    const item = itemBaru(g, String(SET_TAMBAHAN), ISTIRAHAT_TAMBAHAN);
    const isi = isiBaru(this._dep.terakhir, item, SET_TAMBAHAN);
    const e = this._buatEntri(++this._kunci, item, isi.baris, undefined, isi.satuan, []);
    this._entri = Object.freeze([...this._entri, e]);
    this._berubah();
    return this._entri.length - 1;
  }

  /**
   * Swaps an entry's exercise. Its ticked sets stay with the exercise they were done on
   * (logged under it, shown above the rows as done); its other rows, as many as there were
   * (at least one), are made anew for `g` from its last logged sets. The set text and the
   * rest stay; a repetition text of another unit than `g`'s gives way to `g`'s.
   */
  gantiGerakan(entri: number, g: GerakanBaru): void {
    const e = this._entri[entri];
    if (!e || !this._bolehUbah() || g.slug === e.item.gerakan) return;
    this._lepasTahanEntri(e.kunci);
    const { item, baris, satuan, lalu } = isiTukar(e, g, this._dep.terakhir);
    this._gantiEntri(entri, {
      ...e,
      item,
      baris,
      kunciBaris: undefined,
      satuan,
      lalu,
    });
    this._berubah();
  }

  /** Moves an entry one place up (-1) or down (1); nothing at either end. */
  pindahGerakan(entri: number, arah: -1 | 1): void {
    const ke = entri + arah;
    if (!this._bolehUbah() || !this._entri[entri] || !this._entri[ke]) return;
    const baru = [...this._entri];
    [baru[entri], baru[ke]] = [baru[ke]!, baru[entri]!];
    this._entri = Object.freeze(baru);
    this._berubah();
  }

  /** Removes an entry with its rows, ticked or not (the screen asks first when some are). */
  hapusGerakan(entri: number): void {
    const e = this._entri[entri];
    if (!e || !this._bolehUbah()) return;
    this._lepasTahanEntri(e.kunci);
    this._entri = Object.freeze(this._entri.filter((_, i) => i !== entri));
    this._berubah();
  }

  /**
   * Adds a row with the texts of the entry's last row (of its rule for new rows when it has
   * none), unticked; nothing at `BARIS_MAKS` rows. Returns whether a row was added.
   */
  tambahSet(entri: number): boolean {
    const e = this._entri[entri];
    if (!e || !this._bolehUbah() || e.baris.length >= BARIS_MAKS) return false;
    const akhir = e.baris.at(-1);
    const b = akhir
      ? { beban: akhir.beban, rep: akhir.rep, centang: false }
      : isiBaru(this._dep.terakhir, e.item, 1).baris[0]!;
    this._gantiEntri(entri, {
      ...e,
      baris: [...e.baris, barisBersih(b)],
      kunciBaris: [...e.kunciBaris, ++this._kunciBaris],
    });
    this._berubah();
    return true;
  }

  /** Removes an unticked row (a hold running on it stops); a ticked row stays. */
  hapusSet(entri: number, baris: number): void {
    const e = this._entri[entri];
    const b = e?.baris[baris];
    if (!e || !b || b.centang || !this._bolehUbah()) return;
    if (b.tahan !== undefined) this._lepasTahanEntri(e.kunci);
    this._gantiEntri(entri, {
      ...e,
      baris: e.baris.filter((_, i) => i !== baris),
      kunciBaris: e.kunciBaris.filter((_, i) => i !== baris),
    });
    this._berubah();
  }

  private _bolehUbah(): boolean {
    return !this._ditutup && this._tahap !== 'tersimpan';
  }

  private _berubah(): void {
    this._versiIsi++;
    this._beritahu();
  }

  private _buatEntri(
    kunci: number,
    item: ItemProgram,
    baris: readonly BarisSet[],
    kunciBaris: readonly number[] | undefined,
    satuan: Satuan | undefined,
    lalu: readonly BagianLalu[],
  ): EntriLatihan {
    return Object.freeze({
      kunci,
      item,
      teksTarget: teksTarget(item),
      baris: Object.freeze(baris.map(barisBersih)),
      kunciBaris: Object.freeze(kunciBaris ? [...kunciBaris] : baris.map(() => ++this._kunciBaris)),
      satuan,
      lalu: Object.freeze([...lalu]),
    });
  }

  /** Puts `e` (rows keyed anew when its `kunciBaris` is none) in place of entry `entri`. */
  private _gantiEntri(
    entri: number,
    e: Omit<EntriLatihan, 'kunciBaris' | 'teksTarget'> & {
      kunciBaris: readonly number[] | undefined;
    },
  ): void {
    const baru = this._buatEntri(e.kunci, e.item, e.baris, e.kunciBaris, e.satuan, e.lalu);
    this._entri = Object.freeze(this._entri.map((x, i) => (i === entri ? baru : x)));
  }

  /** The record marks of the ticked sets, computed again after each change but typing. */
  private _hitungRekor(): { tanda: ReadonlySet<string>; jumlah: number } {
    if (this._rekor?.versi === this._versiIsi) return this._rekor;
    this._terbaik ??= this._dep.rekor?.() ?? new Map();
    const r = rekorEntri(this._entri, this._terbaik);
    const lama = this._rekor?.tanda;
    this._rekor = {
      versi: this._versiIsi,
      // The same object while the marks are the same, so that a screen does not redraw.
      tanda:
        lama && lama.size === r.tanda.size && [...r.tanda].every((k) => lama.has(k))
          ? lama
          : r.tanda,
      jumlah: r.jumlah,
    };
    return this._rekor;
  }

  /** Starts the hold timer for row `baris` of `e`, held since `mulai`. */
  private _mulaiTahan(e: EntriLatihan, baris: number, mulai: number, dariDraf: boolean): void {
    this._tahan = buatTahan(e, baris, mulai, this._jam(), dariDraf, this._dep.pewaktu, () =>
      this._beritahu(),
    );
  }

  /** A hold found in the rows (a resumed draft) runs on; only the first one found. */
  private _lanjutkanTahan(kini: number): void {
    this._entri.forEach((e, i) =>
      e.baris.forEach((b, j) => {
        if (b.tahan === undefined) return;
        if (this._tahan || b.tahan > kini + 1000) {
          this._ganti(i, j, { ...b, tahan: undefined });
        } else {
          this._mulaiTahan(this._entri[i]!, j, b.tahan, true);
        }
      }),
    );
  }

  /** Where the running hold is: entry and row index. */
  private _letakTahan(): [number, number] | undefined {
    return this._tahan && letakTahan(this._entri, this._tahan);
  }

  /** Stops the running hold: with `centang`, ticks its row with the whole seconds held. */
  private _hentiTahan(centang: boolean): void {
    const t = this._tahan;
    const letak = this._letakTahan();
    t?.henti();
    this._tahan = undefined;
    if (!t || !letak) return;
    const [i, j] = letak;
    const b = this._entri[i]!.baris[j]!;
    if (!centang) {
      this._ganti(i, j, { ...b, tahan: undefined });
      this._versiIsi++;
      return;
    }
    const detik = Math.max(0, Math.floor((this._jam() - t.mulai) / 1000));
    const satuan = this._entri[i]!.satuan ?? 'detik';
    this._ganti(i, j, { ...b, rep: teksWaktu(detik, satuan), tahan: undefined });
    this.centang(i, j);
  }

  /** Drops the hold running on entry `kunci`'s rows, unticked (the entry is changing). */
  private _lepasTahanEntri(kunci: number): void {
    if (this._tahan?.kunci === kunci) this._hentiTahan(false);
  }

  /** The tone once the hold reaches its target. */
  private _segarkanTahan(): void {
    if (!this._tahan || !tahanBerbunyi(this._tahan, this._jam())) return;
    const p = this._dep.perangkat;
    p.getarKuat();
    p.bunyiPeringatan();
  }

  private _keadaanTahan(kini: number): KeadaanTahan | undefined {
    const letak = this._letakTahan();
    return this._tahan && letak && keadaanTahan(this._tahan, letak[1], kini);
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
    // A typed time is ticked as typed: the tick button no longer starts a hold.
    const diketik = kunci === 'rep' && this._entri[entri]!.satuan !== undefined;
    this._ganti(entri, baris, { ...lama, [kunci]: teks, ...(diketik && { diketik: true }) });
    this._beritahu();
  }

  private _ganti(entri: number, baris: number, baru: BarisSet): void {
    const e = this._entri[entri]!;
    const semua = e.baris.map((b, i) => (i === baris ? barisBersih(baru) : b));
    this._gantiEntri(entri, { ...e, baris: semua });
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
    this._segarkanTahan();
    this._keadaan = this._bangun();
    this._pendengar.beritahu();
  }

  private _bangun(): KeadaanLatihan {
    let semua = 0;
    let selesai = 0;
    for (const e of this._entri) {
      semua += e.baris.length;
      for (const b of e.baris) if (b.centang) selesai++;
      // The sets done before a swap count as done.
      for (const l of e.lalu) {
        semua += l.baris.length;
        selesai += l.baris.length;
      }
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
      tahan: this._keadaanTahan(this._jam()),
      rekor: this._hitungRekor().tanda,
    });
  }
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

/** Whole seconds from `dari` to `ke`; 0 when the clock stands before the start. */
function detikDari(dari: number, ke: number): number {
  return Math.max(0, Math.floor((ke - dari) / 1000));
}
