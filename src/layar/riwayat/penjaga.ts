// One delete per session at a time: a confirmation that arrives while the same session's
// delete is still being saved (a double tap, a second dialog) does nothing.

export type HasilHapus = 'dihapus' | 'ganda';

export class PenjagaHapus {
  private readonly _jalan = new Set<string>();
  private readonly _ubah: () => void;

  /** `ubah` is told whenever the set of deletes in progress changes. */
  constructor(ubah: () => void = () => {}) {
    this._ubah = ubah;
  }

  /** Whether a delete of this id is being saved. */
  sedang(id: string): boolean {
    return this._jalan.has(id);
  }

  /**
   * Runs `hapus(id)` unless a delete of the same id is still running ('ganda'). Rejects as
   * `hapus` does; the id is free again either way once it has settled.
   */
  async jalankan(id: string, hapus: (id: string) => Promise<void>): Promise<HasilHapus> {
    if (this._jalan.has(id)) return 'ganda';
    this._jalan.add(id);
    this._ubah();
    try {
      await hapus(id);
      return 'dihapus';
    } finally {
      this._jalan.delete(id);
      this._ubah();
    }
  }
}
