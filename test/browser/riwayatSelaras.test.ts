// The browser history stays in step with the pages and dialogs, whatever the timing: a
// dialog that closes as the page it leads to is pushed, and a dialog that opens as the menu
// before it closes, leave exactly one entry per open page, so that every way back (the
// arrow, Android's back, the browser's back) closes the page and never leaves the app.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplikasiPerTes } from './harness.ts';
import {
  atas,
  bukaDetail,
  bukaTabProgram,
  jumlahHalaman,
  kontenProgram,
  tenang,
} from './programUji.ts';

const buka = aplikasiPerTes();

/** How many of the app's entries the history holds up to the current one. */
const dalamRiwayat = (page: Page) =>
  page.evaluate(() => (history.state as { d?: number } | null)?.d ?? 0);

/** A workout in progress from before (a draft of no program day), so "Mulai" asks. */
const LAMA = {
  versi: 1,
  judul: 'Lama · Hari A',
  mulai: Date.now() - 10 * 60_000,
  entri: [
    {
      latihan: 'barbell-squat',
      nama: 'Squat',
      set: '1',
      rep: '8',
      istirahatDetik: 0,
      baris: [{ beban: '60', rep: '8', centang: true }],
    },
  ],
};

const CADANGAN =
  '{"format":"tavro-cadangan","versi":1,"favorit":[],"program_aktif":null,"sesi":[]}';

const caraKembali: [string, (page: Page) => Promise<unknown>][] = [
  ['the back arrow', (page) => atas(page).getByRole('button', { name: 'Kembali' }).click()],
  [
    "Android's back",
    (page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
  ],
  ["the browser's back", (page) => page.goBack({ waitUntil: 'commit' })],
];

/** Goes back from the program detail by `kembali`: on the shell again, still in the app. */
async function kembaliKeShell(page: Page, kembali: (page: Page) => Promise<unknown>) {
  const alamat = page.url();
  expect(await dalamRiwayat(page)).toBe(1);
  await kembali(page);
  await expect.poll(() => jumlahHalaman(page)).toBe(1);
  expect([page.url(), await dalamRiwayat(page)]).toEqual([alamat, 0]);
  await expect(page.getByRole('tab', { name: 'Program' }).isVisible()).resolves.toBe(true);
}

describe.each(caraKembali)('%s', (_, kembali) => {
  it('closes the program detail after "Mulai baru", a set and "Selesai"', async () => {
    const { page } = await buka({
      kontenDir: await kontenProgram(),
      penyimpanan: { sesi_berjalan: JSON.stringify(LAMA) },
    });
    await bukaTabProgram(page);
    const detail = await bukaDetail(page, 'Full Body Pemula');
    await tenang(page);
    await detail.getByRole('button', { name: 'Mulai Hari A' }).click();
    const tanya = page.getByRole('alertdialog', { name: 'Latihan sebelumnya belum selesai' });
    await tanya.getByRole('button', { name: 'Mulai baru' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(3);
    await tenang(page);
    const sesi = atas(page);
    await sesi.getByRole('button', { name: 'Set selesai' }).first().click();
    await sesi.getByRole('button', { name: 'Selesai', exact: true }).click();
    const ringkasan = page.getByRole('alertdialog', { name: 'Latihan tersimpan' });
    await ringkasan.getByRole('button', { name: 'Selesai' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    await tenang(page);
    await expect.poll(() => dalamRiwayat(page)).toBe(1);
    await kembaliKeShell(page, kembali);
  });

  it('closes a page opened after a restore whose file came at once', async () => {
    const { page } = await buka({ kontenDir: await kontenProgram() });
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const pilih = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Menu lainnya' }).click();
    // The file comes the moment the menu has closed, as the menu's history entry goes.
    const menuTutup = page.evaluate(
      () =>
        new Promise<void>((r) =>
          document.addEventListener('ionPopoverDidDismiss', () => r(), { once: true }),
        ),
    );
    await page.getByRole('button', { name: 'Pulihkan dari cadangan' }).click();
    const berkas = await pilih;
    await menuTutup;
    await berkas.setFiles({
      name: 'c.json',
      mimeType: 'application/json',
      buffer: Buffer.from(CADANGAN),
    });
    const tanya = page.getByRole('alertdialog', { name: 'Pulihkan catatan?' });
    await tanya.getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await expect.poll(() => dalamRiwayat(page)).toBe(0);

    await bukaTabProgram(page);
    await bukaDetail(page, 'Full Body Pemula');
    await tenang(page);
    await kembaliKeShell(page, kembali);
  });
});
