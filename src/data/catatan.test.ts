/*
 * Tests the log store and the active-program store against an in-memory key-value store, comparing
 * what the getters return, which keys were written and how often listeners were called. `pasang`
 * seeds the storage, installs a new Catatan on a fixed clock and loads it, so a log test begins
 * with the load's notification already counted. Changes go through the store's promise-returning
 * methods, and the stored text is then compared with `tulisLog` of the list in memory. Failures
 * come from replacing `simpan` or from setting `gagal` on the memory store. Installing replaces
 * the shared `Catatan.i`, so a test must install its own store before using it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Catatan, Sesi, SetLog } from './catatan.ts';
import { ProgramAktif } from './programAktif.ts';
import { tulisLog } from './sesi.ts';
import { PenyimpananMemori } from '../../test/palsu/memori.ts';

/**
 * Months count from 0, so this is 9 March 2026 at noon, local time. Loading, the date-based
 * statistics and the names of copies aside take their time from it.
 */
const JAM_UJI = new Date(2026, 2, 9, 12);

/**
 * Builds a workout of one set of 5 repetitions, with the slug serving as the exercise's name too.
 * Tests vary only what they compare: id, start, exercise and weight.
 */
function sesi(id: string, mulai: Date, slug = 'squat', beban = 60): Sesi {
  return new Sesi({
    id,
    judul: 'A',
    mulai,
    durasiDetik: 600,
    daftarSet: [new SetLog({ gerakan: slug, nama: slug, setKe: 1, beban, rep: 5 })],
  });
}

async function pasang(awal: Record<string, string> = {}) {
  const p = new PenyimpananMemori(awal);
  const c = Catatan.pasang({ penyimpanan: p, jam: () => JAM_UJI });
  const dengar = vi.fn();
  // Registered before `muat`, so the load is call 1; a test that makes one successful change
  // expects 2 calls.
  c.dengar(dengar);
  await c.muat();
  return { p, c, dengar };
}

