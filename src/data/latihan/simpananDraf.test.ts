// The workout in progress kept across a restart: what comes back, when it is written,
// and what happens to a draft that cannot be read.

import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { WaktuPalsu } from '../../../test/palsu/waktu.ts';
import { AWAL, buka, item, pasangan } from '../../../test/palsu/latihan.ts';
import { Latihan, depCatatan } from './latihan.ts';
import {
  JEDA_DRAF_MS,
  KUNCI_DRAF,
  SimpananDraf,
  TUNDA_MAKS_MS,
  drafTercatat,
} from './simpananDraf.ts';

/** A store over `p` on the clock `w`, loaded. */
async function muat(p: PenyimpananMemori, w = new WaktuPalsu(AWAL)) {
  const c = Catatan.pasang({ penyimpanan: p, jam: w.jam });
  // The log has to be loaded before the draft, because `d.muat()` asks `tercatat`, which searches
  // `c.sesi`. Against a log not yet read, the draft of a finished workout would come back.
  await c.muat();
  const d = new SimpananDraf({
    penyimpanan: p,
    pewaktu: w,
    jam: w.jam,
    tercatat: (x) => drafTercatat(c.sesi, x),
  });
  await d.muat();
  return { c, d, w };
}

/** Lets the pending promise callbacks run. */
const diam = () => new Promise((r) => setTimeout(r, 0));

/**
 * The copies of damaged drafts, found by their key prefix and sorted as text so that the expected
 * lists have a fixed order.
 */
const rusakKeys = (p: PenyimpananMemori) =>
  [...p.isi.keys()].filter((k) => k.startsWith('sesi_berjalan_rusak_')).sort();

describe('a workout in progress across a restart', () => {
  interface Harap {
    selesai: number;
    rehat: number[] | undefined;
    beban?: number;
  }
  // Each case gives its name, the steps before the app ends, the milliseconds until the next
  // start, and what must come back.
  const kasus: [string, (s: Latihan, w: WaktuPalsu) => void, number, Harap][] = [
    ['no ticks', (s) => s.ubahRep(0, 1, '12'), 5_000, { selesai: 0, rehat: undefined }],
    [
      'ticks with a comma weight',
      (s) => {
        // The comma text must survive the restart as typed, while the log later receives the
        // number 62.5.
        s.ubahBeban(0, 0, '62,5');
        s.centang(0, 0);
        // Without this the 90 s rest would still be running at the restart 5 s later, and `rehat`
        // would not be undefined.
        s.lewati();
      },
      5_000,
      { selesai: 1, rehat: undefined, beban: 62.5 },
    ],
    [
      'a running rest',
      (s, w) => {
        s.centang(0, 0);
        // The rest goes on while the app is away: 90 − 10 − 30 leaves 50 s, and the wait of
        // `TUNDA_MAKS_MS` before the restart brings the shown value to 49.
        w.maju(10_000);
      },
      30_000,
      { selesai: 1, rehat: [49, 90] },
    ],
    [
      'a rest that ran out while the app was away',
      (s) => s.centang(0, 0),
      120_000,
      { selesai: 1, rehat: undefined },
    ],
  ];

  it.each(kasus)('comes back as it was: %s', async (_, langkah, jeda, harap) => {
    const p = new PenyimpananMemori();
    const { d, w } = await muat(p);
    const x = pasangan([], AWAL);
    const s = Latihan.buka({ ...x.dep, jam: w.jam, pewaktu: w }, 'Pemula · Hari A', [
      item('squat', { istirahatDetik: 90 }),
      item('dip', { set: '2' }),
    ]);
    // Saves at every change the workout notifies. The promise is not awaited, since it settles
    // once the change is written or replaced by a later one.
    s.dengar(() => void d.simpan(s.keDraf()));
    langkah(s, w);
    w.maju(TUNDA_MAKS_MS);
    const sebelum = s.keadaan;
    // An unfinished workout leaves no trace in the log.
    expect(p.isi.has('sesi')).toBe(false);

    // The app is ended; the next start is `jeda` later.
    const w2 = new WaktuPalsu(w.kini + jeda);
    // A new store and a new log over the same storage, so nothing passes from the first run to the
    // second except what was written.
    const baru = await muat(p, w2);
    const y = pasangan([], w2.kini);
    const s2 = Latihan.dariDraf(
      { ...y.dep, jam: w2.jam, pewaktu: w2, ...depCatatan(baru.c) },
      baru.d.draf,
    )!;
    const k = s2.keadaan;
    // The start is kept rather than reset, so the time spent away counts as elapsed.
    expect([k.judul, k.mulai, k.detik]).toEqual([
      'Pemula · Hari A',
      AWAL,
      Math.floor((w2.kini - AWAL) / 1000),
    ]);
    expect(k.entri).toEqual(sebelum.entri);
    expect({ selesai: k.selesai, rehat: k.rehat && [k.rehat.sisa, k.rehat.total] }).toEqual({
      selesai: harap.selesai,
      rehat: harap.rehat,
    });
    if (harap.beban !== undefined) {
      await s2.akhiri();
      // One weight although the workout has five rows: the unticked sets are not logged.
      expect(baru.c.sesi[0]!.daftarSet.map((x) => x.beban)).toEqual([harap.beban]);
    }
  });

  it.each([
    ['an exercise the content does not have', 'gerakan-hilang'],
    ['an entry of an older content version', 'squat-lama'],
  ])('keeps and logs %s under the names the draft holds', async (_, slug) => {
    // The draft holds each entry whole, so it needs nothing from the content to resume.
    const { s } = buka([item(slug, { nama: 'Gerakan Lama' })]);
    s.ubahBeban(0, 0, '40');
    s.centang(0, 0);
    // The draft is put straight into storage as JSON, as an earlier run would have left it.
    const p = new PenyimpananMemori({ [KUNCI_DRAF]: JSON.stringify(s.keDraf()) });
    const { c, d } = await muat(p);
    // `depCatatan(c)` comes after the fake's own parts and replaces its log, so `akhiri` writes to
    // `c`, where the result is read below.
    const s2 = Latihan.dariDraf({ ...pasangan().dep, ...depCatatan(c) }, d.draf)!;
    expect(s2.keadaan.entri[0]!.baris[0]).toEqual({ beban: '40', rep: '10', centang: true });
    await s2.akhiri();
    expect(c.sesi[0]!.daftarSet.map((x) => [x.gerakan, x.nama, x.beban])).toEqual([
      [slug, 'Gerakan Lama', 40],
    ]);
  });
});

