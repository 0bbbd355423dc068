// The order of a store's changes. Each store keeps one queue and runs every change of its
// storage through it, so a change always works from what the one before it left, and a
// failed change does not stop the ones after it.
//
//   private readonly _antrean = new Antrean();
//   tambah(x) { return this._antrean.jalankan(async () => { ...read, write, then memory }); }

export class Antrean {
  private _ekor: Promise<unknown> = Promise.resolve();

  /**
   * Runs `langkah` once every step queued before it has settled; gives its result or its
   * failure. A failure reaches only this caller, never the steps after it.
   */
  jalankan<T>(langkah: () => Promise<T> | T): Promise<T> {
    const hasil = this._ekor.then(langkah);
    this._ekor = hasil.catch(() => undefined);
    return hasil;
  }

  /** Settles once every step queued so far has settled; never rejects. */
  get selesai(): Promise<void> {
    return this._ekor.then(() => undefined);
  }
}
