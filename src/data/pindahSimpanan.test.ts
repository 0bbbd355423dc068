import { describe, expect, it } from 'vitest';
import { type PenyimpananBaru, pindahkan, TANDA_PINDAH } from './pindahSimpanan.ts';
import { PenyimpananMemori } from '../../test/palsu/memori.ts';

/** A store whose batch write is all or nothing, as an IndexedDB transaction is. */
class Baru extends PenyimpananMemori implements PenyimpananBaru {
  async simpanBanyak(isi: readonly (readonly [string, string])[]): Promise<void> {
    for (const [k, v] of isi) if (this.gagal?.(k, v)) throw new Error(`gagal: ${k}`);
    for (const [k, v] of isi) await this.simpan(k, v);
  }
}

const SEMUA = {
  sesi: '[{"id":"1"}]',
  favorit: '["squat"]',
  program_aktif: 'full-body',
  sesi_berjalan: '{"judul":"A"}',
  sesi_rusak_1: 'rusak {',
  konten: '',
};

describe('moving the stored keys', () => {
  it.each([
    ['nothing stored', {}],
    ['every key, a damaged and an empty value among them', SEMUA],
  ])('%s: every text across, the mark, then the old keys gone', async (_n, awal) => {
    const lama = new PenyimpananMemori(awal);
    const baru = new Baru();
    const hasil = await pindahkan(lama, baru);
    expect(Object.fromEntries(baru.isi)).toEqual({ ...awal, [TANDA_PINDAH]: '1' });
    expect(lama.isi.size).toBe(0);
    expect(hasil).toEqual({
      dipindah: Object.keys(awal).length,
      dihapus: Object.keys(awal).length,
    });
    // The mark is written in the same batch as the keys, and the old keys only after it.
    expect(baru.kunciTertulis.at(-1)).toBe(TANDA_PINDAH);
  });

  it('a batch that fails writes nothing and keeps the old keys, and the next start moves them', async () => {
    const lama = new PenyimpananMemori(SEMUA);
    const baru = new Baru();
    baru.gagal = (k) => k === 'sesi_berjalan';
    await expect(pindahkan(lama, baru)).rejects.toThrow();
    expect([baru.isi.size, lama.isi.size]).toEqual([0, Object.keys(SEMUA).length]);
    baru.gagal = undefined;
    await pindahkan(lama, baru);
    expect(Object.fromEntries(baru.isi)).toEqual({ ...SEMUA, [TANDA_PINDAH]: '1' });
    expect(lama.isi.size).toBe(0);
  });

  it('a move cut while removing the old keys is finished without reading them again', async () => {
    const lama = new PenyimpananMemori(SEMUA);
    const baru = new Baru();
    let sisa = 2;
    lama.gagal = () => sisa-- <= 0;
    expect(await pindahkan(lama, baru)).toEqual({ dipindah: 6, dihapus: 2 });
    expect(lama.isi.size).toBe(Object.keys(SEMUA).length - 2);
    // The app ran on the new store meanwhile.
    await baru.simpan('konten', '{"versi":"2"}');
    lama.gagal = undefined;
    expect(await pindahkan(lama, baru)).toEqual({ dipindah: 0, dihapus: 3 });
    expect(baru.isi.get('konten')).toBe('{"versi":"2"}');
    // The old text differs from the new one: it stays where it is, never read into the app.
    expect([...lama.isi.keys()]).toEqual(['konten']);
    expect(await pindahkan(lama, baru)).toEqual({ dipindah: 0, dihapus: 0 });
  });
});