describe('writing the draft', () => {
  // `s` runs on a clock of its own and is not connected to `d`: each test calls `simpan` by hand
  // and moves only the store's clock `w`. The log starts as "[]" so that any write to it would
  // show.
  async function siap() {
    const p = new PenyimpananMemori({ sesi: '[]' });
    const { d, w } = await muat(p);
    const { s } = buka([item('squat')]);
    return { p, d, w, s };
  }

  it('waits for typing to pause, but never longer than the longest delay', async () => {
    const { p, d, w, s } = await siap();
    const tulis = () => p.kunciTertulis.filter((k) => k === KUNCI_DRAF).length;
    // Two keys 100 ms apart count as one stretch of typing. The expected single write holds "60";
    // the "6" before it is never stored.
    for (const teks of ['6', '60']) {
      s.ubahBeban(0, 0, teks);
      void d.simpan(s.keDraf());
      w.maju(100);
    }
    await diam();
    expect(tulis()).toBe(0);
    w.maju(JEDA_DRAF_MS);
    await d.segera();
    expect([tulis(), d.draf?.entri[0]!.baris[0]!.beban]).toEqual([1, '60']);

    // A key every 300 ms for 3 s: written at the longest delay, then again.
    for (let i = 0; i < 10; i++) {
      s.ubahRep(0, 0, String(i));
      void d.simpan(s.keDraf());
      w.maju(300);
      await diam();
      // Still the one write from the first part, 1200 ms into the typing. Keys 300 ms apart never
      // let the pause run out, so the next write can come only from the longest delay.
      if (i === 3) expect(tulis()).toBe(1);
    }
    expect(tulis()).toBeGreaterThanOrEqual(2);
  });

  it('writes at once on going to the background, and tells which calls were written', async () => {
    const { p, d, s } = await siap();
    const a = d.simpan(s.keDraf());
    s.centang(0, 0);
    const b = d.simpan(s.keDraf());
    await d.segera();
    // The first change was replaced before it was written, so its promise resolves to false
    // instead of rejecting; the second is the one that reached storage.
    expect([await a, await b]).toEqual([false, true]);
    expect(JSON.parse(p.isi.get(KUNCI_DRAF)!)).toEqual(s.keDraf());
    expect(p.isi.get('sesi')).toBe('[]');
  });

  it('removes the draft and a change still waiting; the log stays as it was', async () => {
    const { p, d, w, s } = await siap();
    void d.simpan(s.keDraf());
    await d.segera();
    s.centang(0, 0);
    // A first draft is already stored and this change is still waiting, so `hapus` has both to
    // deal with.
    const menunggu = d.simpan(s.keDraf());
    let kabar = 0;
    d.dengar(() => kabar++);
    await d.hapus();
    // Runs past the longest delay and then forces a write: a timer or change left behind by
    // `hapus` would bring the removed draft back here. The listener count stays at 1, from the
    // removal itself.
    w.maju(TUNDA_MAKS_MS);
    await d.segera();
    expect([await menunggu, d.draf, p.isi.has(KUNCI_DRAF), kabar]).toEqual([
      false,
      undefined,
      false,
      1,
    ]);
    expect(p.isi.get('sesi')).toBe('[]');
  });

  it('keeps the stored draft when a write fails, and writes the next change', async () => {
    const { p, d, s } = await siap();
    const pertama = d.simpan(s.keDraf());
    await d.segera();
    await pertama;
    p.gagal = () => true;
    s.centang(0, 0);
    const gagal = d.simpan(s.keDraf());
    // The failure reaches both the caller who forced the write and the one who handed over the
    // change.
    await expect(d.segera()).rejects.toThrow();
    await expect(gagal).rejects.toThrow();
    // `draf` tells what storage holds, not what was last attempted, so the tick whose write failed
    // is not in it.
    expect(d.draf?.entri[0]!.baris[0]!.centang).toBe(false);
    await expect(d.hapus()).rejects.toThrow();
    expect(p.isi.has(KUNCI_DRAF)).toBe(true);

    p.gagal = undefined;
    // An earlier failure does not block the store: the same state, handed over again, is now
    // written.
    void d.simpan(s.keDraf());
    await d.segera();
    expect(d.draf?.entri[0]!.baris[0]!.centang).toBe(true);
  });
});

