// What the exercise library's browser tests share: a small exercise list of their own, the
// app opened on the "Gerakan" tab with it, and the ways to the tab and the page on top.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { aplikasiPerTes, siapkanKonten, type Aplikasi } from './harness.ts';

export const VIDEO = 'abc&list=x/../../evil#frag';

/**
 * A small exercise list of the test's own in place of the shipped one, so what is found and
 * counted here does not change with the shipped content. The slugs and motion keys are
 * shipped ones, so the figures have motions to show. A new version makes the start-up sync
 * take the document.
 */
const LATIHAN_UJI = [
  ['bench-press', 'Bench Press', 'dada', 'Dada', 'barbel', 'menengah', 'bench, press dada'],
  // Found by "pres" only through its other names.
  ['push-up', 'Push-up', 'dada', 'Dada', 'tubuh', 'pemula', 'push up, press up'],
  ['dumbbell-shoulder-press', 'Shoulder Press Dumbel', 'bahu', 'Bahu', 'dumbel', 'pemula', 'ohp'],
  ['dumbbell-curl', 'Bicep Curl Dumbel', 'bisep', 'Bisep', 'dumbel', 'pemula', 'bicep curl'],
  ['plank', 'Plank', 'perut', 'Perut', 'tubuh', 'pemula', 'forearm plank'],
  ['barbell-squat', 'Back Squat Barbel', 'paha-depan', 'Paha depan', 'barbel', 'menengah', 'squat'],
  ['deadlift', 'Deadlift', 'punggung', 'Punggung', 'barbel', 'mahir', 'angkat mati'],
].map(([slug, nama, otot, ototNama, alat, tingkat, namaLain]) => ({
  slug,
  nama,
  otot,
  otot_nama: ototNama,
  alat,
  tingkat,
  nama_lain: namaLain,
  animasi: slug,
  langkah: ['Mulai', 'Selesai'],
}));
export const JUMLAH = `${LATIHAN_UJI.length + 1} gerakan`;

async function kontenUji(): Promise<string> {
  return siapkanKonten((konten) => {
    konten.versi = 'uji-gerakan';
    konten.latihan = structuredClone(LATIHAN_UJI);
    for (const l of konten.latihan) if (l.slug === 'bench-press') l.video_youtube = VIDEO;
    konten.latihan.push({
      slug: 'zottman-curl',
      nama: 'Zottman Curl',
      otot: 'bisep',
      otot_nama: 'Bisep',
      alat: 'dumbel',
      tingkat: 'Mahir', // not a table code: "Tingkat" never matches it
      langkah: ['Angkat', 'Putar', 'Turunkan'],
    });
  });
}

/**
 * Opens a new app per test (closed after it): `buka` on the "Gerakan" tab with the list
 * above, `bukaBaru` with options of the test's own.
 */
export function pembukaGerakan() {
  const bukaBaru = aplikasiPerTes();
  async function buka(penyimpanan?: Record<string, string>): Promise<Page> {
    const app: Aplikasi = await bukaBaru({ kontenDir: await kontenUji(), penyimpanan });
    const page = app.page;
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    // The start-up sync brings the fixture in: the list above and one more.
    await expect.poll(() => tab(page).locator('.jumlah-hasil').textContent()).toBe(JUMLAH);
    return page;
  }
  return { buka, bukaBaru };
}

export const tab = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
/** The page on top of the stack (a pushed page covers the shell). */
export const atas = (page: Page) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
export const namaKartu = (scope: Locator) =>
  scope.locator('.grid-gerakan .nama-kartu').allTextContents();

export async function judulAtas(page: Page): Promise<string> {
  return (await atas(page).locator('ion-header ion-title').textContent())?.trim() ?? '';
}
