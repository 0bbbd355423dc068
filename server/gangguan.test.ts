// The server under raw, malformed, hostile and slow requests: every answer is one of the
// expected ones, carries the security headers, and leaks nothing outside the served folders.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pampatkan } from '../tools/bangun.ts';
import { kebijakanKonten } from './kebijakan.ts';
import { get, kirimMentah, type JawabMentah } from '../test/alat/mentah.ts';
import { buatServer, pilihEncoding, type ServerKonten } from './server.ts';

/**
 * The article repeats 17 characters 200 times, so the document is over 3400 bytes: large enough to
 * be compressed, and repetitive enough to shrink below a quarter of its size, which the last group
 * of tests relies on.
 */
const KONTEN = JSON.stringify({
  versi: 'v1',
  otot: [],
  latihan: [],
  program: [],
  artikel: [{ slug: 'a', judul: 'A', markdown: 'Latihan teratur. '.repeat(200) }],
});
const JS = `export const x = ${JSON.stringify('tavro '.repeat(400))};\n`;
/**
 * This policy names a content origin, while the server's fallback policy has none, so a header
 * equal to it proves that the policy was read from index.html.
 */
const KEBIJAKAN = kebijakanKonten('https://konten.example.org');

let akar: string;
let server: ServerKonten;

beforeAll(async () => {
  akar = await mkdtemp(join(tmpdir(), 'tavro-gangguan-'));
  const konten = join(akar, 'konten');
  const dist = join(akar, 'dist');
  await mkdir(konten);
  await mkdir(join(dist, 'assets'), { recursive: true });
  // A byte-order mark, as some editors write one.
  await writeFile(join(konten, 'konten.json'), '\uFEFF' + KONTEN);
  await writeFile(join(konten, 'gerak.json'), '{"squat":{}}');
  // The attribute holds its apostrophes as entities; kebijakanDariHtml must turn them back, or the
  // header compared in amankah would differ.
  await writeFile(
    join(dist, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${KEBIJAKAN.replaceAll("'", '&#39;')}"><title>Tavro</title>`,
  );
  await writeFile(join(dist, 'assets', 'app-Ab12Cd34.js'), JS);
  await writeFile(join(akar, 'rahasia.txt'), 'RAHASIA');
  // Writes the compressed copies that the .br request and the Accept-Encoding cases below depend
  // on. The page itself is not in the list.
  expect(await pampatkan(dist)).toEqual([join('assets', 'app-Ab12Cd34.js')]);
  // The slow-client tests count on these two limits: 16 connections, and 400 ms for the headers,
  // which also makes the server look for late clients every 400 ms.
  server = await buatServer({
    kontenDir: konten,
    distDir: dist,
    batasKoneksi: 16,
    batasTungguMs: 400,
  });
});

afterAll(async () => {
  // The server is undefined if the setup failed before starting it; the optional call lets the
  // folder still be removed.
  await server?.tutup();
  await rm(akar, { recursive: true, force: true });
});

const minta = (teks: string | string[], jedaMs = 0) => kirimMentah(server.port, teks, jedaMs);

/**
 * Applies both to answers from the request handler and to those written straight to the socket on
 * a parse error. The frame-ancestors part is in the header only, since a meta tag cannot carry it.
 */
function amankah(r: JawabMentah): void {
  expect(r.header['content-security-policy']).toBe(`${KEBIJAKAN}; frame-ancestors 'none'`);
  expect(r.header['x-content-type-options']).toBe('nosniff');
  expect(r.header['referrer-policy']).toBe('no-referrer');
}

describe('answers to raw requests', () => {
  const sinkron = (v: string) => `/api/v1/sinkron?versi=${v}`;
  // Node's default header limit is 16 KiB: a path of 8000 characters passes and gets 404, while
  // one of 20,000, a header as long, or 3000 short headers together overflow it and give 431. The
  // absolute address gives 404 because the whole string is compared with the resource paths.
  // Methods the parser knows reach the handler and get 405; "get" and "BREW" fail in the parser
  // and get 400.
  it.each([
    ['GET', sinkron('v1'), {}, 204],
    ['GET', sinkron('v0'), {}, 200],
    ['HEAD', sinkron('v0'), {}, 200],
    ['GET', '/data/gerak.json', {}, 200],
    ['GET', '/', {}, 200],
    ['GET', '/index.html', {}, 200],
    ['GET', '/assets/app-Ab12Cd34.js', {}, 200],
    ['GET', '/assets/', {}, 404],
    ['GET', '//rahasia.txt', {}, 404],
    ['GET', '/..\\rahasia.txt', {}, 404],
    ['GET', '/%2e%2e%5crahasia.txt', {}, 404],
    ['GET', '/assets/app-Ab12Cd34.js.br', {}, 200],
    ['GET', 'http://evil.example/api/v1/sinkron?versi=v1', {}, 404],
    ['GET', '/' + 'a'.repeat(8000), {}, 404],
    ['GET', '/' + 'a'.repeat(20_000), {}, 431],
    ['GET', '/', { 'X-Besar': 'x'.repeat(20_000) }, 431],
    ['GET', '/', Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`X-${i}`, 'y'])), 431],
    ['POST', sinkron('v1'), { 'Content-Length': '3' }, 405],
    ['TRACE', '/', {}, 405],
    ['PATCH', '/data/gerak.json', {}, 405],
    ['OPTIONS', '/', {}, 405],
    ['OPTIONS', '*', {}, 405],
    ['get', '/', {}, 400],
    ['BREW', '/', {}, 400],
    ['GET', '/', { 'Content-Length': '1', 'Transfer-Encoding': 'chunked' }, 400],
    ['GET', '/', { Host: 'a\u0000b' }, 400],
  ])(
    '%s request no. %#: the expected status and the security headers',
    async (method, jalur, header, status) => {
      const r = await minta(get(jalur, header, method));
      expect(r.status).toBe(status);
      amankah(r);
      // Latin-1 maps every byte to one character, so a binary body, such as the .br file, can be
      // searched too.
      expect(r.isi.toString('latin1')).not.toContain('RAHASIA');
    },
  );

  it('answers a request without a Host with 400 and the security headers', async () => {
    const r = await minta('GET / HTTP/1.1\r\nConnection: close\r\n\r\n');
    expect(r.status).toBe(400);
    amankah(r);
    // HTTP/1.0 has no Host to require.
    expect((await minta('GET / HTTP/1.0\r\n\r\n')).status).toBe(200);
  });

  it('answers a request line that is not HTTP with 400', async () => {
    // None of these parses as HTTP, so no request handler runs; the clientError listener answers,
    // with 400 for any code that is neither an overflow nor a timeout.
    for (const teks of ['GET\r\n\r\n', 'GET / HTTP/9.9\r\n\r\n', '\u0000\u0001\u0002\r\n\r\n']) {
      const r = await minta(teks);
      expect(r.status, JSON.stringify(teks)).toBe(400);
    }
  });

  it('serves a document that starts with a byte-order mark, without it', async () => {
    // An empty version differs from "v1", so the whole document comes back instead of a 204.
    const r = await minta(get('/api/v1/sinkron?versi='));
    expect(r.status).toBe(200);
    expect(r.isi.toString('utf8')).toBe(KONTEN);
  });

  // "*" gives both encodings q=1, and brotli wins a tie. In "br;q=abc, gzip;q=0.1" the unreadable
  // q counts as 0, which leaves gzip. ";;,,=" yields only the name "=", which matches no encoding.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=abc, gzip;q=0.1', 'gzip'],
    [';;,,=', undefined],
  ])('with Accept-Encoding %j sends %s', async (terima, enc) => {
    const r = await minta(get('/assets/app-Ab12Cd34.js', { 'Accept-Encoding': terima }));
    expect(r.status).toBe(200);
    expect(r.header['content-encoding']).toBe(enc);
    expect(r.header['content-type']).toMatch(/^text\/javascript/);
    expect(r.header.vary).toBe('Accept-Encoding');
    const isi =
      enc === 'br' ? brotliDecompressSync(r.isi) : enc === 'gzip' ? gunzipSync(r.isi) : r.isi;
    expect(isi.toString()).toBe(JS);
    // The length must be that of the bytes sent, compressed or not, rather than of the decoded
    // script.
    expect(Number(r.header['content-length'])).toBe(r.isi.length);
  });

  it('caches hashed assets for a year, the page in shared caches only briefly', async () => {
    const aset = await minta(get('/assets/app-Ab12Cd34.js'));
    expect(aset.header['cache-control']).toBe('public, max-age=31536000, immutable');
    const halaman = await minta(get('/'));
    expect(halaman.header['cache-control']).toBe('public, max-age=0, s-maxage=30');
  });

  // The handler deletes the Range header before the static files are looked up, so valid,
  // unsatisfiable, multiple and unknown ranges all end in a plain 200, never 206 or 416.
  it.each(['bytes=-10', 'bytes=0-0', 'bytes=5-', 'bytes=999999-', 'bytes=0-1,4-5', 'kata=1-2'])(
    'ignores Range %s: the whole file, no ranges offered',
    async (range) => {
      const r = await minta(get('/assets/app-Ab12Cd34.js', { Range: range }));
      expect(r.status).toBe(200);
      expect(r.isi.toString()).toBe(JS);
      expect(r.header['accept-ranges']).toBeUndefined();
      expect(r.header['content-range']).toBeUndefined();
    },
  );
});

