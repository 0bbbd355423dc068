/*
 * Runs the delete guard against a real Catatan whose store can hold its writes back, which keeps a
 * delete in progress for as long as a case needs. Each case starts deletes without awaiting them,
 * looks at the guard in between, then releases the writes and checks the sessions left.
 */
import { describe, expect, it } from 'vitest';
import { Catatan } from '../../data/catatan.ts';
import { Sesi, tulisLog } from '../../data/sesi.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { PenjagaHapus } from './penjaga.ts';

/** A store whose writes, while `tahan` is set, wait until `lepas` is called. */
class PenyimpananTertahan extends PenyimpananMemori {
  tahan = true;
  private _tunggu: (() => void)[] = [];
  override async simpan(kunci: string, nilai: string): Promise<void> {
    // The write parks its resolver here and reaches the parent store only after lepas has called
    // it.
    if (this.tahan) await new Promise<void>((r) => this._tunggu.push(r));
    return super.simpan(kunci, nilai);
  }
  lepas(): void {
    // Taking the resolvers out with splice empties the list, so each is called once; while tahan
    // stays true, a later write waits for the next call.
    for (const r of this._tunggu.splice(0)) r();
  }
}

/**
 * The id doubles as the day in January, so it has to be numeric.
 */
const sesi = (id: string) =>
  new Sesi({ id, judul: id, mulai: new Date(2025, 0, Number(id)), durasiDetik: 60, daftarSet: [] });

async function pasang() {
  const p = new PenyimpananTertahan({ sesi: tulisLog([sesi('3'), sesi('2'), sesi('1')]) });
  const c = Catatan.pasang({ penyimpanan: p });
  await c.muat();
  return { c, p };
}

describe('one delete per session at a time', () => {
  it('ignores a second confirmation while the first is saving, and deletes one session', async () => {
    const { c, p } = await pasang();
    const penjaga = new PenjagaHapus();
    const hapus = (id: string) => c.hapus(id);
    // Not awaited: the guard marks the id before its first await, so sedang is already true on the
    // next line.
    const pertama = penjaga.jalankan('2', hapus);
    expect(penjaga.sedang('2')).toBe(true);
    expect(await penjaga.jalankan('2', hapus)).toBe('ganda');
    p.lepas();
    expect(await pertama).toBe('dihapus');
    expect(penjaga.sedang('2')).toBe(false);
    expect(c.sesi.map((s) => s.id)).toEqual(['3', '1']);
    expect(p.kunciTertulis).toEqual(['sesi']);
  });

  it('lets another session be deleted meanwhile', async () => {
    const { c, p } = await pasang();
    const penjaga = new PenjagaHapus();
    const hapus = (id: string) => c.hapus(id);
    const a = penjaga.jalankan('3', hapus);
    const b = penjaga.jalankan('1', hapus);
    // The store runs its changes one after another: release each write in turn.
    while (p.kunciTertulis.length < 2) {
      p.lepas();
      // A timer turn lets pending promise steps run, so the next write can arrive before lepas is
      // called again.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(await Promise.all([a, b])).toEqual(['dihapus', 'dihapus']);
    expect(c.sesi.map((s) => s.id)).toEqual(['2']);
  });

  it('frees the session after a failed save, which changes nothing', async () => {
    const { c, p } = await pasang();
    const ubah: boolean[] = [];
    // The guard calls back only from jalankan, after the constant is set, so the callback can read
    // it.
    const penjaga = new PenjagaHapus(() => ubah.push(penjaga.sedang('2')));
    p.tahan = false;
    p.gagal = () => true;
    const gagal = penjaga.jalankan('2', (id) => c.hapus(id));
    await expect(gagal).rejects.toThrow();
    expect(ubah).toEqual([true, false]);
    expect(c.sesi.map((s) => s.id)).toEqual(['3', '2', '1']);
  });
});
