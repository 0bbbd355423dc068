// Storage that can be shut for writing: when another tab takes the data over, this one
// finishes the writes on their way and then writes nothing more (reads go on).

import type { Penyimpanan } from './port.ts';

/** The error of a write refused because another tab owns the data now. */
export class TabLainMemegang extends Error {
  constructor() {
    super('data dipegang tab lain');
  }
}

export class PenyimpananBergerbang implements Penyimpanan {
  private readonly _p: Penyimpanan;
  private _tertutup = false;
  private readonly _jalan = new Set<Promise<unknown>>();

  constructor(p: Penyimpanan) {
    this._p = p;
  }

  get tertutup(): boolean {
    return this._tertutup;
  }

  ambil(kunci: string): Promise<string | null> {
    return this._p.ambil(kunci);
  }

  kunci(): Promise<string[]> {
    return this._p.kunci();
  }

  simpan(kunci: string, nilai: string): Promise<void> {
    return this._tulis(() => this._p.simpan(kunci, nilai));
  }

  hapus(kunci: string): Promise<void> {
    return this._tulis(() => this._p.hapus(kunci));
  }

  /** Refuses every later write; resolves once the writes already on their way have settled. */
  async tutup(): Promise<void> {
    this._tertutup = true;
    await Promise.allSettled([...this._jalan]);
  }

  private _tulis(tulis: () => Promise<void>): Promise<void> {
    if (this._tertutup) return Promise.reject(new TabLainMemegang());
    const j = tulis();
    this._jalan.add(j);
    const lepas = () => this._jalan.delete(j);
    j.then(lepas, lepas);
    return j;
  }
}
