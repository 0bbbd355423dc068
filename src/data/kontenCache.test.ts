// The sync behind caches: the motion document only when the content names another one,
// a stale copy never over newer content, and what a failed run says it was.
import { beforeEach, describe, expect, it } from 'vitest';
import { Konten } from './konten.ts';
import type { Balasan, Http } from './port.ts';
import { dokumenContoh } from '../../test/palsu/contoh.ts';
import { asetMemori, PenyimpananMemori } from '../../test/palsu/memori.ts';

/**
 * Runs a content store over in-memory storage and assets and a fake network, then checks what a
 * sync requests, writes and reports. A test sets jawab before it syncs; http hands it the path and
 * logs that path in diminta. pasang rebuilds the store before each test, and again where a test
 * restarts the app from its saved entries. It empties both logs after loading, so the assertions
 * see only what the syncs did.
 */
const enc = new TextEncoder();
const GERAK_BAWAAN = '{"squat":{"durasi":1500}}';
/**
 * Differs from the shipped document in both the squat duration and the added key, so k.gerak shows
 * which one is in use.
 */
const GERAK_BARU = '{"squat":{"durasi":2000},"dip":{}}';
/**
 * HTTP dates one day apart, from oldest to newest.
 */
const SENIN = 'Mon, 07 Dec 2026 08:00:00 GMT';
const SELASA = 'Tue, 08 Dec 2026 08:00:00 GMT';
const RABU = 'Wed, 09 Dec 2026 08:00:00 GMT';

/**
 * Without a fingerprint the key is left out altogether, as in a document that does not know it.
 */
const dok = (versi: string, sidik?: string) =>
  JSON.stringify({ ...dokumenContoh(versi), ...(sidik ? { sidik_gerak: sidik } : {}) });

/**
 * A promise is allowed so that a test can hold a reply back or reject it.
 */
type Jawab = (jalur: string) => Balasan | Promise<Balasan>;
const balas = (status: number, isi = '', diubah?: string): Balasan => ({
  status,
  isi: enc.encode(isi),
  ...(diubah ? { diubah } : {}),
});

/** A server in a function: the path asked for, and whether the address was immutable. */
let jawab: Jawab;
let diminta: string[];
const http: Http = {
  async get(url, _batas, opsi) {
    // Cuts off the origin that pasang passes as asal, so the tests compare bare paths.
    const jalur = url.slice('https://k.test'.length);
    diminta.push(opsi?.tetap ? `${jalur} (tetap)` : jalur);
    return jawab(jalur);
  },
};

let p: PenyimpananMemori;
let k: Konten;

/**
 * Without arguments this is a first start on shipped content, version "bawaan", naming motion
 * document G0. Given the entries of the previous storage, it is a restart.
 */
async function pasang(awal: Record<string, string> = {}, bawaan = dok('bawaan', 'G0')) {
  p = new PenyimpananMemori(awal);
  k = Konten.pasang({
    penyimpanan: p,
    http,
    aset: asetMemori({ 'konten.json': bawaan, 'gerak.json': GERAK_BAWAAN }),
    asal: 'https://k.test',
  });
  await k.muat();
  diminta = [];
  p.tulisan.length = 0;
}

/** Content `versi` at path /api/..., the motion documents by fingerprint. */
function server(konten: Record<string, Balasan>, gerak: Record<string, string> = {}): Jawab {
  return (jalur) => {
    if (jalur.startsWith('/api/v1/sinkron?versi=')) {
      // The prefix is 22 characters long. Replies are keyed by the version the client says it
      // holds, not the one served, so once "bawaan" has led to v2 the next sync asks for v2 and,
      // with no entry, gets 204.
      return konten[decodeURIComponent(jalur.slice(22))] ?? balas(204);
    }
    const m = /^\/data\/gerak\/(.+)\.json$/.exec(jalur);
    const isi = m ? gerak[m[1]!] : jalur === '/data/gerak.json' ? gerak[''] : undefined;
    return isi === undefined ? balas(404) : balas(200, isi);
  };
}

beforeEach(() => pasang());

