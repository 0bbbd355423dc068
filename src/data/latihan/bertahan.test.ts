// Generated workouts ended at random moments: the phone ends the app (after taking it to
// the background, or abruptly), it starts again, and the workout in progress comes back as
// it was on screen; no finished workout is lost or logged twice. It drives the owner of the
// workout in progress as the screens do, on a storage that goes silent when the app ends.

import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Catatan } from '../catatan.ts';
import type { Penyimpanan } from '../port.ts';
import { PenyimpananMemori } from '../../../test/palsu/memori.ts';
import { PerangkatPalsu, WaktuPalsu } from '../../../test/palsu/waktu.ts';
import { AWAL, item, program } from '../../../test/palsu/latihan.ts';
import { PengingatPalsu } from '../../../test/palsu/pengingat.ts';
import type { DrafLatihan } from './draf.ts';
import type { Latihan } from './latihan.ts';
import { LatihanBerjalan } from './latihanBerjalan.ts';
import { KUNCI_DRAF, TUNDA_MAKS_MS, drafTercatat } from './simpananDraf.ts';

const LANGKAH = 200;
const PUTARAN = 60;

type Langkah =
  | { k: 'centang' | 'beban' | 'rep'; e: number; b: number; teks: string }
  | { k: 'tambah15' | 'lewati' | 'latar' }
  | { k: 'tunggu'; ms: number }
  | { k: 'selesai'; putus: { n: number; mendadak: boolean } | null }
  | { k: 'mati'; mendadak: boolean; jeda: number };

const teks = fc.constantFrom('', '0', '8', '12', '60', '62,5', '100.5', 'x');
const langkah: fc.Arbitrary<Langkah> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ k: fc.constant('centang' as const), e: fc.nat(1), b: fc.nat(3), teks }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ k: fc.constant('beban' as const), e: fc.nat(1), b: fc.nat(3), teks }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ k: fc.constant('rep' as const), e: fc.nat(1), b: fc.nat(3), teks }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      k: fc.constantFrom('tambah15' as const, 'lewati' as const, 'latar' as const),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      k: fc.constant('tunggu' as const),
      ms: fc.integer({ min: 0, max: 5000 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      k: fc.constant('selesai' as const),
      putus: fc.option(fc.record({ n: fc.nat(40), mendadak: fc.boolean() })),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      k: fc.constant('mati' as const),
      mendadak: fc.boolean(),
      jeda: fc.integer({ min: 0, max: 600_000 }),
    }),
  },
);

/** The device's storage as one app run sees it: once the run is ended, nothing gets through. */
function lewat(p: PenyimpananMemori): { port: Penyimpanan; matikan: () => void } {
  let hidup = true;
  const macet = () => new Promise<never>(() => {});
  return {
    port: {
      ambil: (k) => (hidup ? p.ambil(k) : macet()),
      simpan: (k, v) => (hidup ? p.simpan(k, v) : macet()),
      hapus: (k) => (hidup ? p.hapus(k) : macet()),
      kunci: () => (hidup ? p.kunci() : macet()),
    },
    matikan: () => (hidup = false),
  };
}

const giliran = async (n = 25) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

/** One run of the app: the stores loaded, and the workout resumed or a new one opened. */
async function jalankan(p: PenyimpananMemori, kini: number) {
  const w = new WaktuPalsu(kini);
  const { port, matikan } = lewat(p);
  const c = Catatan.pasang({ penyimpanan: port, jam: w.jam });
  await c.muat();
  const latar: ((diLatar: boolean) => void)[] = [];
  const b = LatihanBerjalan.pasang({
    penyimpanan: port,
    jam: w.jam,
    pewaktu: w,
    perangkat: new PerangkatPalsu(),
    pengingat: new PengingatPalsu(),
    latar: (fn) => (latar.push(fn), () => undefined),
    catatan: c,
  });
  await b.muat();
  const ditawarkan = simpanan(p);
  /** The draft texts shown on screen, with the time each appeared. */
  const layar: { t: number; teks: string }[] = [];
  // The stored draft is what the resumed screen shows, until its first write.
  if (ditawarkan) layar.push({ t: w.kini, teks: JSON.stringify(ditawarkan) });
  /** Opens the workout as the user does: "Lanjutkan" on the one offered, else a new day. */
  const buka = (): Latihan => {
    const hari = `Hari ${layar.length}`;
    const h = b.berjalan
      ? b.lanjutkan()
      : b.mulaiHari(program('uji', [[hari, HARI]]), program('uji', [[hari, HARI]]).hari[0]!);
    if (h?.jenis !== 'dibuka') throw new Error(`not opened: ${h?.jenis}`);
    const s = h.latihan;
    const catat = () => {
      if (s.keadaan.tahap === 'tersimpan' || s.keadaan.ditutup) return;
      const teks = JSON.stringify(s.keDraf());
      if (layar.at(-1)?.teks !== teks) layar.push({ t: w.kini, teks });
    };
    s.dengar(catat);
    catat();
    return s;
  };
  /** The app goes to the background, and comes back unless `tetap`. */
  const keLatar = (tetap = false) => {
    for (const fn of latar) fn(true);
    if (!tetap) for (const fn of latar) fn(false);
  };
  return { w, c, b, ditawarkan, layar, buka, keLatar, matikan };
}

