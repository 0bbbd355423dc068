// A workout of one's own in the built app: the free workout from the Program tab, changed as
// it goes (exercises added, swapped, a set added, a timed plank), a restart in the middle,
// finished and found in "Riwayat"; "Latih gerakan ini" both ways; a record as it happens.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { aplikasiPerTes, bacaPenyimpanan, tungguSiap } from './harness.ts';
import { atas, jumlahHalaman, tenang } from './programUji.ts';

const buka = aplikasiPerTes();

/**
 * The name is matched as a part of the text, ignoring case, so a workout holding two exercises
 * whose names contain `nama` would give both cards. The inner locator starts from the page because
 * `has` is applied relative to each card.
 */
const kartu = (sesi: Locator, nama: string) =>
  sesi.locator('.kartu-sesi').filter({ has: sesi.page().locator('.nama-sesi', { hasText: nama }) });
const namaKartu = (sesi: Locator) => sesi.locator('.nama-sesi').allTextContents();
/**
 * The title ends in ticked and total sets, as in "· 1/6 set", and the tests use it to follow what
 * adding, removing and ticking do.
 */
const judul = (sesi: Locator) => sesi.locator('ion-title').textContent();
/**
 * Alerts carrying the hidden class are left out, so a count of zero means that no dialog is
 * showing.
 */
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The tab's own panel must be visible before the caller goes on, because a locator would also find
 * elements in panels that are hidden.
 */
