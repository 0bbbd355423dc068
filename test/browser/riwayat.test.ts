// The history tab in the built app: the empty state, tiles, records and session cards,
// opening a card, deleting (and a delete that cannot be saved), the tiles on a new day
// and a long log built lazily.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { aplikasiPerTes, bacaPenyimpanan, tolakSimpan } from './harness.ts';
import { AKAR } from './siapkan.ts';

/** The shipped exercise names by slug: the records show the content's name. */
const NAMA: Record<string, string> = Object.fromEntries(
  (
    JSON.parse(readFileSync(join(AKAR, 'assets', 'konten.json'), 'utf8')).latihan as {
      slug: string;
      nama: string;
    }[]
  ).map((l) => [l.slug, l.nama]),
);

const bukaBaru = aplikasiPerTes();

/**
 * Locators are looked up anew at each use, so one taken before a tab change or a deletion still
 * finds what is on screen later.
 */
const tab = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');
/**
 * While one page slides over another both can be without the hidden class; taking the last in
 * document order then gives the one pushed most recently.
 */
const atas = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * Ionic marks an overlay that is not showing with this class, so a count of 0 here means no dialog
 * is showing, even if its element is still in the document.
 */
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const judulKartu = (page: Page) => tab(page).locator('.judul-sesi').allTextContents();
/**
 * Reads the tiles in a single evaluate, so the figures belong to the same moment, and joins number
 * and label with a space, as in "3 total sesi". A tile lacking either part makes the read throw
 * instead of passing quietly.
 */
const ubin = (page: Page) =>
  tab(page)
    .locator('.ubin-riwayat')
    .evaluateAll((el) =>
      el.map(
        (u) =>
          `${u.querySelector('.angka-ubin')!.textContent} ${u.querySelector('.label-ubin')!.textContent}`,
      ),
    );

/**
 * Takes the load before the repetitions. The set number matters only where an exercise has several
 * sets, so it comes last and defaults to 1.
 */
const set = (latihan: string, nama: string, beban: number, rep: number, setKe = 1) =>
  new SetLog({ gerakan: latihan, nama, setKe, beban, rep });

// Local times of the seeded log are read in the browser's zone (Jakarta).
const JAHIL = '<img src=x onerror="window.__jahil=1"> Hari B';
/**
 * Newest first, the order the cards are expected in. Months count from 0, so 11 is December: the
 * sessions fall on Saturday the 19th, Wednesday the 16th and Wednesday the 9th, which puts two in
 * the week from Monday the 14th and one in the week before. The tile figures below rest on these
 * dates.
 */
const LOG = [
  new Sesi({
    id: '3',
    judul: 'Kekuatan 5×5 · Hari A',
    mulai: new Date(2026, 11, 19, 7, 30),
    durasiDetik: 3725,
    daftarSet: [
      set('barbell-squat', 'Barbell Squat', 60, 8, 1),
      set('barbell-squat', 'Barbell Squat', 60, 8, 2),
      set('barbell-squat', 'Barbell Squat', 0, 12, 3),
      set('bench-press', 'Bench Press', 62.5, 5),
      set('barbell-squat', 'Barbell Squat', 70, 3, 4),
    ],
  }),
  new Sesi({
    id: '2',
    judul: JAHIL,
    mulai: new Date(2026, 11, 16, 18, 5),
    durasiDetik: 2700,
    daftarSet: [set('deadlift', 'Deadlift', 100, 5)],
  }),
  new Sesi({
    id: '1',
    judul: 'Pemula · Hari 1',
    mulai: new Date(2026, 11, 9, 6, 0),
    durasiDetik: 45,
    daftarSet: [set('latihan-lama', 'Latihan Lama', 20, 10), set('plank', 'Plank', 0, 60)],
  }),
];

/** Jakarta wall-clock time as an instant. */
const jakarta = (iso: string) => new Date(`${iso}+07:00`);

/**
 * Seeds the log before the app starts and lands on the history tab. Leaving `sesi` out stores
 * nothing at all, while an empty array would still store an empty log, since the check is for a
 * missing argument.
 */
