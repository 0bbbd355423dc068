// The "Program" tab and the program detail in the built app: goal chips, cards, day pages
// and tabs, entry cards, the active program and starting a day.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { aplikasiPerTes, bacaPenyimpanan, tolakSimpan, tungguSiap } from './harness.ts';
import {
  HARI_MARKUP,
  NAMA_MARKUP,
  atas,
  bukaDetail,
  bukaTabProgram,
  jumlahHalaman,
  kontenProgram,
  mulai,
  tabProgram,
  tenang,
} from './programUji.ts';

/**
 * Drives the Program tab and a program's detail in a browser page. Tests start through `bukaApp`,
 * which loads the content of `kontenProgram`, with stored values if given, and opens the tab. List
 * tests read the tab through `namaKartu` and `chipDipilih`; detail tests go on through
 * `bukaDetail`. The page count is the main sign of navigation: 1 is the tabs, 2 adds a detail, 3
 * adds a workout or an exercise above it. Results that arrive some time after a tap are polled.
 */
const buka = aplikasiPerTes();

/**
 * `penyimpanan` holds storage entries by key, such as `program_aktif`; left out, it goes to `buka`
 * as undefined. The Program tab is already open when this resolves.
 */
async function bukaApp(penyimpanan?: Record<string, string>) {
  const app = await buka({ kontenDir: await kontenProgram(), penyimpanan });
  return { app, page: app.page, tab: await bukaTabProgram(app.page) };
}

/**
 * Reads the text in the DOM, which CSS letter case does not alter, so the capitals the tests
 * expect are in the text itself. `allTextContents` does not wait and gives an empty array when
 * nothing matches, so a list that is about to change has to be polled.
 */
const namaKartu = (tab: Locator) => tab.locator('.kartu-program .judul').allTextContents();
/**
 * Returns every checked chip, so comparing with an array of one label proves both which chip is
 * chosen and that no other one is.
 */
const chipDipilih = (tab: Locator) =>
  tab.locator('ion-chip[aria-checked="true"]').allTextContents();

/**
 * The anchored pattern matches the whole label, where a plain string would match any chip
 * containing it. `teks` goes into the pattern unescaped, so it must hold no characters special to
 * a regular expression. Resolves once this chip is the only checked one.
 */
async function pilihChip(tab: Locator, teks: string) {
  await tab.locator('ion-chip', { hasText: new RegExp(`^${teks}$`) }).click();
  await expect.poll(() => chipDipilih(tab)).toEqual([teks]);
}

/**
 * The whole list in the order the tab shows it. The same array is expected again after a return to
 * "Semua", so leaving a filter must restore both the cards and their order.
 */
const SEMUA = [
  'FULL BODY PEMULA',
  'UPPER LOWER 4 HARI',
  NAMA_MARKUP.toUpperCase(),
  'TANPA HARI',
  'ENAM GERAKAN',
];

