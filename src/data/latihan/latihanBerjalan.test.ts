// The owner of the workout in progress: what "Mulai" meets, finishing and throwing away,
// a screen that goes away, a draft that cannot be written, and the rest alarm.

import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import type { Penyimpanan } from '../port.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { PengingatPalsu } from '../../../test/palsu/pengingat.ts';
import { PerangkatPalsu, WaktuPalsu } from '../../../test/palsu/waktu.ts';
import { AWAL, item, program } from '../../../test/palsu/latihan.ts';
import type { DrafLatihan } from './draf.ts';
import type { Latihan } from './latihan.ts';
import { type HasilBuka, LatihanBerjalan } from './latihanBerjalan.ts';
import { KUNCI_DRAF, TUNDA_MAKS_MS } from './simpananDraf.ts';

/**
 * Day A has a 60 second rest and day B has none, so ticking a row of day A is what starts the
 * countdown the alarm test reads. Several tests also touch row index 1 of day A, so its set count
 * must not drop below two.
 */
const PEMULA = program('pemula', [
  ['Hari A', [item('squat', { set: '2', istirahatDetik: 60 })]],
  ['Hari B', [item('dip', { set: '3', istirahatDetik: 0 })]],
]);
/**
 * The cast only satisfies the type checker, since destructuring alone does not prove that both
 * days exist. Nothing checks it at run time, so PEMULA must keep at least two days in this order.
 */
const [HARI_A, HARI_B] = PEMULA.hari as [(typeof PEMULA.hari)[0], (typeof PEMULA.hari)[0]];

/** Storage that records every write and removal in order, as "simpan k" / "hapus k". */
function tercatat(p: PenyimpananMemori): { port: Penyimpanan; urutan: string[] } {
  const urutan: string[] = [];
  return {
    urutan,
    port: {
      // Reads pass straight through and leave no trace, so urutan holds nothing but changes to the
      // store.
      ambil: (k) => p.ambil(k),
      kunci: () => p.kunci(),
      simpan: async (k, v) => {
        // The entry is pushed after the await, so a write that rejects is never recorded and the
        // order is that of completion, not of request.
        await p.simpan(k, v);
        urutan.push(`simpan ${k}`);
      },
      hapus: async (k) => {
        await p.hapus(k);
        urutan.push(`hapus ${k}`);
      },
    },
  };
}

/** The owner over `p` on synthetic time, loaded as at start. */
async function pasang(p = new PenyimpananMemori()) {
  // One clock and one recording port serve both the log and the owner. Their writes therefore land
  // in a single urutan, which is what lets a test compare the order of a log write and a draft
  // removal.
  const w = new WaktuPalsu(AWAL);
  const { port, urutan } = tercatat(p);
  const c = Catatan.pasang({ penyimpanan: port, jam: w.jam });
  await c.muat();
  const perangkat = new PerangkatPalsu();
  const pengingat = new PengingatPalsu();
  const latar: ((diLatar: boolean) => void)[] = [];
  const b = LatihanBerjalan.pasang({
    penyimpanan: port,
    jam: w.jam,
    pewaktu: w,
    perangkat,
    pengingat,
    // The comma expression registers the callback and returns an unsubscribe that does nothing, so
    // keLatar reaches each callback ever registered, even after an unsubscribe.
    latar: (fn) => (latar.push(fn), () => undefined),
    catatan: c,
  });
  // A draft already in the store is picked up here, so a test that passes in a filled store can
  // read b.berjalan straight away.
  await b.muat();
  // Reads the store's contents directly instead of through the port, so it still answers while
  // p.gagal makes storage calls fail. Each call parses anew, so a caller may change the result
  // without touching the store.
  const draf = () => {
    const t = p.isi.get(KUNCI_DRAF);
    return t === undefined ? undefined : (JSON.parse(t) as DrafLatihan);
  };
  const keLatar = (ya: boolean) => latar.forEach((fn) => fn(ya));
  return { p, w, c, b, urutan, perangkat, pengingat, draf, keLatar };
}

/** Lets the pending promise callbacks run. */
const diam = () => new Promise((r) => setTimeout(r, 0));

function dibuka(h: HasilBuka | undefined): Latihan {
  // Throwing narrows the union for the compiler and also makes each use an assertion: "terbuka"
  // and "lain" fail the test here, not later on a missing field.
  if (h?.jenis !== 'dibuka') throw new Error(`not opened: ${h?.jenis}`);
  return h.latihan;
}

