// The history's edit page in the built app: a saved session corrected and its figures
// following at once, a workout logged afterwards counted in the streak, a refusal marking
// its field, a save that cannot be stored keeping the page, and back asking first.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { aplikasiPerTes, bacaPenyimpanan, tolakSimpan } from './harness.ts';

const bukaBaru = aplikasiPerTes();

const tab = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');
/**
 * The page on top of the navigation stack. A covered page stays in the DOM with the hidden class,
 * hence the filter. The locator is resolved anew at each use, so once the top page closes it
 * points at the page beneath.
 */
const atas = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Covered pages count too: 1 is the tabs alone, 2 is an edit page open above them.
 */
const jumlahHalaman = (page: Page) => page.locator('ion-nav > .ion-page').count();
/**
 * A tile's figure and label may stand on separate lines, so runs of white space become one space:
 * "0 7 hari terakhir" is the figure 0 with the label "7 hari terakhir".
 */
const ubin = (page: Page) =>
  tab(page)
    .locator('.ubin-riwayat')
    .evaluateAll((el) => el.map((u) => (u as HTMLElement).innerText.replace(/\s+/g, ' ')));
const rekor = (page: Page) =>
  tab(page)
    .locator('.baris-rekor')
    .evaluateAll((el) => el.map((b) => (b as HTMLElement).innerText.replace(/\s+/g, ' ')));
const pil = (page: Page) =>
  page
    .locator('ion-tab[aria-labelledby="tab-button-beranda"] .pil')
    .evaluateAll((el) => el.map((p) => p.textContent));
/**
 * Reads what was really stored, not what the screen shows. Sessions come newest first, and the key
 * must already hold a log.
 */
const log = async (page: Page) =>
  JSON.parse((await bacaPenyimpanan(page)).sesi!) as {
    id: string;
    j: string;
    /**
     * The start as local time without a zone, as in "2026-11-28T07:30:00.000".
     */
    m: string;
    /**
     * The duration in seconds, though the form edits minutes.
     */
    d: number;
    /**
     * A set's exercise slug, weight and repetitions; dt holds the seconds of a timed set and is
     * absent from the others.
     */
    s: { l: string; b: number; r: number; dt?: number }[];
  }[];

const set = (latihan: string, nama: string, beban: number, rep: number, setKe = 1) =>
  new SetLog({ gerakan: latihan, nama, setKe, beban, rep });

// Local times are read in the browser's zone (Jakarta). Sunday 20 December 2026, 10:00.
const jakarta = (iso: string) => new Date(`${iso}+07:00`);
const KINI = jakarta('2026-12-20T10:00:00');
/**
 * Newest first, in two neighbouring weeks (month 11 is December). The first session carries parts
 * the form does not show: 12.345 seconds in its start, and 25 seconds beyond 45 minutes in its
 * duration. The test of an untouched save depends on them.
 */
const LOG = [
  new Sesi({
    id: '3',
    judul: 'Kekuatan · Hari A',
    mulai: new Date(2026, 11, 19, 7, 30, 12, 345),
    durasiDetik: 2725,
    daftarSet: [
      set('barbell-squat', 'Barbell Squat', 60, 5, 1),
      set('barbell-squat', 'Barbell Squat', 60, 5, 2),
      set('bench-press', 'Bench Press', 50, 5),
    ],
  }),
  new Sesi({
    id: '2',
    judul: 'Kekuatan · Hari B',
    mulai: new Date(2026, 11, 9, 18, 5),
    durasiDetik: 2700,
    daftarSet: [set('deadlift', 'Deadlift', 100, 5)],
  }),
];

/**
 * Seeds the log before the app starts, then fixes the clock. A fixed time stops the date but lets
 * timers run, so transitions still finish. It is set before the history tab is opened.
 */
async function buka(sesi: readonly Sesi[] = LOG, kini = KINI) {
  const app = await bukaBaru({ penyimpanan: { sesi: tulisLog(sesi) } });
  const { page } = app;
  await page.clock.setFixedTime(kini);
  await page.locator('ion-tab-button[tab="riwayat"]').click();
  await expect.poll(() => tab(page).isVisible()).toBe(true);
  return { app, page };
}