describe('cross-origin reading of the sync resources', () => {
  it.each(['/api/v1/sinkron?versi=v0', '/api/v1/sinkron?versi=v1', '/data/gerak.json'])(
    'lets any origin read %s',
    async (jalur) => {
      const r = await minta(get(jalur, { Origin: 'https://localhost' }));
      expect(r.header['access-control-allow-origin']).toBe('*');
      expect(r.header['access-control-allow-credentials']).toBeUndefined();
    },
  );

  it('answers a preflight for GET', async () => {
    // The version is the current one, so a GET would also give 204; the Allow headers checked
    // below show that the preflight branch answered. The requested header names come back
    // unchanged because they hold only word characters, commas, spaces and hyphens.
    const r = await minta(
      get(
        '/api/v1/sinkron?versi=v1',
        {
          Origin: 'https://localhost',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'cache-control, x-a',
        },
        'OPTIONS',
      ),
    );
    expect(r.status).toBe(204);
    expect(r.header).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, HEAD',
      'access-control-allow-headers': 'cache-control, x-a',
    });
    amankah(r);
  });

  it('does not open the app itself to other origins', async () => {
    const r = await minta(get('/', { Origin: 'https://evil.example' }));
    expect(r.header['access-control-allow-origin']).toBeUndefined();
  });
});