describe('Catatan', () => {
  it('starts empty without a stored log and writes nothing until the first change', async () => {
    const { p, c, dengar } = await pasang();
    // `rev` is already 1 because loading notifies even when nothing is stored.
    expect([c.sesi, c.jumlah, c.rev, [...c.favorit]]).toEqual([[], 0, 1, []]);
    expect(dengar).toHaveBeenCalledTimes(1);
    expect(p.tulisan).toEqual([]);
    expect(Catatan.i).toBe(c);
  });

  it('loads newest first, comparing UTC and local starts by their instant', async () => {
    // Only "b" carries a Z; the others are read as local time. Comparing the texts would put "a"
    // after "b", so the expected order proves instants are compared. It holds only where local
    // time is more than 6.5 hours ahead of UTC.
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
    // This start is six years before the stored session's, yet the session must come first:
    // `tambah` puts it at the front without sorting by start.
    const baru = sesi('2', new Date(2020, 0, 1), 'dip', 62.5);
    await c.tambah(baru);
    expect(c.sesi.map((s) => s.id)).toEqual(['2', '1']);
    expect(lama.map((s) => s.id)).toEqual(['1']);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
    // Weights are written with a decimal part even when whole, 60 as 60.0, which plain
    // `JSON.stringify` would not do.
    expect(p.isi.get('sesi')).toContain('"b":62.5');
    expect(p.isi.get('sesi')).toContain('"b":60.0');
    expect(dengar).toHaveBeenCalledTimes(2);
    expect(c.rev).toBe(2);
  });

  it('takes a session whose write failed out of the log again, so it can be added again', async () => {
    const { p, c } = await pasang({ sesi: tulisLog([sesi('1', new Date(2026, 2, 1))]) });
    // Bound to the store so that the working `simpan` can be put back after the failure.
    const simpan = p.simpan.bind(p);
    const gagal = new Error('penuh');
    p.simpan = () => Promise.reject(gagal);
    const baru = sesi('2', new Date(2026, 2, 8));
    // `toBe` checks that the caller gets the storage's own error object, not a wrapped one.
    await expect(c.tambah(baru)).rejects.toBe(gagal);
    expect(c.sesi.map((s) => s.id)).toEqual(['1']);
    p.simpan = simpan;
    await c.tambah(baru);
    expect(c.sesi.map((s) => s.id)).toEqual(['2', '1']);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
  });

  it('deletes every session with the id, and saves and notifies when none matches', async () => {
    // Two sessions share the id "1", with another between them, so deleting by id has to remove
    // more than the first match.
    const log = [
      sesi('1', new Date(2026, 2, 3)),
      sesi('2', new Date(2026, 2, 2)),
      sesi('1', new Date(2026, 2, 1)),
    ];
    const { p, c, dengar } = await pasang({ sesi: tulisLog(log) });
    await c.hapus('1');
    expect(c.sesi.map((s) => s.id)).toEqual(['2']);
    await c.hapus('tidak-ada');
    // The second `hapus` matches nothing and still writes, hence two writes; with the load that
    // makes three notifications.
    expect(p.kunciTertulis).toEqual(['sesi', 'sesi']);
    expect(dengar).toHaveBeenCalledTimes(3);
  });

  it('toggles favourites, a re-added slug moving to the end, stored as a JSON array of texts', async () => {
    // The repeated "a" collapses in the Set and keeps its first position, giving a, b.
    const { p, c } = await pasang({ favorit: '["a","b","a"]' });
    expect([...c.favorit]).toEqual(['a', 'b']);
    const lama = c.favorit;
    await c.tukarFavorit('a');
    // The first toggle removes "a" and leaves b; the second adds it at the end, giving b, a.
    await c.tukarFavorit('a');
    expect([...c.favorit]).toEqual(['b', 'a']);
    expect([...lama]).toEqual(['a', 'b']);
    expect(p.isi.get('favorit')).toBe('["b","a"]');
  });

  it('reads unreadable favourites as none', async () => {
    // The first text does not parse, the second parses but is not an array, and the third is an
    // array from which only the text entry is kept.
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
    // The latest session decides, so 80 is expected although the older session was heavier.
    expect(c.terakhir('squat').map((s) => s.beban)).toEqual([80]);
    // The record comes from the older, heavier set: 100 × (1 + 5/30) = 116.667.
    expect(c.rekor().get('squat')).toBeCloseTo(116.667, 3);
    expect([c.beruntunMinggu(), c.jumlah7Hari(), c.jumlah]).toEqual([1, 1, 2]);
  });

  it('stops notifying a removed listener', async () => {
    const { c } = await pasang();
    const fn = vi.fn();
    const lepas = c.dengar(fn);
    // Deleting an unknown id still notifies, which makes it a simple way to trigger the listener
    // without any session in the log.
    await c.hapus('x');
    lepas();
    await c.hapus('x');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('correcting the log', () => {
  const LOG = [
    sesi('c', new Date(2026, 2, 5)),
    sesi('b', new Date(2026, 2, 3)),
    sesi('a', new Date(2026, 2, 1)),
  ];
  const ids = (c: Catatan) => c.sesi.map((s) => s.id);

  // Each row gives the id to replace, its new start and the resulting order. The log starts as c,
  // b, a on 5, 3 and 1 March, so moving "c" to 2 March places it between b and a.
  it.each([
    ['keeps its place when the start is unchanged', 'b', new Date(2026, 2, 3), ['c', 'b', 'a']],
    ['moves to the front when it now starts last', 'a', new Date(2026, 2, 8), ['a', 'c', 'b']],
    ['moves to the back when it now starts first', 'c', new Date(2026, 1, 1), ['b', 'a', 'c']],
    ['moves between the others', 'c', new Date(2026, 2, 2), ['b', 'c', 'a']],
  ])('replaces a session by id and %s', async (_n, id, mulai, urutan) => {
    const { p, c, dengar } = await pasang({ sesi: tulisLog(LOG) });
    await c.ganti(sesi(id, mulai, 'dip', 80));
    expect(ids(c)).toEqual(urutan);
    const baru = c.sesi.find((s) => s.id === id)!;
    expect([baru.daftarSet[0]!.beban, c.sesi.length]).toEqual([80, 3]);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
    expect(p.kunciTertulis).toEqual(['sesi']);
    expect(dengar).toHaveBeenCalledTimes(2);
    expect(c.rekor().get('dip')).toBeCloseTo(93.333, 3);
  });

  it('replaces the very record it was made from when two share an id', async () => {
    const kembar = [sesi('x', new Date(2026, 2, 5)), sesi('x', new Date(2026, 2, 3))];
    const { c } = await pasang({ sesi: tulisLog(kembar) });
    // The records are taken from the loaded log because `ganti` looks for `asal` by reference; the
    // objects in `kembar` are not the ones the store holds.
    const [pertama, kedua] = c.sesi;
    // Without `kedua` the search by id would stop at the first "x" and replace the wrong session.
    await c.ganti(sesi('x', new Date(2026, 2, 3), 'dip'), kedua);
    expect(c.sesi[0]).toBe(pertama);
    expect(c.sesi.map((s) => s.daftarSet[0]!.gerakan)).toEqual(['squat', 'dip']);
  });

  it('adds a workout logged afterwards at its place by start', async () => {
    const { p, c } = await pasang({ sesi: tulisLog(LOG) });
    await c.sisipkan(sesi('d', new Date(2026, 2, 4)));
    // Entered second but started earliest, so it goes to the end, and its 99 kg must not become
    // the latest squat numbers.
    await c.sisipkan(sesi('e', new Date(2025, 0, 1), 'squat', 99));
    await c.sisipkan(sesi('f', new Date(2026, 2, 9), 'squat', 70));
    expect(ids(c)).toEqual(['f', 'c', 'd', 'b', 'a', 'e']);
    // The next workout's numbers come from the latest start, not the latest entry.
    expect(c.terakhir('squat').map((s) => s.beban)).toEqual([70]);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
  });

  it.each([
    ['a replaced session no longer in the log', (c: Catatan) => c.ganti(sesi('z', JAM_UJI))],
    ['an added session whose id is in use', (c: Catatan) => c.sisipkan(sesi('b', JAM_UJI))],
  ])('refuses %s and writes nothing', async (_n, ubah) => {
    const { p, c, dengar } = await pasang({ sesi: tulisLog(LOG) });
    const lama = c.sesi;
    await expect(ubah(c)).rejects.toThrow();
    // The change throws inside the queue before anything is saved, so the list is the old one, no
    // write happened and the load's notification is still the only one.
    expect([c.sesi, p.tulisan, dengar.mock.calls.length]).toEqual([lama, [], 1]);
  });
});

describe('an unreadable stored log', () => {
  const rusak = '[{"id":"1","m":"2024-03-05T10:00:00.000","s":[]}]'; // no "j"

  it('reads as empty, and is copied aside before the first save overwrites it', async () => {
    const t = JAM_UJI.getTime();
    // The key for the current millisecond is already taken, which forces the new copy to the next
    // free one, t + 1.
    const { p, c } = await pasang({ sesi: rusak, [`sesi_rusak_${t}`]: 'lebih awal' });
    expect(c.sesi).toEqual([]);
    expect(p.tulisan).toEqual([]);
    // Both adds start together. The queue runs the first to its end, including the copy aside, so
    // the second finds nothing left to copy and writes only "sesi".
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
    // Favourites are saved under their own key and bypass the session path, so the unreadable text
    // stays in place until a session change.
    await c.tukarFavorit('squat');
    expect(p.kunciTertulis).toEqual(['favorit']);
    expect(p.isi.get('sesi')).toBe('bukan json');
  });
});

describe('a write that fails', () => {
  // Each change, with what the store held before it and what a successful change stores.
  const kasus = [
    {
      nama: 'tambah',
      ubah: (c: Catatan) => c.tambah(sesi('2', new Date(2026, 2, 2))),
      kunci: 'sesi',
    },
    { nama: 'hapus', ubah: (c: Catatan) => c.hapus('1'), kunci: 'sesi' },
    {
      nama: 'ganti',
      ubah: (c: Catatan) => c.ganti(sesi('1', new Date(2026, 1, 1), 'dip', 70)),
      kunci: 'sesi',
    },
    {
      nama: 'sisipkan',
      ubah: (c: Catatan) => c.sisipkan(sesi('0', new Date(2026, 1, 1))),
      kunci: 'sesi',
    },
    { nama: 'tukarFavorit', ubah: (c: Catatan) => c.tukarFavorit('squat'), kunci: 'favorit' },
  ];

  it.each(kasus)('$nama: rejects, and memory, storage and listeners are as before', async (k) => {
    const awal = { sesi: tulisLog([sesi('1', new Date(2026, 2, 1))]), favorit: '["dip"]' };
    const { p, c, dengar } = await pasang(awal);
    const [sesiLama, favoritLama, revLama] = [c.sesi, c.favorit, c.rev];
    p.gagal = () => true;
    await expect(k.ubah(c)).rejects.toThrow(/penuh/);
    expect([c.sesi, c.favorit, c.rev]).toEqual([sesiLama, favoritLama, revLama]);
    // Equal contents would not be enough here: the same array must still be in place, showing that
    // memory is replaced only after a successful save.
    expect(c.sesi).toBe(sesiLama);
    expect(p.isi.get(k.kunci)).toBe(awal[k.kunci as keyof typeof awal]);
    expect(dengar).toHaveBeenCalledTimes(1);

    // The next change, once the store takes writes again, works from the stored state.
    p.gagal = undefined;
    // The same change is repeated on the same store. `rev` rises by exactly one, so the failed
    // attempt left no notification behind.
    await k.ubah(c);
    expect(c.rev).toBe(revLama + 1);
    expect(p.isi.get(k.kunci)).toBe(
      k.kunci === 'sesi' ? tulisLog(c.sesi) : JSON.stringify([...c.favorit]),
    );
  });

  it('does not lose a change queued behind a failing one', async () => {
    const { p, c } = await pasang();
    // Rejects only a text that contains the session "gagal". If the second change were built on
    // the failed one's list, its text would contain that id and fail as well.
    p.gagal = (_k, v) => v.includes('"id":"gagal"');
    const a = c.tambah(sesi('gagal', new Date(2026, 2, 1)));
    const b = c.tambah(sesi('baik', new Date(2026, 2, 2)));
    await expect(a).rejects.toThrow();
    await b;
    expect(c.sesi.map((s) => s.id)).toEqual(['baik']);
    expect(p.isi.get('sesi')).toBe(tulisLog(c.sesi));
  });

  // Sessions and favourites share one queue. Without it, both toggles would start from the same
  // empty set and the later save would lose "x".
  it('makes two changes in a row both count, in call order', async () => {
    const { p, c } = await pasang();
    await Promise.all([
      c.tambah(sesi('a', new Date(2026, 2, 1))),
      c.tambah(sesi('b', new Date(2026, 2, 2))),
      c.tukarFavorit('x'),
      c.tukarFavorit('y'),
    ]);
    expect(c.sesi.map((s) => s.id)).toEqual(['b', 'a']);
    expect([...c.favorit]).toEqual(['x', 'y']);
    expect(p.isi.get('favorit')).toBe('["x","y"]');
  });

  it('tries a failed copy-aside of an unreadable log again, and never writes "sesi" before it', async () => {
    const { p, c } = await pasang({ sesi: 'rusak' });
    // Only writes of the copy fail; "sesi" itself could still be written, so finding it unchanged
    // shows that the copy must succeed first.
    p.gagal = (k) => k.startsWith('sesi_rusak_');
    await expect(c.tambah(sesi('1', new Date(2026, 2, 1)))).rejects.toThrow();
    expect(p.isi.get('sesi')).toBe('rusak');
    expect(c.sesi).toEqual([]);

    p.gagal = undefined;
    await c.tambah(sesi('1', new Date(2026, 2, 1)));
    // Found by prefix because the rest of the key depends on the clock.
    const salinan = [...p.isi.keys()].filter((k) => k.startsWith('sesi_rusak_'));
    expect(salinan.map((k) => p.isi.get(k))).toEqual(['rusak']);
    expect(p.kunciTertulis.at(-1)).toBe('sesi');
    expect(c.sesi.map((s) => s.id)).toEqual(['1']);
  });
});

describe('numbers a log must be able to read back', () => {
  it.each([
    ['repetitions', { rep: 1e20 }],
    ['set number', { setKe: 1e300 }],
    ['repetitions that are not finite', { rep: Infinity }],
  ])('%s beyond the safe integers are stored as 0, and the log stays readable', async (_n, isi) => {
    const { c } = await pasang();
    // `isi` is spread last, so the row's extreme value overrides the ordinary one.
    const set = new SetLog({ gerakan: 'a', nama: 'A', setKe: 1, beban: 60, rep: 5, ...isi });
    await c.tambah(
      new Sesi({ id: '1', judul: 'A', mulai: JAM_UJI, durasiDetik: 1e21, daftarSet: [set] }),
    );
    // Holds the session list, not text. It is taken before the next `pasang`, which replaces
    // `Catatan.i`.
    const teks = Catatan.i.sesi;
    const { c: lagi } = await pasang({ sesi: tulisLog(teks) });
    expect(lagi.sesi).toHaveLength(1);
    expect(lagi.sesi[0]!.durasiDetik).toBe(0);
    const s = lagi.sesi[0]!.daftarSet[0]!;
    // Lists the numbers that are not safe integers, so a failure shows the offending value.
    expect([s.setKe, s.rep].filter((x) => !Number.isSafeInteger(x))).toEqual([]);
  });
});

describe('ProgramAktif', () => {
  const pasangProgram = (awal: Record<string, string> = {}) => {
    const p = new PenyimpananMemori(awal);
    const a = ProgramAktif.pasang({ penyimpanan: p });
    const dengar = vi.fn();
    a.dengar(dengar);
    return { p, a, dengar };
  };

  it('reads and writes "program_aktif" and tells its listeners of a change', async () => {
    const { p, a, dengar } = pasangProgram();
    expect(await a.ambil()).toBeUndefined();
    expect(dengar).not.toHaveBeenCalled();
    await a.pilih('pemula-3');
    expect([a.slug, await a.ambil(), p.isi.get('program_aktif')]).toEqual([
      'pemula-3',
      'pemula-3',
      'pemula-3',
    ]);
    expect(dengar).toHaveBeenCalledTimes(1);
    expect(ProgramAktif.i).toBe(a);
  });

  it('keeps a choice made while an earlier read was on its way', async () => {
    const { p, a } = pasangProgram({ program_aktif: 'lama' });
    let lepas!: () => void;
    const tahan = new Promise<void>((r) => (lepas = r));
    const ambilAsli = p.ambil.bind(p);
    // Reads the old value at once but hands it over only after `lepas` is called, imitating a slow
    // read that a newer choice overtakes.
    p.ambil = async (k) => {
      const v = await ambilAsli(k);
      await tahan;
      return v;
    };
    // Deliberately not awaited: the read must still be pending while `pilih` runs. When it
    // finishes, it has to give "baru" rather than the "lama" it fetched.
    const baca = a.ambil();
    await a.pilih('baru');
    lepas();
    expect(await baca).toBe('baru');
    expect(a.slug).toBe('baru');
  });

  it('rejects a failed write and keeps what it had', async () => {
    const { p, a, dengar } = pasangProgram({ program_aktif: 'lama' });
    // Loads the stored choice first, so that there is a value in memory for the failed write to
    // leave in place.
    await a.ambil();
    p.gagal = () => true;
    await expect(a.pilih('baru')).rejects.toThrow();
    expect([a.slug, p.isi.get('program_aktif'), dengar.mock.calls.length]).toEqual([
      'lama',
      'lama',
      1,
    ]);
  });
});
