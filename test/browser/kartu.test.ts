// The still figure of an exercise card sits inside its picture, below the corner badge,
// at every card size in use: the grid at three screen widths and the related row.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { aplikasiPerTes } from './harness.ts';

const bukaBaru = aplikasiPerTes();

/** For every card in `wadah`: is its picture inside the card's picture box and below the badge? */
function periksaKartu(wadah: Locator) {
  // Runs inside the page, so all boxes of a card are measured in one go, with no scrolling or
  // layout change between them.
  return wadah.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('.kartu-gerakan')].map((k) => {
      const kotak = k.querySelector('.gambar-kartu')!.getBoundingClientRect();
      const img = k.querySelector<HTMLImageElement>('.gambar-diam');
      const lencana = k.querySelector('.lencana-sudut')!.getBoundingClientRect();
      // The position fields are left out here; callers catch such a card by `ada` being false.
      if (!img) return { nama: k.textContent, ada: false };
      const r = img.getBoundingClientRect();
      const g = getComputedStyle(img);
      // The drawn picture: the content box, the image contained in it at the bottom.
      const lebarIsi = r.width - parseFloat(g.paddingLeft) - parseFloat(g.paddingRight);
      const tinggiIsi = r.height - parseFloat(g.paddingTop) - parseFloat(g.paddingBottom);
      // The smaller ratio wins, as with a contained image. A 200 × 100 picture in a 100 × 80
      // content box gets 0.5, is drawn 50 px high, and its top lies 50 px above `bawah`.
      const skala = Math.min(lebarIsi / img.naturalWidth, tinggiIsi / img.naturalHeight);
      const bawah = r.bottom - parseFloat(g.paddingBottom);
      const atas = bawah - img.naturalHeight * skala;
      // A picture that failed to load has a natural width of 0, so `ada` is false. The half pixel
      // allows for fractional layout positions.
      return {
        nama: k.querySelector('.nama-kartu')!.textContent,
        ada: img.naturalWidth > 0,
        diKotak:
          r.left >= kotak.left - 0.5 &&
          r.right <= kotak.right + 0.5 &&
          atas >= kotak.top - 0.5 &&
          bawah <= kotak.bottom + 0.5,
        diBawahLencana: atas >= lencana.bottom - 0.5,
      };
    }),
  );
}

describe('still figures on cards', () => {
  it.each([412, 360, 800])(
    'are whole and clear of the badge in the grid at %i px',
    async (lebar) => {
      const { page } = await bukaBaru({ ukuran: { width: lebar, height: 900 } });
      await page.locator('ion-tab-button[tab="gerakan"]').click();
      const tab = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
      await tab.locator('.gambar-diam').first().waitFor();
      // `complete` is also true for an image that failed to load, so this ends the waiting but
      // proves nothing about the pictures; `ada` does that.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.gambar-diam')].every((i) => i.complete),
      );
      const kartu = await periksaKartu(tab.locator('.grid-gerakan'));
      // An empty list would pass the filter below, so the number of cards is checked first.
      expect(kartu.length).toBeGreaterThan(3);
      // Comparing the failing cards with an empty list prints their names and the broken rule when
      // the test fails.
      expect(kartu.filter((k) => !k.ada || !k.diKotak || !k.diBawahLencana)).toEqual([]);
      expect(kartu.every((k) => k.ada)).toBe(true);
    },
  );

  it('are whole and clear of the badge in the related row of a detail page', async () => {
    const { page } = await bukaBaru();
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    await page
      .locator('ion-tab[aria-labelledby="tab-button-gerakan"] .kartu-gerakan')
      .first()
      .click();
    // The detail page is pushed on top of the stack, so it is the last page in the `ion-nav`.
    const baris = page.locator('ion-nav > .ion-page').last().locator('.baris-terkait');
    await baris.locator('.gambar-diam').first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.baris-terkait .gambar-diam')].every(
        (i) => i.complete,
      ),
    );
    const kartu = await periksaKartu(baris);
    expect(kartu.length).toBeGreaterThan(0);
    expect(kartu.filter((k) => !k.ada || !k.diKotak || !k.diBawahLencana)).toEqual([]);
  });
});
