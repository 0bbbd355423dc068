/*
 * Checks that stored data survives trouble: queued writes run one after another, a copy is stored
 * before older ones are trimmed, and a log holding a session outside the bounds is copied whole
 * before a save replaces it. Apart from the queue, the cases run against storage held in memory,
 * whose contents, writes and failures they read or set directly. The log cases load first, then
 * save or delete, and look at what is left.
 */
import { describe, expect, it } from 'vitest';
import { Antrean } from './antrean.ts';
import { Catatan, Sesi, SetLog } from './catatan.ts';
import { daftarSalinan, salinKeSamping } from './salinan.ts';
import { tulisLog } from './sesi.ts';
import { PenyimpananMemori } from '../../test/palsu/memori.ts';

/**
 * Noon local time on 9 March 2026, as months count from 0. The log cases use it as the clock, so
 * it fixes both which starts lie too far ahead and the number in the copy's key.
 */
const JAM = new Date(2026, 2, 9, 12);

/**
 * The defaults lie within the bounds, so a case that passes one odd value breaks one rule at a
 * time.
 */
function sesi(id: string, mulai: Date, beban = 60, durasiDetik = 600): Sesi {
  return new Sesi({
    id,
    judul: 'A',
    mulai,
    durasiDetik,
    daftarSet: [new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban, rep: 5 })],
  });
}

describe('the write queue', () => {
  it('runs steps in call order, each after the one before settled, a failure only its own', async () => {
    const q = new Antrean();
    const jejak: string[] = [];
    let lepas!: () => void;
    // `lepas` is set when the queue starts this step, so the start must come within the single
    // turn awaited below; the step then stays open until `lepas` is called.
    const pertama = q.jalankan(
      () => new Promise<number>((ya) => (lepas = () => (jejak.push('1'), ya(1)))),
    );
    const kedua = q.jalankan(async () => {
      jejak.push('2');
      throw new Error('gagal');
    });
    const ketiga = q.jalankan(() => (jejak.push('3'), 3));
    await Promise.resolve();
    expect(jejak).toEqual([]);
    lepas();
    await expect(pertama).resolves.toBe(1);
    await expect(kedua).rejects.toThrow('gagal');
    await expect(ketiga).resolves.toBe(3);
    await q.selesai;
    expect(jejak).toEqual(['1', '2', '3']);
  });
});

describe('copies aside', () => {
  // Columns after the name: initial storage, bound, and the numbered keys expected after a copy
  // made at time 100. With x_1, x_2, x_3 and a bound of 2, one place is left beside the new copy,
  // so the 3 - 1 = 2 oldest go and x_3 stays. x_500 goes despite its higher number, because the
  // new key is no candidate for removal.
  it.each([
    ['no copy yet', {}, undefined, ['x_100']],
    ['counts up past a key in use', { x_100: 'a' }, undefined, ['x_100', 'x_101']],
    ['keeps all without a bound', { x_1: 'a', x_2: 'b' }, undefined, ['x_1', 'x_2', 'x_100']],
    ['keeps the latest one', { x_1: 'a', x_2: 'b' }, 1, ['x_100']],
    ['keeps the latest two', { x_1: 'a', x_2: 'b', x_3: 'c' }, 2, ['x_3', 'x_100']],
    ['keeps the new one when the clock went back', { x_500: 'a' }, 1, ['x_100']],
    ['leaves other keys alone', { x_1: 'a', x_y: 'b', xx_1: 'c' }, 1, ['x_100']],
  ])('%s', async (_n, awal: Record<string, string>, simpan, kunci) => {
    const p = new PenyimpananMemori(awal);
    const k = await salinKeSamping(p, 'x_', 'teks', 100, { simpan });
    expect(p.isi.get(k)).toBe('teks');
    expect((await daftarSalinan(p, 'x_')).map((s) => s.kunci).sort()).toEqual([...kunci].sort());
    for (const [kk, v] of Object.entries(awal))
      if (!kk.startsWith('x_')) expect(p.isi.get(kk)).toBe(v);
  });

  it('stores nothing else and removes nothing when the copy cannot be stored', async () => {
    const p = new PenyimpananMemori({ x_1: 'a' });
    // With a bound of 1 a trim would remove x_1, so its survival shows that trimming waits until
    // the new copy is stored.
    p.gagal = () => true;
    await expect(salinKeSamping(p, 'x_', 'teks', 100, { simpan: 1 })).rejects.toThrow();
    expect([...p.isi.keys()]).toEqual(['x_1']);
  });
});

