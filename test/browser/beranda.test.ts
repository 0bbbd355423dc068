// The home tab in the built app: first start, the active program, the header pills and the
// 7-day edge, the muscle grid, the articles, pull-to-refresh and the about sheet.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { parse } from 'lossless-json';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { aplikasiPerTes, bacaPenyimpanan, siapkanKonten, type Aplikasi } from './harness.ts';
import { atas, jumlahHalaman, mulai, tabProgram, tenang } from './programUji.ts';

const bukaApp = aplikasiPerTes();
/**
 * The app the running test opened last. buka sets it and the afterEach hook reads it, so tests
 * need not hand their app over. If a test opened two apps, just the second one's error list would
 * be filtered.
 */
let terakhir: Aplikasi | undefined;
/**
 * Takes the same parameters as bukaApp. The assignment is also the returned value, so the test and
 * the hook hold the same app object.
 */
const buka = async (...a: Parameters<typeof bukaApp>) => (terakhir = await bukaApp(...a));
// Runs before the check of the page's errors: without a network, the browser's own line
// about each request that could not be sent is expected.
afterEach(() => {
  const g = terakhir?.galat;
  // The array is emptied and refilled in place, so that whoever else holds a reference to the same
  // list sees the filtered content; a new array put on the property would not reach them. Errors
  // other than the disconnected line stay in the list.
  if (g)
    g.splice(
      0,
      g.length,
      ...g.filter((x) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(x)),
    );
  // Reset so that after a test that opens no app the hook does not work on the previous test's
  // list.
  terakhir = undefined;
});

/**
 * Lookups start from the home tab because class names recur elsewhere: .kartu-program, for
 * example, is also looked up in the program tab below.
 */
const beranda = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-beranda"]');
/**
 * Reads at once, without waiting, and gives the texts in document order: index 0 is the streak,
 * index 1 the sessions of the week. That is why callers poll it.
 */
const pil = (page: Page) => beranda(page).locator('.pil').allTextContents();
const status = (page: Page) => beranda(page).locator('.status-konten').textContent();
/**
 * Reads each toast's message property, because ion-toast draws its text inside its shadow root,
 * where textContent does not look. With no toast the result is an empty array, so an expected
 * one-element array also says that no second toast is there.
 */
const kabar = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((t) => t.map((x) => (x as HTMLElement & { message: string }).message));
/**
 * The line expected both before any sync and after one that failed.
 */
const BAWAAN = 'Konten bawaan aplikasi · tarik ke bawah untuk memperbarui';
const HARI = 86_400_000;

/** One logged session starting at `mulai` (an instant). */
const sesi = (id: string, mulai: string) => ({
  id,
  j: 'Full Body Pemula · Hari A',
  m: mulai,
  d: 1800,
  s: [{ l: 'squat', n: 'Squat', s: 1, b: 60.5, r: 8 }],
});
/**
 * Keeps the order given; callers with several sessions pass the newest first. JSON.stringify would
 * write a load of 60.0 as 60, so the sample load of 60.5 is one that keeps its fraction in the
 * text.
 */
const log = (...isi: ReturnType<typeof sesi>[]) => JSON.stringify(isi);

/** Drags the home page down from its top with a touch, far enough to refresh. */
async function tarik(page: Page): Promise<void> {
  // Playwright's own touchscreen can tap but not drag, so the touch events are sent through the
  // browser's debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  // Without y the list of touch points is empty, which is how the protocol expresses a lifted
  // finger. The constant id makes the moves belong to one and the same finger.
  const sentuh = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await sentuh('touchStart', 300);
  // 27 moves, from 310 to exactly 700, which with the start at 300 make a drag of 400 px. Each one
  // is awaited, so they arrive in order and as a gradual movement, not as one jump.
  for (let y = 310; y <= 700; y += 15) await sentuh('touchMove', y);
  await sentuh('touchEnd');
  await cdp.detach();
}

