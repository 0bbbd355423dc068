/*
 * Runs the in-memory document reader against real files in a temporary directory, with a counting
 * wrapper around the read. The age of a file matters throughout: the reader trusts an unchanged
 * key only once the file is more than two seconds old, so tests of reuse backdate their files and
 * the test of quick rewrites does not. Each case builds its own reader, which starts with no
 * earlier document to fall back on.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BerkasDokumen, periksaKonten } from './dokumen.ts';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tavro-dokumen-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/** A file written a minute ago, as a deployed document is. */
async function tulisLama(path: string, isi: string | Buffer): Promise<void> {
  await writeFile(path, isi);
  const lalu = new Date(Date.now() - 60_000);
  // Has to follow the write, which would set the time to now again.
  await utimes(path, lalu, lalu);
}

function berkas(path: string, batasByte = 1000) {
  // Counts reads of the content only; the stat made for each check does not pass through here.
  const baca = vi.fn((p: string) => readFile(p));
  return { d: new BerkasDokumen(path, { batasByte, periksa: periksaKonten, baca }), baca };
}

describe('BerkasDokumen', () => {
  it('reads the file once for many requests, and again only after it changes', async () => {
    const path = join(dir, 'a.json');
    await tulisLama(path, '{"versi":"1"}');
    const { d, baca } = berkas(path);
    // All 500 calls start before the first stat has finished, so they share one promise and one
    // read.
    const semua = await Promise.all(Array.from({ length: 500 }, () => d.ambil()));
    expect(new Set(semua.map((t) => t.ok && t.versi))).toEqual(new Set(['1']));
    // One after another, each call makes its own stat, finds the same key and reads nothing.
    for (let i = 0; i < 20; i++) await d.ambil();
    expect(baca).toHaveBeenCalledTimes(1);

    // One byte longer than before (14 against 13), so the key changes by its size alone.
    await tulisLama(path, '{"versi":"22"}');
    expect(await d.ambil()).toMatchObject({ ok: true, versi: '22' });
    await d.ambil();
    expect(baca).toHaveBeenCalledTimes(2);
  });

  it('reads a just-written file each time, so a same-size rewrite within a tick is seen', async () => {
    const path = join(dir, 'b.json');
    const { d } = berkas(path);
    await writeFile(path, '{"versi":"1"}');
    expect(await d.ambil()).toMatchObject({ versi: '1' });
    await writeFile(path, '{"versi":"2"}');
    expect(await d.ambil()).toMatchObject({ versi: '2' });
  });

  // The second row is 1,012 bytes, over the reader's limit of 1,000. The third is only 269 bytes,
  // so there it is the check of "versi" that refuses. The byte 0xff never occurs in valid UTF-8.
  it.each([
    ['a byte-order mark', '\uFEFF{"versi":"b"}', { ok: true, versi: 'b' }],
    ['over the size limit', `{"versi":"${'x'.repeat(1000)}"}`, { ok: false, status: 500 }],
    ['a "versi" over its limit', `{"versi":"${'x'.repeat(257)}"}`, { ok: false, status: 500 }],
    ['invalid UTF-8', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]), { ok: false }],
    ['not an object', '[1]', { ok: false, status: 500 }],
  ])('with %s gives %o, logged once', async (_n, isi, hasil) => {
    const path = join(dir, 'c.json');
    await tulisLama(path, isi);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { d, baca } = berkas(path);
    // The refusal is remembered under the file's key, so the second and third calls return it
    // without logging again.
    for (let i = 0; i < 3; i++) expect(await d.ambil()).toMatchObject(hasil);
    expect(log).toHaveBeenCalledTimes(hasil.ok ? 0 : 1);
    if (!hasil.ok) expect(String(log.mock.calls[0]?.[0])).toMatch(/refused: .+/);
    // Over the limit, the file is not even read.
    if (typeof isi === 'string' && isi.length > 1000) expect(baca).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('serves the bytes without the byte-order mark', async () => {
    const path = join(dir, 'd.json');
    await tulisLama(path, '\uFEFF{"versi":"b"}');
    // A refused file would give false here and fail the comparison.
    const t = await berkas(path).d.ambil();
    expect(t.ok && t.isi.toString('utf8')).toBe('{"versi":"b"}');
  });
});
