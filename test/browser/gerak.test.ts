// The motion figure in the built app: canvases at the device pixel ratio, a player that
// stops redrawing while paused or covered, and the half-speed chip.
import { describe, expect, it } from 'vitest';
import type { ElementHandle, Page } from 'playwright-core';
import { aplikasiPerTes, type Aplikasi } from './harness.ts';

let app: Aplikasi | undefined;
const bukaBaru = aplikasiPerTes();

const atas = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const pemutar = (page: Page) => atas(page).locator('.pemutar-bingkai');

/** Counts clearRect calls per canvas: the figure canvases clear once per drawing. */
async function pasangPenghitung(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __gambar: Map<HTMLCanvasElement, number> };
    w.__gambar = new Map();
    const asli = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (...a) {
      w.__gambar.set(this.canvas, (w.__gambar.get(this.canvas) ?? 0) + 1);
      return asli.apply(this, a);
    };
  });
}

/** Drawings of a canvas (by default the top page's player) during `ms` milliseconds. */
async function gambarSelama(page: Page, ms: number, kanvas?: ElementHandle): Promise<number> {
  const k = kanvas ?? (await atas(page).locator('.pemutar-bingkai canvas').elementHandle());
  return k!.evaluate(async (k, ms) => {
    const peta = (window as unknown as { __gambar: Map<Node, number> }).__gambar;
    const awal = peta.get(k) ?? 0;
    await new Promise((r) => setTimeout(r, ms));
    return (peta.get(k) ?? 0) - awal;
  }, ms);
}

/** Opens the detail of a shipped exercise, found through the search field by its name. */
async function bukaDetail(nama: string): Promise<Page> {
  app = await bukaBaru();
  const page = app.page;
  await page.locator('ion-tab-button[tab="gerakan"]').click();
  const tab = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
  await tab.locator('.kolom-cari input').fill(nama);
  await tab.locator('.kartu-gerakan .nama-kartu', { hasText: new RegExp(`^${nama}$`) }).click();
  await pemutar(page).locator('canvas').waitFor();
  return page;
}

describe('motion figure on screen', () => {
  it('backs every figure canvas at the device pixel ratio', async () => {
    const page = await bukaDetail('Back Squat Barbel');
    const ukuran = await page.evaluate(() =>
      [...document.querySelectorAll('canvas.kanvas-gerak')]
        .map((k) => k as HTMLCanvasElement)
        .filter((k) => k.clientWidth > 0)
        .map((k) => {
          const r = k.getBoundingClientRect();
          return {
            w: k.width,
            h: k.height,
            cw: r.width * devicePixelRatio,
            ch: r.height * devicePixelRatio,
          };
        }),
    );
    expect(ukuran.length).toBeGreaterThan(0);
    for (const u of ukuran) {
      expect(Math.abs(u.w - u.cw)).toBeLessThanOrEqual(1);
      expect(Math.abs(u.h - u.ch)).toBeLessThanOrEqual(1);
    }
    // Still figures are vector pictures, sharp at any ratio, decoded and filling their box.
    const diam = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img.gambar-diam')]
        .filter((g) => g.clientWidth > 0)
        .map((g) => ({
          svg: g.src.startsWith('data:image/svg+xml'),
          dimuat: g.complete && g.naturalWidth > 0,
          isi: g.clientWidth === g.parentElement!.clientWidth,
        })),
    );
    expect(diam.length).toBeGreaterThan(0);
    for (const g of diam) expect(g).toEqual({ svg: true, dimuat: true, isi: true });
    // The 4:3 figure box at full width.
    const kotak = await pemutar(page).locator('.pemutar-gambar').boundingBox();
    expect(kotak!.width / kotak!.height).toBeCloseTo(4 / 3, 2);
  });

  it('redraws while playing, stops while paused, and resumes', async () => {
    const page = await bukaDetail('Deadlift');
    await pasangPenghitung(page);
    const tombol = pemutar(page).locator('ion-button.pemutar-tombol');
    await expect.poll(() => gambarSelama(page, 400)).toBeGreaterThan(5);
    expect(await tombol.getAttribute('title')).toBe('Jeda');

    await tombol.click();
    expect(await tombol.getAttribute('title')).toBe('Putar');
    expect(await tombol.getAttribute('aria-label')).toBe('Putar');
    // A frame already under way when the button was pressed may still be drawn; after
    // that, nothing more.
    await expect.poll(() => gambarSelama(page, 150)).toBe(0);
    expect(await gambarSelama(page, 500)).toBe(0);

    await tombol.click();
    expect(await tombol.getAttribute('title')).toBe('Jeda');
    await expect.poll(() => gambarSelama(page, 400)).toBeGreaterThan(5);
  });

  it('shows the phase label in upper case and switches the half-speed chip', async () => {
    const page = await bukaDetail('Deadlift');
    const label = pemutar(page).locator('.pemutar-label');
    await expect.poll(() => label.textContent()).toMatch(/^[A-Z ,]+$/);
    const chip = pemutar(page).locator('ion-chip.pemutar-laju');
    expect(await chip.textContent()).toBe('0,5×');
    await chip.click();
    expect(await chip.getAttribute('class')).toContain('terpilih');
    await chip.click();
    expect(await chip.getAttribute('class')).not.toContain('terpilih');
  });

  it('draws nothing while the page is hidden', async () => {
    const page = await bukaDetail('Deadlift');
    await pasangPenghitung(page);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => gambarSelama(page, 150)).toBe(0);
    expect(await gambarSelama(page, 400)).toBe(0);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'visible',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => gambarSelama(page, 400)).toBeGreaterThan(5);
  });

  it('stops drawing under a pushed page or scrolled away, and goes on when seen again', async () => {
    const page = await bukaDetail('Back Squat Barbel');
    await pasangPenghitung(page);
    const bawah = await atas(page).locator('.pemutar-bingkai canvas').elementHandle();
    await expect.poll(() => gambarSelama(page, 300, bawah!)).toBeGreaterThan(5);

    // A related exercise (every shipped one has a motion), so the page above has a player too.
    // The first card, whichever it is: the list is the muscle's first few by name.
    await atas(page).locator('.gerakan-lain .kartu-gerakan').first().click();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 3);
    // The page below is covered once the push's transition has ended.
    await page.waitForFunction(
      () => document.querySelectorAll('ion-nav > .ion-page.ion-page-hidden').length === 2,
    );
    await expect.poll(() => gambarSelama(page, 150, bawah!)).toBe(0);
    expect(await gambarSelama(page, 400, bawah!)).toBe(0);
    await expect.poll(() => gambarSelama(page, 300)).toBeGreaterThan(5);

    await atas(page).locator('ion-button[title="Kembali"]').click();
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 2);
    // Reaching the related card scrolled the player away: still nothing to draw.
    await page.waitForFunction(
      () => document.querySelectorAll('ion-nav > .ion-page.ion-page-hidden').length === 1,
    );
    await expect.poll(() => gambarSelama(page, 150, bawah!)).toBe(0);
    expect(await gambarSelama(page, 300, bawah!)).toBe(0);
    await bawah!.scrollIntoViewIfNeeded();
    await expect.poll(() => gambarSelama(page, 400, bawah!)).toBeGreaterThan(5);
  });
});