/** A stored draft of day A of "pemula" with its first row ticked, optionally of no day. */
async function drafTersimpan(tanpaHari = false): Promise<PenyimpananMemori> {
  // The draft is made by running the real owner, so its shape follows the production code and
  // needs no upkeep here.
  const x = await pasang();
  const l = dibuka(x.b.mulaiHari(PEMULA, HARI_A));
  l.centang(0, 0);
  // The write finishes asynchronously. diam waits on the real event loop and leaves the synthetic
  // clock alone, so only writes that need no timer can be done by the next line.
  await diam();
  const d = x.draf()!;
  if (tanpaHari) {
    delete d.program;
    delete d.hari;
  }
  // The new store holds the draft alone, so whoever loads it starts with no open workout, as after
  // a restart.
  return new PenyimpananMemori({ [KUNCI_DRAF]: JSON.stringify(d) });
}

describe('"Mulai" on a program day', () => {
  it('opens the day with nothing in progress, and keeps it at once with its day', async () => {
    const { b, draf } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    await diam();
    expect(b.latihan).toBe(l);
    expect(b.berjalan).toEqual({
      judul: 'PEMULA · Hari A',
      mulai: AWAL,
      asal: { program: 'pemula', hari: 'hari-a' },
      terbuka: true,
    });
    expect(draf()).toMatchObject({ judul: 'PEMULA · Hari A', program: 'pemula', hari: 'hari-a' });
  });

  it('brings back the same day while it is open: no second workout', async () => {
    const { b, perangkat } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    l.ubahBeban(0, 0, '40');
    expect(b.mulaiHari(PEMULA, HARI_A)).toEqual({ jenis: 'terbuka', latihan: l });
    expect(b.lanjutkan()).toEqual({ jenis: 'terbuka', latihan: l });
    expect([l.keadaan.ditutup, l.keadaan.entri[0]!.baris[0]!.beban]).toEqual([false, '40']);
    // Opening a second workout would have called layarNyala again, as the replacement test further
    // down shows.
    expect(perangkat.kali('layarNyala')).toBe(1);
  });

  // The last column is the number of ticked rows. It is 1 when the stored draft opens, from the
  // tick made in drafTersimpan, and 0 for "lain", where b.latihan is undefined and the fallback
  // applies.
  it.each<[string, boolean, HasilBuka['jenis'], number]>([
    ['the same day resumes it, rows as they were', false, 'dibuka', 1],
    ['a draft written before days were kept counts as another day', true, 'lain', 0],
  ])('with a stored workout: %s', async (_, tanpaHari, jenis, selesai) => {
    const { b } = await pasang(await drafTersimpan(tanpaHari));
    expect(b.berjalan?.terbuka).toBe(false);
    const h = b.mulaiHari(PEMULA, HARI_A);
    expect(h.jenis).toBe(jenis);
    expect(b.latihan?.keadaan.selesai ?? 0).toBe(selesai);
  });

  it('asks for another day, and puts the new one in its place only when told', async () => {
    const { b, draf } = await pasang(await drafTersimpan());
    const sebelum = b.berjalan;
    const h = b.mulaiHari(PEMULA, HARI_B);
    expect(h).toEqual({ jenis: 'lain', berjalan: sebelum });
    // Being asked changes nothing: no workout is opened and the stored one is still reported. Only
    // the third argument, true, lets the next call replace it.
    expect([b.latihan, b.berjalan]).toEqual([undefined, sebelum]);

    const l = dibuka(b.mulaiHari(PEMULA, HARI_B, true));
    await diam();
    expect([l.keadaan.judul, l.keadaan.selesai]).toEqual(['PEMULA · Hari B', 0]);
    expect(draf()).toMatchObject({ hari: 'hari-b', judul: 'PEMULA · Hari B' });
  });

  it('replaces an open workout with "Mulai baru": the old one is closed, one stays open', async () => {
    const { b, perangkat } = await pasang();
    const lama = dibuka(b.mulaiHari(PEMULA, HARI_A));
    const baru = dibuka(b.mulaiHari(PEMULA, HARI_B, true));
    expect([lama.keadaan.ditutup, baru.keadaan.ditutup, b.latihan]).toEqual([true, false, baru]);
    // The old workout must release the screen before the new one takes it. In the reverse order
    // the last call would be layarMati while a workout is open.
    expect(perangkat.panggilan).toEqual(['layarNyala', 'layarMati', 'layarNyala']);
  });

  it('keeps what it reports the same object while nothing it says changes', async () => {
    const { b, w } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    const info = b.berjalan;
    l.centang(0, 0);
    w.maju(5_000);
    await diam();
    // toBe checks identity, not equal content. The tick and the five seconds alter the workout but
    // not its title, start, origin or open state, so a listener comparing by reference sees no
    // change.
    expect(b.berjalan).toBe(info);
  });
});

