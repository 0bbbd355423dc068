// The server under load on the loopback address: two thousand syncs at once against a
// 5 MB document, then a short run of mixed traffic. Only the expected answers come back,
// and memory stays flat: a 204 costs no read of the document. (Figures: npm run bench.)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { campur, dokumenBesar, serentak, type Hasil, type Permintaan } from '../test/alat/beban.ts';
import { buatServer, type ServerKonten } from './server.ts';

const MB = 1024 * 1024;
let akar: string;
let server: ServerKonten;

beforeAll(async () => {
  akar = await mkdtemp(join(tmpdir(), 'tavro-beban-'));
  const konten = join(akar, 'konten');
  const dist = join(akar, 'dist');
  await mkdir(konten);
  await mkdir(join(dist, 'assets'), { recursive: true });
  const lalu = new Date(Date.now() - 60_000);
  for (const [nama, isi] of [
    ['konten.json', dokumenBesar('v5', 5 * MB)],
    ['gerak.json', '{"squat":{"durasi":1500}}'],
  ] as const) {
    await writeFile(join(konten, nama), isi);
    await utimes(join(konten, nama), lalu, lalu);
  }
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Tavro</title>');
  await writeFile(join(dist, 'assets', 'app-Ab12Cd34.js'), 'console.log(1)');
  // Above the app's own limit: the load is the point here, not what the app would accept.
  server = await buatServer({ kontenDir: konten, distDir: dist, batasKontenByte: 8 * MB });
});

afterAll(async () => {
  await server?.tutup();
  await rm(akar, { recursive: true, force: true });
});

/** Peak resident memory of this process so far, in MB. */
const puncakMb = () => process.resourceUsage().maxRSS / 1024;

function ringkas(hasil: readonly Hasil[]): Record<string, number> {
  const hitung: Record<string, number> = {};
  for (const h of hasil) {
    const k = `${h.jalur.split('?')[0]} ${h.status}${h.galat ? ` ${h.galat}` : ''}`;
    hitung[k] = (hitung[k] ?? 0) + 1;
  }
  return hitung;
}

describe('load', () => {
  it(
    'answers 2,000 syncs at once against a 5 MB document, memory flat',
    { timeout: 60_000 },
    async () => {
      await serentak(server.port, [{ jalur: '/api/v1/sinkron?versi=v5' }]); // loaded once
      const sebelum = puncakMb();
      const daftar: Permintaan[] = Array.from({ length: 2000 }, (_, i) => ({
        jalur: `/api/v1/sinkron?versi=${i % 20 === 0 ? 'v4' : 'v5'}`,
      }));
      const hasil = await serentak(server.port, daftar);
      expect(ringkas(hasil)).toEqual({ '/api/v1/sinkron 204': 1900, '/api/v1/sinkron 200': 100 });
      expect(hasil.filter((h) => h.status === 200).every((h) => h.byte > 5 * MB)).toBe(true);
      // Each of the 2,000 reading the document would need 10 GB; one copy is 5 MB.
      expect(puncakMb() - sebelum).toBeLessThan(300);
    },
  );

  it('keeps to the expected answers in a run of mixed traffic', { timeout: 30_000 }, async () => {
    const jenis: [Permintaan, number][] = [
      [{ jalur: '/api/v1/sinkron?versi=v5' }, 204],
      [{ jalur: '/api/v1/sinkron?versi=v5', method: 'HEAD' }, 204],
      [{ jalur: '/data/gerak.json' }, 200],
      [{ jalur: '/' }, 200],
      [{ jalur: '/assets/app-Ab12Cd34.js', header: { 'accept-encoding': 'br, gzip' } }, 200],
      [{ jalur: '/tidak-ada' }, 404],
      [{ jalur: '/api/v1/sinkron', method: 'POST' }, 405],
      [{ jalur: '/api/v1/sinkron?versi=v1', method: 'OPTIONS' }, 204],
    ];
    let i = 0;
    const harapan = new Map(jenis.map(([p, s]) => [`${p.method ?? 'GET'} ${p.jalur}`, s]));
    const hasil = await campur(server.port, () => jenis[i++ % jenis.length]![0], 64, 2_000);
    const salah = hasil.filter(
      (h) => h.galat || h.status !== harapan.get(`${h.method} ${h.jalur}`),
    );
    expect(salah).toEqual([]);
    // Enough traffic to mean something, however busy the machine is.
    expect(hasil.length).toBeGreaterThan(100);
  });
});
