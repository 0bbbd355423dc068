// Damaged and hostile documents through the real readers and stores. A content document
// from the server is applied whole and cached, or changes nothing; a cached one loads or
// falls back to the shipped one; a stored log loads, or its text is copied aside before
// anything overwrites it. Nothing throws out of a store.
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { BATAS_VERSI } from './batas.ts';
import { saring } from './batasSesi.ts';
import { Catatan, Sesi, SetLog } from './catatan.ts';
import { Konten } from './konten.ts';
import type { Http } from './port.ts';
import { bacaLog, tulisLog } from './sesi.ts';
import { dokumenContoh } from '../../test/palsu/contoh.ts';
import { asetMemori, PenyimpananMemori } from '../../test/palsu/memori.ts';

const enc = new TextEncoder();
const JAM = new Date(2026, 2, 9, 12);
const GERAK = '{"squat":{"durasi":1500,"pose":[]}}';
const BAWAAN = asetMemori({
  'konten.json': JSON.stringify(dokumenContoh('bawaan')),
  'gerak.json': GERAK,
});

/** Values that readers trip over: wrong types, odd numbers, prototype keys, deep nesting. */
const nilaiJahat: fc.Arbitrary<string> = fc.oneof(
  fc.json({ maxDepth: 3 }),
  fc.constantFrom(
    'null',
    '3.0',
    '-0',
    '1e400',
    '-1e-400',
    '12345678901234567890',
    '""',
    '"\\ud800"',
    '"\\u0000"',
    '{"__proto__":{"x":1}}',
    '{"constructor":1,"toString":2}',
    '['.repeat(200) + ']'.repeat(200),
    `"${'v'.repeat(BATAS_VERSI + 1)}"`,
    `"${'v'.repeat(BATAS_VERSI)}"`,
    'true',
    '[[],{},""]',
  ),
);

