// Two tabs of the app on one storage: one owns the data at a time. The second says so and
// offers "Pakai di sini"; taking over makes the first stop writing and say the same, and
// nothing either tab wrote is lost.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { aplikasiPerTes, bacaPenyimpanan, tungguSiap } from './harness.ts';

const buka = aplikasiPerTes();

const pemberitahuan = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Tavro sedang terbuka di tab lain.' });

/** Opens a second tab of the app; it waits, saying another tab has it. */
async function tabKedua(page: Page): Promise<Page> {
  const kedua = await page.context().newPage();
  await kedua.goto(page.url());
  await pemberitahuan(kedua).waitFor();
  return kedua;
}

/** "Pakai di sini" in `page`; resolves once the app runs there and `lama` shows the notice. */
async function ambilAlih(page: Page, lama: Page): Promise<void> {
  // The tab in front: a tab behind it gets no animation frames, as in a real browser.
  await page.bringToFront();
  await pemberitahuan(page).getByRole('button', { name: 'Pakai di sini' }).click();
  await tungguSiap(page);
  await pemberitahuan(lama).waitFor();
  expect(await pemberitahuan(page).count()).toBe(0);
}

async function latihan(page: Page, beban: string, selesai: boolean) {
  await page.getByRole('tab', { name: 'Program' }).click();
  await page
    .locator('ion-tab[aria-labelledby="tab-button-program"]')
    .getByRole('button', { name: /Full Body Pemula/i })
    .click();
  await page.getByRole('button', { name: 'Mulai Hari A' }).click();
  await page.getByLabel('Beban set 1 (kg)').first().fill(beban);
  await page.getByRole('button', { name: 'Set selesai' }).first().click();
  await page.getByRole('button', { name: 'Batalkan set' }).first().waitFor();
  if (!selesai) return;
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await page.getByRole('heading', { name: 'Latihan tersimpan' }).waitFor();
  await page.locator('ion-alert').getByRole('button', { name: 'Selesai', exact: true }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  await kembaliKeAwal(page);
}

async function favorit(page: Page, nomor: number) {
  await page.getByRole('tab', { name: 'Gerakan' }).click();
  const kartu = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"] .kartu-gerakan');
  await kartu.nth(nomor).click();
  await page.getByRole('button', { name: 'Tambah ke favorit' }).click();
  await page.getByRole('button', { name: 'Hapus dari favorit' }).waitFor();
  await kembaliKeAwal(page);
}

/** Back to the tabs by a reload: the tab that owns the data keeps it across one. */
async function kembaliKeAwal(page: Page) {
  await page.reload();
  await tungguSiap(page);
}

describe('two tabs of one browser', () => {
  it(
    'keeps every session and favourite as the data moves from tab to tab',
    { timeout: 120_000 },
    async () => {
      const { page: a } = await buka();
      const b = await tabKedua(a);
      // The waiting tab has not started the app: nothing of it reads or writes.
      expect(await b.getByRole('tab', { name: 'Program' }).count()).toBe(0);
      await a.bringToFront();

      await latihan(a, '40', true);
      await favorit(a, 0);
      await ambilAlih(b, a);
      // The first tab is covered and can no longer be used.
      await expect(
        a.getByRole('tab', { name: 'Program' }).click({ timeout: 1000 }),
      ).rejects.toThrow();

      await latihan(b, '50', true);
      await favorit(b, 1);
      await ambilAlih(a, b);

      const simpan = await bacaPenyimpanan(a);
      const log = JSON.parse(simpan.sesi!) as { s: { b: number }[] }[];
      expect(log.map((s) => s.s[0]!.b)).toEqual([50, 40]);
      expect(JSON.parse(simpan.favorit!)).toHaveLength(2);
      await a.getByRole('tab', { name: 'Riwayat' }).click();
      await expect
        .poll(() => a.locator('ion-tab[aria-labelledby="tab-button-riwayat"] .kartu-sesi').count())
        .toBe(2);
    },
  );

  it('keeps a workout in the tab that owns it: taken over, it goes along, unfinished', async () => {
    const { page: a } = await buka();
    await latihan(a, '45', false);
    const b = await tabKedua(a);
    await ambilAlih(b, a);
    // The tick made in the first tab is in the draft the second one finds.
    expect((await bacaPenyimpanan(b)).sesi_berjalan).toContain('"beban":"45"');
    // Nothing in the first tab can finish it any more.
    const selesai = a.getByRole('button', { name: 'Selesai', exact: true });
    await expect(selesai.click({ timeout: 1000 })).rejects.toThrow();
    await b.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect.poll(() => b.getByLabel('Beban set 1 (kg)').first().inputValue()).toBe('45');
    await b.getByRole('button', { name: 'Selesai', exact: true }).click();
    await b.getByRole('heading', { name: 'Latihan tersimpan' }).waitFor();
    const log = JSON.parse((await bacaPenyimpanan(b)).sesi!) as unknown[];
    expect(log).toHaveLength(1);
  });
});
