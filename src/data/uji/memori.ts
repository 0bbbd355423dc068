// In-memory stand-ins for the platform adapters, for tests and benchmarks.

import type { Aset, Penyimpanan } from '../port.ts';

/** A key-value store in a Map; writes complete in call order, like the device's. */
export class PenyimpananMemori implements Penyimpanan {
  readonly isi: Map<string, string>;
  /** Every write in order, as [key, value]. */
  readonly tulisan: [string, string][] = [];

  constructor(awal: Record<string, string> = {}) {
    this.isi = new Map(Object.entries(awal));
  }

  async ambil(kunci: string): Promise<string | null> {
    return this.isi.get(kunci) ?? null;
  }

  async simpan(kunci: string, nilai: string): Promise<void> {
    this.isi.set(kunci, nilai);
    this.tulisan.push([kunci, nilai]);
  }

  /** The keys written, in order. */
  get kunciTertulis(): string[] {
    return this.tulisan.map(([k]) => k);
  }
}

/** Shipped files given as texts. */
export function asetMemori(berkas: { 'konten.json': string; 'gerak.json': string }): Aset {
  return {
    async baca(nama) {
      return berkas[nama];
    },
  };
}
