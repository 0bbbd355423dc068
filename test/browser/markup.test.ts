// Content texts are data: markup in them shows as text and never runs, whichever screen,
// menu or title shows them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplikasiPerTes, siapkanKonten } from './harness.ts';

const bukaBaru = aplikasiPerTes();

/**
 * Parsed as HTML, this would make an image whose source x does not load as a picture, so its error
 * handler would raise window.__kena from 0 to 1.
 */
const JAHAT = '<img src=x onerror="window.__kena=(window.__kena||0)+1">';
/**
 * Has no handler to run: parsed as HTML, `<atas>` would become an element and drop out of the
 * visible text, so the exact text comparisons below would fail.
 */
const TEKS_KURUNG = 'Punggung <atas> & bawah';

/** Whether injected markup ran or became an element anywhere in the page. */
function kena(page: Page) {
  // Two separate signals, because an element can already be in the document before its error
  // handler has fired.
  return page.evaluate(() => ({
    jalan: (window as { __kena?: number }).__kena ?? 0,
    elemen: document.querySelectorAll('img[src="x"], img[onerror]').length,
  }));
}

describe('markup in content texts', () => {
  it('shows a muscle name with markup as text in the muscle menu and the title bar', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-markup';
      konten.otot[0].nama = JAHAT;
      konten.otot[1].nama = TEKS_KURUNG;
      konten.latihan[0].nama = `Squat ${JAHAT}`;
    });
    const app = await bukaBaru({ kontenDir });
    const { page } = app;
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    const tab = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
    // The search word occurs in the injected name, which narrows the list to that one exercise.
    await tab.locator('.kolom-cari input').fill('onerror');
    await expect.poll(() => tab.locator('.nama-kartu').allInnerTexts()).toEqual([`Squat ${JAHAT}`]);

    await tab.locator('ion-chip.chip-saring', { hasText: 'Otot' }).click();
    const menu = page.locator('ion-popover.menu-saring:not(.overlay-hidden)');
    await expect.poll(() => menu.locator('ion-item').allInnerTexts()).toContain(JAHAT);
    expect(await menu.locator('ion-item').allInnerTexts()).toContain(TEKS_KURUNG);
    await menu.locator('ion-item', { hasText: TEKS_KURUNG }).click();
    await expect.poll(() => tab.locator('ion-chip.chip-terisi').innerText()).toBe(TEKS_KURUNG);

    // The exercise detail's title bar shows the name as it is.
    await tab.locator('ion-chip.chip-saring', { hasText: TEKS_KURUNG }).click();
    await page.locator('ion-popover.menu-saring:not(.overlay-hidden) ion-item').first().click();
    // The search is still filled in, so the first card is the exercise with the markup in its
    // name.
    await tab.locator('.kartu-gerakan').first().click();
    const judul = page.locator('ion-nav > .ion-page').last().locator('ion-title');
    await expect.poll(() => judul.innerText()).toBe(`Squat ${JAHAT}`);

    // Checked last, since the counter keeps adding up over every view opened on this page.
    expect(await kena(page)).toEqual({ jalan: 0, elemen: 0 });
  });
});
