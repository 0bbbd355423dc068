// The back action: the browser's back button and Android's back action close the top
// overlay first, then the top page, and never leave the shell's tab underneath.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bukaAplikasi, tungguSiap, tutupSemua, type Aplikasi } from './harness.ts';

afterAll(tutupSemua);

const menuTerbuka = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)').count();
const halamanTerdorong = (page: Page) => page.locator('ion-nav > .ion-page').count();

const caraKembali: [string, (page: Page) => Promise<void>][] = [
  ['browser back button', (page) => page.goBack({ waitUntil: 'commit' }).then(() => undefined)],
  [
    'Android back action',
    (page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
  ],
];

describe.each(caraKembali)('%s', (_nama, kembali) => {
  let app: Aplikasi;

  it('closes an open menu first, then the pushed page, then stays on the tab', async () => {
    app = await bukaAplikasi();
    const { page } = app;
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    const daftar = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');

    await daftar.locator('.kartu-gerakan').first().click();
    await expect.poll(() => halamanTerdorong(page)).toBe(2);

    await kembali(page);
    await expect.poll(() => halamanTerdorong(page)).toBe(1);
    await expect(daftar.isVisible()).resolves.toBe(true);

    await daftar.locator('ion-chip', { hasText: 'Alat' }).click();
    await expect.poll(() => menuTerbuka(page)).toBe(1);
    await kembali(page);
    await expect.poll(() => menuTerbuka(page)).toBe(0);
    expect(await halamanTerdorong(page)).toBe(1);
    await expect(daftar.isVisible()).resolves.toBe(true);

    // The menu still works after being closed by the back action, and a chosen entry
    // leaves no stray history entry behind: one more back changes nothing in the app.
    await daftar.locator('ion-chip', { hasText: 'Alat' }).click();
    await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: 'Barbel' }).click();
    await expect.poll(() => menuTerbuka(page)).toBe(0);
    await daftar.locator('.kartu-gerakan').first().click();
    await expect.poll(() => halamanTerdorong(page)).toBe(2);
    await kembali(page);
    await expect.poll(() => halamanTerdorong(page)).toBe(1);
    expect(app.galat).toEqual([]);
    await app.tutup();
  });
});

describe('page stack', () => {
  it('pushes one page for a fast double tap on a card', async () => {
    const app = await bukaAplikasi();
    const { page } = app;
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    const kartu = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"] .kartu-gerakan');
    await kartu.first().waitFor();
    await kartu.first().evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => halamanTerdorong(page)).toBe(2);
    // The second tap did not push a page later either: one back is back on the tab.
    await page.waitForFunction(() => !document.querySelector('ion-nav .ion-page-invisible'));
    expect(await halamanTerdorong(page)).toBe(2);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => halamanTerdorong(page)).toBe(1);
    expect(app.galat).toEqual([]);
    await app.tutup();
  });

  it('acts on the first back after a reload on a pushed page', async () => {
    const app = await bukaAplikasi();
    const { page } = app;
    const alamatApp = page.url();
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    await page
      .locator('ion-tab[aria-labelledby="tab-button-gerakan"] .kartu-gerakan')
      .first()
      .click();
    await expect.poll(() => halamanTerdorong(page)).toBe(2);

    await page.reload();
    await tungguSiap(page, app.galat);
    expect(await halamanTerdorong(page)).toBe(1);
    // The page left behind is gone from the history: back leaves the app at once.
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(alamatApp);
    expect(app.galat).toEqual([]);
    await app.tutup();
  });
});