/**
 * An idle refresher passes this check at once, also one that has not begun yet. Callers therefore
 * wait for the toast first and come here afterwards.
 */
async function tungguRefresher(page: Page) {
  // The indicator stays while the work runs and goes once it is done.
  await expect
    .poll(() =>
      beranda(page)
        .locator('ion-refresher.refresher-native')
        .evaluate((r) => r.className),
    )
    .not.toMatch(/refresher-(refreshing|completing)/);
}

describe('first start', () => {
  it('shows no streak, no sessions, the invitation and the shipped-content line; the invitation switches tabs', async () => {
    const { page } = await buka({ serverMati: true });
    // The start-up sync fails without a network; the line stays.
    await expect.poll(() => pil(page)).toEqual(['0 minggu beruntun', '0 sesi minggu ini']);
    const undangan = beranda(page).locator('.undangan-program');
    // textContent joins neighbouring elements without a space, hence "pertamamu.Baru".
    expect(await undangan.textContent()).toBe(
      'Pilih program pertamamu.Baru mulai? Ambil "Full Body Pemula".',
    );
    // count() does not wait. Absence can be read here because textContent above has already waited
    // for the home screen's content.
    expect(await beranda(page).locator('.terakhir-latihan').count()).toBe(0);
    expect(await status(page)).toBe(BAWAAN);

    await undangan.click();
    await expect
      .poll(() => page.locator('ion-tab-button[tab="program"]').getAttribute('class'))
      .toContain('tab-selected');
    await expect.poll(() => tabProgram(page).isVisible()).toBe(true);
    // Still one page: the invitation changed the tab and pushed nothing onto the stack.
    expect(await jumlahHalaman(page)).toBe(1);
  });
});

