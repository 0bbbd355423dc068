/*
 * Runs the content store against a real HTTP server on loopback, with storage and shipped files
 * held in memory. A test chooses what the server answers through two replaceable reply functions,
 * runs a load or a sync, then compares the addresses requested, the keys written in order, the
 * state in memory and the listener calls. Those reply functions, the address list, the store and
 * its storage are shared variables, renewed before each test. The server has to be listening
 * before the first store is built, because the store takes its origin from the port.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATAS_GERAK_BYTE, BATAS_KONTEN_BYTE, BATAS_VERSI } from './batas.ts';
import { Konten } from './konten.ts';
import type { Http } from './port.ts';
import { dokumenContoh } from '../../test/palsu/contoh.ts';
import { asetMemori, PenyimpananMemori } from '../../test/palsu/memori.ts';

// The same GET as the app's fetch adapter (src/platform/http.ts), which src/data may not import.
const httpFetch: Http = {
  // The result carries no Last-Modified, so the store sees every document here as undated: it
  // applies them without comparing ages and writes no date key. That is why the expected key lists
  // hold only the time and the two documents.
  async get(url, batasMs, opsi) {
    const henti = new AbortController();
    // The timer runs until the body has been read, not just the headers, so a reply that stalls
    // halfway is aborted too.
    const jam = setTimeout(() => henti.abort(), batasMs);
    try {
      const cache = opsi?.tetap ? 'default' : 'no-cache';
      const r = await fetch(url, { signal: henti.signal, cache });
      return { status: r.status, isi: new Uint8Array(await r.arrayBuffer()) };
    } finally {
      clearTimeout(jam);
    }
  },
};

type Jawab = (req: IncomingMessage, res: ServerResponse) => void;
const kirim =
  (
    status: number,
    isi: string | Uint8Array = '',
    jenis = 'application/json; charset=utf-8',
  ): Jawab =>
  (_, res) => {
    res.writeHead(status, { 'content-type': jenis });
    res.end(isi);
  };

/**
 * Looked up at each request, so a test can assign a new reply after the server has started.
 */
let jawabKonten: Jawab;
let jawabGerak: Jawab;
let alamat: string[] = [];
const server = createServer((req, res) => {
  // Recorded before the reply is chosen, so the list shows the order of requests, including those
  // answered with an error.
  alamat.push(req.url!);
  if (req.url!.startsWith('/api/v1/sinkron?')) jawabKonten(req, res);
  else if (req.url === '/data/gerak.json') jawabGerak(req, res);
  else kirim(404)(req, res);
});
let asal = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((siap) => server.listen(0, '127.0.0.1', siap));
  asal = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/**
 * Local time with months counted from zero, so 2 is March. The stored text has no zone and shows
 * the same clock time, 12:30:15.250.
 */
const JAM = new Date(2026, 2, 9, 12, 30, 15, 250);
const GERAK_BAWAAN = { squat: { durasi: 1500, pose: [] } };
/**
 * The 2000.0 tells the two forms apart: the stored text must keep it as written, while the decoded
 * document holds the number 2000.
 */
const GERAK_BARU = '{"squat":{"durasi":2000.0,"pose":[1]},"dip":{}}';
const baru = () => JSON.stringify(dokumenContoh('v2')).replace('"Squat"', '"Squat Ä"');
/** A valid document of `byte` bytes or more: the sample with a long article. */
const besar = (byte: number) => {
  const d = dokumenContoh('v2');
  // Each "x" is one byte, so the article alone reaches the size asked for and the JSON around it
  // takes the document past it.
  d.artikel[0]!.markdown = 'x'.repeat(byte);
  return JSON.stringify(d);
};
const versiPanjang = JSON.stringify(dokumenContoh('v'.repeat(BATAS_VERSI + 1)));

let p: PenyimpananMemori;
let k: Konten;
let dengar: ReturnType<typeof vi.fn<() => void>>;

