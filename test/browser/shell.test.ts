import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parse, stringify } from 'lossless-json';
import {
  sampaiDiam,
  bacaPenyimpanan,
  bukaAplikasi,
  siapkanKonten,
  tulisPenyimpanan,
  tungguSiap,
  type Aplikasi,
} from './harness.ts';

const TAB = ['Beranda', 'Gerakan', 'Program', 'Riwayat', 'Hitung'];

/** Errors other than the browser's own line about a request that could not be sent. */
const galatAplikasi = (app: Aplikasi) =>
  app.galat.filter((g) => !/Failed to load resource: net::ERR_/.test(g));

async function pakai(app: Promise<Aplikasi>, uji: (app: Aplikasi) => Promise<void>) {
  const a = await app;
  try {
    await uji(a);
  } finally {
    await a.tutup();
  }
}

describe('home header figure', () => {
  it.each([
    [361, true],
    [360, false],
  ])('at %i px wide, shown: %s', (width, tampak) =>
    pakai(bukaAplikasi({ ukuran: { width, height: 800 } }), async ({ page }) => {
      await tungguSiap(page);
      const figur = page.locator('ion-tab[aria-labelledby="tab-button-beranda"] .kepala-figur');
      expect(await figur.count()).toBe(1);
      await expect.poll(() => figur.isVisible()).toBe(tampak);
    }),
  );

  it('stands at the bottom of the header row, as the pills do, and fills its box', () =>
    pakai(bukaAplikasi({ ukuran: { width: 412, height: 800 } }), async ({ page }) => {
      const tab = page.locator('ion-tab[aria-labelledby="tab-button-beranda"]');
      const figur = tab.locator('.kepala-figur');
      await figur.locator('canvas').waitFor();
      const ukur = await figur.evaluate((el) => {
        const kotak = el.getBoundingClientRect();
        const pil = el.parentElement!.querySelector('.pil-baris')!.getBoundingClientRect();
        const kanvas = el.querySelector('canvas')!.getBoundingClientRect();
        return {
          lebar: kotak.width,
          tinggi: kotak.height,
          bawahSama: Math.abs(kotak.bottom - pil.bottom) < 1,
          isiTinggi: kanvas.height / kotak.height,
        };
      });
      expect(ukur).toMatchObject({ lebar: 110, tinggi: 120, bawahSama: true });
      expect(ukur.isiTinggi).toBeGreaterThan(0.85);
    }));
});

describe('start-up', () => {
  it('starts without a network: the shell with its five tabs, no error, no sync time', () =>
    pakai(bukaAplikasi({ serverMati: true }), async (app) => {
      const { page } = app;
      const tombol = page.locator('ion-tab-bar ion-tab-button');
      await expect.poll(() => tombol.allInnerTexts()).toEqual(TAB);
      for (const t of await tombol.all()) expect(await t.isVisible()).toBe(true);

      // The start-up sync tried the server, failed quietly and stored nothing.
      await expect
        .poll(() =>
          app.jaringan.some((j) => j.url.includes('/api/v1/sinkron') && j.status === 'gagal'),
        )
        .toBe(true);
      await sampaiDiam(page);
      expect(galatAplikasi(app)).toEqual([]);
      expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
      expect(Object.keys(await bacaPenyimpanan(page))).toEqual([]);
    }));
});