describe('the motion document', () => {
  it('is not asked for while the content names the one held', async () => {
    jawab = server({});
    // A new phone: the shipped content names the shipped motion document.
    expect(await k.sinkronRinci()).toEqual({ baru: false });
    expect(diminta).toEqual(['/api/v1/sinkron?versi=bawaan']);
  });

  it('is fetched once, by its fingerprint, when the content names another', async () => {
    jawab = server({ bawaan: balas(200, dok('v2', 'G1')) }, { G1: GERAK_BARU });
    expect(await k.sinkron()).toBe(true);
    expect(diminta).toEqual(['/api/v1/sinkron?versi=bawaan', '/data/gerak/G1.json (tetap)']);
    expect(k.gerak).toEqual({ squat: { durasi: 2000 }, dip: {} });
    // The fingerprint is written after the document it names. A stop between the two costs one
    // more fetch; the other order could leave a fingerprint for a document that is not held.
    expect(p.kunciTertulis).toEqual(['sinkron_at', 'konten', 'gerak', 'gerak_sidik']);
    diminta = [];
    await k.sinkron();
    expect(diminta).toEqual(['/api/v1/sinkron?versi=v2']);
    // The next start knows which one it holds.
    await pasang(Object.fromEntries(p.isi));
    await k.sinkron();
    expect(diminta).toEqual(['/api/v1/sinkron?versi=v2']);
    expect(k.gerak).toEqual({ squat: { durasi: 2000 }, dip: {} });
  });

  it.each([
    ['names none (an older server)', dok('v2')],
    ['names something that is no fingerprint', dok('v2', '../../rahasia')],
  ])('is asked for at the old address, every sync, when the content %s', async (_, isi) => {
    jawab = server({ bawaan: balas(200, isi) }, { '': GERAK_BARU });
    await k.sinkron();
    await k.sinkron();
    // With no usable fingerprint there is nothing to compare, so the document is fetched even when
    // the second content reply is 204. The address is not marked immutable, and the malformed
    // value never reaches a request.
    expect(diminta).toEqual([
      '/api/v1/sinkron?versi=bawaan',
      '/data/gerak.json',
      '/api/v1/sinkron?versi=v2',
      '/data/gerak.json',
    ]);
    expect(k.gerak).toEqual({ squat: { durasi: 2000 }, dip: {} });
  });

  it('is asked for once more when its fingerprint could not be stored', async () => {
    jawab = server({ bawaan: balas(200, dok('v2', 'G1')) }, { G1: GERAK_BARU });
    p.gagal = (kunci) => kunci === 'gerak_sidik';
    // New content and a failure are reported together, since the failed write came after the
    // content was applied.
    expect(await k.sinkronRinci()).toEqual({ baru: true, gagal: 'penyimpanan' });
    // The document itself was stored, so it is in use.
    expect(k.gerak).toEqual({ squat: { durasi: 2000 }, dip: {} });
    p.gagal = undefined;
    diminta = [];
    expect(await k.sinkronRinci()).toEqual({ baru: false });
    // The content is unchanged this time; the missing stored fingerprint alone causes the second
    // fetch.
    expect(diminta).toEqual(['/api/v1/sinkron?versi=v2', '/data/gerak/G1.json (tetap)']);
    expect(p.isi.get('gerak_sidik')).toBe('G1');
  });

  it('keeps the one held while its fingerprint is not served yet, and asks again', async () => {
    // No motion document is served, so G1 answers 404. The new content still applies and the squat
    // keeps its 1,500 ms.
    jawab = server({ bawaan: balas(200, dok('v2', 'G1')) });
    expect(await k.sinkron()).toBe(true);
    expect(k.gerak).toEqual({ squat: { durasi: 1500 } });
    diminta = [];
    await k.sinkron();
    expect(diminta).toEqual(['/api/v1/sinkron?versi=v2', '/data/gerak/G1.json (tetap)']);
  });
});

