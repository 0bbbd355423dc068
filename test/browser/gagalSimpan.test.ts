// A change that cannot be stored (storage full, a platform error) does not show as made:
// the screen keeps what is stored and says in a short message that it was not saved.
import { describe, expect, it } from 'vitest';
import { aplikasiPerTes, bacaPenyimpanan, tolakSimpan } from './harness.ts';

const bukaBaru = aplikasiPerTes();

describe('a favourite that cannot be stored', () => {
  it('leaves the star and the favourites list as stored and says so', async () => {
    const { page } = await bukaBaru();
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    const tab = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
    await tab.locator('.kartu-gerakan').first().click();
    const bintang = page.locator('ion-nav > .ion-page').last().locator('.tombol-favorit');
    const nyala = () => bintang.evaluate((b) => b.classList.contains('favorit-nyala'));
    await expect.poll(nyala).toBe(false);

    await tolakSimpan(page, 'favorit');
    await bintang.click();
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.message))
      .toBe('Perubahan tidak tersimpan. Coba lagi.');
    expect(await nyala()).toBe(false);
    expect((await bacaPenyimpanan(page)).favorit).toBeUndefined();

    // The favourites-only list agrees with what is stored: nothing.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await tab.locator('ion-chip.chip-favorit').click();
    await expect.poll(() => tab.locator('.jumlah-hasil').textContent()).toBe('0 gerakan');

    // Once storage takes writes again, the same tap works.
    await tab.locator('ion-chip.chip-favorit').click();
    await page.evaluate(() => Object.assign(window, { __penuh: false }));
    await tab.locator('.kartu-gerakan').first().click();
    await bintang.click();
    await expect.poll(nyala).toBe(true);
    expect(JSON.parse((await bacaPenyimpanan(page)).favorit!)).toHaveLength(1);
  });
});
