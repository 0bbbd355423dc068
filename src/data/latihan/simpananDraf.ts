// The stored draft of the workout in progress, under "sesi_berjalan", so that it survives
// the app being ended: read at start, written a moment after the changes stop (or at once
// when asked), removed when the workout is finished or thrown away. The finished log under
// "sesi" is never touched here. `LatihanBerjalan` owns one and decides what is written when.
//
//   const d = new SimpananDraf({ penyimpanan, pewaktu, tercatat }); await d.muat();
//   d.simpan(sesi.keDraf());   now: d.segera();   finished or thrown away: d.hapus()

import { Pendengar } from '../pendengar.ts';
import type { Jam, Penyimpanan, Pewaktu } from '../port.ts';
import { Antrean } from '../antrean.ts';
import { AWALAN_DRAF_RUSAK, salinKeSamping } from '../salinan.ts';
import type { Sesi } from '../sesi.ts';
import { type DrafLatihan, bacaDraf } from './draf.ts';

export interface DepSimpananDraf {
  penyimpanan: Penyimpanan;
  pewaktu: Pewaktu;
  jam?: Jam;
  /**
   * Whether the log already holds this draft's session: a workout finished just before the
   * app ended, whose draft was not yet removed. Such a draft is removed at load, so that it
   * can never be finished twice.
   */
  tercatat?: (draf: DrafLatihan) => boolean;
}

export const KUNCI_DRAF = 'sesi_berjalan';
/** Copies of damaged drafts kept at most; older ones go as a new one is made. */
const SALINAN_DRAF_RUSAK = 2;
/** A draft is written once the changes have paused this long... */
export const JEDA_DRAF_MS = 400;
/** ...or this long after the first change not yet written, if they keep coming. */
export const TUNDA_MAKS_MS = 1500;

interface Tertunda {
  draf: DrafLatihan;
  teks: string;
  /** When the first change of this batch came. */
  sejak: number;
  selesai: (ditulis: boolean) => void;
  gagal: (galat: unknown) => void;
  janji: Promise<boolean>;
}

export class SimpananDraf {
  private readonly _dep: DepSimpananDraf;
  private _draf: DrafLatihan | undefined;
  /** The stored draft's text. */
  private _teks: string | undefined;
  private _tertunda: Tertunda | undefined;
  private _henti: () => void = () => {};
  /** Text of an unreadable draft whose copy aside has not yet been stored. */
  private _rusak: string | undefined;
  private readonly _antrean = new Antrean();
  private readonly _pendengar = new Pendengar();

  constructor(dep: DepSimpananDraf) {
    this._dep = dep;
  }

  /** The stored draft, as it is in storage; none when there is none. */
  get draf(): DrafLatihan | undefined {
    return this._draf;
  }

  /** Whether a change is waiting to be written. */
  get menunggu(): boolean {
    return this._tertunda !== undefined;
  }

  get rev(): number {
    return this._pendengar.rev;
  }

  /** Registers a change listener (called after each stored change); returns its removal. */
  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  /**
   * Reads the stored draft. An unreadable one is copied aside to "sesi_berjalan_rusak_" +
   * the time in ms (never over an earlier copy), removed, and treated as none; one whose
   * session the log already holds is removed. Never rejects: a storage failure leaves no
   * draft for this run.
   */
  async muat(): Promise<void> {
    return this._antre(async () => {
      const p = this._dep.penyimpanan;
      let teks: string | null;
      try {
        teks = await p.ambil(KUNCI_DRAF);
      } catch {
        return;
      }
      if (teks === null) return;
      const draf = baca(teks);
      try {
        if (!draf) {
          this._rusak = teks;
          await this._salinRusak();
          await p.hapus(KUNCI_DRAF);
        } else if (this._dep.tercatat?.(draf)) {
          await p.hapus(KUNCI_DRAF);
        } else {
          this._draf = draf;
          this._teks = teks;
        }
      } catch {
        // Left as it is in storage; an unreadable text is copied aside before the next write.
      }
      this._pendengar.beritahu();
    });
  }