async function pasang(
  awal: Record<string, string> = {},
  dep: { asal?: string } = {},
): Promise<void> {
  p = new PenyimpananMemori(awal);
  k = Konten.pasang({
    penyimpanan: p,
    http: httpFetch,
    aset: asetMemori({
      'konten.json': JSON.stringify(dokumenContoh('bawaan')),
      'gerak.json': JSON.stringify(GERAK_BAWAAN),
    }),
    asal: dep.asal ?? asal,
    jam: () => JAM,
    // Far below the app's 20 s, far above a local reply on a busy machine.
    batasMs: 1500,
  });
  await k.muat();
  // Registered only after loading, which itself notifies once, so the count a test sees comes from
  // its syncs alone.
  dengar = vi.fn<() => void>();
  k.dengar(dengar);
  p.tulisan.length = 0;
}

beforeEach(async () => {
  alamat = [];
  jawabKonten = kirim(200, baru());
  jawabGerak = kirim(200, GERAK_BARU);
  await pasang();
});

describe('muat', () => {
  it('uses the shipped documents when nothing is cached', () => {
    expect([k.versi, k.sinkronAt, k.rev]).toEqual(['bawaan', undefined, 1]);
    expect(k.gerakan.map((l) => l.nama)).toEqual(['Bench Press', 'Squat']);
    expect(k.cari('squat')?.nama).toBe('Squat');
    expect(k.cari('tidak-ada')).toBeUndefined();
    expect(k.gerak).toEqual(GERAK_BAWAAN);
  });

  it('prefers the cached documents and reads "sinkron_at"', async () => {
    await pasang({ konten: baru(), gerak: GERAK_BARU, sinkron_at: '2026-03-08T07:00:00.000' });
    expect(k.versi).toBe('v2');
    expect(k.gerak).toEqual({ squat: { durasi: 2000, pose: [1] }, dip: {} });
    expect(k.sinkronAt).toEqual(new Date(2026, 2, 8, 7));
  });

  // The cases stop at different points. Broken JSON, an array and an oversized text are refused
  // before a document is built; a record with 3.0 where 3 is needed fails while it is being built,
  // which is possible because the parser keeps number texts.
  it.each([
    ['not JSON', '{"versi":'],
    ['not an object', '[1]'],
    [
      'an object that fails to build',
      baru().replace('"hari_per_minggu":3', '"hari_per_minggu":3.0'),
    ],
    ['over the size limit', besar(BATAS_KONTEN_BYTE)],
    ['one whose "versi" is over the limit', versiPanjang],
  ])(
    'falls back to the shipped content when the cached one is %s, keeping the cached text',
    async (_, konten) => {
      // The motion text is valid JSON but a string, and the time is no date, so all three keys
      // have to fall back, each by its own check.
      await pasang({ konten, gerak: '"tidak"', sinkron_at: 'kemarin' });
      expect([k.versi, k.sinkronAt]).toEqual(['bawaan', undefined]);
      expect(k.gerak).toEqual(GERAK_BAWAAN);
      expect(p.isi.get('konten')).toBe(konten);
    },
  );

  it('sorts by UTF-16 code units and finds the later of equal slugs', async () => {
    const d = dokumenContoh('dup');
    d.latihan = [
      { slug: 'x', nama: 'b' },
      { slug: 'x', nama: 'a' },
      { slug: 'y', nama: 'Z' },
      { slug: 'z', nama: 'Ä' },
    ];
    await pasang({ konten: JSON.stringify(d) });
    // By code unit Z is 0x5A, a is 0x61, b is 0x62 and Ä is 0xC4. A locale-aware sort would put Ä
    // beside a.
    expect(k.gerakan.map((l) => l.nama)).toEqual(['Z', 'a', 'b', 'Ä']);
    // The index is filled in sorted order, so for slug "x" the entry named "a" is set first and
    // then replaced by "b".
    expect(k.cari('x')?.nama).toBe('b');
  });

  it('needs pasang before use', async () => {
    // The setup has already installed a store in the module imported above; a freshly loaded copy
    // of the module starts with none.
    vi.resetModules();
    const { Konten: K } = await import('./konten.ts');
    expect(() => K.i).toThrow();
  });
});

