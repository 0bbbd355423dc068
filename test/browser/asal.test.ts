// The app as the phone runs it: built for a content server at another origin and served
// from its own. The sync must get through the browser's cross-origin checks, and the
// page's security policy must let it connect there and block nothing the app needs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import type { Browser } from 'playwright-core';
import { buatServer, type ServerKonten } from '../../server/server.ts';
import { kebijakanDariHtml } from '../../server/kebijakan.ts';
import { bukaChromium, konteksPonsel } from './chromium.ts';
import { bacaPenyimpanan, siapkanKonten, tungguSiap } from './harness.ts';
import { AKAR, bangunVite } from './siapkan.ts';

let akar: string;
let konten: ServerKonten;
let aplikasi: ServerKonten;
let browser: Browser;
let dist: string;

beforeAll(async () => {
  akar = await mkdtemp(join(tmpdir(), 'tavro-asal-'));
  await mkdir(join(akar, 'kosong'));
  const kontenDir = await siapkanKonten((k) => {
    k.versi = 'uji-asal';
  });
  // The content server serves no app of its own.
  konten = await buatServer({ kontenDir, distDir: join(akar, 'kosong') });
  const lama = process.env.VITE_ASAL_KONTEN;
  process.env.VITE_ASAL_KONTEN = konten.url;
  dist = join(akar, 'dist');
  try {
    await bangunVite({ root: AKAR, outDir: dist, configFile: join(AKAR, 'vite.config.ts') });
  } finally {
    process.env.VITE_ASAL_KONTEN = lama;
  }
  // The app's server holds documents that are never asked for.
  aplikasi = await buatServer({ kontenDir: join(akar, 'kosong'), distDir: dist });
  browser = await bukaChromium();
});

afterAll(async () => {
  await browser?.close();
  await aplikasi?.tutup();
  await konten?.tutup();
  await rm(akar, { recursive: true, force: true });
});

describe('a content server at another origin', () => {
  it('names that origin in the page policy', async () => {
    const kebijakan = kebijakanDariHtml(await readFile(join(dist, 'index.html'), 'utf8'));
    expect(kebijakan).toContain(`connect-src 'self' ${konten.url} data:`);
    expect(kebijakan).toMatch(/script-src 'self';/);
  });

  it('syncs from the app at its own origin, with nothing blocked', async () => {
    expect(new URL(aplikasi.url).origin).not.toBe(new URL(konten.url).origin);
    const context = await konteksPonsel(browser);
    try {
      const page = await context.newPage();
      const galat: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') galat.push(m.text());
      });
      page.on('pageerror', (e) => galat.push(e.message));
      const jawab: string[] = [];
      page.on('response', (r) => jawab.push(`${r.status()} ${r.url()}`));
      const dokumen = await page.goto(aplikasi.url + '/');
      expect(dokumen?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
      await tungguSiap(page, galat);
      await expect.poll(async () => (await bacaPenyimpanan(page)).gerak).toBeDefined();
      const simpan = await bacaPenyimpanan(page);
      expect(JSON.parse(simpan.konten!).versi).toBe('uji-asal');
      const bawaan = JSON.parse(await readFile(join(AKAR, 'assets', 'konten.json'), 'utf8'));
      const versi = encodeURIComponent(bawaan.versi);
      expect(jawab).toContain(`200 ${konten.url}/api/v1/sinkron?versi=${versi}`);
      // The motion document under the fingerprint the content names, across origins too.
      const sidik = JSON.parse(simpan.konten!).sidik_gerak as string;
      expect(jawab).toContain(`200 ${konten.url}/data/gerak/${sidik}.json`);
      expect(galat).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
