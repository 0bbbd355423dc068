// The documents shipped in assets/ load through the content store, and every exercise's
// motion key names a motion of the shipped motion document.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bacaDokumen } from './dokumen.ts';
import { bacaJson, bacaJsonCepat } from './json.ts';
import { Konten } from './konten.ts';
import { asetMemori, PenyimpananMemori } from '../../test/palsu/memori.ts';

/**
 * Resolved against this module's own URL, so the assets are found from whatever directory the
 * tests are started in.
 */
const baca = (nama: string) =>
  readFileSync(new URL(`../../assets/${nama}`, import.meta.url), 'utf8');

describe('shipped documents', () => {
  it('apply, and every "animasi" names a motion', async () => {
    // `http.get` rejects, so whatever content `k` holds after `muat` can only have come from the
    // two asset texts.
    const k = Konten.pasang({
      penyimpanan: new PenyimpananMemori(),
      http: { get: () => Promise.reject(new Error('tanpa jaringan')) },
      aset: asetMemori({ 'konten.json': baca('konten.json'), 'gerak.json': baca('gerak.json') }),
      asal: 'http://127.0.0.1:9',
    });
    await k.muat();
    // These counts guard the check below: with no exercises the filter would find nothing wrong
    // and pass without having tested a single key.
    expect(k.otot.length).toBeGreaterThan(0);
    expect(k.gerakan.length).toBeGreaterThan(0);
    expect(k.program.length).toBeGreaterThan(0);
    expect(k.artikel.length).toBeGreaterThan(0);
    expect(Object.keys(k.gerak).length).toBeGreaterThan(0);
    // `Object.hasOwn` accepts only the document's own keys; `in` would also find inherited names
    // such as "toString". An exercise without `animasi` is allowed.
    const tanpaGerak = k.gerakan.filter(
      (l) => l.animasi !== undefined && !Object.hasOwn(k.gerak, l.animasi),
    );
    expect(tanpaGerak.map((l) => `${l.slug} → ${l.animasi}`)).toEqual([]);
  });

  it('read the same through the fast reader and the exact one', () => {
    const teks = baca('konten.json');
    expect(bacaDokumen(bacaJsonCepat(teks))).toEqual(bacaDokumen(bacaJson(teks)));
  });
});