describe('sinkron', () => {
  it('applies and caches new content and the motion document, then notifies once', async () => {
    expect(await k.sinkron()).toBe(true);
    expect(alamat).toEqual(['/api/v1/sinkron?versi=bawaan', '/data/gerak.json']);
    expect(k.versi).toBe('v2');
    expect(k.cari('squat')?.nama).toBe('Squat Ä');
    expect(k.sinkronAt).toEqual(JAM);
    expect(p.isi.get('sinkron_at')).toBe('2026-03-09T12:30:15.250');
    expect(p.isi.get('konten')).toBe(baru());
    expect(p.isi.get('gerak')).toBe(GERAK_BARU);
    expect(k.gerak).toEqual({ squat: { durasi: 2000, pose: [1] }, dip: {} });
    // The time comes first because any reply to the content request stores it, before the reply's
    // status is looked at.
    expect(p.kunciTertulis).toEqual(['sinkron_at', 'konten', 'gerak']);
    expect(dengar).toHaveBeenCalledTimes(1);
    await k.sinkron();
    expect(alamat[2]).toBe('/api/v1/sinkron?versi=v2');
  });

  it('keeps number texts in the cached document', async () => {
    jawabKonten = kirim(200, baru().replace('"set":3', '"set":3.0'));
    expect(await k.sinkron()).toBe(true);
    expect(p.isi.get('konten')).toContain('"set":3.0');
    expect(k.program[0]!.hari[0]!.item[0]!.set).toBe('3.0');
  });

  // Neither status throws, so the run goes on to the motion document and ends with its usual
  // notification. The result is false because no new content arrived; 500 is also recorded as a
  // server failure.
  it.each([304, 500])(
    'on status %i: false, the time stored, the motion document still fetched',
    async (status) => {
      jawabKonten = kirim(status, 'x');
      const sebelum = k.gerakan;
      expect(await k.sinkron()).toBe(false);
      expect(k.gerakan).toBe(sebelum);
      expect(p.kunciTertulis).toEqual(['sinkron_at', 'gerak']);
      expect(alamat).toHaveLength(2);
      expect(dengar).toHaveBeenCalledTimes(1);
    },
  );

  it('reads UTF-8 whatever character set the reply names', async () => {
    jawabKonten = kirim(200, Buffer.from(baru(), 'utf8'), 'application/json; charset=iso-8859-1');
    expect(await k.sinkron()).toBe(true);
    expect(k.cari('squat')?.nama).toBe('Squat Ä');
  });

  // Every case throws before the content is stored, which ends the run: the time is already
  // written, the motion document is never requested, and listeners hear nothing because no
  // document changed.
  it.each([
    ['invalid UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['invalid JSON', '{"versi":"v2",'],
    ['not an object', '[]'],
    ['a record that fails', baru().replace('"istirahat_detik":90', '"istirahat_detik":"90"')],
    ['a document over the size limit', besar(BATAS_KONTEN_BYTE)],
    ['a "versi" over the limit', versiPanjang],
  ])('fails on %s, leaving the store exactly as it was', async (_, isi) => {
    jawabKonten = kirim(200, isi);
    const keadaan = () => ({
      versi: k.versi,
      otot: k.otot,
      latihan: k.gerakan,
      program: k.program,
      artikel: k.artikel,
      gerak: k.gerak,
    });
    const sebelum = keadaan();
    expect(await k.sinkron()).toBe(false);
    expect(keadaan()).toEqual(sebelum);
    // Identity, not just equality: the list must be the same array, which shows that no document
    // was applied in between.
    expect(k.gerakan).toBe(sebelum.latihan);
    expect(k.cari('squat')?.nama).toBe('Squat');
    expect(p.kunciTertulis).toEqual(['sinkron_at']);
    expect(alamat).toHaveLength(1);
    expect(dengar).not.toHaveBeenCalled();
    expect(k.sinkronAt).toEqual(JAM);
  });

  it('gives up on a reply slower than the limit, writing nothing', async () => {
    jawabKonten = (req, res) => {
      const t = setTimeout(() => kirim(200, baru())(req, res), 6000);
      // The client's abort closes the response, and clearing the timer then keeps a late reply
      // from being sent after the test.
      res.on('close', () => clearTimeout(t));
    };
    const t0 = Date.now();
    expect(await k.sinkron()).toBe(false);
    // The bound lies between the 1500 ms limit and the 6000 ms reply, so passing means the limit
    // ended the wait.
    expect(Date.now() - t0).toBeLessThan(4500);
    // Without any reply the run ends before the time is stored, unlike an error status, which
    // still counts as a reply.
    expect([k.versi, k.sinkronAt, p.tulisan, dengar.mock.calls]).toEqual([
      'bawaan',
      undefined,
      [],
      [],
    ]);
  });

  it('returns false without a network and writes nothing', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const mati = createServer();
    await new Promise<void>((siap) => mati.listen(0, '127.0.0.1', siap));
    const port = (mati.address() as AddressInfo).port;
    await new Promise((selesai) => mati.close(selesai));
    await pasang({}, { asal: `http://127.0.0.1:${port}` });
    expect(await k.sinkron()).toBe(false);
    expect([k.sinkronAt, p.tulisan, dengar.mock.calls.length]).toEqual([undefined, [], 0]);
  });

  // These replies are skipped without an error, so the sync still reports true for the content it
  // applied. Motion text that does not parse throws instead and makes the result false.
  it.each([
    ['an empty object', '{}'],
    ['not an object', '[{"a":1}]'],
    ['status 404', null],
    ['a document over the size limit', `{"squat":"${'x'.repeat(BATAS_GERAK_BYTE)}"}`],
  ])('keeps the motion document when the server sends %s', async (_, isi) => {
    jawabGerak = isi === null ? kirim(404) : kirim(200, isi);
    expect(await k.sinkron()).toBe(true);
    expect(k.gerak).toEqual(GERAK_BAWAAN);
    expect(p.kunciTertulis).toEqual(['sinkron_at', 'konten']);
    expect(dengar).toHaveBeenCalledTimes(1);
  });

  it('keeps applied content when the motion reply is unusable, reports false, and tells the screens', async () => {
    jawabGerak = kirim(200, '{"squat":');
    expect(await k.sinkron()).toBe(false);
    expect(k.versi).toBe('v2');
    expect(p.kunciTertulis).toEqual(['sinkron_at', 'konten']);
    // The store did change: screens drawn from it must not keep the old content.
    expect(dengar).toHaveBeenCalledTimes(1);
  });

  // Each row gives the key whose write fails, then the version, time and motion document expected
  // in memory. The later the key comes in the write order, the more has been taken over: nothing
  // for the time, the time alone for the content, time and content for the motion document.
  it.each([
    ['sinkron_at', 'bawaan', undefined, GERAK_BAWAAN],
    ['konten', 'bawaan', JAM, GERAK_BAWAAN],
    ['gerak', 'v2', JAM, GERAK_BAWAAN],
  ])(
    'takes nothing into memory that a failed write of "%s" did not store',
    async (kunci, versi, sinkronAt, gerak) => {
      p.gagal = (k) => k === kunci;
      expect(await k.sinkron()).toBe(false);
      expect([k.versi, k.sinkronAt, k.gerak]).toEqual([versi, sinkronAt, gerak]);
      expect(p.isi.get(kunci)).toBeUndefined();
      // What is in memory is what the next start finds.
      const simpan = Object.fromEntries(p.isi);
      // The new storage starts from what was saved and has no failing key, so this load stands for
      // the next start of the app.
      await pasang(simpan);
      expect([k.versi, k.gerak]).toEqual([versi, gerak]);
    },
  );

  it('encodes the version so that it cannot cut or extend the query', async () => {
    let versi: string | null = null;
    jawabKonten = (req, res) => {
      // Parsed the way a server would: a bare "#" would end the query, "&" would start another
      // parameter and "+" would read as a space.
      versi = new URL(req.url!, asal).searchParams.get('versi');
      kirim(304)(req, res);
    };
    // The second version holds only characters that encoding leaves alone, so its address can be
    // compared as plain text after the loop.
    for (const v of ['1.0#a&b=c+d e', '2024-05-01.3_x~']) {
      await pasang({ konten: JSON.stringify(dokumenContoh(v)) });
      alamat = [];
      await k.sinkron();
      expect(versi).toBe(v);
    }
    expect(alamat[0]).toBe('/api/v1/sinkron?versi=2024-05-01.3_x~');
    await pasang({ konten: JSON.stringify(dokumenContoh('')) });
    alamat = [];
    await k.sinkron();
    expect(alamat[0]).toBe('/api/v1/sinkron?versi=');
  });
});
