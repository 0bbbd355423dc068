// The motion player's clock, apart from any screen: fed with the ticker's elapsed time,
// it advances the cycle time while playing and tells the caller when to redraw.

/** The ticker's run length: one day of uninterrupted display. */
export const BATAS_DETAK_MS = 86_400_000;

export class JamGerak {
  /** Cycle length in ms; 0 when there is no definition, and the clock never moves. */
  readonly durasiMs: number;
  /** Current time in the cycle, ms. */
  waktu = 0;
  /** Speed factor: 1 or 0.5. */
  laju = 1;
  jalan: boolean;
  /** Elapsed ticker time seen at the previous tick, ms. */
  _lalu = 0;

  constructor(durasi: number, otomatis: boolean) {
    this.durasiMs = durasi;
    this.jalan = otomatis;
  }

  /**
   * One tick at elapsed ticker time `e` (ms). Returns true when the figure must be
   * redrawn. While paused `_lalu` keeps following the ticker, so resuming does not jump.
   */
  detak(e: number): boolean {
    const dt = e - this._lalu;
    this._lalu = e;
    if (!this.jalan || this.durasiMs <= 0) return false;
    const w = (this.waktu + dt * this.laju) % this.durasiMs;
    this.waktu = w < 0 ? w + this.durasiMs : w;
    return true;
  }

  /**
   * Takes up the ticker again at elapsed time `e` after the player was out of view: the
   * time it was hidden is not played.
   */
  lanjut(e: number): void {
    this._lalu = e;
  }

  tukarJalan(): void {
    this.jalan = !this.jalan;
  }

  aturSetengah(setengah: boolean): void {
    this.laju = setengah ? 0.5 : 1;
  }
}