describe('program list', () => {
  it('filters by one goal chip at a time, never toggled off, and shows the empty text', async () => {
    const { tab } = await bukaApp();
    await expect(tab.locator('.pengantar-program').textContent()).resolves.toBe(
      'Susunan hari, gerakan, set, repetisi, dan istirahat sudah ditentukan. Baru mulai? Pilih yang bertanda Pemula.',
    );
    await expect(tab.locator('ion-chip').allTextContents()).resolves.toEqual([
      'Semua',
      'Membentuk otot',
      'Menambah kekuatan',
      'Menurunkan lemak',
      'Kebugaran umum',
      'Latihan di rumah',
    ]);
    expect(await chipDipilih(tab)).toEqual(['Semua']);
    expect(await namaKartu(tab)).toEqual(SEMUA);

    await pilihChip(tab, 'Membentuk otot');
    expect(await namaKartu(tab)).toEqual(['UPPER LOWER 4 HARI']);
    // The selected chip is filled navy with white text.
    const warna = await tab
      .locator('ion-chip[aria-checked="true"]')
      .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    expect(warna).toEqual(['rgb(21, 43, 90)', 'rgb(255, 255, 255)']);
    // Tapped again, it stays selected.
    await tab.locator('ion-chip', { hasText: 'Membentuk otot' }).click();
    expect(await chipDipilih(tab)).toEqual(['Membentuk otot']);

    await pilihChip(tab, 'Menurunkan lemak');
    // An empty array here means that no card is left, as `allTextContents` does not fail when
    // nothing matches.
    await expect.poll(() => namaKartu(tab)).toEqual([]);
    await expect(tab.locator('.kosong-program').textContent()).resolves.toBe(
      'Belum ada program untuk tujuan ini.',
    );
    await pilihChip(tab, 'Semua');
    await expect.poll(() => namaKartu(tab)).toEqual(SEMUA);
  });

  it('keeps the goal through a content update and forgets it on restart', async () => {
    // Opened once normally before the restart, so the document changed below is the one this app's
    // server works with.
    const { app, page } = await bukaApp();
    // The next start's sync is held until a goal has been chosen, then answers with a
    // document of a newer version that adds a second muscle-building program.
    const dok = JSON.parse(await readFile(join(app.server.kontenDir, 'konten.json'), 'utf8'));
    dok.versi = 'uji-program-2';
    dok.program.push({ slug: 'otot-baru', nama: 'Otot Baru', tujuan: 'otot', hari: [] });
    // The promise's executor runs at once, so `lepas` is set before anything can call it; the `!`
    // tells the type checker so.
    let lepas!: () => void;
    const ditahan = new Promise<void>((r) => (lepas = r));
    // Registered before the reload, or the next start's request could get past it. Each matching
    // request waits on the same promise, so after `lepas()` later ones are answered without delay.
    await page.route('**/api/v1/sinkron**', async (r) => {
      await ditahan;
      await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(dok) });
    });
    await page.reload();
    await tungguSiap(page, app.galat);
    const tab = await bukaTabProgram(page);
    // Chosen while the answer is still held, so the new document meets a filter already in place.
    await pilihChip(tab, 'Membentuk otot');
    lepas();
    // The second name proves two things at once: the new document has arrived, and the list drawn
    // from it is still filtered by the chosen goal.
    await expect.poll(() => namaKartu(tab)).toEqual(['UPPER LOWER 4 HARI', 'OTOT BARU']);
    expect(await chipDipilih(tab)).toEqual(['Membentuk otot']);

    // From here requests are no longer answered with the altered document. The reload drops what
    // the page held in memory, and the chip back on "Semua" shows that the goal was not kept
    // across it.
    await page.unroute('**/api/v1/sinkron**');
    await page.reload();
    await tungguSiap(page, app.galat);
    await page.locator('ion-tab-button[tab="program"]').click();
    await expect.poll(() => chipDipilih(tabProgram(page))).toEqual(['Semua']);
  });

  it('draws a card as its record says', async () => {
    const { tab } = await bukaApp();
    // `hasText` with a string looks for that literal text anywhere in the title, ignoring case, so
    // a name with markup needs no escaping.
    const kartu = (nama: string) =>
      tab
        .locator('.kartu-program')
        .filter({ has: tab.page().locator('.judul', { hasText: nama }) });
    // All fields are read in one call, so they describe the same moment. A number and its label
    // have no space between them in `textContent`, hence "8MINGGU". `markup` is true if the title
    // holds a real `b` element, which it would if the name were parsed as HTML.
    const isi = (k: Locator) =>
      k.evaluate((el) => ({
        lencana: [...el.querySelectorAll('.lencana')].map((l) => l.textContent),
        ringkasan: el.querySelector('.ringkasan-program') !== null,
        angka: [...el.querySelectorAll('.blok-angka')].map((b) => b.textContent),
        markup: el.querySelector('.judul b') !== null,
      }));
    expect(await isi(kartu('FULL BODY PEMULA'))).toEqual({
      lencana: ['PEMULA', 'KEBUGARAN UMUM'],
      ringkasan: true,
      angka: ['3×PER MINGGU', '8MINGGU', "±50'PER SESI"],
      markup: false,
    });
    // A misspelt level gives "Mahir"; a goal outside the table shows its code; a record
    // without a summary shows none; a name with markup shows as the text it is.
    expect(await isi(kartu(NAMA_MARKUP.toUpperCase()))).toEqual({
      lencana: ['MAHIR', 'YOGA'],
      ringkasan: false,
      angka: ['2×PER MINGGU', '6MINGGU', "±30'PER SESI"],
      markup: false,
    });
    const pemula = await kartu('FULL BODY PEMULA')
      .locator('.lencana')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    expect(pemula).toBe('rgb(87, 114, 54)');
    // A long summary is cut after three lines.
    const potong = await kartu('TANPA HARI')
      .locator('.ringkasan-program')
      .evaluate((el) => ({
        baris: el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
        terpotong: el.scrollHeight > el.clientHeight,
      }));
    // `scrollHeight` counts the whole text and `clientHeight` just the visible part, so the first
    // is larger when lines are hidden.
    expect(potong.terpotong).toBe(true);
    // One decimal place accepts a difference below 0.05 of a line. `clientHeight` is rounded to
    // whole pixels, so the quotient need not be exactly 3: half a pixel on a 20-pixel line already
    // shifts it by 0.025.
    expect(potong.baris).toBeCloseTo(3, 1);
    // A goal outside the table is listed under "Semua" only.
    for (const chip of [
      'Membentuk otot',
      'Menambah kekuatan',
      'Kebugaran umum',
      'Latihan di rumah',
    ]) {
      // "Menurunkan lemak" needs no turn here, since the first test finds its list empty.
      await pilihChip(tab, chip);
      expect(await namaKartu(tab)).not.toContain(NAMA_MARKUP.toUpperCase());
    }
  });
});

