// Layout that holds: the day tabs start at the leading edge, and with a larger text size
// (the root font size at 130 % and 200 %, as a larger system text size sets it) no text of
// a main screen is cut off or drawn over another.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { aplikasiPerTes } from './harness.ts';
import { bukaDetail, bukaTabProgram, kontenProgram } from './programUji.ts';
import { LAYAR_UTAMA, SIMPANAN_CONTOH } from './layarUtama.ts';

const bukaBaru = aplikasiPerTes();

describe('the day tabs of a program', () => {
  it('start at the leading edge, each as wide as its label', async () => {
    const { page } = await bukaBaru({ kontenDir: await kontenProgram() });
    await bukaTabProgram(page);
    const detail = await bukaDetail(page, 'Full Body Pemula');
    const segmen = (await detail.locator('ion-segment').boundingBox())!;
    const tab = detail.getByRole('tab');
    await expect.poll(() => tab.count()).toBe(3);
    const pertama = (await tab.first().boundingBox())!;
    expect(Math.abs(pertama.x - segmen.x)).toBeLessThanOrEqual(1);
    // Three equal columns would each take a third of the bar.
    expect(pertama.width).toBeLessThan(segmen.width / 3 - 8);
  });
});

interface Masalah {
  jenis: 'terpotong' | 'bertumpuk';
  teks: string;
  dengan?: string;
}

/**
 * Texts inside `wadah` (and the tab bar when it shows) that an ancestor's clipping cuts
 * off, and pairs of texts whose lines, where they show on screen, overlap.
 */
function periksaTeks(wadah: Locator): Promise<Masalah[]> {
  return wadah.evaluate((akar) => {
    const masalah: Masalah[] = [];
    const akarAkar = [akar, ...document.querySelectorAll('ion-tab-bar')].filter(
      (el) => el.getClientRects().length > 0,
    );
    const induk = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const potong = (s: string) => s.trim().replace(/\s+/g, ' ').slice(0, 40);
    const garis: { r: DOMRect; el: Element; teks: string }[] = [];
    for (const a of akarAkar) {
      const jalan = document.createTreeWalker(a, NodeFilter.SHOW_TEXT);
      for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
        const teks = n.textContent ?? '';
        const el = n.parentElement;
        if (!teks.trim() || !el || !el.getClientRects().length) continue;
        const gaya = getComputedStyle(el);
        if (gaya.visibility === 'hidden' || Number(gaya.opacity) === 0) continue;
        // A summary clamped to a few lines on purpose ends in an ellipsis.
        if (gaya.webkitLineClamp !== 'none' && gaya.webkitLineClamp !== '') continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const kotak = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        // Cut: an ancestor that clips (and does not scroll) ends before the text does.
        for (let p = induk(el); p && p !== document.documentElement; p = induk(p)) {
          const g = getComputedStyle(p);
          // Past a scrolling box the text is reached by scrolling, not cut.
          const gulir = (o: string) => o === 'auto' || o === 'scroll';
          if (gulir(g.overflowX) || gulir(g.overflowY)) break;
          const klipX = g.overflowX === 'hidden' || g.overflowX === 'clip';
          const klipY = g.overflowY === 'hidden' || g.overflowY === 'clip';
          if (!klipX && !klipY) continue;
          const b = p.getBoundingClientRect();
          const keluar = kotak.some(
            (r) =>
              (klipX && (r.left < b.left - 1 || r.right > b.right + 1)) ||
              (klipY && (r.top < b.top - 1 || r.bottom > b.bottom + 1)),
          );
          if (keluar) {
            const oleh = `${p.tagName.toLowerCase()}${p.classList[0] ? `.${p.classList[0]}` : ''}`;
            masalah.push({ jenis: 'terpotong', teks: potong(teks), dengan: oleh });
            break;
          }
        }
        // Overlap is judged on what shows: lines on screen and not under a layer on top.
        for (const r of kotak) {
          if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
            continue;
          const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
          const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
          const atas = document.elementFromPoint(x, y);
          let tampak = false;
          for (let p: Element | null = atas; p; p = induk(p)) if (p === el) tampak = true;
          if (tampak || (atas && el.contains(atas))) garis.push({ r, el, teks: potong(teks) });
        }
      }
    }
    for (let i = 0; i < garis.length; i++) {
      for (let j = i + 1; j < garis.length; j++) {
        const a = garis[i]!;
        const b = garis[j]!;
        if (a.el === b.el) continue;
        const lebar = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const tinggi = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // Line boxes of neighbouring lines may touch by a pixel or two.
        if (lebar > 2 && tinggi > Math.min(a.r.height, b.r.height) * 0.25) {
          masalah.push({ jenis: 'bertumpuk', teks: a.teks, dengan: b.teks });
        }
      }
    }
    return masalah;
  });
}

describe('a larger text size', () => {
  it.each([130, 200])(
    'with the root at %i percent cuts off and overlaps no text on the main screens',
    async (persen) => {
      const { page } = await bukaBaru({
        kontenDir: await kontenProgram(),
        penyimpanan: SIMPANAN_CONTOH,
      });
      await aturUkuranTeks(page, persen);
      const temuan: Record<string, Masalah[]> = {};
      for (const layar of LAYAR_UTAMA) {
        await layar.buka(page);
        const m = await periksaTeks(layar.wadah(page));
        if (m.length) temuan[layar.nama] = m;
      }
      expect(temuan).toEqual({});
    },
    120_000,
  );
});

async function aturUkuranTeks(page: Page, persen: number) {
  await page.evaluate((p) => {
    document.documentElement.style.fontSize = `${p}%`;
  }, persen);
  // Texts set in rem follow the root: 16 px by default.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    `${(16 * persen) / 100}px`,
  );
}

describe('a wide screen', () => {
  it('shows every main screen in a centred column of a readable width', async () => {
    const { page } = await bukaBaru({
      kontenDir: await kontenProgram(),
      penyimpanan: SIMPANAN_CONTOH,
      ukuran: { width: 800, height: 1280 },
    });
    const temuan: Record<string, unknown> = {};
    for (const layar of LAYAR_UTAMA) {
      await layar.buka(page);
      // The span of the cards (and of the reader's article) the screen shows; the related
      // cards' row reaches the column's margins on purpose, as on a phone.
      const kolom = await layar
        .wadah(page)
        .locator('.kartu:not(.panel-rehat *, .baris-terkait *), article')
        .evaluateAll((el) => {
          // Rows that scroll sideways (related cards, the other day pages) reach past the
          // screen: what counts is what shows whole.
          const r = el
            .map((e) => e.getBoundingClientRect())
            .filter((b) => b.width > 0 && b.left >= 0 && b.right <= innerWidth);
          if (!r.length) return undefined;
          const kiri = Math.min(...r.map((b) => b.left));
          const kanan = Math.max(...r.map((b) => b.right));
          return { kiri: Math.round(kiri), lebar: Math.round(kanan - kiri) };
        });
      if (!kolom) continue;
      const tengah = Math.abs(kolom.kiri * 2 + kolom.lebar - 800) <= 2;
      if (!tengah || kolom.lebar < 560 || kolom.lebar > 680) temuan[layar.nama] = kolom;
    }
    expect(temuan).toEqual({});
  });
});