describe('start-up in stages', () => {
  // The grid, the articles and the header figure come a frame or two after the shell: the
  // places they take must already be there in the first frame, so nothing on screen moves.
  it.each([
    { width: 412, height: 915 },
    { width: 800, height: 1280 },
  ])('keeps every place of the first frame at %o', async (ukuran) => {
    const { page, context } = await buka({ serverMati: true, ukuran });
    // An init script runs before the page's own scripts, but only from the next navigation on. The
    // app is already open here, so the reload below is what makes it take effect.
    await context.addInitScript(() => {
      const w = window as unknown as { __kotak?: string[][] };
      // Gives each box as text rounded to 0.1 px, so that the two measurements can be compared
      // with toEqual and differences below the rounding do not count.
      const kotak = () =>
        [...document.querySelectorAll('.kepala-figur, .grid-otot > *')].map((e) => {
          const r = e.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map((x) => x.toFixed(1)).join(' ');
        });
      // Observes the document and not the html element, since an init script can run before that
      // element is there. The filter limits the callbacks to changes of data-siap.
      new MutationObserver((_, mo) => {
        if (document.documentElement.dataset.siap !== '1') return;
        // One measurement is enough; a later change of the attribute must not overwrite the boxes
        // of the first frame.
        mo.disconnect();
        // In the frame the shell is first drawn in, before the later stages.
        requestAnimationFrame(() => (w.__kotak = [kotak()]));
        // Exposes the same function for the closing measurement, so both use the same selector and
        // the same rounding.
        (w as unknown as { __kotakAkhir: () => string[] }).__kotakAkhir = kotak;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-siap'] });
    });
    await page.reload();
    // Both late stages are awaited, the canvas of the header figure here and the grid's buttons
    // next; measured any earlier, the second list might still describe the first frame.
    await expect
      .poll(() => beranda(page).locator('.kepala-figur canvas').count())
      .toBeGreaterThan(0);
    await expect.poll(() => beranda(page).getByRole('button', { name: /^Dada/ }).count()).toBe(1);
    const [awal, akhir] = await page.evaluate(() => {
      const w = window as unknown as { __kotak: string[][]; __kotakAkhir: () => string[] };
      return [w.__kotak[0]!, w.__kotakAkhir()];
    });
    // Guards the comparison below: two empty lists would be equal too, and the test would pass
    // without having measured anything.
    expect(awal.length).toBeGreaterThan(9);
    expect(akhir).toEqual(awal);
  });

  // Two different ways to fail: the first pair breaks while parsing, the second parses but holds a
  // number where a structure is needed, so the failure comes later, when the content is built.
  it.each([
    ['not JSON', { konten: '{"versi": "rusak', gerak: '{"squat": ' }],
    [
      'JSON that does not build',
      { konten: '{"versi": "x", "otot": 3}', gerak: '{"squat": {"f": 3}}' },
    ],
  ])('starts on the shipped content when the cached documents are %s', async (_, penyimpanan) => {
    const { page } = await buka({ serverMati: true, penyimpanan });
    await expect.poll(() => beranda(page).getByRole('button', { name: /^Dada/ }).count()).toBe(1);
    expect(await status(page)).toBe(BAWAAN);
    await expect.poll(() => beranda(page).locator('.kepala-figur').count()).toBe(1);
  });
});

describe('the active program', () => {
  // Columns: name, stored slug, stored log, whether the program card is expected, and the
  // last-workout line or undefined for none. 20 December 2026 is a Sunday, hence "Minggu, 20 Des".
  it.each([
    ['a slug no program has', 'tidak-ada', '', false, undefined],
    ['a program and an empty log', 'full-body-pemula', '', true, undefined],
    [
      'a program and a log',
      'full-body-pemula',
      log(sesi('1', '2026-12-20T07:00:00.000')),
      true,
      'Terakhir latihan: Full Body Pemula · Hari A · Minggu, 20 Des',
    ],
  ])('with %s', async (_, slug, sesiTeks, aktif, terakhir) => {
    const penyimpanan: Record<string, string> = { program_aktif: slug };
    // An empty log text leaves the key out altogether, as on a phone where nothing has been
    // logged.
    if (sesiTeks) penyimpanan.sesi = sesiTeks;
    const { page } = await buka({ penyimpanan });
    const b = beranda(page);
    if (aktif) {
      await expect
        .poll(() => b.locator('.kartu-program .judul').textContent())
        .toBe('FULL BODY PEMULA');
      expect(await b.locator('.alis', { hasText: 'PROGRAM AKTIF' }).count()).toBe(1);
      expect(await b.locator('.undangan-program').count()).toBe(0);
    } else {
      // The seeded slug is in place, and no program has it.
      await expect.poll(() => bacaPenyimpanan(page).then((s) => s.program_aktif)).toBe(slug);
      expect(await b.locator('.undangan-program').count()).toBe(1);
      expect(await b.locator('.kartu-program').count()).toBe(0);
    }
    const baris = b.locator('.terakhir-latihan');
    // Here terakhir is the expected line from the table; it hides the module's variable of the
    // same name.
    if (terakhir) await expect.poll(() => baris.textContent()).toBe(terakhir);
    else expect(await baris.count()).toBe(0);
  });

  it('follows a day started in a program, without a pull', async () => {
    const { page } = await buka();
    // Seeing the invitation first proves that the card at the end comes from the day started in
    // between and was not there from the beginning.
    await expect.poll(() => beranda(page).locator('.undangan-program').count()).toBe(1);
    await page.locator('ion-tab-button[tab="program"]').click();
    const kartu = tabProgram(page)
      .locator('.kartu-program')
      .filter({ has: page.locator('.judul', { hasText: 'FULL BODY PEMULA' }) });
    await kartu.click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    await atas(page).locator('ion-segment-view').waitFor();
    await mulai(page, 0);
    // Going back from a running workout raises a question first. "Keluar" answers it and leaves
    // two pages; the second goBack then returns to the tabs.
    await page.goBack();
    await page.locator('ion-alert button', { hasText: 'Keluar' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    await page.goBack();
    await expect.poll(() => jumlahHalaman(page)).toBe(1);
    await page.locator('ion-tab-button[tab="beranda"]').click();
    await expect
      .poll(() => beranda(page).locator('.kartu-program .judul').textContent())
      .toBe('FULL BODY PEMULA');
    expect(await beranda(page).locator('.undangan-program').count()).toBe(0);
  });
});

describe('header pills', () => {
  it('count 6 days 23 hours and a future date but not exactly 7 days, and follow the clock on return', async () => {
    // Cut to whole seconds, so every instant derived from it ends in .000.
    const T = Math.floor(Date.now() / 1000) * 1000;
    const iso = (ms: number) => new Date(ms).toISOString();
    // Seen from T, session 3 lies one day ahead, session 2 is one hour short of the limit and
    // session 1 sits exactly on it. The first two count and the third does not, which gives 2.
    const penyimpanan = {
      sesi: log(
        sesi('3', iso(T + HARI)),
        sesi('2', iso(T - 6 * HARI - 23 * 3_600_000)),
        sesi('1', iso(T - 7 * HARI)),
      ),
    };
    const { page } = await buka({ penyimpanan, serverMati: true });
    // Only the event is sent. visibilityState stays "visible", so to the page this looks like a
    // return to the foreground.
    const tampak = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const jumlah = async () => (await pil(page))[1];

    // Fixes what Date reports while timers keep running. The test can thus stand exactly on the
    // 7-day edge, and the app's own delays still elapse.
    await page.clock.setFixedTime(T);
    await tampak();
    await expect.poll(jumlah).toBe('2 sesi minggu ini');

    // An hour later the session of 6 days 23 hours ago is 7 days old: back in the
    // foreground, the pill says so.
    await page.clock.setFixedTime(T + 3_600_000);
    await tampak();
    await expect.poll(jumlah).toBe('1 sesi minggu ini');

    // A week on, none; showing the tab again is enough.
    await page.clock.setFixedTime(T + 8 * HARI + 3_600_000);
    await page.locator('ion-tab-button[tab="hitung"]').click();
    await page.locator('ion-tab-button[tab="beranda"]').click();
    await expect.poll(jumlah).toBe('0 sesi minggu ini');
  });
});

describe('muscle grid and articles', () => {
  it("counts each muscle's exercises and shows the empty figure for a muscle without motions", async () => {
    // Filled inside the callback, because the expected numbers are derived from the content with
    // this test's additions in it.
    let harap: [string, string][] = [];
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-beranda-otot';
      // Two muscles go to the end of the list: "leher" gets no exercise, "lengan-bawah" gets one
      // for which no motion is added. Their counts differ, 0 and 1, but both must show the empty
      // figure.
      konten.otot.push({ slug: 'leher', nama: 'Leher', sisi: 'depan' });
      konten.otot.push({ slug: 'lengan-bawah', nama: 'Lengan bawah', sisi: 'depan' });
      konten.latihan.push({
        slug: 'wrist-curl',
        nama: 'Wrist Curl',
        otot: 'lengan-bawah',
        otot_nama: 'Lengan bawah',
        alat: 'dumbel',
        tingkat: 'pemula',
        langkah: ['Tekuk pergelangan'],
      });
      // Has to come after the pushes, or the added muscles would be missing. The order of
      // konten.otot is also the order the grid is held to.
      harap = konten.otot.map((o: { slug: string; nama: string }) => [
        o.nama,
        `${konten.latihan.filter((l: { otot: string }) => l.otot === o.slug).length} gerakan`,
      ]);
    });
    const { page } = await buka({ kontenDir });
    const sel = beranda(page).locator('.sel-otot');
    // The added muscles appear once the app has taken over this content, so the count is polled
    // before the cells are read in one go.
    await expect.poll(() => sel.count()).toBe(harap.length);
    const isi = await sel.evaluateAll((s) =>
      s.map((x) => [
        x.querySelector('.nama-otot')!.textContent,
        x.querySelector('.jumlah-otot')!.textContent,
      ]),
    );
    expect(isi).toEqual(harap);
    // Literal values beside the computed ones: a mistake in the counting above would otherwise be
    // expected on both sides.
    expect(harap.at(-1)).toEqual(['Lengan bawah', '1 gerakan']);
    expect(harap.at(-2)).toEqual(['Leher', '0 gerakan']);
    // Counts from the end: -1 is the last cell, -2 the one before it.
    for (const n of [-1, -2]) {
      expect(
        await sel
          .nth(harap.length + n)
          .locator('.gambar-gerak-kosong')
          .count(),
      ).toBe(1);
    }
    // The opposite case: a muscle that has motions must not show the empty figure.
    expect(await sel.first().locator('.gambar-gerak-kosong').count()).toBe(0);
  });

  it('opens the exercise list for a muscle, titled with it and without the muscle menu', async () => {
    const { page } = await buka();
    await beranda(page).locator('.sel-otot', { hasText: 'Dada' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    const daftar = atas(page);
    await expect.poll(() => daftar.locator('ion-title').textContent()).toBe('Dada');
    await tenang(page);
    expect(await daftar.locator('ion-chip.chip-saring', { hasText: /^Otot$/ }).count()).toBe(0);
    // Counted from the shipped file, so the expectation follows when exercises are added. The path
    // assumes a run from the project root. lossless-json returns numbers as objects, which does
    // not matter here because just the string otot is compared.
    const shipped = parse(await readFile(join(process.cwd(), 'assets', 'konten.json'), 'utf8')) as {
      latihan: { otot: string }[];
    };
    const n = shipped.latihan.filter((l) => l.otot === 'dada').length;
    await expect.poll(() => daftar.locator('.jumlah-hasil').textContent()).toBe(`${n} gerakan`);
  });

  // The case with 0 checks that the row with its link to all articles stays although there is no
  // card below it.
  it.each([2, 0])(
    'shows %i article cards when the content has that many, under the "Bacaan" row',
    async (n) => {
      const kontenDir = await siapkanKonten((konten) => {
        konten.versi = `uji-beranda-artikel-${n}`;
        konten.artikel = konten.artikel.slice(0, n);
      });
      const { page } = await buka({ kontenDir });
      const b = beranda(page);
      // Waits until content has been stored. The number of cards alone could already match before
      // this test's content is in use.
      await expect.poll(() => bacaPenyimpanan(page).then((s) => s.konten !== undefined)).toBe(true);
      await expect.poll(() => b.locator('.kartu-artikel').count()).toBe(n);
      expect(await b.locator('.baris-bacaan').textContent()).toBe('BACAANSemua artikel');
    },
  );
});

/**
 * Shared by the pull and the about sheet, which must report a missing connection in the same
 * words.
 */
const TANPA_JARINGAN =
  'Tidak bisa terhubung ke server konten. Periksa koneksi internet, lalu coba lagi.';

describe('pull-to-refresh', () => {
  it.each([
    [204, 'Konten sudah yang terbaru.'],
    [503, 'Server konten sedang bermasalah. Coba lagi nanti.'],
  ])('a sync answered %i says so', async (kode, pesan) => {
    const app: Aplikasi = await buka({ serverMati: true });
    const { page, context } = app;
    await expect.poll(() => status(page)).toBe(BAWAAN);
    // Calling unroute without a handler removes every route for the pattern, so it must precede
    // the new route with that same pattern or it would take that one away too.
    await context.unroute('**/api/**');
    await context.route('**/api/**', (r) => r.fulfill({ status: kode }));
    await tarik(page);
    await expect.poll(() => kabar(page)).toEqual([pesan]);
    await tungguRefresher(page);
    // The browser logs the error status it was given, which is this test's point.
    const sisa = app.galat.filter((g) => !g.includes(`status of ${kode}`));
    app.galat.splice(0, app.galat.length, ...sisa);
  });

  it('offline: says there is no connection and changes neither the content nor the line', async () => {
    const app: Aplikasi = await buka({ serverMati: true });
    const { page } = app;
    await expect.poll(() => status(page)).toBe(BAWAAN);
    // Titles noted before the pull, to show afterwards that the failed sync left the cards as they
    // were.
    const kartu = await beranda(page)
      .locator('.kartu-artikel .judul-kartu-artikel')
      .allTextContents();
    await tarik(page);
    await expect.poll(() => kabar(page)).toEqual([TANPA_JARINGAN]);
    await tungguRefresher(page);
    expect(await status(page)).toBe(BAWAAN);
    expect(
      await beranda(page).locator('.kartu-artikel .judul-kartu-artikel').allTextContents(),
    ).toEqual(kartu);
  });

  it('online: brings new content, says so, and the line shows the time of the sync', async () => {
    // The directory is kept in a variable because the test rewrites konten.json in it while the
    // app is running.
    const kontenDir = await siapkanKonten();
    const app = await buka({ kontenDir, serverMati: true });
    const { page, context } = app;
    await expect.poll(() => status(page)).toBe(BAWAAN);
    // Both patterns are released, for the API and for the motions file, so that neither request of
    // the coming sync is stopped by a route.
    await context.unroute('**/api/**');
    await context.unroute('**/data/gerak.json');
    // The server gets newer content meanwhile.
    const berkas = join(kontenDir, 'konten.json');
    const konten = JSON.parse(await readFile(berkas, 'utf8')) as {
      versi: string;
      artikel: { judul: string }[];
    };
    konten.versi = 'uji-tarik';
    konten.artikel[0]!.judul = 'Judul dari server';
    await writeFile(berkas, JSON.stringify(konten));

    await tarik(page);
    await expect.poll(() => kabar(page)).toEqual(['Konten diperbarui.']);
    await tungguRefresher(page);
    // The real clock is running, so the time is checked by its form: day without a leading zero,
    // short Indonesian month, four-digit year, hours and minutes.
    expect(await status(page)).toMatch(
      /^Konten diperbarui \d{1,2} (Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des) \d{4}, \d\d:\d\d$/,
    );
    expect(await beranda(page).locator('.judul-kartu-artikel').first().textContent()).toBe(
      'Judul dari server',
    );
  });
});

describe('the about sheet', () => {
  async function bukaTentang(page: Page): Promise<Locator> {
    await beranda(page).locator('.tombol-tentang').click();
    const sheet = page.locator('ion-modal.sheet-tentang');
    // The modal element can be in the page without being shown, so its class is what tells that
    // the sheet is open.
    await expect.poll(() => sheet.evaluate((m) => m.classList.contains('show-modal'))).toBe(true);
    return sheet;
  }

  it("opens the content origin's root in a new tab and stays open", async () => {
    const { page, context, server } = await buka();
    const sheet = await bukaTentang(page);
    expect(await sheet.locator('.judul').textContent()).toBe('TAVRO');
    const host = new URL(server.url).hostname;
    const entri = sheet.locator('ion-item', { hasText: `Buka situs ${host}` });
    // Starts listening before the click; awaited first, it would block, and begun after the click
    // it could miss the new tab.
    const baru = context.waitForEvent('page');
    await entri.click();
    const tab = await baru;
    await tab.waitForLoadState('domcontentloaded');
    expect(tab.url()).toBe(`${server.url}/`);
    await tab.close();
    expect(await sheet.evaluate((m) => m.classList.contains('show-modal'))).toBe(true);
  });

  it('"Perbarui konten sekarang" closes the sheet, syncs and tells the result', async () => {
    const app = await buka({ serverMati: true });
    const { page } = app;
    const sheet = await bukaTentang(page);
    await sheet.locator('ion-item', { hasText: 'Perbarui konten sekarang' }).click();
    // Counts sheets that are still shown, so a closed modal element left in the page would not
    // matter.
    await expect.poll(() => page.locator('ion-modal.sheet-tentang.show-modal').count()).toBe(0);
    await expect.poll(() => kabar(page)).toEqual([TANPA_JARINGAN]);
    expect(await jumlahHalaman(page)).toBe(1);
  });
});
