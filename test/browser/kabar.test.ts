// The message bar stands above the tab bar and above the rest panel, never over them:
// a tap on a tab while a message shows switches the tab.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { TEKS } from '../../src/data/latihan/teks.ts';
import { aplikasiPerTes, tolakSimpan } from './harness.ts';
import { bukaDetail, bukaTabProgram, kontenProgram, mulai } from './programUji.ts';

const bukaBaru = aplikasiPerTes();

/** The message bar's visible box (the toast's wrapper in its shadow tree), once shown. */
async function kotakKabar(page: Page, pesan: string) {
  const toast = page.locator('ion-toast:not(.overlay-hidden)');
  await expect.poll(() => toast.evaluate((t: HTMLIonToastElement) => t.message)).toBe(pesan);
  // Its entrance has ended when the wrapper stops moving.
  let sebelum = '';
  for (;;) {
    const kotak = await toast.locator('.toast-wrapper').boundingBox();
    const kini = JSON.stringify(kotak);
    if (kini === sebelum) return kotak!;
    sebelum = kini;
    await page.waitForTimeout(100);
  }
}

const atasnya = async (el: Locator) => (await el.boundingBox())!.y;

describe('the message bar', () => {
  it('stands above the tab bar, and a tab tap while it shows switches the tab', async () => {
    const { page } = await bukaBaru();
    await page.getByRole('button', { name: 'Tentang' }).click();
    await page.locator('ion-modal.sheet-tentang ion-item', { hasText: 'Perbarui konten' }).click();
    const kabar = await kotakKabar(page, 'Konten sudah yang terbaru.');
    const tabBar = page.locator('ion-tab-bar');
    expect(kabar.y + kabar.height).toBeLessThanOrEqual(await atasnya(tabBar));

    const program = page.getByRole('tab', { name: 'Program' });
    await program.click();
    await expect.poll(() => program.getAttribute('aria-selected')).toBe('true');
    // The message was still there when the tab took the tap.
    expect(await page.locator('ion-toast:not(.overlay-hidden)').count()).toBe(1);
  });

  it('stands above the rest panel of a workout', async () => {
    const { page } = await bukaBaru({ kontenDir: await kontenProgram() });
    await bukaTabProgram(page);
    await bukaDetail(page, 'Full Body Pemula');
    const sesi = await mulai(page);
    await sesi.locator('.baris-set').first().locator('input').first().fill('40');
    await sesi.locator('.tombol-centang').first().click();
    const panel = sesi.locator('.panel-rehat');
    await panel.waitFor();

    // Finishing cannot be logged: the workout stays, with a message.
    await tolakSimpan(page, 'sesi');
    await sesi.getByRole('button', { name: TEKS.selesai, exact: true }).click();
    const kabar = await kotakKabar(page, TEKS.gagalSimpan);
    expect(kabar.y + kabar.height).toBeLessThanOrEqual(await atasnya(panel));
  });
});
