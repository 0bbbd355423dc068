// The exercise list in the built app: search and filters, the muscle-preset page reached
// from the home screen, and the grid that builds only the cards near the view.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { siapkanKonten } from './harness.ts';
import { atas, JUMLAH, judulAtas, namaKartu, pembukaGerakan, tab } from './gerakanUji.ts';

const { buka, bukaBaru } = pembukaGerakan();

async function pilihMenu(page: Page, scope: Locator, chip: string, entri: string) {
  await scope.locator('ion-chip.chip-saring', { hasText: chip }).click();
  const menu = page.locator('ion-popover.menu-saring:not(.overlay-hidden)');
  await menu.locator('ion-item', { hasText: entri }).click();
  await expect
    .poll(() => page.locator('ion-popover.menu-saring:not(.overlay-hidden)').count())
    .toBe(0);
}

describe('the Gerakan tab', () => {
  it('keeps the search field as wide as the list, its height and its text box inside its border, focused or not', async () => {
    const page = await buka();
    const kolom = tab(page).locator('.kolom-cari');
    // The border's width as drawn: a border proper, or the inset ring that stands for one.
    const tepiDari = (el: Element) => {
      const g = getComputedStyle(el);
      const cincin = /inset/.test(g.boxShadow) ? /(\S+)px inset/.exec(g.boxShadow) : null;
      return parseFloat(g.borderTopWidth) + (cincin ? parseFloat(cincin[1]!) : 0);
    };
    const tepi = () => kolom.evaluate(tepiDari);
    const kotak = async () => {
      const t = await tepi();
      return kolom.evaluate((el, tepi) => {
        const k = el.getBoundingClientRect();
        const i = el.querySelector('input')!.getBoundingClientRect();
        return {
          lebarBaris: Math.abs(k.width - el.parentElement!.clientWidth) < 0.5,
          muat: i.top >= k.top + tepi - 0.5 && i.bottom <= k.bottom - tepi + 0.5,
          tinggi: k.height,
        };
      }, t);
    };
    const lepas = await kotak();
    expect(lepas).toMatchObject({ lebarBaris: true, muat: true });
    // The shared text-field look: 1.5 px idle, 2 px when focused.
    expect(await tepi()).toBe(1.5);
    // Tapping the icon focuses the field too; the wider border does not move what is below.
    await kolom.locator('.ikon-cari').click();
    await expect.poll(tepi).toBe(2);
    expect(await kotak()).toEqual(lepas);
  });

  it('searches on every keystroke and combines the search with the filters', async () => {
    const page = await buka();
    const t = tab(page);
    const jumlah = t.locator('.jumlah-hasil');
    const cari = t.locator('.kolom-cari input');
    await expect.poll(() => cari.getAttribute('placeholder')).toBe('Cari: squat, bisep, plank…');

    // Live, without submit; capitals match like lower case.
    await cari.pressSequentially('PRES');
    await expect.poll(() => jumlah.textContent()).toBe('3 gerakan');
    expect(await namaKartu(t)).toEqual(['Bench Press', 'Push-up', 'Shoulder Press Dumbel']);
    // The keyboard's search key puts the keyboard away and leaves the results.
    await cari.press('Enter');
    expect(await cari.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await jumlah.textContent()).toBe('3 gerakan');

    // The equipment filter narrows the same query; the chip shows the chosen label, filled.
    await pilihMenu(page, t, 'Alat', 'Dumbel');
    await expect.poll(() => namaKartu(t)).toEqual(['Shoulder Press Dumbel']);
    const chipAlat = t.locator('ion-chip.chip-saring', { hasText: 'Dumbel' });
    expect(await chipAlat.getAttribute('class')).toContain('chip-terisi');

    // The menu's first entry clears it again: the chip reads "Alat" on white.
    await pilihMenu(page, t, 'Dumbel', 'Semua alat');
    await expect.poll(() => jumlah.textContent()).toBe('3 gerakan');
    const chipPolos = t.locator('ion-chip.chip-saring', { hasText: /^Alat$/ });
    expect(await chipPolos.getAttribute('class')).not.toContain('chip-terisi');
    const latar = await chipPolos.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(latar).toBe('rgb(255, 255, 255)');

    // A trailing space is part of the query.
    await cari.fill('zottman curl');
    await expect.poll(() => namaKartu(t)).toEqual(['Zottman Curl']);
    await cari.fill('ZOTTMAN CURL ');
    await expect.poll(() => namaKartu(t)).toEqual([]);
    await expect.poll(() => jumlah.textContent()).toBe('0 gerakan');
    expect(await t.locator('.kosong-gerakan').textContent()).toBe(
      'Tidak ada gerakan yang cocok. Coba kata lain atau hapus filter.',
    );
    await cari.fill('');

    // The muscle menu sets the title; its first entry brings "Gerakan" back.
    await pilihMenu(page, t, 'Otot', 'Bisep');
    await expect.poll(() => t.locator('ion-title').textContent()).toBe('Bisep');
    expect(await namaKartu(t)).toEqual(['Bicep Curl Dumbel', 'Zottman Curl']);

    // A level outside the table is never matched by "Mahir".
    await pilihMenu(page, t, 'Tingkat', 'Mahir');
    await expect.poll(() => jumlah.textContent()).toBe('0 gerakan');
    await pilihMenu(page, t, 'Mahir', 'Semua tingkat');
    await pilihMenu(page, t, 'Bisep', 'Semua otot');
    await expect.poll(() => t.locator('ion-title').textContent()).toBe('Gerakan');
    await expect.poll(() => jumlah.textContent()).toBe(JUMLAH);

    // The menus begin with "Semua …" followed by their table in order.
    await t.locator('ion-chip.chip-saring', { hasText: 'Tingkat' }).click();
    const menu = page.locator('ion-popover.menu-saring:not(.overlay-hidden) ion-item');
    await expect
      .poll(() => menu.allTextContents())
      .toEqual(['Semua tingkat', 'Pemula', 'Menengah', 'Mahir']);
    await page.keyboard.press('Escape');
  });

  it('shows 0 and the empty text for favourites only with no favourites', async () => {
    const page = await buka();
    const t = tab(page);
    await t.locator('ion-chip.chip-favorit').click();
    await expect.poll(() => t.locator('.jumlah-hasil').textContent()).toBe('0 gerakan');
    await expect.poll(() => t.locator('.kosong-gerakan').count()).toBe(1);
  });
});

