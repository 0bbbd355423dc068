/*
 * Runs the content server on real files in a temporary folder and checks its answers over HTTP.
 * One server, on a free port chosen by the system, is shared by the tests, which edit its
 * documents on disk between requests. Both documents are written back and the console mocks
 * restored after each test, but the server keeps what it has in memory. The tests therefore have
 * to run one after another, and the case of a document that was never good needs a server of its
 * own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buatServer, versiDariQuery, type ServerKonten } from './server.ts';

interface Jawab {
  status: number;
  header: Record<string, string | string[] | undefined>;
  isi: Buffer;
}

/** Raw HTTP, so that paths such as "/../x" reach the server exactly as written. */
function minta(server: ServerKonten, jalur: string, method = 'GET'): Promise<Jawab> {
  return new Promise((selesai, gagal) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: jalur, method }, (res) => {
      // Chunks are joined as bytes before decoding, so a character split between two chunks, such
      // as "é", stays whole.
      const potong: Buffer[] = [];
      res.on('data', (p: Buffer) => potong.push(p));
      res.on('end', () =>
        selesai({ status: res.statusCode ?? 0, header: res.headers, isi: Buffer.concat(potong) }),
      );
    });
    req.on('error', gagal);
    req.end();
  });
}

/**
 * The version holds characters with a meaning in query strings, and the uneven spacing and final
 * newline would be lost if the server parsed and rewrote the document instead of sending its
 * bytes.
 */
const KONTEN = '{"versi":"2025.1+b é/&?=",  "otot":[] ,"latihan":[]}\n';
const GERAK = '{"squat":{"dari":"x"}}';

let akar: string;
let kontenDir: string;
let server: ServerKonten;

beforeAll(async () => {
  akar = await mkdtemp(join(tmpdir(), 'tavro-server-'));
  kontenDir = join(akar, 'konten');
  const dist = join(akar, 'dist');
  await mkdir(kontenDir);
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(kontenDir, 'konten.json'), KONTEN);
  await writeFile(join(kontenDir, 'gerak.json'), GERAK);
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Tavro</title>');
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(akar, 'rahasia.txt'), 'RAHASIA');
  server = await buatServer({ kontenDir, distDir: dist });
});

afterAll(async () => {
  await server?.tutup();
  await rm(akar, { recursive: true, force: true });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await writeFile(join(kontenDir, 'konten.json'), KONTEN);
  await writeFile(join(kontenDir, 'gerak.json'), GERAK);
});

const sinkron = (versiMentah: string) => `/api/v1/sinkron?versi=${versiMentah}`;

describe('sync endpoint', () => {
  // The second query is cut at its first "?" and starts with "versi=", so the rest, "&?="
  // included, is the version; it decodes to the current one and gives 204. In the third, %20
  // stands where the version has "+", and a plus is never read as a space, so the versions differ
  // and the document is sent.
  it.each([
    ['the same version, percent-encoded', sinkron(encodeURIComponent('2025.1+b é/&?=')), 204],
    ['the same version as a URI would send it', sinkron('2025.1+b%20%C3%A9/&?='), 204],
    ['"+" read as a space', sinkron('2025.1%20b%20%C3%A9/%26?='), 200],
    ['an older version', sinkron('2024.9'), 200],
    ['no version at all', sinkron(''), 200],
    ['no query', '/api/v1/sinkron', 200],
  ])('%s', async (_nama, jalur, status) => {
    const r = await minta(server, jalur);
    expect(r.status).toBe(status);
    if (status === 200) {
      expect(r.header['content-type']).toBe('application/json; charset=utf-8');
      expect(r.isi.toString('utf8')).toBe(KONTEN);
    } else {
      expect(r.isi.length).toBe(0);
    }
  });

  it('picks up an edited document without a restart', async () => {
    const baru = '{"versi":"2026.2","latihan":[{"slug":"baru"}]}';
    await writeFile(join(kontenDir, 'konten.json'), baru);
    // No wait after the write: the very next request must already compare with the new version.
    expect((await minta(server, sinkron('2026.2'))).status).toBe(204);
    const r = await minta(server, sinkron(encodeURIComponent('2025.1+b é/&?=')));
    expect(r.status).toBe(200);
    expect(r.isi.toString('utf8')).toBe(baru);
  });

  // The first 20 characters end inside the version string. The last case is valid JSON but an
  // array, so parsing alone would not refuse it.
  it.each([
    ['half-written', KONTEN.slice(0, 20)],
    ['not JSON', '{"versi": "1",'],
    ['not an object', '["versi"]'],
  ])(
    'keeps serving the last good document over a file that is %s, until a new one reads whole',
    async (_nama, isi) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Makes the server load the good document first; it is what the later requests must fall
      // back on.
      expect((await minta(server, sinkron('1'))).isi.toString()).toBe(KONTEN);
      await writeFile(join(kontenDir, 'konten.json'), isi);
      for (let i = 0; i < 3; i++) {
        const r = await minta(server, sinkron('1'));
        expect([r.status, r.isi.toString()]).toEqual([200, KONTEN]);
      }
      // Three requests met the same bad file, yet it is logged once: a refusal must not fill the
      // log on every request. The message is a single report without a stack trace.
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0]?.[0])).toMatch(/refused: .+ still serving the last good one/);
      expect(String(log.mock.calls[0]?.[0])).not.toContain('\n    at ');
      const baru = '{"versi":"2"}';
      await writeFile(join(kontenDir, 'konten.json'), baru);
      expect((await minta(server, sinkron('1'))).isi.toString()).toBe(baru);
    },
  );

  it('answers 500 for a damaged document when it never had a good one', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dir = await mkdtemp(join(tmpdir(), 'tavro-rusak-'));
    await writeFile(join(dir, 'konten.json'), '{"versi": "1",');
    await writeFile(join(dir, 'gerak.json'), GERAK);
    // The shared server has already held a good document and would go on serving it. This folder
    // has no index.html either, so the default policy applies.
    const lain = await buatServer({ kontenDir: dir, distDir: dir });
    try {
      expect((await minta(lain, sinkron('1'))).status).toBe(500);
      // The two documents are loaded separately, so damage to one leaves the other available.
      expect((await minta(lain, '/data/gerak.json')).status).toBe(200);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      await lain.tutup();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('answers 404 when the document is missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A missing file is treated differently from a damaged one: the copy in memory is not served
    // in its place.
    await rm(join(kontenDir, 'konten.json'));
    expect((await minta(server, sinkron('1'))).status).toBe(404);
  });
});