/**
 * `textContent` waits for a match and fails if there are several, so this also demands that a
 * single tab be checked.
 */
const hariTerpilih = (detail: Locator) =>
  detail.locator('ion-segment-button.segment-button-checked').textContent();

/** The view's scroll position in page widths, once it has come to rest on a page. */
const geserView = (detail: Locator) =>
  detail.locator('ion-segment-view').evaluate((v: HTMLElement) => v.scrollLeft / v.clientWidth);

describe('program detail', () => {
  it('keeps the day tabs and the swiped day pages in step', async () => {
    const { page } = await bukaApp();
    const detail = await bukaDetail(page, 'Upper Lower 4 Hari');
    await expect(detail.locator('ion-title').textContent()).resolves.toBe('Upper Lower 4 Hari');
    await expect(detail.locator('ion-segment-button').allTextContents()).resolves.toEqual([
      'Upper A',
      'Lower A',
      'Upper B',
      'Lower B',
    ]);
    expect(await hariTerpilih(detail)).toBe('Upper A');
    expect(await geserView(detail)).toBe(0);

    await detail.locator('ion-segment-button', { hasText: 'Upper B' }).click();
    // Page 2, counted from 0, is "Upper B". The comparison is exact, so a view still scrolling, at
    // 1.6 for example, does not pass.
    await expect.poll(() => geserView(detail)).toBe(2);
    expect(await hariTerpilih(detail)).toBe('Upper B');

    // A swipe to the last page selects its tab (once the view takes touches again, which it
    // does not while it scrolls to a tapped tab's page).
    await detail.locator('ion-segment-view:not(.segment-view-scroll-disabled)').waitFor();
    // Sets the position directly, without touching a tab: three page widths is the fourth page.
    // The tab can then change only because the view moved.
    await detail
      .locator('ion-segment-view')
      .evaluate((v: HTMLElement) => v.scrollTo({ left: v.clientWidth * 3, behavior: 'instant' }));
    await expect.poll(() => hariTerpilih(detail)).toBe('Lower B');

    // `nth` counts from 0, so this is the fourth day, "Lower B", the page just scrolled to.
    const hari = detail.locator('ion-segment-content').nth(3);
    await expect(hari.locator('.fokus-hari').textContent()).resolves.toBe(
      'Fokus: Tubuh bawah, fokus bokong dan paha belakang',
    );
    await expect(hari.locator('.tombol-mulai').textContent()).resolves.toBe('Mulai Lower B');
    // Every day page ends with the rules.
    for (let i = 0; i < 4; i++) {
      // Reading the heading first waits for the card; `count()` does not wait and would give 0 for
      // a card not yet drawn.
      const aturan = detail.locator('ion-segment-content').nth(i).locator('.kartu-aturan');
      await expect(aturan.locator('.alis').textContent()).resolves.toBe('ATURAN MAIN');
      await expect(aturan.locator('.baris-aturan').count()).resolves.toBe(4);
    }
  });

  it('shows one day without tabs, entries as planned, and opens only exercises that exist', async () => {
    const { page } = await bukaApp();
    const detail = await bukaDetail(page, NAMA_MARKUP);
    expect(await detail.locator('ion-segment').count()).toBe(0);
    expect(await detail.locator('ion-title').textContent()).toBe(NAMA_MARKUP);
    // A `b` in the title or an `i` in the button would exist if the names were inserted as HTML
    // instead of text.
    expect(await detail.locator('ion-title b, .tombol-mulai i').count()).toBe(0);
    await expect(detail.locator('.tombol-mulai').textContent()).resolves.toBe(
      `Mulai ${HARI_MARKUP}`,
    );
    expect(await detail.locator('.fokus-hari, .kartu-aturan').count()).toBe(0);

    const entri = await detail.locator('.kartu-item').evaluateAll((el) =>
      el.map((k) => ({
        nama: k.querySelector('.nama-item')!.textContent,
        sub: k.querySelector('.sub-item')!.textContent,
        target: k.querySelector('.target-item')!.textContent,
        gambar: k.querySelector('.gambar-diam') !== null,
        ketuk: k.getAttribute('role') === 'button',
      })),
    );
    // The first entry's exercise is not in the content: it keeps its name, note and target but has
    // no picture and no button role. The second has both, and its line gives the rest of 90
    // seconds as "1 mnt 30 dtk".
    expect(entri).toEqual([
      { nama: '1. Gerakan Hilang', sub: 'pelan', target: '2 × maks', gambar: false, ketuk: false },
      {
        nama: '2. Push-up',
        sub: 'Dada · istirahat 1 mnt 30 dtk',
        target: '2 × 10',
        gambar: true,
        ketuk: true,
      },
    ]);
    // This tap must do nothing. The page is left to settle before the count, because polling for 2
    // would pass at once, before a wrongly opened page could appear.
    await detail.locator('.kartu-item').first().click();
    await tenang(page);
    expect(await jumlahHalaman(page)).toBe(2);
    await detail.locator('.kartu-item').nth(1).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(3);
    await expect(atas(page).locator('ion-title').textContent()).resolves.toBe('Push-up');
  });

  it('shows a program without days as a title bar over an empty body', async () => {
    const { page } = await bukaApp();
    const detail = await bukaDetail(page, 'Tanpa Hari');
    expect(await detail.locator('ion-segment, ion-segment-content').count()).toBe(0);
  });
});