describe('a stale copy', () => {
  // [held content's date, the reply's date, applied]
  it.each([
    [SELASA, SENIN, false],
    [SELASA, SELASA, true],
    [SELASA, RABU, true],
    [SELASA, undefined, true],
    [undefined, SENIN, true],
  ])('held %s, reply dated %s: applied %s', async (dulu, kini, dipakai) => {
    // Plants v2 with the first date. Every document here names G0, the motion document already
    // held, so no motion write mixes into the keys compared below.
    jawab = server({ bawaan: balas(200, dok('v2', 'G0'), dulu) });
    await k.sinkron();
    // Dates are kept across a restart.
    await pasang(Object.fromEntries(p.isi));
    jawab = server({ v2: balas(200, dok('v3', 'G0'), kini) });
    expect(await k.sinkronRinci()).toEqual({ baru: dipakai });
    expect(k.versi).toBe(dipakai ? 'v3' : 'v2');
    // The date is written only when the reply has one that differs from the held one: Tuesday over
    // Tuesday writes the content alone, Wednesday over Tuesday writes the date first.
    const tanggal = kini !== undefined && kini !== dulu ? ['konten_diubah'] : [];
    expect(p.kunciTertulis).toEqual(
      dipakai ? ['sinkron_at', ...tanggal, 'konten'] : ['sinkron_at'],
    );
    // An undated reply that is applied must also remove the old date, or v3 would carry the
    // Tuesday that belonged to v2.
    expect(p.isi.has('konten_diubah')).toBe((dipakai ? kini : dulu) !== undefined);
  });

  it('that arrives after a newer reply of an overlapping sync changes nothing', async () => {
    let lepas: () => void = () => {};
    const ditahan = new Promise<void>((r) => (lepas = r));
    let n = 0;
    jawab = async (jalur) => {
      if (!jalur.startsWith('/api/')) return balas(404);
      // The first sync's reply comes late, from a cache still holding the older document.
      if (n++ === 0) {
        await ditahan;
        return balas(200, dok('v2', 'G0'), SENIN);
      }
      return balas(200, dok('v3', 'G0'), SELASA);
    };
    // Not awaited, because its reply waits for lepas and awaiting it here would hang. The second
    // sync has to finish while this one is open.
    const lambat = k.sinkronRinci();
    expect(await k.sinkronRinci()).toEqual({ baru: true });
    lepas();
    // A refused stale reply is no failure, so no gagal is reported.
    expect(await lambat).toEqual({ baru: false });
    expect(k.versi).toBe('v3');
    expect(JSON.parse(p.isi.get('konten')!).versi).toBe('v3');
  });

  it('stays refused when the newer document\u2019s write failed after its date', async () => {
    jawab = server({ bawaan: balas(200, dok('v3', 'G0'), SELASA) });
    p.gagal = (kunci) => kunci === 'konten';
    // The date goes to storage before the document, so this failure falls between the two writes.
    expect(await k.sinkronRinci()).toEqual({ baru: false, gagal: 'penyimpanan' });
    expect(k.versi).toBe('bawaan');
    p.gagal = undefined;
    await pasang(Object.fromEntries(p.isi));
    // Shipped content in use: it has no date, so any reply applies, the newer one too.
    jawab = server({ bawaan: balas(200, dok('v3', 'G0'), SELASA) });
    expect(await k.sinkron()).toBe(true);
  });
});

describe('what a run says of itself', () => {
  it.each([
    ['new content', balas(200, dok('v2', 'G0')), undefined, { baru: true }],
    ['nothing new (204)', balas(204), undefined, { baru: false }],
    ['nothing new (304 of an older server)', balas(304), undefined, { baru: false }],
    ['a server error', balas(500, 'server error'), undefined, { baru: false, gagal: 'server' }],
    ['a missing endpoint', balas(404), undefined, { baru: false, gagal: 'server' }],
    ['a damaged document', balas(200, '{"versi":'), undefined, { baru: false, gagal: 'isi' }],
    ['no connection', undefined, undefined, { baru: false, gagal: 'jaringan' }],
    [
      'a full storage',
      balas(200, dok('v2', 'G0')),
      'sinkron_at',
      { baru: false, gagal: 'penyimpanan' },
    ],
  ] as const)('%s', async (_, b, gagalTulis, hasil) => {
    // A rejected promise stands for a lost connection, where no status exists at all. The same
    // answer is given for every path.
    jawab = () => (b ? b : Promise.reject(new TypeError('Failed to fetch')));
    if (gagalTulis) p.gagal = (kunci) => kunci === gagalTulis;
    expect(await k.sinkronRinci()).toEqual(hasil);
    // This is a second sync against the same answer. The repeated 200 reply still counts as new
    // content, so the short form gives true there and false in the other rows.
    expect(await k.sinkron()).toBe(hasil.baru && !('gagal' in hasil));
  });
});
