// The sync answers as a shared cache sees them: what may be kept and for how long, the
// validators on every answer, 304 to a client that holds the answer already, and the
// motion document under its own immutable address beside the old one.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdir, mkdtemp, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get, kirimMentah, type JawabMentah } from '../test/alat/mentah.ts';
import { sidik } from './dokumen.ts';
import { buatServer, cocokEtag, SEGAR, type ServerKonten } from './server.ts';

/**
 * The repeated text brings the document to over 3,400 bytes. Below 1,024 bytes the server makes no
 * compressed copies, and the br and gzip rows further down would then get the plain bytes and the
 * plain ETag.
 */
const KONTEN = JSON.stringify({
  versi: 'v1',
  artikel: [{ teks: 'Latihan teratur. '.repeat(200) }],
});
const GERAK = JSON.stringify({ squat: { d: 'x'.repeat(2000) } });
/**
 * Written out as a literal, so a change to the server's own header shows up here. The age is 365
 * days in seconds.
 */
const TETAP = 'public, max-age=31536000, immutable';

let akar: string;
let dir: string;
let server: ServerKonten;
/**
 * A whole second, with no milliseconds: the server rounds file times down to the second, so this
 * date comes back unchanged in Last-Modified.
 */
const DIUBAH = new Date('2026-12-01T08:00:00Z');

/** Replaces a content file as an operator should: written aside, then renamed over it. */
async function terbitkan(nama: string, isi: string, waktu = DIUBAH): Promise<void> {
  const sementara = join(dir, `.${nama}.baru`);
  await writeFile(sementara, isi);
  // The time is set before the rename, so the server cannot see the new bytes under the moment
  // they were written.
  await utimes(sementara, waktu, waktu);
  // The renamed file brings its own inode, which is part of the key the server compares. A
  // replacement of equal size and equal time is therefore still noticed.
  await rename(sementara, join(dir, nama));
}

beforeAll(async () => {
  akar = await mkdtemp(join(tmpdir(), 'tavro-cache-'));
  dir = join(akar, 'konten');
  await mkdir(dir);
  await mkdir(join(akar, 'dist'));
  await writeFile(join(akar, 'dist', 'index.html'), '<!doctype html><title>Tavro</title>');
  await terbitkan('konten.json', KONTEN);
  await terbitkan('gerak.json', GERAK);
  server = await buatServer({ kontenDir: dir, distDir: join(akar, 'dist') });
});

afterAll(async () => {
  // The server is undefined if the setup failed before it started; the directory is removed all
  // the same.
  await server?.tutup();
  await rm(akar, { recursive: true, force: true });
});

const minta = (jalur: string, header: Record<string, string> = {}) =>
  kirimMentah(server.port, get(jalur, { Origin: 'https://localhost', ...header }));

/**
 * The expected ETags come from the same function the server uses. These tests pin which bytes are
 * fingerprinted and how the tag is built, not the hash itself.
 */
const sk = sidik(Buffer.from(KONTEN));
const sg = sidik(Buffer.from(GERAK));

