// Shared pieces of the program and workout tests: a content fixture and the ways around.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { siapkanKonten } from './harness.ts';
import { AKAR } from './siapkan.ts';

/**
 * The programs the tests work with in place of the shipped ones, so that a content edit
 * does not move them: a full-body program of three days and an upper/lower one of four.
 */
const PROGRAM_UJI: unknown[] = JSON.parse(
  readFileSync(join(AKAR, 'test', 'browser', 'programUji.json'), 'utf8'),
);
export const JUMLAH_BAWAAN = PROGRAM_UJI.length;

/** Texts that would be markup if they reached the toolkit as HTML. */
export const NAMA_MARKUP = '<b>Satu</b> Hari';
export const HARI_MARKUP = '<i>Hari</i> Tunggal';

/**
 * The shipped content under a new version (so the start-up sync takes it) with three more
 * programs: one of a single day whose goal is outside the table and whose level is
 * misspelt, with a missing exercise and a rest of 0; one without days; one with 6
 * exercises of short rest for the long session.
 */
export function kontenProgram(): Promise<string> {
  return siapkanKonten((konten) => {
    konten.versi = 'uji-program';
    konten.program = structuredClone(PROGRAM_UJI);
    konten.program.push(
      {
        slug: 'uji-satu',
        nama: NAMA_MARKUP,
        tujuan: 'yoga',
        tingkat: 'Pemula',
        hari_per_minggu: 2,
        durasi_minggu: 6,
        menit_per_sesi: 30,
        catatan: [],
        hari: [
          {
            nama: HARI_MARKUP,
            latihan: [
              {
                latihan: 'tidak-ada',
                nama: 'Gerakan Hilang',
                set: 2,
                rep: 'maks',
                istirahat_detik: 0,
                catatan: 'pelan',
              },
              { latihan: 'push-up', nama: 'Push-up', set: '2', rep: '10', istirahat_detik: 90 },
            ],
          },
        ],
      },
      {
        slug: 'uji-kosong',
        nama: 'Tanpa Hari',
        tujuan: 'kekuatan',
        tingkat: 'mahir',
        ringkasan: 'Kalimat yang panjang sekali. '.repeat(20),
        hari: [],
      },
      {
        slug: 'uji-enam',
        nama: 'Enam Gerakan',
        tujuan: 'rumah',
        tingkat: 'menengah',
        hari: [
          {
            nama: 'Hari Panjang',
            fokus: 'Semua',
            latihan: [
              'push-up',
              'barbell-squat',
              'lat-pulldown',
              'plank',
              'bench-press',
              'deadlift',
            ].map((latihan, i) => ({
              latihan,
              nama: `Gerakan ${i + 1}`,
              set: 3,
              rep: '8-12',
              istirahat_detik: 30,
            })),
          },
        ],
      },
    );
  });
}

export const tabProgram = (page: Page) =>
  page.locator('ion-tab[aria-labelledby="tab-button-program"]');

/** The page on top of the stack. */
export const atas = (page: Page) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Pages in the stack, the shell's own included. */
export const jumlahHalaman = (page: Page) => page.locator('ion-nav > .ion-page').count();

/** Waits until no page is on its way in or out: only the top page is left showing. */
export const tenang = (page: Page) =>
  page.waitForFunction(() => {
    const p = [...document.querySelectorAll('ion-nav > .ion-page')];
    return (
      !document.querySelector('ion-nav .ion-page-invisible') &&
      p.every((el, i) => el.classList.contains('ion-page-hidden') === i < p.length - 1)
    );
  });

export async function bukaTabProgram(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="program"]').click();
  const tab = tabProgram(page);
  // The start-up sync brings the fixture: the two test programs and three more.
  await expect.poll(() => tab.locator('.kartu-program').count()).toBe(JUMLAH_BAWAAN + 3);
  return tab;
}

/** Opens the detail of the program card named `nama` (names show upper-cased). */
export async function bukaDetail(page: Page, nama: string): Promise<Locator> {
  const n = await jumlahHalaman(page);
  await tabProgram(page)
    .locator('.kartu-program')
    .filter({ has: page.locator('.judul', { hasText: nama.toUpperCase() }) })
    .click();
  await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
  const detail = atas(page);
  await detail.locator('ion-segment-view').waitFor();
  return detail;
}

/** Presses "Mulai" on day page `hari` of the open detail; resolves once the workout shows. */
export async function mulai(page: Page, hari = 0): Promise<Locator> {
  const n = await jumlahHalaman(page);
  await atas(page).locator('ion-segment-content').nth(hari).locator('.tombol-mulai').click();
  await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
  const sesi = atas(page);
  await sesi.locator('.isi-sesi').waitFor();
  return sesi;
}
