// The web build starts without a network once it has been opened: its service worker keeps
// the built app, and leaves the content server's answers to the network.
import { describe, expect, it } from 'vitest';
import { bukaAplikasi, sampaiDiam, tungguSiap } from './harness.ts';

describe('offline start', () => {
  it('shows the shell and the library after a first visit, with the network off', async () => {
    const app = await bukaAplikasi({ pekerja: true });
    const { page, context } = app;
    try {
      // The first visit installs the worker, which then takes the page.
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
      );
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      await context.setOffline(true);
      await page.reload();
      await tungguSiap(page, app.galat);
      await expect
        .poll(() => page.locator('ion-tab-bar ion-tab-button').allInnerTexts())
        .toEqual(['Beranda', 'Gerakan', 'Program', 'Riwayat', 'Hitung']);
      await page.locator('ion-tab-button[tab="gerakan"]').click();
      const daftar = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
      await expect.poll(() => daftar.locator('.kartu-gerakan').count()).toBeGreaterThan(3);
      // The start-up sync failed quietly: the content server's answers were never kept.
      await expect
        .poll(() =>
          app.jaringan.some((j) => j.url.includes('/api/v1/sinkron') && j.status === 'gagal'),
        )
        .toBe(true);
      const tersimpan = await page.evaluate(async () => {
        const url: string[] = [];
        for (const nama of await caches.keys()) {
          for (const r of await (await caches.open(nama)).keys()) url.push(new URL(r.url).pathname);
        }
        return url;
      });
      expect(tersimpan).toContain('/index.html');
      expect(tersimpan.filter((u) => /^\/(api|data)\//.test(u))).toEqual([]);
      // The browser's own line for each request that could not go out is no error of the app.
      await sampaiDiam(page);
      expect(app.galat.filter((g) => !/Failed to load resource: net::ERR_/.test(g))).toEqual([]);
    } finally {
      await app.tutup();
    }
  });
});
