// A walk over the app's main screens, for checks that look at every one of them: each
// step brings one screen up and names it. Starts on the home tab of a freshly opened app
// with the program fixture's content and a short log.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { atas, bukaDetail, bukaTabProgram, jumlahHalaman, mulai, tenang } from './programUji.ts';

/** A log of two sessions, so that history has cards to open and home its last workout. */
export const LOG_CONTOH = tulisLog([
  new Sesi({
    id: '2',
    judul: 'Kekuatan 5×5 · Hari A',
    mulai: new Date(2026, 11, 19, 7, 30),
    durasiDetik: 3725,
    daftarSet: [
      new SetLog({ gerakan: 'barbell-squat', nama: 'Barbell Squat', setKe: 1, beban: 60, rep: 8 }),
      new SetLog({ gerakan: 'barbell-squat', nama: 'Barbell Squat', setKe: 2, beban: 60, rep: 8 }),
      new SetLog({ gerakan: 'bench-press', nama: 'Bench Press', setKe: 1, beban: 62.5, rep: 5 }),
    ],
  }),
  new Sesi({
    id: '1',
    judul: 'Pemula Full Body · Hari B',
    mulai: new Date(2026, 11, 16, 18, 5),
    durasiDetik: 2400,
    daftarSet: [new SetLog({ gerakan: 'push-up', nama: 'Push-up', setKe: 1, beban: 0, rep: 12 })],
  }),
]);

/** Stored before the first load: the log and an active program, shown on home. */
export const SIMPANAN_CONTOH = { sesi: LOG_CONTOH, program_aktif: 'full-body-pemula' };

const tombolTab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const tabTerbuka = (page: Page, nama: string) =>
  page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`);

async function kembali(page: Page) {
  const n = await jumlahHalaman(page);
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => jumlahHalaman(page)).toBe(n - 1);
  await tenang(page);
}

export interface Layar {
  nama: string;
  /** Brings the screen up from where the previous step left the app. */
  buka(page: Page): Promise<void>;
  /** The part of the page the screen is (the top page, a tab, a sheet). */
  wadah(page: Page): Locator;
}

const tab = (nama: string, label: string, siap: string): Layar => ({
  nama: label,
  async buka(page) {
    // A tap while the page on top is still leaving can land on it: tap until the tab shows.
    const tombol = tombolTab(page, label);
    await expect
      .poll(async () => {
        await tombol.click();
        return tombol.getAttribute('aria-selected');
      })
      .toBe('true');
    await tabTerbuka(page, nama).locator(siap).first().waitFor();
  },
  wadah: (page) => tabTerbuka(page, nama),
});

/** The main screens in the order the walk reaches them. */
export const LAYAR_UTAMA: Layar[] = [
  {
    nama: 'Beranda',
    async buka(page) {
      await tabTerbuka(page, 'beranda').locator('.sel-otot').first().waitFor();
      await tabTerbuka(page, 'beranda').locator('.kartu-artikel').first().waitFor();
      await tabTerbuka(page, 'beranda').locator('.terakhir-latihan').waitFor();
    },
    wadah: (page) => tabTerbuka(page, 'beranda'),
  },
  {
    nama: 'Tentang',
    async buka(page) {
      await page.getByRole('button', { name: 'Tentang' }).click();
      await page.locator('ion-modal.sheet-tentang').waitFor();
      await tenang(page);
      await page.waitForTimeout(400);
    },
    wadah: (page) => page.locator('ion-modal.sheet-tentang'),
  },
  {
    nama: 'Bacaan',
    async buka(page) {
      await page.keyboard.press('Escape');
      await expect
        .poll(() => page.locator('ion-modal.sheet-tentang:not(.overlay-hidden)').count())
        .toBe(0);
      await tabTerbuka(page, 'beranda').locator('.kartu-artikel').first().click();
      await atas(page).locator('.badan-bacaan[data-siap]').waitFor({ state: 'attached' });
      await tenang(page);
    },
    wadah: atas,
  },
  {
    ...tab('gerakan', 'Gerakan', '.kartu-gerakan'),
    async buka(page) {
      await kembali(page);
      await tab('gerakan', 'Gerakan', '.kartu-gerakan').buka(page);
    },
  },
  {
    nama: 'Detail gerakan',
    async buka(page) {
      await tabTerbuka(page, 'gerakan').locator('.kartu-gerakan').first().click();
      await atas(page).locator('.baris-terkait .kartu-gerakan').first().waitFor();
      await tenang(page);
    },
    wadah: atas,
  },
  {
    ...tab('riwayat', 'Riwayat', '.kartu-sesi'),
    async buka(page) {
      await kembali(page);
      await tab('riwayat', 'Riwayat', '.kartu-sesi').buka(page);
      await tabTerbuka(page, 'riwayat').locator('.kartu-sesi .kepala-sesi').first().click();
      await tabTerbuka(page, 'riwayat').locator('.grup-set').first().waitFor();
    },
  },
  tab('hitung', 'Hitung', '.kalkulator-isi'),
  {
    nama: 'Program',
    async buka(page) {
      await bukaTabProgram(page);
    },
    wadah: (page) => tabTerbuka(page, 'program'),
  },
  {
    nama: 'Detail program',
    async buka(page) {
      await bukaDetail(page, 'Full Body Pemula');
      await tenang(page);
    },
    wadah: atas,
  },
  {
    nama: 'Latihan dengan panel istirahat',
    async buka(page) {
      const sesi = await mulai(page);
      await tenang(page);
      await sesi.locator('.baris-set').first().locator('input').first().fill('40');
      await sesi.locator('.tombol-centang').first().click();
      await sesi.locator('.panel-rehat').waitFor();
    },
    wadah: atas,
  },
];