describe('content sync against the local server', () => {
  it('applies newer content and caches it with the time of the sync', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-2 +&=';
      konten.latihan.push({ ...konten.latihan[0], slug: 'uji-baru', nama: 'Gerakan Uji' });
    });
    const dikirim = await readFile(join(kontenDir, 'konten.json'), 'utf8');
    await pakai(bukaAplikasi({ kontenDir }), async (app) => {
      const { page } = app;
      // The whole first sync is done, the motion document's request included, before the
      // reload: a reload in between would cut that request off.
      await expect
        .poll(async () => Object.keys(await bacaPenyimpanan(page)).sort())
        .toEqual(['gerak', 'gerak_sidik', 'konten', 'konten_diubah', 'sinkron_at']);
      const simpan = await bacaPenyimpanan(page);
      // The same document, compact, keys and number texts as the server sent them.
      expect(simpan.konten).toBe(stringify(parse(dikirim)));
      expect(simpan.sinkron_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
      // Local time of the phone (Asia/Jakarta, UTC+7), not UTC.
      const saat = Date.parse(`${simpan.sinkron_at!.slice(0, 23)}+07:00`);
      expect(Math.abs(saat - Date.now())).toBeLessThan(60_000);

      // The next start runs from the cached document and asks for its version.
      await page.reload();
      await tungguSiap(page, app.galat);
      // "Nothing new" means the server recognised the version the app sent from its cache;
      // the motion document, fetched once under its fingerprint, is not asked for again.
      const status = (jalur: string) =>
        app.jaringan.filter((j) => new URL(j.url).pathname.startsWith(jalur)).map((j) => j.status);
      await expect.poll(() => status('/api/v1/sinkron')).toEqual([200, 204]);
      expect(status('/data/gerak')).toEqual([200]);
      await expect
        .poll(async () => (await bacaPenyimpanan(page)).sinkron_at! > simpan.sinkron_at!)
        .toBe(true);
      expect(galatAplikasi(app)).toEqual([]);
    });
  });
});

describe('content sync on the browser cache', () => {
  it('asks an older server for the motion document with its validator, so an unchanged one does not travel again', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-lama';
      delete konten.sidik_gerak;
    });
    await pakai(bukaAplikasi({ kontenDir }), async (app) => {
      const { page } = app;
      // The first start's sync fetched it whole.
      await expect.poll(async () => (await bacaPenyimpanan(page)).gerak !== undefined).toBe(true);
      const gerak: { status: number; inm: string | undefined }[] = [];
      page.on('response', (r) => {
        if (!r.url().endsWith('/data/gerak.json')) return;
        void r
          .request()
          .allHeaders()
          .then((h) => gerak.push({ status: r.status(), inm: h['if-none-match'] }));
      });
      await page.reload();
      await tungguSiap(page, app.galat);
      // The browser asked with the ETag it kept, and the server's 304 came to the app as
      // the kept 200.
      await expect
        .poll(() => gerak)
        .toEqual([{ status: 200, inm: expect.stringMatching(/^"[\w-]{22}(-br|-gz)?"$/) }]);
      expect(galatAplikasi(app)).toEqual([]);
    });
  });
});

describe('training log', () => {
  const sesi = (id: string, m: string) => ({
    id,
    j: 'Full Body Pemula · Hari A',
    m,
    d: 3125,
    s: [
      { l: 'squat', n: 'Squat', s: 1, b: 60.0, r: 8 },
      { l: 'squat', n: 'Squat', s: 3, b: 62.5, r: 6 },
    ],
  });
  // Written by hand so that 60.0 keeps its fraction, as the app writes it.
  const dokumen = (...isi: ReturnType<typeof sesi>[]) =>
    JSON.stringify(isi).replace(/"b":(\d+)(?=[,}])/g, '"b":$1.0');

  it('keeps a log written before a reload', () => {
    const awal = dokumen(sesi('1766190000000', '2026-12-20T07:00:00.000'));
    return pakai(bukaAplikasi({ serverMati: true, penyimpanan: { sesi: awal } }), async (app) => {
      const { page } = app;
      expect((await bacaPenyimpanan(page)).sesi).toBe(awal);
      const baru = dokumen(
        sesi('1766276400000', '2026-12-21T06:30:00.000'),
        sesi('1766190000000', '2026-12-20T07:00:00.000'),
      );
      await tulisPenyimpanan(page, 'sesi', baru);
      await page.reload();
      await tungguSiap(page, app.galat);
      await sampaiDiam(page);
      expect((await bacaPenyimpanan(page)).sesi).toBe(baru);
      expect(galatAplikasi(app)).toEqual([]);
    });
  });
});