describe('an empty workout', () => {
  it('opens with a title and no entries, of no program day', async () => {
    const { b, draf } = await pasang();
    const l = dibuka(b.bukaKosong('Latihan bebas'));
    await diam();
    expect([l.keadaan.judul, l.keadaan.entri, l.keadaan.asal]).toEqual([
      'Latihan bebas',
      [],
      undefined,
    ]);
    expect(draf()).toMatchObject({ judul: 'Latihan bebas', entri: [] });
    // A workout without an origin matches no program day, so even the first day has to ask.
    expect(b.mulaiHari(PEMULA, HARI_A).jenis).toBe('lain');
  });
});

describe('finishing and throwing away', () => {
  it('writes the log first, then removes the draft; the workout is no longer in progress', async () => {
    const { b, c, urutan, perangkat } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    l.centang(0, 0);
    await diam();
    // Drops the writes made by opening and ticking. The array is emptied in place because the
    // recording port keeps pushing to this same one.
    urutan.length = 0;
    const h = await b.akhiri(l);
    expect(h.jenis).toBe('tersimpan');
    // With this order, a stop between the two steps leaves the draft beside the log entry. The
    // other way round, the workout could be in neither place.
    expect(urutan).toEqual(['simpan sesi', `hapus ${KUNCI_DRAF}`]);
    expect([b.latihan, b.berjalan, c.sesi.length]).toEqual([undefined, undefined, 1]);
    expect([l.keadaan.ditutup, perangkat.panggilan.at(-1)]).toEqual([true, 'layarMati']);
  });

  it('does nothing for a workout that is not the open one', async () => {
    const { b, c } = await pasang();
    const lama = dibuka(b.mulaiHari(PEMULA, HARI_A));
    // The tick gives the old workout something to log, so the empty log below comes from its being
    // replaced, not from its having no finished row.
    lama.centang(0, 0);
    const baru = dibuka(b.mulaiHari(PEMULA, HARI_B, true));
    expect(await b.akhiri(lama)).toEqual({ jenis: 'diabaikan' });
    expect([c.sesi.length, b.latihan]).toEqual([0, baru]);
  });

  it('keeps everything when the log cannot be written', async () => {
    const { b, p, draf } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    l.centang(0, 0);
    await diam();
    // Only the log key fails. The draft could still have been removed, so its survival shows that
    // the owner stops after the failed log write.
    p.gagal = (k) => k === 'sesi';
    expect((await b.akhiri(l)).jenis).toBe('gagal');
    expect([b.latihan, draf()?.entri[0]!.baris[0]!.centang]).toEqual([l, true]);
  });

  it.each([
    ['open', false],
    ['only stored', true],
  ])('throws the workout away, %s', async (_, tersimpan) => {
    const x = tersimpan ? await pasang(await drafTersimpan()) : await pasang();
    if (!tersimpan) dibuka(x.b.mulaiHari(PEMULA, HARI_A));
    await diam();
    await x.b.buang();
    expect([x.b.latihan, x.b.berjalan, x.draf(), x.c.sesi.length]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
  });

  it('stays in progress, as stored, when the draft cannot be removed', async () => {
    const { b, p } = await pasang();
    dibuka(b.mulaiHari(PEMULA, HARI_A));
    await diam();
    p.gagal = () => true;
    await expect(b.buang()).rejects.toThrow();
    // The open workout is let go even though removal failed, while the draft left in the store is
    // still reported, now as not open.
    expect([b.latihan, b.berjalan?.terbuka]).toEqual([undefined, false]);
  });
});

describe('a workout whose screen went away', () => {
  it('is closed and kept with what was typed, and comes back with "Lanjutkan"', async () => {
    const { b, draf, perangkat } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    // Typed values are not written at once, so lepas itself has to get this one into the draft.
    l.ubahBeban(0, 1, '55');
    b.lepas(l);
    await diam();
    expect([l.keadaan.ditutup, b.latihan, b.berjalan?.terbuka]).toEqual([true, undefined, false]);
    expect(draf()?.entri[0]!.baris[1]!.beban).toBe('55');
    expect(perangkat.panggilan.at(-1)).toBe('layarMati');
    // dibuka would throw on "terbuka", so this also proves that lepas gave up the old workout and
    // a new one is built from the draft.
    const lagi = dibuka(b.lanjutkan());
    expect(lagi.keadaan.entri[0]!.baris[1]!.beban).toBe('55');
  });
});

describe('keeping the draft', () => {
  it('writes on going to the background without waiting for typing to pause', async () => {
    const { b, draf, keLatar } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    await diam();
    l.ubahRep(0, 0, '12');
    await diam();
    // The synthetic clock has not moved, so the typing delay cannot have run out. The only thing
    // left that can write the value is the move to the background.
    expect(draf()?.entri[0]!.baris[0]!.rep).not.toBe('12');
    keLatar(true);
    await diam();
    expect(draf()?.entri[0]!.baris[0]!.rep).toBe('12');
  });

  it.each<[string, (l: Latihan) => void]>([
    ['an exercise added', (l) => l.tambahGerakan({ slug: 'dip', nama: 'Dip' })],
    ['an exercise swapped', (l) => l.gantiGerakan(0, { slug: 'lunge', nama: 'Lunge' })],
    ['a row added', (l) => l.tambahSet(0)],
    ['a row removed', (l) => l.hapusSet(0, 1)],
    ['an exercise removed', (l) => l.hapusGerakan(0)],
  ])('writes %s at once, and a restart brings it back', async (_, ubah) => {
    const { b, p, draf } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    await diam();
    ubah(l);
    await diam();
    // The live workout and the stored draft name the exercise in different fields, so both are
    // reduced to the exercise and its row count before they are compared.
    const entri = (k: Latihan['keadaan']) =>
      k.entri.map((e) => [e.item.gerakan, e.baris.length].join(' '));
    expect(draf()?.entri.map((e) => [e.latihan, e.baris.length].join(' '))).toEqual(
      entri(l.keadaan),
    );
    // A second owner over the same store stands for the restart; nothing in memory is carried
    // over.
    const lagi = await pasang(p);
    expect(entri(dibuka(lagi.b.lanjutkan()).keadaan)).toEqual(entri(l.keadaan));
  });

  it('reports a draft that cannot be written until a later write succeeds', async () => {
    const { b, p, w } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    await diam();
    /** drafGagal as each notification left it, repeats left out. */
    const dilihat: boolean[] = [];
    // On an empty list at(-1) is undefined, so the first notification is recorded whatever its
    // value. A final [true] therefore also shows that no notification came with false before the
    // failure.
    b.dengar(() => dilihat.at(-1) !== b.drafGagal && dilihat.push(b.drafGagal));
    p.gagal = () => true;
    l.ubahBeban(0, 0, '1');
    w.maju(TUNDA_MAKS_MS);
    await diam();
    l.ubahBeban(0, 0, '2');
    // A second failed write must neither clear the flag nor make it flicker, so dilihat still has
    // one entry.
    w.maju(TUNDA_MAKS_MS);
    await diam();
    expect([b.drafGagal, dilihat]).toEqual([true, [true]]);
    p.gagal = undefined;
    // Lifting the failure does not reset the flag by itself. The tick is written without the clock
    // moving, and that success clears it.
    l.centang(0, 0);
    await diam();
    expect([b.drafGagal, dilihat]).toEqual([false, [true, false]]);
  });
});

describe('the rest alarm', () => {
  it('hands the rest to the system reminders, and cancels it when the workout ends', async () => {
    const { b, pengingat, w } = await pasang();
    const l = dibuka(b.mulaiHari(PEMULA, HARI_A));
    l.centang(0, 0);
    await diam();
    // The clock has not moved since the tick, so the single reminder is due exactly day A's 60
    // seconds after it.
    expect([...pengingat.terjadwal.values()].map((x) => x.pada)).toEqual([w.kini + 60_000]);
    await b.akhiri(l);
    await diam();
    expect(pengingat.terjadwal.size).toBe(0);
  });
});