async function pilihTab(page: Page, nama: string) {
  await page.locator(`ion-tab-button[tab="${nama}"]`).click();
  await expect
    .poll(() => page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`).isVisible())
    .toBe(true);
}

/** Opens the card of the session titled `judul` and its edit page. */
async function ubahSesi(page: Page, judul: string): Promise<Locator> {
  // The text matches as a substring, so "Hari A" finds "Kekuatan · Hari A"; it has to fit a single
  // card.
  const kartu = tab(page).locator('.kartu-sesi', { hasText: judul });
  await kartu.locator('.kepala-sesi').click();
  await kartu.getByRole('button', { name: 'Ubah' }).click();
  // While the new page is still on its way, the top of the stack is the page beneath, so the title
  // is awaited before the locator is handed out.
  await expect.poll(() => atas(page).locator('ion-title').textContent()).toBe('Ubah latihan');
  return atas(page);
}

async function catatLampau(page: Page): Promise<Locator> {
  await tab(page).getByRole('button', { name: 'Menu lainnya' }).click();
  await page.getByRole('button', { name: 'Catat latihan sebelumnya' }).click();
  await expect.poll(() => atas(page).locator('ion-title').textContent()).toBe('Catat latihan');
  return atas(page);
}

const simpan = (h: Locator) => h.getByRole('button', { name: 'Simpan' }).click();
/**
 * Waits until the edit page has left the stack. Tests call it after a save before they read the
 * log, since the click alone does not wait for the write.
 */
const tertutup = (page: Page) => expect.poll(() => jumlahHalaman(page)).toBe(1);

/**
 * The name is matched at the start of the button's label, so further text may follow it. It
 * becomes part of a regular expression and must hold no characters with a meaning there.
 */
async function pilihGerakan(page: Page, h: Locator, cari: string, nama: string) {
  await h.getByRole('button', { name: 'Tambah gerakan' }).click();
  const pemilih = page.locator('ion-modal.modal-pilih');
  await pemilih.getByRole('searchbox', { name: 'Cari gerakan' }).fill(cari);
  await pemilih
    .getByRole('button', { name: new RegExp(`^${nama}`) })
    .first()
    .click();
  // Until the picker has gone it would lie over the form and catch the next clicks.
  await expect.poll(() => page.locator('ion-modal.modal-pilih.show-modal').count()).toBe(0);
}

describe('correcting a saved session', () => {
  it('shows the session as it was logged, and an untouched save keeps every stored figure', async () => {
    const { page } = await buka();
    const sebelum = (await log(page))[0];
    const h = await ubahSesi(page, 'Hari A');
    expect(await h.getByLabel('Judul').inputValue()).toBe('Kekuatan · Hari A');
    expect(await h.getByLabel('Tanggal').inputValue()).toBe('2026-12-19');
    expect(await h.getByLabel('Jam mulai').inputValue()).toBe('07:30');
    // 2725 seconds are 45 minutes and 25 seconds, and the field shows the whole minutes.
    expect(await h.getByLabel('Durasi (menit)').inputValue()).toBe('45');
    const squat = h.getByRole('region', { name: 'Barbell Squat' });
    expect(await squat.getByLabel(/^Beban set/).count()).toBe(2);
    expect(await squat.getByLabel('Repetisi set 2').inputValue()).toBe('5');
    await simpan(h);
    await tertutup(page);
    // Had the save rebuilt the values from the fields, the duration would now be 2700 and the
    // start 07:30:00.000. Equality shows that untouched fields leave the stored figures alone.
    expect((await log(page))[0]).toEqual(sebelum);
  });

  it('saves a changed weight and date: the record, the tiles and the header pills follow', async () => {
    const { page } = await buka();
    await pilihTab(page, 'beranda');
    // The sessions of 19 and 9 December lie in this week (14 to 20) and the one before, which
    // makes a streak of 2.
    await expect.poll(() => pil(page)).toEqual(['2 minggu beruntun', '1 sesi minggu ini']);
    await pilihTab(page, 'riwayat');
    // The record is an estimate from weight and repetitions: 60 × (1 + 5 / 30) = 70.
    expect(await rekor(page)).toContain('Back Squat Barbel 70 kg');

    const h = await ubahSesi(page, 'Hari A');
    const squat = h.getByRole('region', { name: 'Barbell Squat' });
    // Typed with a decimal comma and stored as the number 82.5. The estimate becomes 82.5 × (1 + 5
    // / 30) = 96.25, shown as 96,3.
    await squat.getByLabel('Beban set 2 (kg)').fill('82,5');
    // Three weeks back: the last seven days no longer count it, and a week without a
    // session now stands between it and the other one.
    await h.getByLabel('Tanggal').fill('2026-11-28');
    await simpan(h);
    await tertutup(page);

    await expect.poll(() => rekor(page)).toContain('Back Squat Barbel 96,3 kg');
    // The streak still stands at 1 from the week of 9 December: the current week, empty so far,
    // does not break it.
    expect(await ubin(page)).toEqual(['1 minggu beruntun', '0 7 hari terakhir', '2 total sesi']);
    // The card stands at its place by start, now after the other session.
    expect(await tab(page).locator('.judul-sesi').allTextContents()).toEqual([
      'Kekuatan · Hari B',
      'Kekuatan · Hari A',
    ]);
    const [b, a] = await log(page);
    // The session keeps its id while its place changes. A new date rebuilds the start from the
    // fields, so the 12.345 seconds are gone; the duration was not touched and keeps its 2725.
    expect([b!.id, a!.id, a!.m, a!.d]).toEqual(['2', '3', '2026-11-28T07:30:00.000', 2725]);
    expect(a!.s.map((s) => s.b)).toEqual([60, 82.5, 50]);
    await pilihTab(page, 'beranda');
    await expect.poll(() => pil(page)).toEqual(['1 minggu beruntun', '0 sesi minggu ini']);
  });

  it('removes a set and an exercise, adds one from the picker, and counts it in seconds', async () => {
    const { page } = await buka();
    const h = await ubahSesi(page, 'Hari A');
    const squat = h.getByRole('region', { name: 'Barbell Squat' });
    // The remaining set moves up to number 1, so the one added next is set 2.
    await squat.getByRole('button', { name: 'Hapus set 1' }).click();
    await squat.getByRole('button', { name: 'Tambah set' }).click();
    // A new set takes the numbers of the one above it.
    expect(await squat.getByLabel('Beban set 2 (kg)').inputValue()).toBe('60');
    await squat.getByLabel('Repetisi set 2').fill('3');
    await h.getByRole('button', { name: 'Hapus gerakan Bench Press' }).click();
    expect(await h.getByRole('region', { name: 'Bench Press' }).count()).toBe(0);

    await pilihGerakan(page, h, 'plank', 'Plank');
    const plank = h.getByRole('region', { name: 'Plank' });
    // Switches the exercise from weight and repetitions to time; the stored set then has 0 for
    // both and 45 in dt.
    await plank.getByRole('button', { name: 'Detik' }).click();
    await plank.getByLabel('Detik set 1').fill('45');
    await simpan(h);
    await tertutup(page);
    const s = (await log(page))[0]!.s;
    expect(s.map((x) => [x.l, x.b, x.r, x.dt])).toEqual([
      ['barbell-squat', 60, 5, undefined],
      ['barbell-squat', 60, 3, undefined],
      ['plank', 0, 0, 45],
    ]);
  });

  it('refuses a number that does not read, marking its field, and saves once it is put right', async () => {
    const { page } = await buka();
    const h = await ubahSesi(page, 'Hari A');
    const bench = h.getByRole('region', { name: 'Bench Press' });
    const beban = bench.getByLabel('Beban set 1 (kg)');
    // The second character is the letter o, so the text is not a number.
    await beban.fill('5o');
    await simpan(h);
    await expect
      .poll(() => h.getByRole('alert').textContent())
      .toBe('Periksa angka yang ditandai.');
    expect(await beban.getAttribute('aria-invalid')).toBe('true');
    // The refusal also moves the focus to the field at fault.
    expect(await beban.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await jumlahHalaman(page)).toBe(2);

    await beban.fill('52.5');
    // Editing the field clears the mark and the message at once, before another save.
    expect(await beban.getAttribute('aria-invalid')).toBeNull();
    expect(await h.getByRole('alert').count()).toBe(0);
    // Zero reads as a number but lies below the range, so this refusal comes from the limit and
    // not from the reading.
    await h.getByLabel('Durasi (menit)').fill('0');
    await simpan(h);
    await expect
      .poll(() => h.getByRole('alert').textContent())
      .toBe('Durasi harus antara 1 menit dan 24 jam.');
    expect(await h.getByLabel('Durasi (menit)').getAttribute('aria-invalid')).toBe('true');
    await h.getByLabel('Durasi (menit)').fill('50');
    await simpan(h);
    await tertutup(page);
    const s = (await log(page))[0]!;
    // A changed duration is stored from its minutes, 50 × 60 = 3000, and the old 25 seconds are
    // dropped. The weight typed with a point is read like one with a comma.
    expect([s.d, s.s[2]!.b]).toEqual([3000, 52.5]);
  });

  it('keeps the page and every text when the save cannot be stored', async () => {
    const { page } = await buka();
    const sebelum = (await bacaPenyimpanan(page)).sesi;
    const h = await ubahSesi(page, 'Hari A');
    await h.getByLabel('Judul').fill('Pagi yang berat');
    await h.getByRole('region', { name: 'Bench Press' }).getByLabel('Beban set 1 (kg)').fill('55');
    // Writes to this key fail from here on, so the app could start and open the page normally.
    await tolakSimpan(page, 'sesi');
    await simpan(h);
    // The toast draws its text in its shadow root. The empty fallback keeps the poll going until
    // that exists.
    await expect
      .poll(() => page.locator('ion-toast').evaluate((el) => el.shadowRoot?.textContent ?? ''))
      .toContain('Perubahan tidak tersimpan. Coba lagi.');
    expect(await jumlahHalaman(page)).toBe(2);
    expect(await h.getByLabel('Judul').inputValue()).toBe('Pagi yang berat');
    expect(
      await h
        .getByRole('region', { name: 'Bench Press' })
        .getByLabel('Beban set 1 (kg)')
        .inputValue(),
    ).toBe('55');
    // Neither the stored text nor the list behind the page may show the change that failed.
    expect((await bacaPenyimpanan(page)).sesi).toBe(sebelum);
    expect(await tab(page).locator('.judul-sesi').first().textContent()).toBe('Kekuatan · Hari A');
    // Once the store takes writes again, the same button saves what the page kept.
    await page.evaluate(() => ((window as { __penuh?: boolean }).__penuh = false));
    await simpan(h);
    await tertutup(page);
    const [s] = await log(page);
    expect([s!.j, s!.s[2]!.b]).toEqual(['Pagi yang berat', 55]);
  });

  it('asks "Buang perubahan?" on back with changes; "Batal" stays, "Buang" leaves the log as it was', async () => {
    const { page } = await buka();
    const sebelum = (await bacaPenyimpanan(page)).sesi;
    // Without a change, back closes at once.
    let h = await ubahSesi(page, 'Hari B');
    await h.getByRole('button', { name: 'Kembali' }).click();
    await tertutup(page);
    expect(await dialog(page).count()).toBe(0);

    h = await ubahSesi(page, 'Hari A');
    await h.getByRole('region', { name: 'Barbell Squat' }).getByLabel('Repetisi set 1').fill('6');
    await h.getByRole('button', { name: 'Kembali' }).click();
    // The alert is ready to be used once both of its buttons are drawn.
    await expect.poll(() => dialog(page).locator('.alert-button').count()).toBe(2);
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('Buang perubahan?');
    await dialog(page).locator('.alert-button', { hasText: 'Batal' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // "Batal" closes the question alone: the edit page stays open with the changed repetitions.
    expect(await jumlahHalaman(page)).toBe(2);
    expect(
      await h
        .getByRole('region', { name: 'Barbell Squat' })
        .getByLabel('Repetisi set 1')
        .inputValue(),
    ).toBe('6');

    // The browser's back asks too.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => dialog(page).locator('.alert-button').count()).toBe(2);
    await dialog(page).locator('.alert-button', { hasText: 'Buang' }).click();
    await tertutup(page);
    // The raw text is compared, so even a rewrite with the same meaning but other characters would
    // fail.
    expect((await bacaPenyimpanan(page)).sesi).toBe(sebelum);
  });
});

describe('logging a past workout', () => {
  it('opens empty at the current hour for 60 minutes, and last Monday counts in the streak', async () => {
    // Sunday; the only session is in the week before: the streak stands at 1 from last week.
    const lalu = new Sesi({ ...LOG[1]!, mulai: new Date(2026, 11, 16, 18, 5) });
    // 27 December closes the week that began on Monday the 21st. The session of the 16th is eleven
    // days old, so it is outside the last seven days.
    const { page } = await buka([lalu], jakarta('2026-12-27T10:20:00'));
    await expect
      .poll(() => ubin(page))
      .toEqual(['1 minggu beruntun', '0 7 hari terakhir', '1 total sesi']);
    const h = await catatLampau(page);
    expect(await h.getByLabel('Tanggal').inputValue()).toBe('2026-12-27');
    // 10:20 is cut down to the full hour, which keeps the suggested start out of the future.
    expect(await h.getByLabel('Jam mulai').inputValue()).toBe('10:00');
    expect(await h.getByLabel('Durasi (menit)').inputValue()).toBe('60');
    // Saving the form as it opened shows that date, time and duration alone are not enough.
    await simpan(h);
    await expect
      .poll(() => h.getByRole('alert').textContent())
      .toBe('Tambahkan setidaknya satu set.');

    await pilihGerakan(page, h, 'deadlift', 'Deadlift');
    const dl = h.getByRole('region', { name: 'Deadlift' });
    await dl.getByLabel('Beban set 1 (kg)').fill('110');
    await dl.getByLabel('Repetisi set 1').fill('3');
    // A start later today is refused; last Monday is taken.
    await h.getByLabel('Jam mulai').fill('18:00');
    // The date is still today, and 18:00 lies after the fixed 10:20.
    await simpan(h);
    await expect
      .poll(() => h.getByRole('alert').textContent())
      .toBe('Waktu mulai tidak boleh di masa depan.');
    // Changing the date alone is enough: the 18:00 typed before stays and becomes part of the
    // stored start.
    await h.getByLabel('Tanggal').fill('2026-12-21');
    await simpan(h);
    await tertutup(page);

    // Monday the 21st falls in the current week, next to the week of the 16th, so the streak grows
    // to 2; it is also within the last seven days.
    await expect
      .poll(() => ubin(page))
      .toEqual(['2 minggu beruntun', '1 7 hari terakhir', '2 total sesi']);
    expect(await tab(page).locator('.judul-sesi').allTextContents()).toEqual([
      'Latihan',
      'Kekuatan · Hari B',
    ]);
    const [baru] = await log(page);
    // No title was typed, so the stored one is "Latihan". The 60 minutes became 3600 seconds.
    expect([baru!.j, baru!.m, baru!.d, baru!.s]).toEqual([
      'Latihan',
      '2026-12-21T18:00:00.000',
      3600,
      [{ l: 'deadlift', n: 'Deadlift', s: 1, b: 110, r: 3 }],
    ]);
    // The new session needs an id of its own, since the stored one already has "2".
    expect(baru!.id).not.toBe('2');
  });
});