/** Places in a text where a JSON value starts after a key. */
function tempatNilai(teks: string): number[] {
  return [...teks.matchAll(/":/g)].map((m) => m.index + 2);
}

/** Replaces the value starting at `awal` by `nilai`, keeping the rest (so usually valid JSON). */
function gantiNilai(teks: string, awal: number, nilai: string): string {
  // The value's end: the next "," or "}" or "]" at the same depth, outside strings.
  let d = 0;
  let dalamTeks = false;
  let i = awal;
  for (; i < teks.length; i++) {
    const c = teks[i];
    if (dalamTeks) {
      if (c === '\\') i++;
      else if (c === '"') dalamTeks = false;
    } else if (c === '"') dalamTeks = true;
    else if (c === '{' || c === '[') d++;
    else if (c === '}' || c === ']') {
      if (d === 0) break;
      d--;
    } else if (c === ',' && d === 0) break;
  }
  return teks.slice(0, awal) + nilai + teks.slice(i);
}

/** Byte-level damage: cuts, flipped and inserted bytes, a byte-order mark, raw noise. */
function rusakBita(asli: Uint8Array): fc.Arbitrary<Uint8Array> {
  return fc.oneof(
    fc.nat({ max: asli.length }).map((n) => asli.slice(0, n)),
    fc.tuple(fc.nat({ max: asli.length - 1 }), fc.integer({ min: 0, max: 255 })).map(([i, b]) => {
      const x = asli.slice();
      x[i] = b;
      return x;
    }),
    fc
      .tuple(fc.nat({ max: asli.length }), fc.uint8Array({ minLength: 1, maxLength: 8 }))
      .map(([i, b]) => new Uint8Array([...asli.slice(0, i), ...b, ...asli.slice(i)])),
    fc.constant(new Uint8Array([0xef, 0xbb, 0xbf, ...asli])),
    fc.uint8Array({ maxLength: 64 }),
  );
}

/** A document as the server might send it: valid, slightly wrong, or badly damaged. */
function bitaDokumen(contoh: string): fc.Arbitrary<Uint8Array> {
  const tempat = tempatNilai(contoh);
  const diubah = fc
    .array(fc.tuple(fc.constantFrom(...tempat), nilaiJahat), { minLength: 1, maxLength: 3 })
    .map((ubah) =>
      // From the end, so that earlier places stay where they were.
      [...ubah].sort((a, b) => b[0] - a[0]).reduce((t, [i, v]) => gantiNilai(t, i, v), contoh),
    )
    .map((t) => enc.encode(t));
  return fc.oneof(
    { weight: 4, arbitrary: diubah },
    { weight: 2, arbitrary: rusakBita(enc.encode(contoh)) },
    { weight: 1, arbitrary: fc.json().map((t) => enc.encode(t)) },
    { weight: 1, arbitrary: fc.constant(enc.encode(contoh)) },
  );
}

const keadaan = (k: Konten) => [k.versi, k.otot, k.gerakan, k.program, k.artikel, k.gerak];

describe('content documents through the content store', () => {
  const contoh = JSON.stringify(dokumenContoh('v2'));
  const gerak = fc.oneof(bitaDokumen(GERAK), fc.constant(enc.encode('{"dip":{}}')));
  let hitung = { dokumen: 0, dipakai: 0, ditolak: 0, cacheDimuat: 0 };

  it(
    'applies a document whole and caches it, or changes nothing',
    { timeout: 120_000 },
    async () => {
      await fc.assert(
        fc.asyncProperty(bitaDokumen(contoh), gerak, async (isi, isiGerak) => {
          hitung.dokumen++;
          const p = new PenyimpananMemori();
          const http: Http = {
            async get(url) {
              return { status: 200, isi: url.includes('/api/') ? isi : isiGerak };
            },
          };
          const k = Konten.pasang({
            penyimpanan: p,
            http,
            aset: BAWAAN,
            asal: 'https://k.test',
            jam: () => JAM,
          });
          await k.muat();
          const sebelum = keadaan(k);
          const gerakSebelum = k.gerak;
          p.tulisan.length = 0;

          const baru = await k.sinkron();
          const sesudah = keadaan(k);
          // Applied means cached too. (A motion reply that fails after that makes the result
          // false, yet the new content stays, as it should.)
          const dipakai = p.kunciTertulis.includes('konten');
          if (baru) expect(dipakai).toBe(true);
          if (dipakai) {
            hitung.dipakai++;
            expect(p.kunciTertulis.slice(0, 2)).toEqual(['sinkron_at', 'konten']);
            expect(k.versi.length).toBeLessThanOrEqual(BATAS_VERSI);
            // What was cached loads again as the same content.
            const k2 = Konten.pasang({
              penyimpanan: p,
              http,
              aset: BAWAAN,
              asal: 'https://k.test',
            });
            await k2.muat();
            const ukuran = (x: Konten) => [
              x.versi,
              x.otot.length,
              x.gerakan.length,
              x.program.length,
              x.artikel.length,
            ];
            expect(ukuran(k2)).toEqual(ukuran(k));
          } else {
            hitung.ditolak++;
            // No partial apply: the content fields are the very same values as before.
            sesudah.slice(0, 5).forEach((v, i) => expect(v).toBe(sebelum[i]));
          }
          // The motion document is the old one or a new non-empty object.
          if (k.gerak !== gerakSebelum) expect(Object.keys(k.gerak).length).toBeGreaterThan(0);
        }),
        { numRuns: 10_000 },
      );
      console.info(`content documents: ${JSON.stringify(hitung)}`);
      expect(hitung.dokumen).toBeGreaterThanOrEqual(10_000);
      expect(hitung.dipakai).toBeGreaterThan(100);
      expect(hitung.ditolak).toBeGreaterThan(1000);
      hitung = { dokumen: 0, dipakai: 0, ditolak: 0, cacheDimuat: 0 };
    },
  );

  it(
    'loads a damaged cached document or falls back to the shipped one',
    { timeout: 120_000 },
    async () => {
      await fc.assert(
        fc.asyncProperty(bitaDokumen(contoh), bitaDokumen(GERAK), async (isi, isiGerak) => {
          const teks = new TextDecoder().decode(isi);
          const p = new PenyimpananMemori({
            konten: teks,
            gerak: new TextDecoder().decode(isiGerak),
          });
          const http: Http = { get: () => Promise.reject(new Error('tanpa jaringan')) };
          const k = Konten.pasang({ penyimpanan: p, http, aset: BAWAAN, asal: 'https://k.test' });
          await k.muat();
          if (k.versi !== 'bawaan') hitung.cacheDimuat++;
          else expect(k.gerakan.map((l) => l.slug)).toEqual(['bench-press', 'squat']);
          expect(k.versi.length).toBeLessThanOrEqual(BATAS_VERSI);
          expect(p.isi.get('konten')).toBe(teks); // never erased
          expect(await k.sinkron()).toBe(false);
        }),
        { numRuns: 2_000 },
      );
      expect(hitung.cacheDimuat).toBeGreaterThan(10);
    },
  );
});

describe('stored logs through the training log', () => {
  const setLog = fc.record({
    gerakan: fc.string({ maxLength: 12 }),
    nama: fc.string({ maxLength: 12 }),
    setKe: fc.integer({ min: 1, max: 10 }),
    beban: fc.double({ min: 0, max: 500, noNaN: true }),
    rep: fc.nat({ max: 50 }),
  });
  const sesi = fc.record({
    id: fc.string({ maxLength: 14 }),
    judul: fc.string({ unit: 'binary', maxLength: 20 }),
    mulai: fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true }),
    durasiDetik: fc.nat({ max: 20_000 }),
    daftarSet: fc.array(
      setLog.map((s) => new SetLog(s)),
      { maxLength: 4 },
    ),
  });
  const logSah = fc
    .array(
      sesi.map((s) => new Sesi(s)),
      { maxLength: 4 },
    )
    .map(tulisLog);
  const logTeks = fc.oneof(
    { weight: 2, arbitrary: logSah },
    {
      weight: 4,
      arbitrary: logSah.chain((t) => {
        const tempat = tempatNilai(t);
        return tempat.length === 0
          ? fc.constant(t)
          : fc.tuple(fc.constantFrom(...tempat), nilaiJahat).map(([i, v]) => gantiNilai(t, i, v));
      }),
    },
    {
      weight: 2,
      arbitrary: logSah.chain((t) =>
        fc.oneof(
          fc.nat({ max: t.length }).map((n) => t.slice(0, n)),
          fc
            .tuple(fc.nat({ max: t.length }), fc.string({ unit: 'binary', maxLength: 4 }))
            .map(([i, s]) => t.slice(0, i) + s + t.slice(i)),
        ),
      ),
    },
    { weight: 1, arbitrary: fc.json() },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  );
  const hitung = { log: 0, terbaca: 0, disalin: 0 };

  it(
    'keeps the text of every stored log: readable, or copied aside before the first save',
    { timeout: 120_000 },
    async () => {
      const baru = new Sesi({
        id: 'baru',
        judul: 'Baru',
        mulai: JAM,
        durasiDetik: 60,
        daftarSet: [],
      });
      await fc.assert(
        fc.asyncProperty(logTeks, fc.boolean(), async (teks, adaSalinanLama) => {
          hitung.log++;
          const kunciLama = `sesi_rusak_${JAM.getTime()}`;
          const p = new PenyimpananMemori(
            adaSalinanLama ? { sesi: teks, [kunciLama]: 'lama' } : { sesi: teks },
          );
          const c = Catatan.pasang({ penyimpanan: p, jam: () => JAM });
          await c.muat();
          // Sessions out of bounds are left out and the whole text copied aside, as an
          // unreadable one is.
          const dibaca = bacaLog(teks);
          const dalam = dibaca && saring(dibaca, JAM).sesi;
          expect(c.sesi.length).toBe(dalam?.length ?? 0);
          const terbaca = dibaca && dalam!.length === dibaca.length ? dibaca : undefined;
          await c.tambah(baru);

          const salinan = [...p.isi].filter(
            ([k, v]) => k.startsWith('sesi_rusak_') && v !== 'lama',
          );
          if (terbaca) {
            hitung.terbaca++;
            expect(salinan).toEqual([]);
            expect(bacaLog(p.isi.get('sesi')!)?.length).toBe(terbaca.length + 1);
          } else {
            hitung.disalin++;
            expect(salinan.map(([, v]) => v)).toEqual([teks]);
            // Copied before "sesi" was overwritten, and never over an earlier copy.
            const urutan = p.kunciTertulis;
            expect(urutan.indexOf(salinan[0]![0])).toBeLessThan(urutan.indexOf('sesi'));
            if (adaSalinanLama) expect(p.isi.get(kunciLama)).toBe('lama');
          }
        }),
        { numRuns: 10_000 },
      );
      console.info(`stored logs: ${JSON.stringify(hitung)}`);
      expect(hitung.log).toBeGreaterThanOrEqual(10_000);
      expect(hitung.terbaca).toBeGreaterThan(1000);
      expect(hitung.disalin).toBeGreaterThan(1000);
    },
  );
});
