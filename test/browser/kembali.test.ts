// The back action: the browser's back button and Android's back action close the top
// overlay first, then the top page, and never leave the shell's tab underneath.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bukaAplikasi, tutupSemua, type Aplikasi } from './harness.ts';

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
