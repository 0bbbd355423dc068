// The user's own exercise in the built app: made on the library's "Gerakan sendiri" page,
// found in the history with its logged sets, renamed, deleted, backed up and restored.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { aplikasiPerTes, bacaPenyimpanan, tulisPenyimpanan, tungguSiap } from './harness.ts';
import { AKAR } from './siapkan.ts';

/**
 * One long test follows a user's own exercise through its whole life in the built app, from the
 * form's checks to the restore from a backup. Its steps build on each other: the stored id gives
 * the slug for the seeded log, the log gives the history its record, and the backup text saved
 * before the delete is what gets restored after it. The small helpers find the page on top, the
 * dialog and the tabs anew at each call, so they stay valid across the reload and the page
 * changes. The opener closes the app after the test and fails it if the page reported an error.
 */
const buka = aplikasiPerTes();

const atas = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const judulAtas = (page: Page) => atas(page).locator('ion-title').textContent();
const modal = (page: Page) => page.locator('ion-modal.modal-gerakan-saya');
/**
 * Counts the dialogs still on show, which lets the test wait until a closing one is really gone.
 */
const terbuka = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');
const tab = (page: Page, nama: string) =>
  page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`);
const rekor = (page: Page) => tab(page, 'riwayat').locator('.nama-rekor').allTextContents();

/**
 * The tab bar belongs to the shell, so no detail page may be on top when this is called.
 */
async function bukaHalamanSaya(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="gerakan"]').click();
  await tab(page, 'gerakan').getByRole('button', { name: 'Gerakan sendiri' }).click();
  await expect.poll(() => judulAtas(page)).toBe('Gerakan sendiri');
}

/** A session logged under the slug: two sets, the second heavier. */
function sesiDengan(slug: string, nama: string): string {
  // The weight is passed as text because the number 40.0 would be printed as "40", and the log is
  // to hold "40.0".
  const set = (s: number, b: string, r: number) =>
    `{"l":"${slug}","n":"${nama}","s":${s},"b":${b},"r":${r}}`;
  // The JSON is put together by hand without escaping, so neither the slug nor the name may
  // contain a quote or a backslash.
  return `[{"id":"1766300000000","j":"Kaki","m":"2026-12-20T07:30:00.000","d":1800,"s":[${set(1, '40.0', 10)},${set(2, '45.0', 8)}]}]`;
}

/**
 * Waits for at least one record, so it fails on an empty log.
 */
async function bukaRiwayat(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="riwayat"]').click();
  await expect.poll(() => rekor(page)).not.toEqual([]);
}

describe('own exercises', () => {
  it('are made with the checks, logged, renamed, backed up and restored', async () => {
    const app = await buka();
    const { page } = app;
    await bukaHalamanSaya(page);
    await atas(page).getByRole('button', { name: 'Buat gerakan sendiri' }).click();
    // The same dialog serves for making and for renaming, so this locator is used again further
    // down.
    const form = modal(page);
    const simpan = form.getByRole('button', { name: 'Simpan' });
    const pesan = form.getByRole('alert');

    // The checks, one line at a time.
    await simpan.click();
    await expect.poll(() => pesan.textContent()).toBe('Beri nama gerakannya.');
    // The app was opened with a copy of the shipped content, so a name taken from that file is
    // certain to be in the library. Typing it in capitals shows that the comparison ignores case.
    const konten = JSON.parse(await readFile(join(AKAR, 'assets', 'konten.json'), 'utf8')) as {
      latihan: { nama: string }[];
    };
    const namaKonten = konten.latihan[0]!.nama;
    await form.getByLabel('Nama gerakan').fill(namaKonten.toUpperCase());
    await form.getByLabel('Otot utama').selectOption({ label: 'Paha depan' });
    await form.getByLabel('Alat').selectOption({ label: 'Mesin' });
    await simpan.click();
    await expect
      .poll(() => pesan.textContent())
      .toBe('Nama ini sudah dipakai gerakan di pustaka. Pilih nama lain.');
    await form.getByLabel('Nama gerakan').fill('Pendulum Squat');
    await simpan.click();
    const daftar = atas(page).getByRole('list', { name: 'Gerakan sendiri' });
    // `textContent` joins the parts of a row without a space, hence "SquatPaha".
    await expect
      .poll(() => daftar.getByRole('button').allTextContents())
      .toEqual(['Pendulum SquatPaha depan · Mesin']);
    const simpanan = JSON.parse((await bacaPenyimpanan(page)).gerakan_saya!) as {
      gerakan: { id: string }[];
    };
    // The log refers to an own exercise as "saya:" plus its stored id. The id is made by the app,
    // so it has to be read back before a log can be written for it.
    const slug = `saya:${simpanan.gerakan[0]!.id}`;

    // Logged in a workout (the log is seeded: the workout cannot add it yet).
    await tulisPenyimpanan(page, 'sesi', sesiDengan(slug, 'Pendulum Squat'));
    // The log was written straight into the storage, past the running app, so the page is loaded
    // again to start from it.
    await page.reload();
    await tungguSiap(page, app.galat);
    await bukaRiwayat(page);
    expect(await rekor(page)).toEqual(['Pendulum Squat']);

    // Its record row opens its detail: the empty figure, the progress, rename and delete.
    await tab(page, 'riwayat')
      .getByRole('button', { name: /^Pendulum Squat\s*57 kg$/ })
      .click();
    await expect.poll(() => judulAtas(page)).toBe('Pendulum Squat');
    const detail = atas(page);
    expect(await detail.locator('canvas').count()).toBe(0);
    await expect.poll(() => detail.getByText('Kemajuanmu').count()).toBe(1);
    await expect.poll(() => detail.getByText('Perkiraan 1RM: 57 kg').count()).toBe(1);
    await detail.getByRole('button', { name: 'Ubah nama' }).click();
    await form.getByLabel('Nama gerakan').fill('Pendulum Squat Biru');
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Pendulum Squat Biru');

    // The history follows the name; the logged sets keep the one they were logged with.
    await expect.poll(() => terbuka(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await expect.poll(() => rekor(page)).toEqual(['Pendulum Squat Biru']);
    // The opened session lists the name stored with its sets, whereas the record above looks up
    // the current one.
    await tab(page, 'riwayat').getByRole('button', { name: 'Kaki' }).click();
    await expect
      .poll(() => tab(page, 'riwayat').locator('.nama-grup').allTextContents())
      .toEqual(['Pendulum Squat']);

    // Backed up with the log.
    const unduh = page.waitForEvent('download');
    await tab(page, 'riwayat').getByRole('button', { name: 'Menu lainnya' }).click();
    await page.locator('ion-popover').getByText('Cadangkan catatan').click();
    const cadangan = await readFile(await (await unduh).path(), 'utf8');
    // `slice(5)` drops the five characters of "saya:" and leaves the bare id. Muscle and equipment
    // are kept as codes, not as the labels chosen in the form.
    expect(JSON.parse(cadangan).gerakan_saya).toEqual({
      versi: 1,
      gerakan: [
        { id: slug.slice(5), nama: 'Pendulum Squat Biru', otot: 'paha-depan', alat: 'mesin' },
      ],
    });

    // Deleted: asked first; the log keeps its sets, the record its logged name.
    await tab(page, 'riwayat')
      .getByRole('button', { name: /^Pendulum Squat Biru\s*57 kg$/ })
      .click();
    await atas(page).getByRole('button', { name: 'Hapus gerakan' }).click();
    // The search is limited to the alert, since the name "Hapus" also matches the page's own
    // "Hapus gerakan" button.
    await page.locator('ion-alert').getByRole('button', { name: 'Hapus' }).click();
    await expect.poll(() => rekor(page)).toEqual(['Pendulum Squat']);
    // Deleting the last exercise leaves an empty list under the key; the key itself stays.
    expect(JSON.parse((await bacaPenyimpanan(page)).gerakan_saya!)).toEqual({
      versi: 1,
      gerakan: [],
    });

    // Restored from the backup: the exercise is back, with its name, where it is managed.
    const pilih = page.waitForEvent('filechooser');
    await tab(page, 'riwayat').getByRole('button', { name: 'Menu lainnya' }).click();
    await page.locator('ion-popover').getByText('Pulihkan dari cadangan').click();
    await (
      await pilih
    ).setFiles({
      name: 'cadangan.json',
      mimeType: 'application/json',
      buffer: Buffer.from(cadangan),
    });
    // With "Gabungkan" the backup is merged into what is stored. The exercise returns under its
    // old id, so the logged sets find it again and the record shows the new name once more.
    await page.locator('ion-alert').getByRole('button', { name: 'Gabungkan' }).click();
    await expect.poll(() => rekor(page)).toEqual(['Pendulum Squat Biru']);
    await bukaHalamanSaya(page);
    await expect
      .poll(() =>
        atas(page)
          .getByRole('list', { name: 'Gerakan sendiri' })
          .getByRole('button')
          .allTextContents(),
      )
      .toEqual(['Pendulum Squat BiruPaha depan · Mesin']);
  });
});
