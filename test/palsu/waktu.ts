// Synthetic time for tests: a clock and timers that move only when told to.

import type { Jam, Perangkat, Pewaktu } from '../../src/data/port.ts';

interface Jadwal {
  id: number;
  pada: number;
  fn: () => void;
  /** Period in ms for a repeating timer. */
  ulang?: number;
}

/**
 * A clock and timers on one synthetic time line, starting at `awal` (ms since the epoch).
 * Two clocks read it: the wall clock (`jam`, `kini`), which `ubahJam` may set anywhere as a
 * user changing the phone's time, and the monotonic clock (`jam.monoton`), which only moves
 * forward with time itself and on which the timers run, as a page's timers do.
 */
export class WaktuPalsu implements Pewaktu {
  private _kini: number;
  /**
   * An origin off the second grid and off the millisecond, as `performance.now()` reads, so
   * that code taking its grid from 0, or a delay from a fraction, shows up.
   */
  private _mono = 12_345.6;
  private _id = 0;
  private _jadwal: Jadwal[] = [];

  constructor(awal: number | Date = Date.UTC(2025, 4, 5, 0, 30)) {
    this._kini = typeof awal === 'number' ? awal : awal.getTime();
  }

  /** The clock port. */
  readonly jam: Jam = Object.assign(() => new Date(this._kini), { monoton: () => this._mono });

  /** The wall clock, ms since the epoch. */
  get kini(): number {
    return this._kini;
  }

  /** The monotonic clock. */
  get mono(): number {
    return this._mono;
  }

  /** Timers still waiting. */
  get menunggu(): number {
    return this._jadwal.length;
  }

  // A page's timers take whole milliseconds and cut a fraction off, as these do.
  setiap(ms: number, fn: () => void): () => void {
    const t = Math.max(1, Math.trunc(ms));
    return this._tambah({ id: ++this._id, pada: this._mono + t, fn, ulang: t });
  }

  tunda(ms: number, fn: () => void): () => void {
    return this._tambah({ id: ++this._id, pada: this._mono + Math.max(0, Math.trunc(ms)), fn });
  }

  /** Lets `ms` pass, running every timer that falls due, in time order. */
  maju(ms: number): void {
    const akhir = this._mono + ms;
    for (;;) {
      const berikut = this._jadwal.reduce<Jadwal | undefined>(
        (a, j) => (j.pada <= akhir && (!a || j.pada < a.pada) ? j : a),
        undefined,
      );
      if (!berikut) break;
      // A timer that fell due during a `lompat` fires now, once: time never runs back,
      // and a repeating timer does not replay the periods it missed (as a throttled page).
      this._geser(Math.max(this._mono, berikut.pada) - this._mono);
      if (berikut.ulang !== undefined) berikut.pada = this._mono + berikut.ulang;
      else this._jadwal = this._jadwal.filter((j) => j !== berikut);
      berikut.fn();
    }
    this._geser(akhir - this._mono);
  }

  /**
   * Lets `ms` pass without running timers, as a phone whose timers were paused; the next
   * `maju` fires each overdue timer once, at the new time.
   */
  lompat(ms: number): void {
    if (ms < 0) throw new RangeError('time does not run back; ubahJam sets the clock back');
    this._geser(ms);
  }

  /** Sets the wall clock `ms` forward (or back, below 0), as a user does; no time passes. */
  ubahJam(ms: number): void {
    this._kini += ms;
  }

  private _geser(ms: number): void {
    this._kini += ms;
    this._mono += ms;
  }

  private _tambah(j: Jadwal): () => void {
    this._jadwal.push(j);
    return () => {
      this._jadwal = this._jadwal.filter((x) => x !== j);
    };
  }
}

/** A device that records what it was asked to do. */
export class PerangkatPalsu implements Perangkat {
  readonly panggilan: string[] = [];
  readonly dibuka: string[] = [];

  getarRingan(): void {
    this.panggilan.push('getarRingan');
  }
  getarKuat(): void {
    this.panggilan.push('getarKuat');
  }
  siapkanSuara(): void {
    this.panggilan.push('siapkanSuara');
  }
  bunyiPeringatan(): void {
    this.panggilan.push('bunyi');
  }
  async layarNyala(nyala: boolean): Promise<void> {
    this.panggilan.push(nyala ? 'layarNyala' : 'layarMati');
  }
  async bukaUrl(url: URL): Promise<void> {
    this.dibuka.push(url.href);
  }

  /** How often `nama` was called. */
  kali(nama: string): number {
    return this.panggilan.filter((p) => p === nama).length;
  }
}