describe('loading the draft', () => {
  it.each([
    ['text that is not JSON', '{"versi":1,'],
    ['JSON of another shape', '{"versi":1,"judul":"A","mulai":"kemarin","entri":[]}'],
    ['a row without its tick', JSON.stringify({ versi: 1, judul: 'A', mulai: 1, entri: [{}] })],
  ])('sets aside %s, never over an earlier copy, and loads the log', async (_, teks) => {
    const log = '[{"id":"1","j":"A","m":"2026-03-08T08:00:00.000","d":60,"s":[]}]';
    const awalan = `sesi_berjalan_rusak_${AWAL}`;
    // The name built from the clock is already taken by an earlier copy, so the damaged text must
    // go under `AWAL + 1`, unchanged, with the older copy left alone.
    const p = new PenyimpananMemori({ sesi: log, [KUNCI_DRAF]: teks, [awalan]: 'lama' });
    const { c, d } = await muat(p);
    expect([d.draf, p.isi.has(KUNCI_DRAF), c.sesi.length]).toEqual([undefined, false, 1]);
    expect(rusakKeys(p).map((k) => [k, p.isi.get(k)])).toEqual([
      [awalan, 'lama'],
      [`sesi_berjalan_rusak_${AWAL + 1}`, teks],
    ]);
    expect(p.isi.get('sesi')).toBe(log);
  });

  it('keeps only the two latest copies of damaged drafts', async () => {
    const awalan = 'sesi_berjalan_rusak_';
    const p = new PenyimpananMemori({
      [KUNCI_DRAF]: 'rusak baru',
      [`${awalan}100`]: 'tertua',
      [`${awalan}200`]: 'lama',
    });
    await muat(p);
    // The new copy makes three, so the one with the lowest time in its key, 100, is dropped.
    // Compared as sets, because the order of the keys does not matter here.
    expect(new Set(rusakKeys(p).map((k) => p.isi.get(k)))).toEqual(new Set(['lama', 'rusak baru']));
  });

  it('never fails the start when the draft cannot be read or set aside', async () => {
    const p = new PenyimpananMemori({ [KUNCI_DRAF]: 'rusak' });
    p.gagal = () => true;
    const { d } = await muat(p);
    expect(d.draf).toBeUndefined();
    // The copy is made before the next write, which then goes ahead.
    p.gagal = undefined;
    const { s } = buka([item('squat')]);
    void d.simpan(s.keDraf());
    await d.segera();
    // The damaged text was still under the draft's own key, where the new draft goes. Had the copy
    // not been made first, that write would have destroyed it.
    expect(rusakKeys(p).map((k) => p.isi.get(k))).toEqual(['rusak']);
    expect(d.draf).toEqual(s.keDraf());

    const hilang = new PenyimpananMemori();
    // Here the read itself rejects, and `muat` must still resolve, or the app's start would fail
    // with it.
    hilang.ambil = () => Promise.reject(new Error('tidak terbaca'));
    await expect(
      new SimpananDraf({ penyimpanan: hilang, pewaktu: new WaktuPalsu() }).muat(),
    ).resolves.toBeUndefined();
  });

  it('drops the draft of a workout the log already holds', async () => {
    const { s, tersimpan } = buka([item('squat')]);
    s.centang(0, 0);
    const p = new PenyimpananMemori({ [KUNCI_DRAF]: JSON.stringify(s.keDraf()) });
    const c = Catatan.pasang({ penyimpanan: p });
    await c.muat();
    // Finished and logged, but the app ended before the draft was removed.
    await s.akhiri();
    // `s` finishes into its own fake log, so the session is carried over by hand to the log in
    // `p`, where the draft still lies.
    await c.tambah(tersimpan[0]!);
    // Loads a fresh log from `p`, so the match is made against the session as it was stored and
    // read back.
    const { d } = await muat(p);
    expect([d.draf, p.isi.has(KUNCI_DRAF)]).toEqual([undefined, false]);
  });
});