const HARI = [
  item('squat', { set: '4', istirahatDetik: 60 }),
  item('dip', { set: '3', istirahatDetik: 0 }),
];

/** Which rows of a draft text are ticked ("1001|000"). */
function centangDari(teks: string): string {
  const d = JSON.parse(teks) as DrafLatihan;
  return d.entri.map((e) => e.baris.map((b) => (b.centang ? '1' : '0')).join('')).join('|');
}

/** The draft as stored, read as the next start reads it. */
function simpanan(p: PenyimpananMemori): DrafLatihan | undefined {
  const teks = p.isi.get(KUNCI_DRAF);
  return teks === undefined ? undefined : (JSON.parse(teks) as DrafLatihan);
}

describe('a workout ended at random moments', () => {
  it(`comes back as it was after any of ${LANGKAH} steps, and is logged once`, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(langkah, { minLength: LANGKAH, maxLength: LANGKAH }),
        async (daftar) => {
          const p = new PenyimpananMemori();
          let app = await jalankan(p, AWAL);
          let s = app.buka();
          /** Ids of workouts whose finishing reported them saved. */
          const tersimpan = new Set<string>();
          /** A finishing cut off by the end of the app: the start of its workout. */
          let terputus: number | undefined;

          const periksa = (lama: typeof app, baru: typeof app, mendadak: boolean) => {
            const log = baru.c.sesi;
            // Nothing saved is lost, nothing is there twice.
            for (const id of tersimpan) expect(log.filter((x) => x.id === id)).toHaveLength(1);
            const kunci = log.map((x) => `${x.judul}@${x.mulai.getTime()}`);
            expect(new Set(kunci).size).toBe(kunci.length);
            const draf = baru.ditawarkan;
            if (draf) expect(drafTercatat(log, draf)).toBe(false);
            if (terputus !== undefined) {
              // Either logged or offered again, never both, never neither.
              const dicatat = log.some((x) => x.mulai.getTime() === terputus);
              expect([dicatat, draf?.mulai === terputus]).toContainEqual(true);
              expect(dicatat && draf?.mulai === terputus).toBe(false);
              return;
            }
            const akhir = lama.layar.at(-1)!;
            const teksDraf = draf && JSON.stringify(draf);
            if (!mendadak) {
              expect(teksDraf).toBe(akhir.teks);
              return;
            }
            // Abruptly: what was on screen at most the longest delay before the end.
            const batas = lama.w.kini - TUNDA_MAKS_MS;
            const boleh = lama.layar.filter((x, i) => {
              const berikut = lama.layar[i + 1];
              return x.t >= batas || !berikut || berikut.t > batas;
            });
            expect(boleh.map((x) => x.teks)).toContain(teksDraf);
            // A tick or an untick is never among what is lost: it is written at once.
            expect(teksDraf && centangDari(teksDraf)).toBe(centangDari(akhir.teks));
          };

          for (const l of daftar) {
            switch (l.k) {
              case 'centang':
                s.centang(l.e, l.b);
                break;
              case 'beban':
                s.ubahBeban(l.e, l.b, l.teks);
                break;
              case 'rep':
                s.ubahRep(l.e, l.b, l.teks);
                break;
              case 'tambah15':
                s.tambah15();
                break;
              case 'lewati':
                s.lewati();
                break;
              case 'tunggu':
                app.w.maju(l.ms);
                break;
              case 'latar':
                app.keLatar();
                break;
              case 'selesai': {
                const sesi = s;
                const b = app.b;
                // As the screen does: a workout with ticks is logged, one without is left.
                const selesai = b.akhiri(sesi).then(async (h) => {
                  if (h.jenis === 'tersimpan') tersimpan.add(h.ringkasan.sesi.id);
                  if (h.jenis === 'kosong') await b.buang();
                  return h.jenis === 'tersimpan' || h.jenis === 'kosong';
                });
                if (l.putus !== null) {
                  // The app ends partway through the finishing, abruptly or from the background.
                  await giliran(l.putus.n);
                  if (!l.putus.mendadak) {
                    app.keLatar(true);
                    await giliran();
                  }
                  app.matikan();
                  terputus = sesi.keadaan.entri.some((e) => e.baris.some((b) => b.centang))
                    ? sesi.keadaan.mulai
                    : undefined;
                  const baru = await jalankan(p, app.w.kini + 1000);
                  if (terputus !== undefined || baru.ditawarkan)
                    periksa(app, baru, l.putus.mendadak);
                  terputus = undefined;
                  app = baru;
                  s = app.buka();
                  break;
                }
                if (await selesai) s = app.buka();
                break;
              }
              case 'mati': {
                await giliran();
                if (!l.mendadak) {
                  app.keLatar(true);
                  await giliran();
                }
                app.matikan();
                const baru = await jalankan(p, app.w.kini + l.jeda);
                periksa(app, baru, l.mendadak);
                app = baru;
                s = app.buka();
                break;
              }
            }
            await giliran();
          }
        },
      ),
      { numRuns: PUTARAN },
    );
  }, 60_000);
});