describe('the active program', () => {
  // One string for each note found, so the array's length is the number of day pages marked;
  // without a mark it is empty.
  const catatanAktif = (detail: Locator) =>
    detail.locator('.catatan-aktif').evaluateAll((el) => el.map((e) => e.textContent));

  it('is marked on every day page of its detail and moves to the program last started', async () => {
    // The active program is stored by its slug, here set before the app starts.
    const { page } = await bukaApp({ program_aktif: 'upper-lower-4-hari' });
    let detail = await bukaDetail(page, 'Upper Lower 4 Hari');
    await expect.poll(() => catatanAktif(detail)).toEqual(Array(4).fill('Ini program aktifmu.'));
    await page.goBack();
    await expect.poll(() => jumlahHalaman(page)).toBe(1);

    detail = await bukaDetail(page, 'Full Body Pemula');
    expect(await catatanAktif(detail)).toEqual([]);
    // The second day, chosen as a user does, from its tab.
    await detail.locator('ion-segment-button', { hasText: 'Hari B' }).click();
    await expect.poll(() => hariTerpilih(detail)).toBe('Hari B');
    // The index counts from 0, so 1 starts "Hari B". Starting a day is also what makes its program
    // the active one, as the stored slug shows next.
    await mulai(page, 1);
    expect((await bacaPenyimpanan(page)).program_aktif).toBe('full-body-pemula');
    await page.goBack();
    // The workout asks before leaving with nothing ticked.
    await page.locator('ion-alert button', { hasText: 'Keluar' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    // This detail lay under the workout and was not opened again, so its three day pages took on
    // the mark while they were covered.
    expect(await catatanAktif(detail)).toEqual(Array(3).fill('Ini program aktifmu.'));
    // Back on the same day page.
    await expect.poll(() => hariTerpilih(detail)).toBe('Hari B');

    await page.goBack();
    await expect.poll(() => jumlahHalaman(page)).toBe(1);
    detail = await bukaDetail(page, 'Upper Lower 4 Hari');
    // Without this pause the empty result below could be read before a mark had been drawn.
    await tenang(page);
    expect(await catatanAktif(detail)).toEqual([]);
  });

  it('opens one workout for a double press of "Mulai"', async () => {
    const { page } = await bukaApp();
    const detail = await bukaDetail(page, 'Full Body Pemula');
    await tenang(page);
    // Both clicks run in one call inside the page, so the second comes before the app can finish
    // moving to the workout.
    await detail
      .locator('ion-segment-content')
      .first()
      .locator('.tombol-mulai')
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    await expect.poll(() => jumlahHalaman(page)).toBe(3);
    await atas(page).locator('.isi-sesi').waitFor();
    await tenang(page);
    // The poll above passes as soon as the third page exists. Counting again after things settle
    // catches a fourth that comes later.
    expect(await jumlahHalaman(page)).toBe(3);
  });

  it('still opens the workout, and says so, when the choice cannot be stored', async () => {
    const { page } = await bukaApp();
    await tolakSimpan(page, 'program_aktif');
    const detail = await bukaDetail(page, 'Full Body Pemula');
    // No index is given, and the workout that opens is that of the first day, "Hari A".
    const sesi = await mulai(page);
    await expect(sesi.locator('.judul-sesi').textContent()).resolves.toBe(
      'Full Body Pemula · Hari A',
    );
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.message))
      .toBe('Perubahan tidak tersimpan. Coba lagi.');
    // An undefined key means that nothing was written. The detail agrees: it shows no mark for a
    // choice that storage refused.
    expect((await bacaPenyimpanan(page)).program_aktif).toBeUndefined();
    expect(await detail.locator('.catatan-aktif').count()).toBe(0);
  });
});