describe('the log kept aside', () => {
  it.each([
    ['a weight over 1,000 kg', sesi('2', new Date(2026, 2, 1), 1500)],
    ['a negative duration', sesi('2', new Date(2026, 2, 1), 60, -3600)],
    ['a duration over a day', sesi('2', new Date(2026, 2, 1), 60, 90_000)],
    ['a start in the year 9999', sesi('2', new Date(9999, 0, 1))],
    ['a start two days ahead', sesi('2', new Date(JAM.getTime() + 2 * 86_400_000))],
    ['a start before 2000', sesi('2', new Date(1999, 11, 31))],
  ])(
    'a stored session with %s is left out and the whole log copied aside at the next save',
    async (_n, buruk) => {
      const baik = sesi('1', new Date(2026, 1, 1));
      const teks = tulisLog([buruk, baik]);
      const p = new PenyimpananMemori({ sesi: teks });
      const c = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
      await c.muat();
      expect([c.sesi.map((s) => s.id), c.disisihkan]).toEqual([['1'], 1]);
      // Loading must not write: the text with the bad session stays in place until a save would
      // replace it.
      expect(p.tulisan).toEqual([]);
      await c.tambah(sesi('3', JAM));
      // The copy is the text exactly as it was stored, left-out session included, so the rewritten
      // log below can drop that session without losing it.
      expect(p.isi.get(`sesi_rusak_${JAM.getTime()}`)).toBe(teks);
      expect(p.isi.get('sesi')).toBe(tulisLog([sesi('3', JAM), baik]));
    },
  );

  // Unlike a stored session, a workout being added is clamped: 200,000 s becomes 86,400 (one day),
  // 5000 kg becomes 1000, -5 becomes 0 and 4000 repetitions become 1000.
  it('brings a finished workout within bounds rather than losing it', async () => {
    const p = new PenyimpananMemori();
    const c = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
    await c.muat();
    await c.tambah(
      new Sesi({
        id: '1',
        judul: 'A',
        mulai: JAM,
        durasiDetik: 200_000,
        daftarSet: [
          new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban: 5000, rep: 5 }),
          new SetLog({ gerakan: 'dip', nama: 'Dip', setKe: 1, beban: -5, rep: 4000 }),
        ],
      }),
    );
    const s = c.sesi[0]!;
    expect([s.durasiDetik, s.daftarSet.map((x) => [x.beban, x.rep])]).toEqual([
      86_400,
      [
        [1000, 5],
        [0, 1000],
      ],
    ]);
  });

  it("tells the space of the log and its copies, and removes the copies a damaged log's only when asked", async () => {
    const log = tulisLog([sesi('1', new Date(2026, 1, 1))]);
    const p = new PenyimpananMemori({
      sesi: log,
      sesi_lama_1: 'ab',
      sesi_lama_2: 'abc',
      sesi_berjalan_rusak_3: 'é',
      sesi_rusak_4: 'abcd',
      sesi_berjalan: '{}',
      favorit: '[]',
    });
    const c = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
    await c.muat();
    // Sizes are UTF-8 bytes: 2 + 3 + 2 = 7, as "é" takes two. The damaged draft counts among the
    // ordinary copies, while the running draft and the favourites count nowhere.
    expect(await c.ruang()).toEqual({
      log: log.length,
      salinan: 7,
      jumlahSalinan: 3,
      rusak: 4,
      jumlahRusak: 1,
    });
    await c.hapusSalinan(false);
    expect([...p.isi.keys()].sort()).toEqual(['favorit', 'sesi', 'sesi_berjalan', 'sesi_rusak_4']);
    await c.hapusSalinan(true);
    expect([...p.isi.keys()].sort()).toEqual(['favorit', 'sesi', 'sesi_berjalan']);
  });
});