describe('motion document and static files', () => {
  it('serves the motion document unchanged, and reads it fresh', async () => {
    let r = await minta(server, '/data/gerak.json');
    expect([r.status, r.header['content-type'], r.isi.toString()]).toEqual([
      200,
      'application/json; charset=utf-8',
      GERAK,
    ]);
    await writeFile(join(kontenDir, 'gerak.json'), '{}');
    r = await minta(server, '/data/gerak.json');
    expect(r.isi.toString()).toBe('{}');
  });

  it('serves the app at / and its files', async () => {
    const root = await minta(server, '/');
    expect(root.status).toBe(200);
    expect(root.header['content-type']).toMatch(/^text\/html/);
    expect(root.isi.toString()).toContain('<title>Tavro</title>');
    const js = await minta(server, '/assets/app.js');
    expect([js.status, js.isi.toString()]).toEqual([200, 'console.log(1)']);
  });

  it('answers HEAD like GET without a body', async () => {
    // The version "x" is not the current one, so this gives 200 with a length; the current version
    // would give 204 and no length to check.
    for (const jalur of ['/', '/data/gerak.json', sinkron('x')]) {
      const r = await minta(server, jalur, 'HEAD');
      expect(r.status).toBe(200);
      expect(Number(r.header['content-length'])).toBeGreaterThan(0);
      expect(r.isi.length).toBe(0);
    }
  });

  // The two paths that extend a resource address match neither resource exactly and fall through
  // to the static files. The others try to climb out of dist, plainly or with escaped dots and
  // slash, or carry a broken escape or a null byte; all must look like an ordinary missing file.
  it.each([
    '/tidak-ada.js',
    '/api/v1/sinkron/lain',
    '/data/gerak.json/x',
    '/../rahasia.txt',
    '/%2e%2e/rahasia.txt',
    '/assets/%2e%2e/%2e%2e/rahasia.txt',
    '/..%2frahasia.txt',
    '/%E0%A4%A',
    '/%00',
  ])('answers 404 for %s', async (jalur) => {
    const r = await minta(server, jalur);
    expect(r.status).toBe(404);
    expect(r.isi.toString()).not.toContain('RAHASIA');
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s with 405', async (method) => {
    const r = await minta(server, sinkron('1'), method);
    expect(r.status).toBe(405);
    expect(r.header.allow).toBe('GET, HEAD');
  });
});

describe('versiDariQuery', () => {
  // "versi=a&b=c" starts with the prefix, so everything after it counts. "a=1&versi=2%2B3&versi=9"
  // does not, so it is split at "&" and the first match, decoded to "2+3", wins. "50%" cannot be
  // decoded and is kept as written.
  it.each([
    ['versi=1.0', '1.0'],
    ['versi=a&b=c', 'a&b=c'],
    ['a=1&versi=2%2B3&versi=9', '2+3'],
    ['versi=a+b', 'a+b'],
    ['versi=50%', '50%'],
    ['versi', ''],
    ['a=1', ''],
    ['xversi=1', ''],
  ])('%s gives %s', (query, versi) => {
    expect(versiDariQuery(query)).toBe(versi);
  });
});