  /**
   * Keeps `draf` as the workout in progress: written once changes pause for
   * `JEDA_DRAF_MS`, and at most `TUNDA_MAKS_MS` after the first change not yet written.
   * Resolves true once written, false when a later `simpan` or `hapus` took its place
   * before it was written (the later one carries on); rejects when the write failed, and
   * then the stored draft stays as it was. A draft equal to the one stored or waiting
   * (the session notifies every second) writes nothing and changes no timer.
   */
  simpan(draf: DrafLatihan): Promise<boolean> {
    const teks = JSON.stringify(draf);
    const lama = this._tertunda;
    if (lama ? lama.teks === teks : teks === this._teks) return Promise.resolve(!lama);
    const kini = this._kini();
    this._henti();
    let selesai!: (ditulis: boolean) => void;
    let gagal!: (galat: unknown) => void;
    const janji = new Promise<boolean>((ya, tidak) => {
      selesai = ya;
      gagal = tidak;
    });
    const t: Tertunda = { draf, teks, sejak: lama?.sejak ?? kini, selesai, gagal, janji };
    this._tertunda = t;
    lama?.selesai(false);
    const tunggu = Math.max(0, Math.min(JEDA_DRAF_MS, t.sejak + TUNDA_MAKS_MS - kini));
    this._henti = this._dep.pewaktu.tunda(tunggu, () => void this._tulis());
    return janji;
  }

  /** Writes the waiting change now (going to the background); resolves once it is stored. */
  async segera(): Promise<void> {
    this._henti();
    await this._tulis();
  }

  /**
   * Removes the draft (finished or thrown away), with any change still waiting. Memory
   * follows once storage has; a failed removal rejects and leaves the draft.
   */
  hapus(): Promise<void> {
    this._henti();
    this._tertunda?.selesai(false);
    this._tertunda = undefined;
    return this._antre(async () => {
      if (this._rusak !== undefined) await this._salinRusak();
      await this._dep.penyimpanan.hapus(KUNCI_DRAF);
      this._draf = undefined;
      this._teks = undefined;
      this._pendengar.beritahu();
    });
  }

  private _tulis(): Promise<void> {
    const t = this._tertunda;
    if (!t) return this._antrean.selesai;
    this._tertunda = undefined;
    const hasil = this._antre(async () => {
      if (this._rusak !== undefined) await this._salinRusak();
      await this._dep.penyimpanan.simpan(KUNCI_DRAF, t.teks);
      this._draf = t.draf;
      this._teks = t.teks;
      this._pendengar.beritahu();
    });
    hasil.then(
      () => t.selesai(true),
      (e: unknown) => t.gagal(e),
    );
    return hasil;
  }

  private _antre(langkah: () => Promise<void>): Promise<void> {
    return this._antrean.jalankan(langkah);
  }

  /** The unreadable draft's copy aside; only the latest copies of damaged drafts are kept. */
  private async _salinRusak(): Promise<void> {
    await salinKeSamping(this._dep.penyimpanan, AWALAN_DRAF_RUSAK, this._rusak!, this._kini(), {
      simpan: SALINAN_DRAF_RUSAK,
    });
    this._rusak = undefined;
  }

  private _kini(): number {
    return (this._dep.jam ?? (() => new Date()))().getTime();
  }
}

/** Whether `log` holds the session finished from this draft: same title, same start. */
export function drafTercatat(log: readonly Sesi[], draf: DrafLatihan): boolean {
  return log.some((s) => s.judul === draf.judul && s.mulai.getTime() === draf.mulai);
}

function baca(teks: string): DrafLatihan | undefined {
  let v: unknown;
  try {
    v = JSON.parse(teks);
  } catch {
    return undefined;
  }
  return bacaDraf(v) ? (v as DrafLatihan) : undefined;
}