async function pilihTab(page: Page, nama: string) {
  await page.locator(`ion-tab-button[tab="${nama}"]`).click();
  await expect
    .poll(() => page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`).isVisible())
    .toBe(true);
}

/** Picks `nama` (its row starts with the name) in the open picker, searching for `cari`. */
async function pilihGerakan(page: Page, cari: string, nama: string) {
  const modal = page.locator('ion-modal.modal-pilih');
  await modal.getByLabel('Cari gerakan').fill(cari);
  // The search may leave several rows, so the name has to match exactly: "Plank" does not pick a
  // row whose name merely contains it.
  await modal
    .getByRole('button')
    .filter({ has: page.locator('.nama-pilih').getByText(nama, { exact: true }) })
    .click();
  // The next step works on the screen underneath, which the open picker would keep from being
  // clicked.
  await expect.poll(() => modal.isVisible()).toBe(false);
}

/** Opens the card menu of `nama` and presses `aksi`. */
async function menu(sesi: Locator, nama: string, aksi: string) {
  await kartu(sesi, nama).getByRole('button', { name: 'Pilihan gerakan' }).click();
  const lembar = sesi.page().locator('ion-action-sheet');
  await lembar.getByRole('button', { name: aksi }).click();
  // Waits until the sheet has left the DOM, not just started closing. A leftover sheet could cover
  // the next click or be matched together with the next one.
  await expect.poll(() => lembar.count()).toBe(0);
}

/**
 * Expects no unfinished workout. The page count is taken after the tab switch, so the one page
 * more is the workout itself, and it is returned once its content is there.
 */
async function mulaiBebas(page: Page): Promise<Locator> {
  await pilihTab(page, 'program');
  const n = await jumlahHalaman(page);
  await page.getByRole('button', { name: /Mulai latihan bebas/ }).click();
  await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
  const sesi = atas(page);
  await sesi.locator('.isi-sesi').waitFor();
  await tenang(page);
  return sesi;
}

describe('a free workout', () => {
  it('is built as it goes, comes back after a restart, and is logged with its timed plank', async () => {
    const { page } = await buka();
    // Installed before the workout opens, so that its timers run on the clock that `runFor` moves
    // forward later.
    await page.clock.install();
    let sesi = await mulaiBebas(page);
    await expect(sesi.locator('.judul-sesi').textContent()).resolves.toBe('Latihan bebas');
    // An empty workout counts no sets at all: nothing is added until an exercise is picked.
    expect(await judul(sesi)).toMatch(/ · 0\/0 set$/);

    await sesi.getByRole('button', { name: 'Tambah gerakan' }).click();
    const modal = page.locator('ion-modal.modal-pilih');
    await modal.getByLabel('Cari gerakan').fill('zzzz tidak ada');
    await expect.poll(() => modal.getByText('Tidak ada gerakan yang cocok.').count()).toBe(1);
    await pilihGerakan(page, 'bench', 'Bench Press');
    await sesi.getByRole('button', { name: 'Tambah gerakan' }).click();
    await pilihGerakan(page, 'squat', 'Back Squat Barbel');
    expect(await namaKartu(sesi)).toEqual(['Bench Press', 'Back Squat Barbel']);
    // Both exercises come with three sets, hence six in total.
    expect(await judul(sesi)).toMatch(/ · 0\/6 set$/);

    // The swap offers the same muscle's exercises first.
    await kartu(sesi, 'Back Squat Barbel').getByRole('button', { name: 'Pilihan gerakan' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ganti gerakan' }).click();
    const pertama = modal.locator('.baris-pilih .sub-pilih').first();
    await expect.poll(() => pertama.textContent()).toMatch(/^Paha depan/i);
    await pilihGerakan(page, 'leg press', 'Leg Press');
    // The swapped exercise takes the place of the old one instead of going to the end. Its three
    // sets keep the total at six, so the set added next makes seven.
    expect(await namaKartu(sesi)).toEqual(['Bench Press', 'Leg Press']);

    const bench = kartu(sesi, 'Bench Press');
    await bench.getByRole('button', { name: 'Tambah set' }).click();
    expect(await judul(sesi)).toMatch(/ · 0\/7 set$/);
    await bench.getByLabel('Beban set 1 (kg)').fill('60');
    await bench.getByLabel('Repetisi set 1').fill('8');
    // A ticked row's button is called "Batalkan set" from then on, so the first "Set selesai" is
    // that of the first row not yet ticked.
    await bench.getByRole('button', { name: 'Set selesai' }).first().click();
    await menu(sesi, 'Leg Press', 'Pindahkan ke atas');
    expect(await namaKartu(sesi)).toEqual(['Leg Press', 'Bench Press']);
    await kartu(sesi, 'Leg Press').getByRole('button', { name: 'Hapus set 3' }).click();
    // Leg Press is down to two sets and Bench Press has four, one of them ticked. Moving the card
    // changed neither number.
    expect(await judul(sesi)).toMatch(/ · 1\/6 set$/);

    // A restart in the middle brings every change back.
    await expect
      .poll(
        async () => JSON.parse((await bacaPenyimpanan(page)).sesi_berjalan ?? '{}').entri?.length,
      )
      .toBe(2);
    await page.reload();
    await tungguSiap(page);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => atas(page).locator('.isi-sesi').count()).toBe(1);
    // The reload ended the old screen, so the locator is taken anew from the page that is now on
    // top.
    sesi = atas(page);
    expect(await namaKartu(sesi)).toEqual(['Leg Press', 'Bench Press']);
    expect(await judul(sesi)).toMatch(/ · 1\/6 set$/);
    await expect(
      kartu(sesi, 'Bench Press').getByLabel('Beban set 1 (kg)').inputValue(),
    ).resolves.toBe('60');
    await expect(
      kartu(sesi, 'Bench Press').getByRole('button', { name: 'Batalkan set' }).count(),
    ).resolves.toBe(1);

    // Removing a card with a ticked set asks first.
    await menu(sesi, 'Bench Press', 'Hapus gerakan');
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Hapus gerakan ini?');
    await dialog(page).locator('button', { hasText: 'Batal' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Cancelling must leave both cards where they were, the ticked set included.
    expect(await namaKartu(sesi)).toEqual(['Leg Press', 'Bench Press']);

    // A plank is held for time.
    await sesi.getByRole('button', { name: 'Tambah gerakan' }).click();
    await pilihGerakan(page, 'plank', 'Plank');
    const plank = kartu(sesi, 'Plank');
    await expect(plank.locator('.kepala-set').textContent()).resolves.toContain('DETIK');
    await plank.getByRole('button', { name: 'Mulai tahan' }).first().click();
    await page.clock.runFor(20_000);
    await expect.poll(() => plank.getByRole('timer').textContent()).toBe('0:20');
    // The app ended during the hold: it comes back from the draft, counting from its start.
    await page.reload();
    await tungguSiap(page);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => atas(page).locator('.isi-sesi').count()).toBe(1);
    sesi = atas(page);
    const plankLagi = kartu(sesi, 'Plank');
    // The page's clock flows on while the page loads again: not started anew at 0:00.
    const detikTahan = async () => {
      // Turns the shown minutes and seconds into seconds, so "0:33" gives 33 and "1:05" gives 65,
      // and the text can be compared with a lower bound.
      const [m, d] = (await plankLagi.getByRole('timer').textContent())!.split(':');
      return Number(m) * 60 + Number(d);
    };
    // A lower bound and not an exact value, because the reload itself takes time on the running
    // clock. The 13 seconds added next raise the bound to 33.
    await expect.poll(detikTahan).toBeGreaterThanOrEqual(20);
    await page.clock.runFor(13_000);
    await expect.poll(detikTahan).toBeGreaterThanOrEqual(33);
    await plankLagi.getByRole('button', { name: 'Selesai tahan' }).click();
    // The exact time depends on how long the reload took, so it is read from the field and then
    // expected unchanged in the log and in the history.
    const ditahan = Number(await plankLagi.getByLabel('Waktu set 1 (detik)').inputValue());
    expect(ditahan).toBeGreaterThanOrEqual(33);
    // The plank brought three sets to the six, and ending the hold ticked its row without a
    // separate press.
    expect(await judul(sesi)).toMatch(/ · 2\/9 set$/);

    await page.clock.resume();
    await sesi.getByRole('button', { name: 'Selesai', exact: true }).click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    const log = JSON.parse((await bacaPenyimpanan(page)).sesi!) as { j: string; s: unknown[] }[];
    expect(log[0]!.j).toBe('Latihan bebas');
    // Sets that were not ticked are left out, so Leg Press does not appear at all. A timed set has
    // zero weight and repetitions and carries its seconds in `dt`, a key the weighted set does not
    // have.
    expect(log[0]!.s).toEqual([
      { l: 'bench-press', n: 'Bench Press', s: 1, b: 60, r: 8 },
      { l: 'plank', n: 'Plank', s: 1, b: 0, r: 0, dt: ditahan },
    ]);
    await dialog(page).locator('button', { hasText: 'Selesai' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(1);

    await pilihTab(page, 'riwayat');
    const riwayat = page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');
    await expect
      .poll(() => riwayat.locator('.judul-sesi').first().textContent())
      .toBe('Latihan bebas');
    await riwayat.locator('.judul-sesi').first().click();
    await expect.poll(() => riwayat.getByText(`${ditahan} dtk`).count()).toBeGreaterThan(0);
  });
});

describe('"Latih gerakan ini"', () => {
  // Opens an exercise's page from the tab's search. The exact name matters here too, as the search
  // can leave related exercises on show.
  async function bukaDetailGerakan(page: Page, nama: string) {
    await pilihTab(page, 'gerakan');
    const tab = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
    await tab.getByLabel('Cari gerakan').fill(nama);
    const n = await jumlahHalaman(page);
    await tab
      .locator('.kartu-gerakan')
      .filter({ has: page.locator('.nama-kartu').getByText(nama, { exact: true }) })
      .click();
    await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
    await tenang(page);
    return atas(page);
  }

  it('starts a free workout with the exercise, then adds the next one to it', async () => {
    const { page } = await buka();
    const detail = await bukaDetailGerakan(page, 'Plank');
    await detail.getByRole('button', { name: 'Latih gerakan ini' }).click();
    await expect.poll(() => atas(page).locator('.isi-sesi').count()).toBe(1);
    const sesi = atas(page);
    await tenang(page);
    expect(await namaKartu(sesi)).toEqual(['Plank']);
    await expect(sesi.locator('.judul-sesi').textContent()).resolves.toBe('Latihan bebas');

    // From the workout's own info button the exercise is in it already: no button there.
    await kartu(sesi, 'Plank').getByRole('button', { name: 'Cara melakukan' }).click();
    // The shell, the first detail, the workout, and this one.
    await expect.poll(() => jumlahHalaman(page)).toBe(4);
    await tenang(page);
    await expect(
      atas(page).getByRole('button', { name: 'Latih gerakan ini' }).count(),
    ).resolves.toBe(0);

    // A related exercise's page, opened from there, adds to the workout and comes back to it.
    await atas(page).locator('.gerakan-lain .kartu-gerakan').first().click();
    await expect.poll(() => jumlahHalaman(page)).toBe(5);
    await tenang(page);
    // Read before the button is pressed, because that press closes this page.
    const lain = await atas(page).locator('ion-title').textContent();
    await atas(page).getByRole('button', { name: 'Latih gerakan ini' }).click();
    // Both detail pages above the workout are closed, leaving the shell, the first detail and the
    // workout. A second workout pushed on top would give six pages instead.
    await expect.poll(() => jumlahHalaman(page)).toBe(3);
    await tenang(page);
    expect(await namaKartu(atas(page))).toEqual(['Plank', lain]);
  });

  it('adds to the workout kept as a draft and brings it to the front', async () => {
    const { page } = await buka();
    const sesi = await mulaiBebas(page);
    await sesi.getByRole('button', { name: 'Tambah gerakan' }).click();
    await pilihGerakan(page, 'push', 'Push-up');
    // Left without finishing (the screen goes, the workout is kept).
    await page.reload();
    await tungguSiap(page);
    const detail = await bukaDetailGerakan(page, 'Leg Press');
    await detail.getByRole('button', { name: 'Latih gerakan ini' }).click();
    await expect.poll(() => atas(page).locator('.isi-sesi').count()).toBe(1);
    // The exercise goes behind the one already in the draft, so no new workout replaced it.
    expect(await namaKartu(atas(page))).toEqual(['Push-up', 'Leg Press']);
  });
});

describe('a record as it happens', () => {
  it('marks a heavier set "Rekor baru!", takes it back on an untick, and the summary counts it', async () => {
    // One earlier workout with a single set of 60 kg for 5 repetitions: the mark to beat, and also
    // what the new card is prefilled from. Months count from zero in `Date`, so 11 is December.
    const lalu = new Sesi({
      id: '1',
      judul: 'Latihan bebas',
      mulai: new Date(2026, 11, 1, 7, 0),
      durasiDetik: 1800,
      daftarSet: [
        new SetLog({ gerakan: 'bench-press', nama: 'Bench Press', setKe: 1, beban: 60, rep: 5 }),
      ],
    });
    const { page } = await buka({ penyimpanan: { sesi: tulisLog([lalu]) } });
    const sesi = await mulaiBebas(page);
    await sesi.getByRole('button', { name: 'Tambah gerakan' }).click();
    await pilihGerakan(page, 'bench', 'Bench Press');
    const bench = kartu(sesi, 'Bench Press');
    // Prefilled from last time: 60 × 5 is a tie, no record.
    await bench.getByRole('button', { name: 'Set selesai' }).first().click();
    await expect(bench.getByText('Rekor baru!').count()).resolves.toBe(0);
    await bench.getByLabel('Beban set 2 (kg)').fill('65');
    // Set 1 is already ticked, so the first button still named "Set selesai" belongs to set 2,
    // with its 65 kg against the earlier 60.
    await bench.getByRole('button', { name: 'Set selesai' }).first().click();
    await expect.poll(() => bench.getByText('Rekor baru!').count()).toBe(1);
    // Sets 1 and 2 are both ticked, and index 1 is the second of them. Set 1 stays ticked, which
    // shows that the mark belonged to the heavier set.
    await bench.getByRole('button', { name: 'Batalkan set' }).nth(1).click();
    await expect.poll(() => bench.getByText('Rekor baru!').count()).toBe(0);
    await bench.getByRole('button', { name: 'Set selesai' }).first().click();
    await expect.poll(() => bench.getByText('Rekor baru!').count()).toBe(1);
    // The plate calculator over the workout, for the card's first unticked row (60 kg).
    await menu(sesi, 'Bench Press', 'Hitung pelat');
    const lembar = page.locator('ion-modal.lembar-pelat');
    // Sets 1 and 2 are ticked, so the target comes from set 3, still at the prefilled 60 and not
    // at the 65 typed into set 2.
    await expect.poll(() => lembar.getByLabel('Beban target').inputValue()).toBe('60');
    await expect(lembar.getByText('20', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await lembar.getByRole('button', { name: 'Tutup' }).click();
    await expect.poll(() => lembar.isVisible()).toBe(false);
    // Opening and closing the calculator must leave the workout as it was, the record mark
    // included.
    await expect(bench.getByText('Rekor baru!').count()).resolves.toBe(1);
    await sesi.getByRole('button', { name: 'Selesai', exact: true }).click();
    await expect
      .poll(() => dialog(page).locator('.alert-message').innerText())
      .toMatch(/\n1 rekor baru$/);
  });
});