describe('the muscle-preset page', () => {
  // A muscle no cell names cannot be opened from the home screen; its title and its empty
  // list are kept by the unit tests of the filter and the title.
  it('opens from the home grid with the muscle as its title, no "Otot" chip, and leaves the tab alone', async () => {
    const page = await buka();
    await page.locator('ion-tab-button[tab="beranda"]').click();
    const beranda = page.locator('ion-tab[aria-labelledby="tab-button-beranda"]');
    await beranda.getByRole('button', { name: /^Bisep\b/ }).click();
    await expect.poll(() => judulAtas(page)).toBe('Bisep');
    const p = atas(page);
    expect(await p.locator('ion-chip.chip-saring').allTextContents()).toEqual([
      'Favorit',
      'Alat',
      'Tingkat',
    ]);
    await expect.poll(() => namaKartu(p)).toEqual(['Bicep Curl Dumbel', 'Zottman Curl']);
    expect(await p.locator('ion-buttons[slot="start"] ion-button').count()).toBe(1);

    await p.locator('.kolom-cari input').fill('zott');
    await expect.poll(() => namaKartu(p)).toEqual(['Zottman Curl']);
    await p.locator('ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await tab(page).locator('.jumlah-hasil').textContent()).toBe(JUMLAH);
    expect(await tab(page).locator('ion-title').textContent()).toBe('Gerakan');
  });
});

describe('the grid', () => {
  /** 600 numbered copies behind one exercise that sorts first; no shipped exercise stays. */
  async function bukaBanyak(ukuran?: { width: number; height: number }): Promise<Page> {
    const dir = await siapkanKonten((konten) => {
      konten.versi = 'uji-banyak';
      const dasar = { ...konten.latihan[0], slug: 'awal', nama: 'Aa Awal' };
      konten.latihan = [dasar];
      for (let i = 0; i < 600; i++) {
        konten.latihan.push({
          ...dasar,
          slug: `ulang-${i}`,
          nama: `Zz Ulang ${String(i).padStart(3, '0')}`,
        });
      }
    });
    const { page } = await bukaBaru({ kontenDir: dir, ukuran });
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    await expect.poll(() => tab(page).locator('.jumlah-hasil').textContent()).toBe('601 gerakan');
    return page;
  }

  it('builds the rows near the view as soon as a tab built while hidden is shown', async () => {
    // The shipped content, unchanged by the start-up sync: rows of 2 at 412 px.
    const { page } = await bukaBaru();
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    const t = tab(page);
    await expect.poll(() => t.locator('.grid-gerakan .sel-grid').count()).toBeGreaterThan(0);
    // Before any scrolling, every built cell lies within 200 px of the visible area, and
    // every cell of the visible area is built (once the grid has measured the view).
    const ukur = () =>
      t.evaluate(async (tabEl) => {
        const gulir = await tabEl.querySelector('ion-content')!.getScrollElement();
        const layar = gulir.getBoundingClientRect();
        const sel = [...tabEl.querySelectorAll('.grid-gerakan .sel-grid')].map((e) =>
          e.getBoundingClientRect(),
        );
        return {
          jauh: sel.filter((r) => r.top >= layar.bottom + 200 || r.bottom <= layar.top - 200)
            .length,
          terlihat: sel.filter((r) => r.top < layar.bottom && r.bottom > layar.top).length,
          grid: tabEl.querySelector('.grid-gerakan')!.getBoundingClientRect().top,
          langkah: sel[2]!.top - sel[0]!.top,
          bawah: layar.bottom,
        };
      });
    const benar = (l: Awaited<ReturnType<typeof ukur>>) =>
      l.jauh === 0 && l.terlihat === 2 * Math.ceil((l.bawah - l.grid) / l.langkah);
    await expect.poll(async () => benar(await ukur())).toBe(true);
  });

  it('builds only the cards near the viewport and builds more while scrolling', async () => {
    const page = await bukaBanyak();
    const t = tab(page);
    const kartu = t.locator('.grid-gerakan .kartu-gerakan');
    expect(await kartu.count()).toBeLessThan(20);
    expect(await namaKartu(t)).toContain('Aa Awal');

    await t
      .locator('ion-content')
      .evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => namaKartu(t)).toContain('Zz Ulang 599');
    expect(await namaKartu(t)).not.toContain('Aa Awal');
    expect(await kartu.count()).toBeLessThan(20);

    // The tab keeps its query while another tab is shown.
    await t.locator('.kolom-cari input').fill('ulang 59');
    await expect.poll(() => t.locator('.jumlah-hasil').textContent()).toBe('10 gerakan');
    await page.locator('ion-tab-button[tab="beranda"]').click();
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    expect(await t.locator('.kolom-cari input').inputValue()).toBe('ulang 59');
    expect(await t.locator('.jumlah-hasil').textContent()).toBe('10 gerakan');
    for (const nama of await namaKartu(t)) expect(nama).toMatch(/^Zz Ulang 59\d$/);
  });

  it('hands the cells of rows scrolled out to the rows scrolled in, in reading order', async () => {
    const page = await bukaBanyak();
    const t = tab(page);
    await expect.poll(() => t.locator('.grid-gerakan .sel-grid').count()).toBeGreaterThan(0);
    const hasil = await t.evaluate(async (tabEl) => {
      const gulir = await tabEl.querySelector('ion-content')!.getScrollElement();
      const sel = () => [...tabEl.querySelectorAll('.grid-gerakan .sel-grid')];
      const langkah = sel()[2]!.getBoundingClientRect().top - sel()[0]!.getBoundingClientRect().top;
      const terlihat = new Set<Element>();
      let paling = 0;
      let urut = true;
      for (let baris = 1; baris <= 12; baris++) {
        gulir.scrollTop = baris * langkah;
        // The scroll event, the grid's redraw it schedules, and the frame that shows it.
        for (let i = 0; i < 3; i++) {
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        }
        const kini = sel();
        kini.forEach((e) => terlihat.add(e));
        paling = Math.max(paling, kini.length);
        const letak = kini.map((e) => e.getBoundingClientRect());
        urut &&= letak.every(
          (r, i) =>
            i === 0 ||
            r.top > letak[i - 1]!.top ||
            (r.top === letak[i - 1]!.top && r.left > letak[i - 1]!.left),
        );
      }
      return { terlihat: terlihat.size, paling, urut };
    });
    // Twelve rows of two went by; new cells were made for hardly any of them.
    expect(hasil.terlihat).toBeLessThanOrEqual(hasil.paling + 4);
    expect(hasil.urut).toBe(true);
  });

  it('fills the rows beyond the view with the new results too, once a key has been drawn', async () => {
    const page = await bukaBanyak();
    const t = tab(page);
    await t.locator('.kolom-cari input').click();
    await page.keyboard.type('ulang 1');
    await expect.poll(() => t.locator('.jumlah-hasil').textContent()).toBe('100 gerakan');
    await page.keyboard.press('2');
    await expect.poll(() => t.locator('.jumlah-hasil').textContent()).toBe('10 gerakan');
    // Each built cell, in view or below it, shows one of the ten, in list order.
    const sel = () =>
      t.evaluate(async (tabEl) => {
        const bawah = (
          await tabEl.querySelector('ion-content')!.getScrollElement()
        ).getBoundingClientRect().bottom;
        return [...tabEl.querySelectorAll('.grid-gerakan .sel-grid')].map((e) => ({
          nama: e.querySelector('.nama-kartu')!.textContent,
          diBawah: e.getBoundingClientRect().top >= bawah,
        }));
      });
    await expect
      .poll(async () => (await sel()).map((x) => x.nama))
      .toEqual(Array.from({ length: 8 }, (_, i) => `Zz Ulang 12${i}`));
    expect((await sel()).filter((x) => x.diBawah).length).toBeGreaterThan(0);
  });

  it.each([
    [412, 2],
    [800, 3],
  ])(
    'at %d px lays out %d columns no wider than 260 px, 12 px apart, 0.82 wide to high',
    async (lebar, kolom) => {
      const page = await bukaBanyak({ width: lebar, height: 915 });
      const sel = tab(page).locator('.grid-gerakan .sel-grid');
      await expect.poll(() => sel.count()).toBeGreaterThan(kolom);
      const kotak = await sel.evaluateAll((els) =>
        els.slice(0, 6).map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      );
      const baris = kotak.filter((k) => Math.abs(k.top - kotak[0]!.top) < 0.5);
      expect(baris).toHaveLength(kolom);
      for (const k of kotak) {
        expect(k.width).toBeLessThanOrEqual(260);
        expect(k.width / k.height).toBeCloseTo(0.82, 2);
      }
      expect(baris[1]!.left - baris[0]!.right).toBeCloseTo(12, 1);
      const bawah = kotak[kolom]!;
      expect(bawah.top - kotak[0]!.bottom).toBeCloseTo(12, 1);
    },
  );
});