describe('answers of the sync resources', () => {
  // [what, path, Accept-Encoding, status, Cache-Control, ETag]
  const kasus: [string, string, string, number, string, string][] = [
    ['content for an older version', '/api/v1/sinkron?versi=v0', '', 200, SEGAR, `"${sk}"`],
    ['the same in brotli', '/api/v1/sinkron?versi=v0', 'br', 200, SEGAR, `"${sk}-br"`],
    ['the same in gzip', '/api/v1/sinkron?versi=v0', 'gzip', 200, SEGAR, `"${sk}-gz"`],
    ['nothing new', '/api/v1/sinkron?versi=v1', 'br', 204, SEGAR, `"${sk}-0"`],
    ['the motion document', '/data/gerak.json', 'br', 200, SEGAR, `"${sg}-br"`],
    ['the motion document by fingerprint', `/data/gerak/${sg}.json`, '', 200, TETAP, `"${sg}"`],
  ];

  it.each(kasus)('%s: cacheable, with its validators', async (_, jalur, enc, status, cc, etag) => {
    const r = await minta(jalur, { 'Accept-Encoding': enc });
    expect(r.status).toBe(status);
    expect(r.header).toMatchObject({
      'cache-control': cc,
      etag,
      vary: 'Accept-Encoding',
      'last-modified': DIUBAH.toUTCString(),
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
    });
    expect(r.header['content-security-policy']).toContain("frame-ancestors 'none'");
    if (status === 204) expect(r.isi.length).toBe(0);
  });

  it.each(kasus)('%s: 304 to a client holding it', async (_, jalur, enc, _s, cc, etag) => {
    // The exact tag, its weak form, a list that contains it, and the wildcard. If-None-Match
    // compares weakly, so the W/ prefix makes no difference. The 204 row is held to this too: its
    // empty answer also becomes a 304.
    for (const inm of [etag, `W/${etag}`, `"lain", ${etag}`, '*']) {
      const r = await minta(jalur, { 'Accept-Encoding': enc, 'If-None-Match': inm });
      expect([r.status, r.header.etag, r.header['cache-control'], r.isi.length]).toEqual([
        304,
        etag,
        cc,
        0,
      ]);
      expect(r.header['x-content-type-options']).toBe('nosniff');
    }
  });

  it('answers a validator of another encoding or another version in full', async () => {
    // The request selects the brotli form, whose tag ends in "-br". The client holds the plain,
    // gzip and empty forms of the same document, and none of these may pass for it, or the client
    // would go on using a body it did not ask for.
    const r = await minta('/api/v1/sinkron?versi=v0', {
      'Accept-Encoding': 'br',
      'If-None-Match': `"${sk}", "${sk}-gz", "${sk}-0"`,
    });
    expect([r.status, r.header['content-encoding']]).toEqual([200, 'br']);
  });

  it.each([
    ['an unknown fingerprint', '/data/gerak/abc.json', 404],
    ['a path in the fingerprint', '/data/gerak/..%2Fkonten.json', 404],
    ['a method other than GET', '/api/v1/sinkron?versi=v0', 405],
  ])('errors are never kept: %s', async (_, jalur, status) => {
    // The expected status picks the method, since minta sends only GET.
    const r =
      status === 405 ? await kirimMentah(server.port, get(jalur, {}, 'POST')) : await minta(jalur);
    // A fingerprint unknown now may be published later, so a stored 404 could hide the document
    // from clients behind a cache.
    expect([r.status, r.header['cache-control'], r.header.etag]).toEqual([
      status,
      'no-store',
      undefined,
    ]);
    expect(r.header['x-content-type-options']).toBe('nosniff');
  });

  it('errors of a document that cannot be served are never kept', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Removing the file withdraws the last good document as well, hence a 404 here and not the old
    // content. A damaged file would have left it in service.
    await rm(join(dir, 'konten.json'));
    try {
      const r = await minta('/api/v1/sinkron?versi=v0');
      expect([r.status, r.header['cache-control'], r.header.etag]).toEqual([
        404,
        'no-store',
        undefined,
      ]);
    } finally {
      // The tests that follow need the document back, even when an expectation above has failed.
      await terbitkan('konten.json', KONTEN);
      log.mockRestore();
    }
  });
});

describe('a new document', () => {
  it('changes the validators; the old fingerprint is gone, the old address still answers', async () => {
    // As long as the old document, but published with a time one hour later, so Last-Modified must
    // move along with the ETag.
    const baru = JSON.stringify({ squat: { d: 'y'.repeat(2000) } });
    const nanti = new Date(DIUBAH.getTime() + 3600_000);
    await terbitkan('gerak.json', baru, nanti);
    const sb = sidik(Buffer.from(baru));
    try {
      // The old tag no longer matches, so the unchanging address answers with the full new
      // document.
      const lama = await minta('/data/gerak.json', { 'If-None-Match': `"${sg}"` });
      expect([lama.status, lama.header.etag, lama.isi.toString()]).toEqual([200, `"${sb}"`, baru]);
      expect(lama.header['last-modified']).toBe(nanti.toUTCString());
      expect((await minta(`/data/gerak/${sg}.json`)).status).toBe(404);
      const tetap = await minta(`/data/gerak/${sb}.json`);
      expect([tetap.status, tetap.header['cache-control']]).toEqual([200, TETAP]);
    } finally {
      await terbitkan('gerak.json', GERAK);
    }
  });

  it('turns a phone\u2019s "nothing new" into the new document, and its 304 into a 200', async () => {
    // Same length as the first version and published with the same time, so only the new inode
    // tells the server that the file has changed.
    const konten2 = KONTEN.replace('"v1"', '"v2"');
    // Taken before the new version is published, as a phone would have kept it from its last sync.
    const etagKosong = (await minta('/api/v1/sinkron?versi=v1')).header.etag!;
    await terbitkan('konten.json', konten2);
    try {
      const r: JawabMentah = await minta('/api/v1/sinkron?versi=v1', {
        'If-None-Match': etagKosong,
      });
      expect([r.status, r.isi.toString()]).toEqual([200, konten2]);
      expect(r.header.etag).toBe(`"${sidik(Buffer.from(konten2))}"`);
    } finally {
      await terbitkan('konten.json', KONTEN);
    }
  });

  it('dates its answers by the file, to the second', async () => {
    const s = await stat(join(dir, 'konten.json'));
    const r = await minta('/api/v1/sinkron?versi=v0');
    // HTTP dates carry no fraction of a second, so the file's time is rounded down before
    // comparing.
    expect(Date.parse(r.header['last-modified']!)).toBe(Math.floor(s.mtimeMs / 1000) * 1000);
  });
});

describe('cocokEtag', () => {
  // Whole quoted tags are compared: a longer tag that begins alike and a bare unquoted word both
  // fail. Spaces around the commas of a list are ignored, and an absent header matches nothing.
  it.each([
    [undefined, false],
    ['"a"', true],
    ['W/"a"', true],
    [' "b" ,"a" ', true],
    ['*', true],
    ['"a-br"', false],
    ['a', false],
  ])('%j against "a": %s', (header, hasil) => expect(cocokEtag(header, '"a"')).toBe(hasil));
});
