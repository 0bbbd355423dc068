// On the phone the page is drawn under the status bar and the gesture bar. Capacitor tells
// the page their sizes through --safe-area-inset-*; these tests set them as it does.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplikasiPerTes } from './harness.ts';

/**
 * The two insets differ, so a rule that took the wrong one would end at a different number.
 */
const ATAS = 24;
const BAWAH = 20;
const buka = aplikasiPerTes();

/**
 * The style arrives after the app has opened, so the tests that measure boxes poll their first
 * measurement until the layout has taken the insets, and read the later ones once.
 */
async function pasangTepi(page: Page) {
  await page.addStyleTag({
    content: `html { --safe-area-inset-top: ${ATAS}px; --safe-area-inset-bottom: ${BAWAH}px; }`,
  });
}

/**
 * Measures the first match in viewport coordinates. An element without a box throws with its
 * selector, so the failure names what was missing instead of tripping over null.
 */
const kotak = async (page: Page, pilih: string) => {
  const k = await page.locator(pilih).first().boundingBox();
  if (!k) throw new Error(`${pilih} is not shown`);
  return k;
};

describe('safe areas', () => {
  it('the home header reaches under the status bar and keeps the wordmark clear of it', async () => {
    const { page } = await buka();
    await pasangTepi(page);
    const beranda = 'ion-tab[aria-labelledby="tab-button-beranda"]';
    await expect
      .poll(async () => (await kotak(page, `${beranda} .merek`)).y)
      .toBeGreaterThanOrEqual(ATAS);
    // The header starts at the very top edge, so its own background fills the strip behind the
    // status bar, while the wordmark row starts at 24 + 16 = 40.
    expect((await kotak(page, `${beranda} .kepala`)).y).toBe(0);
    // The wordmark keeps the header's own spacing below the inset.
    expect((await kotak(page, `${beranda} .kepala-merek`)).y).toBe(ATAS + 16);
  });

  it('the tab bar keeps its buttons above the gesture bar', async () => {
    const { page } = await buka();
    await pasangTepi(page);
    const tinggi = page.viewportSize()!.height;
    await expect
      .poll(async () => {
        // The first button stands for the row: its lower edge may reach the inset but not enter
        // it.
        const k = await kotak(page, 'ion-tab-bar ion-tab-button');
        return k.y + k.height;
      })
      .toBeLessThanOrEqual(tinggi - BAWAH);
    const bilah = await kotak(page, 'ion-tab-bar');
    // The bar itself still ends at the screen's edge, so the inset is room inside the bar and not
    // a gap below it.
    expect(bilah.y + bilah.height).toBe(tinggi);
  });

  it('a title bar reaches under the status bar and keeps its title clear of it', async () => {
    const { page } = await buka();
    await pasangTepi(page);
    await page.locator('ion-tab-button', { hasText: 'Hitung' }).click();
    const bilah = 'ion-tab[aria-labelledby="tab-button-hitung"] ion-toolbar.bilah-judul';
    await expect
      .poll(async () => (await kotak(page, `${bilah} ion-title`)).y)
      .toBeGreaterThanOrEqual(ATAS);
    expect((await kotak(page, bilah)).y).toBe(0);
    // The background belongs to an element inside the toolbar's shadow root, which a query from
    // the document would not reach.
    const latar = await page
      .locator(bilah)
      .evaluate(
        (e) =>
          getComputedStyle(e.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      );
    expect(latar).toBe('rgb(13, 28, 61)');
  });

  it('a panel fixed to the bottom keeps its own spacing above the gesture bar', async () => {
    const { page } = await buka();
    await pasangTepi(page);
    // The panel is built by hand, so its padding comes from the stylesheet alone. Reading the
    // computed style brings it up to date, so no poll is needed; 12 + 20 gives 32px.
    const jarak = await page.evaluate(() => {
      const panel = document.createElement('div');
      panel.className = 'panel-bawah';
      document.body.append(panel);
      return getComputedStyle(panel).paddingBottom;
    });
    expect(jarak).toBe(`${12 + BAWAH}px`);
  });
});