describe('pilihEncoding', () => {
  // Names are compared in lower case and "x-gzip" counts as gzip. In the last case 0.8 is below
  // 0.9, so the client's preference outweighs the default order.
  it.each([
    [undefined, ''],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['gzip;q=0.9, br;q=0.8', 'gzip'],
  ])('%j gives %j', (h, hasil) => expect(pilihEncoding(h)).toBe(hasil));
});

describe('slow clients', () => {
  /** Opens a connection that sends part of a request line and then nothing. */
  function lambat(): Promise<Socket> {
    return new Promise((siap) => {
      const s = connect(server.port, '127.0.0.1', () => {
        s.write('GET / HTT');
        // Unread data would keep the socket from ending, and the close event that the test counts
        // would not come.
        s.resume();
        siap(s);
      });
      // A socket error without a listener would be thrown as an uncaught exception; a reset is a
      // normal outcome here.
      s.on('error', () => {});
    });
  }

  it('cannot hold every connection: new clients take the place of the longest waiting', async () => {
    const tertutup: number[] = [];
    const lamban = await Promise.all(Array.from({ length: 40 }, () => lambat()));
    lamban.forEach((s, i) => s.on('close', () => tertutup.push(i)));
    // Forty slow clients for a cap of sixteen: the earliest ones are already gone.
    const r = await minta(get('/api/v1/sinkron?versi=v1'));
    expect(r.status).toBe(204);
    // The request below the cap's limit pushes out one more slow client; the other 15 go when
    // their 400 ms run out, at a check that comes every 400 ms, so three seconds leave ample room.
    await expect.poll(() => tertutup.length, { timeout: 3000 }).toBe(40);
    // Forty connections less sixteen places makes 24 evictions, of clients 0 to 23. They are
    // sorted because close events within that group may arrive in another order.
    expect(tertutup.slice(0, 24).sort((a, b) => a - b)).toEqual([...Array(24).keys()]);
  });

  it('drops a client that trickles its headers, after the time allowed', async () => {
    const bagian = get('/').match(/[\s\S]{1,4}/g)!;
    const t0 = Date.now();
    // Each piece comes well within 400 ms, but the limit covers the headers as a whole, so steady
    // progress does not extend it. The 408 must arrive before all pieces could have been sent.
    const r = await minta(bagian, 100);
    expect(r.status).toBe(408);
    expect(Date.now() - t0).toBeLessThan(bagian.length * 100);
  });

  it('serves a request split into small pieces in time', async () => {
    // A request of 160 characters would make ten pieces and take about 50 ms, far below the 400 ms
    // allowed.
    const r = await minta(get('/data/gerak.json').match(/[\s\S]{1,16}/g)!, 5);
    expect(r.status).toBe(200);
  });
});

describe('compressed documents', () => {
  // Decodes by what the answer declares, so a wrong Content-Encoding shows up as a failed decode
  // or a different text.
  const buka = (r: JawabMentah) =>
    r.header['content-encoding'] === 'br'
      ? brotliDecompressSync(r.isi)
      : r.header['content-encoding'] === 'gzip'
        ? gunzipSync(r.isi)
        : r.isi;

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['', undefined],
  ])('sends the content document to a client that accepts %j as %s', async (terima, enc) => {
    const r = await minta(get('/api/v1/sinkron?versi=v0', { 'Accept-Encoding': terima }));
    // Vary is expected on the uncompressed answer as well; without it a shared cache could hand
    // one client's encoding to another.
    expect([r.status, r.header['content-encoding'], r.header.vary]).toEqual([
      200,
      enc,
      'Accept-Encoding',
    ]);
    expect(Number(r.header['content-length'])).toBe(r.isi.length);
    expect(buka(r).toString('utf8')).toBe(KONTEN);
    if (enc) expect(r.isi.length).toBeLessThan(KONTEN.length / 4);
  });

  it('sends a document under 1 kB as it is', async () => {
    // This document has 12 bytes. With no compressed copy to send, the handler must also leave out
    // Content-Encoding, although the client accepts brotli.
    const r = await minta(get('/data/gerak.json', { 'Accept-Encoding': 'br' }));
    expect([r.header['content-encoding'], r.isi.toString()]).toEqual([undefined, '{"squat":{}}']);
  });
});
