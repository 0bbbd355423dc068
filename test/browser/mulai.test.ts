// "Mulai" on a program day with a workout of that day, or of another, in progress: one
// workout screen for a double press and no question; the same day's workout brought back;
// another day's asked about first.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { aplikasiPerTes, sampaiDiam, tungguSiap } from './harness.ts';
import {
  atas,
  bukaDetail,
  bukaTabProgram,
  jumlahHalaman,
  kontenProgram,
  tenang,
} from './programUji.ts';

const buka = aplikasiPerTes();

/** The app on the detail of "Full Body Pemula", counting every dialog that appears. */
async function bukaProgram(): Promise<{ page: Page; detail: Locator }> {
  const { page } = await buka({ kontenDir: await kontenProgram() });
  await hitungDialog(page);
  await bukaTabProgram(page);
  const detail = await bukaDetail(page, 'Full Body Pemula');
  await tenang(page);
  return { page, detail };
}

const hitungDialog = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __dialog: string[] };
    w.__dialog = [];
    document.addEventListener('ionAlertWillPresent', (e) => {
      w.__dialog.push((e.target as HTMLIonAlertElement).header ?? '');
    });
  });

const dialogMuncul = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialog: string[] }).__dialog);

const tombolMulai = (detail: Locator, hari: string) =>
  detail.getByRole('button', { name: `Mulai ${hari}` });

/** The workout screen on top, once it has come in. */
async function layarSesi(page: Page, halaman: number): Promise<Locator> {
  await expect.poll(() => jumlahHalaman(page)).toBe(halaman);
  await tenang(page);
  const sesi = atas(page);
  await sesi.getByRole('button', { name: 'Selesai', exact: true }).waitFor();
  return sesi;
}

/** A workout of "Hari A" with its first set ticked, then the app ended and opened again. */
async function hariATersimpan(): Promise<{ page: Page; detail: Locator }> {
  const { page, detail } = await bukaProgram();
  await tombolMulai(detail, 'Hari A').click();
  const sesi = await layarSesi(page, 3);
  await sesi.getByRole('button', { name: 'Set selesai' }).first().click();
  await sesi.getByRole('button', { name: 'Batalkan set' }).waitFor();
  await page.reload();
  await tungguSiap(page);
  await hitungDialog(page);
  await bukaTabProgram(page);
  const lagi = await bukaDetail(page, 'Full Body Pemula');
  await tenang(page);
  return { page, detail: lagi };
}

describe('"Mulai"', () => {
  it.each<[string, (tombol: Locator, page: Page) => Promise<void>]>([
    [
      'two taps at once',
      (tombol) =>
        tombol.evaluate((b: HTMLElement) => {
          b.click();
          b.click();
        }),
    ],
    [
      'a second tap as the workout comes in',
      async (tombol, page) => {
        // Held by its element: once the workout is pushed, the top page is no longer the detail.
        const el = await tombol.elementHandle();
        await tombol.click();
        await expect.poll(() => jumlahHalaman(page)).toBe(3);
        await el!.evaluate((b: HTMLElement) => b.click());
      },
    ],
  ])('pressed twice opens one workout screen and asks nothing: %s', async (_, tekan) => {
    const { page, detail } = await bukaProgram();
    const tombol = tombolMulai(detail, 'Hari A');
    await tombol.waitFor();
    await tekan(tombol, page);
    const sesi = await layarSesi(page, 3);
    await sampaiDiam(page);
    expect([await jumlahHalaman(page), await dialogMuncul(page)]).toEqual([3, []]);
    await sesi.getByText('Full Body Pemula · Hari A', { exact: true }).waitFor();
    // One back is the workout's own question, then the detail again: nothing else was pushed.
    await sesi.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('alertdialog', { name: 'Belum ada set yang dicentang' }).waitFor();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
  });

  it('on the day whose workout is in progress brings that workout back, with no question', async () => {
    const { page, detail } = await hariATersimpan();
    await tombolMulai(detail, 'Hari A').click();
    const sesi = await layarSesi(page, 3);
    expect(await sesi.getByRole('button', { name: 'Batalkan set' }).count()).toBe(1);
    expect(await dialogMuncul(page)).toEqual([]);
  });

  it.each([
    ['"Lanjutkan" brings back the one in progress', 'Lanjutkan', 1],
    ['"Mulai baru" starts the day asked for', 'Mulai baru', 0],
  ])('on another day asks first: %s', async (_, jawaban, dicentang) => {
    const { page, detail } = await hariATersimpan();
    // The toolkit's tab host takes the pointer over its own button, which fails the
    // actionability check; the tap at the button's place is what a finger does.
    await detail.getByRole('tab', { name: 'Hari B' }).click({ force: true });
    await expect
      .poll(() => detail.getByRole('tab', { name: 'Hari B' }).getAttribute('aria-selected'))
      .toBe('true');
    await tombolMulai(detail, 'Hari B').click();
    const tanya = page.getByRole('alertdialog', { name: 'Latihan sebelumnya belum selesai' });
    await tanya.waitFor();
    expect(await jumlahHalaman(page)).toBe(2);
    await tanya.getByRole('button', { name: jawaban }).click();
    const sesi = await layarSesi(page, 3);
    expect(await sesi.getByRole('button', { name: 'Batalkan set' }).count()).toBe(dicentang);
    const judul = jawaban === 'Lanjutkan' ? 'Hari A' : 'Hari B';
    await sesi.getByText(`Full Body Pemula · ${judul}`, { exact: true }).waitFor();
    expect(await dialogMuncul(page)).toEqual(['Latihan sebelumnya belum selesai']);
  });
});
