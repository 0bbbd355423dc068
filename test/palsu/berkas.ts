// A stand-in for the file port: files handed over are kept, the next pick is set by the test.

import type { Berkas, BerkasDipilih } from '../../src/data/port.ts';

export class BerkasPalsu implements Berkas {
  /** Every file handed over, in order. */
  readonly dibagikan: { nama: string; isi: string; mime: string }[] = [];
  /** What the next `pilih` gives; none is a cancelled pick. */
  berikut: BerkasDipilih | undefined;
  /** When set, `bagikan` rejects with it. */
  gagal: Error | undefined;

  async bagikan(nama: string, isi: string, mime: string): Promise<void> {
    if (this.gagal) throw this.gagal;
    this.dibagikan.push({ nama, isi, mime });
  }

  async pilih(_jenis: string): Promise<BerkasDipilih | undefined> {
    return this.berikut;
  }

  /** The last file handed over. */
  get terakhir(): { nama: string; isi: string; mime: string } {
    const b = this.dibagikan.at(-1);
    if (!b) throw new Error('belum ada berkas dibagikan');
    return b;
  }
}

/** A picked file holding this text (its size in UTF-8 bytes unless given). */
export function berkasTeks(isi: string, nama = 'cadangan.json', ukuran?: number): BerkasDipilih {
  return {
    nama,
    ukuran: ukuran ?? new TextEncoder().encode(isi).length,
    teks: async () => isi,
  };
}
