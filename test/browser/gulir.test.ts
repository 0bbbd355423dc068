// Each tab keeps where the user was: scrolled down the exercise grid, a detail page opened
// and closed, or another tab visited and left, shows the same cards at the same place.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplikasiPerTes, siapkanKonten } from './harness.ts';

const bukaBaru = aplikasiPerTes();

/** The shipped content with enough exercises that the grid scrolls far. */
async function kontenPanjang(): Promise<string> {
  return siapkanKonten((konten) => {
    konten.versi = 'uji-gulir';
    const dasar = konten.latihan[0];
    for (let i = 0; i < 150; i++) {
      konten.latihan.push({
        ...dasar,
        slug: `gulir-${i}`,
        nama: `Gulir ${String(i).padStart(3, '0')}`,
      });
    }
  });
}

const tab = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');

/** The scroll position and the names of the cards wholly in view. */
function diLihat(page: Page) {
  return tab(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => {
      const gulir = await el.getScrollElement();
      const layar = gulir.getBoundingClientRect();
      const nama = [...el.querySelectorAll<HTMLElement>('.sel-grid')]
        .filter((s) => {
          const r = s.getBoundingClientRect();
          return r.top >= layar.top && r.bottom <= layar.bottom;
        })
        .map((s) => s.querySelector('.nama-kartu')!.textContent)
        .sort();
      return { atas: Math.round(gulir.scrollTop), nama };
    });
}

async function gulirKe(page: Page, y: number) {
  await tab(page)
    .locator('ion-content')
    .evaluate(
      async (el: HTMLIonContentElement, y) => (await el.getScrollElement()).scrollTo(0, y),
      y,
    );
}

async function bukaGrid(page: Page) {
  await page.locator('ion-tab-button[tab="gerakan"]').click();
  // The start-up sync has brought the long list in.
  await expect
    .poll(async () => parseInt((await tab(page).locator('.jumlah-hasil').textContent()) ?? ''))
    .toBeGreaterThan(150);
  await expect.poll(async () => (await diLihat(page)).nama.length).toBeGreaterThan(0);
  const diAtas = (await diLihat(page)).nama;
  await gulirKe(page, 2400);
  // The grid has followed the scroll: the cards in view are others than those at the top.
  await expect
    .poll(async () => (await diLihat(page)).nama.filter((n) => diAtas.includes(n)))
    .toEqual([]);
  return diLihat(page);
}

describe('scroll position of the exercise grid', () => {
  it('is the same after a detail page opened from it closes', async () => {
    const { page } = await bukaBaru({ kontenDir: await kontenPanjang() });
    const sebelum = await bukaGrid(page);
    expect(sebelum.atas).toBe(2400);

    await tab(page).locator('.sel-grid', { hasText: sebelum.nama[0]! }).click();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await expect.poll(() => diLihat(page)).toEqual(sebelum);
  });

  it('is the same after another tab was shown and the grid tab chosen again', async () => {
    const { page } = await bukaBaru({ kontenDir: await kontenPanjang() });
    const sebelum = await bukaGrid(page);

    await page.locator('ion-tab-button[tab="hitung"]').click();
    await expect.poll(() => tab(page).isVisible()).toBe(false);
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    await expect.poll(() => diLihat(page)).toEqual(sebelum);
  });
});
