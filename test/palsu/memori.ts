// In-memory stand-ins for the platform adapters, for tests and benchmarks.

import type { Aset, Penyimpanan } from '../../src/data/port.ts';

/** A key-value store in a Map; writes complete in call order, like the device's. */
export class PenyimpananMemori implements Penyimpanan {
  readonly isi: Map<string, string>;
  /** Every write in order, as [key, value]. */
  readonly tulisan: [string, string][] = [];
  /** Every removal in order, as its key. */
  readonly terhapus: string[] = [];
  /**
   * When set and true for a write, that write fails as a full or broken store does: it
   * rejects and stores nothing. Set it to a function, or use `penuh` for a quota.
   */
  gagal: ((kunci: string, nilai: string) => boolean) | undefined;

  constructor(awal: Record<string, string> = {}) {
    this.isi = new Map(Object.entries(awal));
  }

  async ambil(kunci: string): Promise<string | null> {
    return this.isi.get(kunci) ?? null;
  }

  async simpan(kunci: string, nilai: string): Promise<void> {
    if (this.gagal?.(kunci, nilai)) throw new Error(`penyimpanan penuh: ${kunci}`);
    this.isi.set(kunci, nilai);
    this.tulisan.push([kunci, nilai]);
  }

  /** Removes the key. `gagal` sees a removal as a write of the empty text. */
  async hapus(kunci: string): Promise<void> {
    if (this.gagal?.(kunci, '')) throw new Error(`penyimpanan rusak: ${kunci}`);
    this.isi.delete(kunci);
    this.terhapus.push(kunci);
  }

  async kunci(): Promise<string[]> {
    return [...this.isi.keys()];
  }

  /** Makes every later write fail whose new total of stored characters would exceed `kuota`. */
  penuh(kuota: number): this {
    this.gagal = (kunci, nilai) => {
      let total = 0;
      for (const [k, v] of this.isi) if (k !== kunci) total += k.length + v.length;
      return total + kunci.length + nilai.length > kuota;
    };
    return this;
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
