import { describe, expect, it, vi } from 'vitest';
import { Catatan, ProgramAktif, Sesi, SetLog } from './catatan.ts';
import { tulisLog } from './sesi.ts';
import { PenyimpananMemori } from './uji/memori.ts';

const JAM_UJI = new Date(2026, 2, 9, 12);

function sesi(id: string, mulai: Date, slug = 'squat', beban = 60): Sesi {
  return new Sesi({
    id,
    judul: 'A',
    mulai,
    durasi: 600,
    daftarSet: [new SetLog({ latihan: slug, nama: slug, setKe: 1, beban, rep: 5 })],
  });
}

async function pasang(awal: Record<string, string> = {}) {
  const p = new PenyimpananMemori(awal);
  const c = Catatan.pasang({ penyimpanan: p, jam: () => JAM_UJI });
  const dengar = vi.fn();
  c.dengar(dengar);
  await c.muat();
  return { p, c, dengar };
}

describe('Catatan', () => {
  it('starts empty without a stored log and writes nothing until the first change', async () => {
    const { p, c, dengar } = await pasang();
    expect([c.sesi, c.jumlah, c.rev, [...c.favorit]]).toEqual([[], 0, 1, []]);
    expect(dengar).toHaveBeenCalledTimes(1);
    expect(p.tulisan).toEqual([]);
    expect(Catatan.i).toBe(c);
  });

  it('loads newest first, comparing UTC and local starts by their instant', async () => {
    const teks =
      '[{"id":"a","j":"A","m":"2024-03-05T10:00:00.000","s":[]},' +
      '{"id":"b","j":"B","m":"2024-03-05T03:30:00.000Z","s":[]},' + // 10:30 in Jakarta
      '{"id":"c","j":"C","m":"2024-03-06 08:00","s":[]}]';
    const { c } = await pasang({ sesi: teks });
    expect(c.sesi.map((s) => s.id)).toEqual(['c', 'b', 'a']);
  });

  it('adds at the front and writes the whole log, then notifies', async () => {
    const { p, c, dengar } = await pasang({ sesi: tulisLog([sesi('1', new Date(2026, 2, 1))]) });
    const lama = c.sesi;
    const baru = sesi('2', new Date(2020, 0, 1), 'dip', 62.5);
    await c.tambah(baru);
    expect(c.sesi.map((s) => s.id)).toEqual(['2', '1']);
    expect(lama.map((s) => s.id)).toEqual(['1']);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
    expect(p.isi.get('sesi')).toContain('"b":62.5');
    expect(p.isi.get('sesi')).toContain('"b":60.0');
    expect(dengar).toHaveBeenCalledTimes(2);
    expect(c.rev).toBe(2);
  });

  it('takes a session whose write failed out of the log again, so it can be added again', async () => {
    const { p, c } = await pasang({ sesi: tulisLog([sesi('1', new Date(2026, 2, 1))]) });
    const simpan = p.simpan.bind(p);
    const gagal = new Error('penuh');
    p.simpan = () => Promise.reject(gagal);
    const baru = sesi('2', new Date(2026, 2, 8));
    await expect(c.tambah(baru)).rejects.toBe(gagal);
    expect(c.sesi.map((s) => s.id)).toEqual(['1']);
    p.simpan = simpan;
    await c.tambah(baru);
    expect(c.sesi.map((s) => s.id)).toEqual(['2', '1']);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
  });

  it('deletes every session with the id, and saves and notifies when none matches', async () => {
    const log = [
      sesi('1', new Date(2026, 2, 3)),
      sesi('2', new Date(2026, 2, 2)),
      sesi('1', new Date(2026, 2, 1)),
    ];
    const { p, c, dengar } = await pasang({ sesi: tulisLog(log) });
    await c.hapus('1');
    expect(c.sesi.map((s) => s.id)).toEqual(['2']);
    await c.hapus('tidak-ada');
    expect(p.kunciTertulis).toEqual(['sesi', 'sesi']);
    expect(dengar).toHaveBeenCalledTimes(3);
  });

  it('toggles favourites, a re-added slug moving to the end, stored as a JSON array of texts', async () => {
    const { p, c } = await pasang({ favorit: '["a","b","a"]' });
    expect([...c.favorit]).toEqual(['a', 'b']);
    const lama = c.favorit;
    await c.tukarFavorit('a');
    await c.tukarFavorit('a');
    expect([...c.favorit]).toEqual(['b', 'a']);
    expect([...lama]).toEqual(['a', 'b']);
    expect(p.isi.get('favorit')).toBe('["b","a"]');
  });

  it('reads unreadable favourites as none', async () => {
    for (const favorit of ['{', '{}', '[1,"a"]']) {
      const { c } = await pasang({ favorit });
      expect([...c.favorit]).toEqual(favorit === '[1,"a"]' ? ['a'] : []);
    }
  });

  it('computes the statistics from its log and clock', async () => {
    const log = [
      sesi('2', new Date(2026, 2, 8), 'squat', 80),
      sesi('1', new Date(2026, 1, 1), 'squat', 100),
    ];
    const { c } = await pasang({ sesi: tulisLog(log) });
    expect(c.terakhir('squat').map((s) => s.beban)).toEqual([80]);
    expect(c.rekor().get('squat')).toBeCloseTo(116.667, 3);
    expect([c.beruntunMinggu(), c.jumlah7Hari(), c.jumlah]).toEqual([1, 1, 2]);
  });

  it('stops notifying a removed listener', async () => {
    const { c } = await pasang();
    const fn = vi.fn();
    const lepas = c.dengar(fn);
    await c.hapus('x');
    lepas();
    await c.hapus('x');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('an unreadable stored log', () => {
  const rusak = '[{"id":"1","m":"2024-03-05T10:00:00.000","s":[]}]'; // no "j"

  it('reads as empty, and is copied aside before the first save overwrites it', async () => {
    const t = JAM_UJI.getTime();
    const { p, c } = await pasang({ sesi: rusak, [`sesi_rusak_${t}`]: 'lebih awal' });
    expect(c.sesi).toEqual([]);
    expect(p.tulisan).toEqual([]);
    await Promise.all([c.tambah(sesi('2', JAM_UJI)), c.tambah(sesi('3', JAM_UJI))]);
    expect(p.isi.get(`sesi_rusak_${t}`)).toBe('lebih awal');
    expect(p.isi.get(`sesi_rusak_${t + 1}`)).toBe(rusak);
    expect(p.kunciTertulis).toEqual([`sesi_rusak_${t + 1}`, 'sesi', 'sesi']);
    expect(c.sesi.map((s) => s.id)).toEqual(['3', '2']);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
    await c.hapus('2');
    expect(p.kunciTertulis.filter((k) => k.startsWith('sesi_rusak_'))).toHaveLength(1);
  });

  it('is not copied by a favourite change, which does not touch "sesi"', async () => {
    const { p, c } = await pasang({ sesi: 'bukan json' });
    await c.tukarFavorit('squat');
    expect(p.kunciTertulis).toEqual(['favorit']);
    expect(p.isi.get('sesi')).toBe('bukan json');
  });
});

describe('ProgramAktif', () => {
  it('reads and writes "program_aktif" in the store installed with Catatan', async () => {
    const { p } = await pasang();
    expect(await ProgramAktif.ambil()).toBeUndefined();
    await ProgramAktif.pilih('pemula-3');
    expect(await ProgramAktif.ambil()).toBe('pemula-3');
    expect(p.isi.get('program_aktif')).toBe('pemula-3');
  });
});