async function bukaRiwayat(sesi?: readonly Sesi[], kini = jakarta('2026-12-20T10:00:00')) {
  const app = await bukaBaru(sesi ? { penyimpanan: { sesi: tulisLog(sesi) } } : {});
  const { page } = app;
  // Set before the tab is opened, so its first count already uses this time. Only the date is
  // frozen; timers go on running, which animations and delayed work need.
  await page.clock.setFixedTime(kini);
  await page.locator('ion-tab-button[tab="riwayat"]').click();
  await expect.poll(() => tab(page).isVisible()).toBe(true);
  return { app, page };
}

/**
 * Waits for the chosen tab to show, so that a step after it, such as moving the clock, happens
 * with the previous tab already left.
 */
async function pilihTab(page: Page, nama: string) {
  await page.locator(`ion-tab-button[tab="${nama}"]`).click();
  await expect
    .poll(() => page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`).isVisible())
    .toBe(true);
}

describe('the Riwayat tab', () => {
  it('shows only the empty state for an empty log', async () => {
    const { page } = await bukaRiwayat();
    const t = tab(page);
    await expect.poll(() => t.locator('.riwayat-kosong').count()).toBe(1);
    expect(await t.locator('ion-title').textContent()).toBe('Riwayat latihan');
    expect(await t.locator('.judul-kosong').textContent()).toBe('Belum ada latihan tercatat.');
    expect(await t.locator('.petunjuk-kosong').textContent()).toBe(
      'Buka tab Program, pilih hari latihan, lalu tekan "Mulai". Setiap set yang kamu centang tersimpan di sini.',
    );
    expect(await t.locator('.riwayat-kosong svg.ikon-kosong').count()).toBe(1);
    expect(await t.locator('.ubin-riwayat, .judul, .kartu-sesi').count()).toBe(0);
  });

  it('shows the tiles, the records and one closed card per session, newest first', async () => {
    const { page } = await bukaRiwayat(LOG);
    const t = tab(page);
    // Seen from Sunday 20 December: the weeks from the 14th and the 7th both hold a session,
    // giving a run of 2. The 19th and 16th lie within seven days, the 9th is eleven days back.
    await expect
      .poll(() => ubin(page))
      .toEqual(['2 minggu beruntun', '2 7 hari terakhir', '3 total sesi']);
    const latar = await t
      .locator('.ubin-riwayat')
      .evaluateAll((el) => el.map((u) => getComputedStyle(u).backgroundColor));
    expect(latar).toEqual(['rgb(255, 156, 52)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    expect(await t.locator('.riwayat > .judul').allTextContents()).toEqual([
      'REKOR (PERKIRAAN 1RM)',
      'SESI',
    ]);
    // Highest first; a slug the content lacks shows as itself.
    const rekor = await t
      .locator('.baris-rekor')
      .evaluateAll((el) => el.map((b) => (b as HTMLElement).innerText.replace(/\s+/g, ' ')));
    // The estimate is load × (1 + reps / 30): 100 kg for 5 gives 116.7, and 62.5 kg for 5 gives
    // 72.9. For the squat, 70 × 3 gives 77 and beats 60 × 8, which gives 76, so the best estimate
    // wins and not the most reps. The plank, logged with no load, gets no row.
    expect(rekor).toEqual([
      `${NAMA.deadlift} 116,7 kg`,
      `${NAMA['barbell-squat']} 77 kg`,
      `${NAMA['bench-press']} 72,9 kg`,
      'latihan-lama 26,7 kg',
    ]);

    expect(await judulKartu(page)).toEqual(['Kekuatan 5×5 · Hari A', JAHIL, 'Pemula · Hari 1']);
    const sub = await t.locator('.kartu-sesi').first().locator('.sub-sesi').allTextContents();
    // 3725 seconds are 62 × 60 + 5. The volume sums load × reps: 480 + 480 + 0 + 312.5 + 210 =
    // 1482.5, so the set without load counts as a set but adds no kilos.
    expect(sub).toEqual(['Sabtu, 19 Des 2026 · 07:30', '5 set · 62 mnt 5 dtk · 1482,5 kg']);
    // Below a minute the minutes are left out. The volume is 20 × 10 alone, as the plank has a
    // load of 0.
    expect(await t.locator('.kartu-sesi').nth(2).locator('.sub-sesi').last().textContent()).toBe(
      '2 set · 45 dtk · 200 kg',
    );
    // A closed card has no body in the document at all, which lets later checks count open cards
    // by this selector.
    expect(await t.locator('.isi-sesi').count()).toBe(0);
    // A title with markup is text.
    expect(await page.evaluate(() => (window as { __jahil?: number }).__jahil)).toBeUndefined();
    // Catches an image element even if its error handler has not run yet, which the flag alone
    // would miss.
    expect(await t.locator('.kartu-sesi img').count()).toBe(0);
  });

  it('opens the detail from a record of a known exercise, and does nothing for an unknown one', async () => {
    const { page } = await bukaRiwayat(LOG);
    const t = tab(page);
    // The unknown record is tapped first: had it opened a page, the count at the end would be 3,
    // not the shell plus one detail.
    await t.locator('.baris-rekor', { hasText: 'latihan-lama' }).click();
    await t.locator('.baris-rekor', { hasText: NAMA['bench-press'] }).click();
    await expect
      .poll(() => atas(page).locator('ion-header ion-title').textContent())
      .toBe(NAMA['bench-press']);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
  });

  it('opens a card on tap: its sets grouped by name, then the delete button', async () => {
    const { page } = await bukaRiwayat(LOG);
    const kartu = tab(page).locator('.kartu-sesi').first();
    await kartu.locator('.kepala-sesi').click();
    const grup = kartu.locator('.grup-set');
    await expect.poll(() => grup.count()).toBe(2);
    const teks = await grup.evaluateAll((el) =>
      el.map((g) => [
        g.querySelector('.nama-grup')!.textContent,
        g.querySelector('.set-grup')!.textContent,
      ]),
    );
    // Groups follow the first appearance of each exercise, so the 70 × 3 squat done after the
    // bench press still joins the squat group. A set with no load shows its reps alone, here 12.
    expect(teks).toEqual([
      ['Barbell Squat', '60×8  60×8  12  70×3'],
      ['Bench Press', '62,5×5'],
    ]);
    const tombol = kartu.locator('ion-button.tombol-hapus-sesi');
    expect(await tombol.textContent()).toBe('Hapus sesi');
    expect(await tombol.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(208, 50, 45)');
    // The other cards stay closed; a second tap closes it again.
    expect(await tab(page).locator('.isi-sesi').count()).toBe(1);
    await kartu.locator('.kepala-sesi').click();
    await expect.poll(() => kartu.locator('.isi-sesi').count()).toBe(0);
  });

  it('deletes only on "Hapus"; "Batal", a tap outside and back keep the session', async () => {
    const { page } = await bukaRiwayat(LOG);
    const t = tab(page);
    // Found by position, not by identity: once the middle session is deleted, this points at the
    // oldest one, which has moved up.
    const kartu = t.locator('.kartu-sesi').nth(1);
    // Opened once for the whole test. Each later `buka` needs the delete button inside, so it also
    // relies on a cancelled dialog leaving the card open.
    await kartu.locator('.kepala-sesi').click();
    // Expecting exactly one dialog is what exposes a double tap that opened two. With `dua` the
    // button is tapped twice in quick succession.
    const buka = async (dua = false) => {
      const tombol = kartu.locator('ion-button.tombol-hapus-sesi');
      await (dua ? tombol.dblclick() : tombol.click());
      await expect.poll(() => dialog(page).count()).toBe(1);
      // Wait for the dialog to be interactive
      await expect.poll(() => dialog(page).locator('.alert-button').count()).toBe(2);
    };
    const tutup = async () => expect.poll(() => dialog(page).count()).toBe(0);

    await buka();
    const d = dialog(page);
    expect(await d.locator('.alert-title').textContent()).toBe('Hapus sesi ini?');
    expect(await d.locator('.alert-message').textContent()).toBe(JAHIL);
    expect(await d.locator('.alert-message img').count()).toBe(0);
    expect(await d.locator('.alert-button').allTextContents()).toEqual(['Batal', 'Hapus']);
    // The dialogs' one look: answers as written, the destructive one in the red's text shade.
    const gaya = await d
      .locator('.alert-button')
      .evaluateAll((el) =>
        el.map((b) => [getComputedStyle(b).textTransform, getComputedStyle(b).color]),
      );
    expect(gaya).toEqual([
      ['none', 'rgb(21, 43, 90)'],
      ['none', 'rgb(208, 50, 45)'],
    ]);
    await d.locator('.alert-button', { hasText: 'Batal' }).click();
    await tutup();

    await buka();
    // A click goes to the middle of an element by default, where the dialog box sits over the
    // backdrop; a point near the left edge reaches the backdrop itself.
    await dialog(page)
      .locator('ion-backdrop')
      .click({ position: { x: 8, y: 200 } });
    await tutup();

    // A double tap on "Hapus sesi" asks once: one back closes the only dialog.
    await buka(true);
    await page.goBack({ waitUntil: 'commit' });
    await tutup();
    expect(await t.locator('.kartu-sesi').count()).toBe(3);
    // Back was used up by the dialog: the shell is still the only page and the app has not been
    // left.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);

    await buka();
    // A double tap on "Hapus" deletes one session.
    await dialog(page).locator('.alert-button', { hasText: 'Hapus' }).dblclick();
    await tutup();
    await expect.poll(() => judulKartu(page)).toEqual(['Kekuatan 5×5 · Hari A', 'Pemula · Hari 1']);
    // Every figure is counted again; the card now in its place stays closed.
    expect(await ubin(page)).toEqual(['2 minggu beruntun', '1 7 hari terakhir', '2 total sesi']);
    expect(await t.locator('.baris-rekor .nama-rekor').allTextContents()).toEqual([
      NAMA['barbell-squat'],
      NAMA['bench-press'],
      'latihan-lama',
    ]);
    expect(await t.locator('.isi-sesi').count()).toBe(0);
    // Read from storage as well, since a card missing from the screen does not prove the deletion
    // was saved. The remaining sessions keep their order.
    const log = JSON.parse((await bacaPenyimpanan(page)).sesi!) as { id: string }[];
    expect(log.map((s) => s.id)).toEqual(['3', '1']);
  });

  it('returns to the empty state when the last session is deleted', async () => {
    const { page } = await bukaRiwayat([LOG[2]!]);
    const t = tab(page);
    await t.locator('.kepala-sesi').click();
    await t.locator('ion-button.tombol-hapus-sesi').click();
    await dialog(page).locator('.alert-button', { hasText: 'Hapus' }).click();
    await expect.poll(() => t.locator('.riwayat-kosong').count()).toBe(1);
    expect(await t.locator('.ubin-riwayat, .judul, .kartu-sesi').count()).toBe(0);
    // The key stays, holding an empty list, rather than being removed.
    expect((await bacaPenyimpanan(page)).sesi).toBe('[]');
  });

  it('keeps the card and says so when the delete cannot be stored', async () => {
    const { page } = await bukaRiwayat(LOG);
    const t = tab(page);
    // Kept as the raw string, so the comparison at the end shows that storage was not rewritten in
    // any way. Taken before saving is made to fail.
    const sebelum = (await bacaPenyimpanan(page)).sesi;
    await tolakSimpan(page, 'sesi');
    const kartu = t.locator('.kartu-sesi').first();
    await kartu.locator('.kepala-sesi').click();
    await kartu.locator('ion-button.tombol-hapus-sesi').click();
    await dialog(page).locator('.alert-button', { hasText: 'Hapus' }).click();
    const kabar = page.locator('ion-toast');
    // The toast draws its message in its shadow root, which the host's own text content does not
    // include. The empty fallback keeps the poll going until the text is there.
    await expect
      .poll(() => kabar.evaluate((el) => el.shadowRoot?.textContent ?? ''))
      .toContain('Perubahan tidak tersimpan. Coba lagi.');
    expect(await judulKartu(page)).toHaveLength(3);
    expect(await ubin(page)).toEqual(['2 minggu beruntun', '2 7 hari terakhir', '3 total sesi']);
    expect((await bacaPenyimpanan(page)).sesi).toBe(sebelum);
    // The button works again for another try.
    await expect
      .poll(() => kartu.locator('ion-button.tombol-hapus-sesi').getAttribute('disabled'))
      .toBeNull();
  });

  it('counts the tiles again on a new day: when the tab is shown and when the app returns', async () => {
    // Sunday evening: no session this week, two last week, one the week before.
    const { page } = await bukaRiwayat(LOG, jakarta('2026-12-27T23:30:00'));
    // The current week, from the 21st, is still empty but not over, so it does not break the run
    // of the two weeks before it. The 19th is eight days back, outside the seven.
    await expect
      .poll(() => ubin(page))
      .toEqual(['2 minggu beruntun', '0 7 hari terakhir', '3 total sesi']);
    // Past Monday midnight, the last week with a session is the one before last.
    await pilihTab(page, 'beranda');
    // Moved while another tab is showing, so only the return to the history tab can bring the new
    // figures. The week from the 21st has now ended without a session, which brings the run to 0.
    await page.clock.setFixedTime(jakarta('2026-12-28T00:30:00'));
    await pilihTab(page, 'riwayat');
    await expect
      .poll(() => ubin(page))
      .toEqual(['0 minggu beruntun', '0 7 hari terakhir', '3 total sesi']);
    // Back in time while shown, and the app comes back to the foreground.
    await page.clock.setFixedTime(jakarta('2026-12-20T10:00:00'));
    // Sends the event alone; the page's visibility state stays as it was. The tab is not switched
    // here, so the figures can change only through this event.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect
      .poll(() => ubin(page))
      .toEqual(['2 minggu beruntun', '2 7 hari terakhir', '3 total sesi']);
  });
});

describe('a long log', () => {
  // One session a day going back from 19 December 2026. Day numbers of 0 and below roll into
  // earlier months. Titles count down with age: the first is "Sesi ke-400", the last "Sesi ke-1".
  const PANJANG = Array.from(
    { length: 400 },
    (_, i) =>
      new Sesi({
        id: String(1000 - i),
        judul: `Sesi ke-${400 - i}`,
        mulai: new Date(2026, 11, 19 - i, 7),
        durasiDetik: 3600,
        daftarSet: [set('deadlift', 'Deadlift', 100, 5), set('plank', 'Plank', 0, 60)],
      }),
  );

  it('builds only the cards near the view, and a card stays open when scrolled away and back', async () => {
    const { page } = await bukaRiwayat(PANJANG);
    const t = tab(page);
    // The lower bound proves that the list has filled, so the upper bound after it cannot pass on
    // a list that is still empty.
    await expect.poll(() => t.locator('.kartu-sesi').count()).toBeGreaterThan(3);
    expect(await t.locator('.kartu-sesi').count()).toBeLessThan(40);
    await t.locator('.kepala-sesi').nth(1).click();
    await expect.poll(() => t.locator('.isi-sesi').count()).toBe(1);

    // The element that scrolls sits inside `ion-content`, so it has to be asked for. Setting the
    // full scroll height overshoots, and the browser stops at the lowest possible position.
    const gulirKe = (posisi: 'atas' | 'bawah') =>
      t.locator('ion-content').evaluate(async (c, p) => {
        const el = await (c as HTMLIonContentElement).getScrollElement();
        el.scrollTop = p === 'atas' ? 0 : el.scrollHeight;
      }, posisi);
    await gulirKe('bawah');
    await expect.poll(() => judulKartu(page).then((j) => j.at(-1))).toBe('Sesi ke-1');
    // Scroll height settles as the cards at the bottom are measured.
    await gulirKe('bawah');
    // The pattern is anchored because a plain string matches any part of the text: "Sesi ke-1"
    // would also find "Sesi ke-10" or "Sesi ke-100".
    await expect
      .poll(() => t.locator('.judul-sesi', { hasText: /^Sesi ke-1$/ }).isVisible())
      .toBe(true);
    expect(await t.locator('.kartu-sesi').count()).toBeLessThan(40);
    // The opened card has left the document, so finding it open again later shows that its state
    // is kept outside its element.
    expect(await t.locator('.judul-sesi', { hasText: 'Sesi ke-399' }).count()).toBe(0);

    await gulirKe('atas');
    await expect.poll(() => judulKartu(page).then((j) => j[1])).toBe('Sesi ke-399');
    expect(await t.locator('.isi-sesi').count()).toBe(1);
    // Together with the count of one, this ties the open body to the same session, "Sesi ke-399",
    // and not to a card that took over its place.
    expect(await t.locator('.kartu-sesi').nth(1).locator('.isi-sesi').count()).toBe(1);
  });
});
