// Markup and script in every text of the content and the log: served by the real server,
// shown on every screen, menu, dialog and sheet that shows them, and never once taken for
// markup, run, or allowed to reach another host.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { aplikasiPerTes, siapkanKonten, type Aplikasi } from './harness.ts';

const bukaBaru = aplikasiPerTes();

/**
 * The markup put into texts: an element with an event handler, a script, an image from a
 * foreign host and a plain element that the check below looks for.
 */
const SUNTIK =
  '<img src="http://asing.invalid/x.png" onerror="window.__kena=(window.__kena||0)+1">' +
  '<script>window.__kena=(window.__kena||0)+1</script><b data-suntik="1">tebal</b>';

// Keys that are codes or references, which the markup must not break: every other text
// of every record gets it.
const KODE = new Set([
  'slug',
  'otot',
  'alat',
  'tingkat',
  'jenis',
  'animasi',
  'latihan',
  'tujuan',
  'kategori',
  'terbit',
  'versi',
  'sisi',
  'video_youtube',
  'rep',
]);

/** Puts the markup into every text of `v` that is not a code; `jalur` names the record kind. */
function suntik(v: unknown, kunci = '', jenis = ''): unknown {
  if (typeof v === 'string') {
    // A program's "alat" is a free text, an exercise's is a code.
    const kode = KODE.has(kunci) && !(kunci === 'alat' && jenis === 'program');
    return kode ? v : `${v} ${SUNTIK}`;
  }
  if (Array.isArray(v)) return v.map((x) => suntik(x, kunci, jenis));
  if (v && typeof v === 'object' && !('isLosslessNumber' in v)) {
    const o = v as Record<string, unknown>;
    for (const k of Object.keys(o)) o[k] = suntik(o[k], k, jenis);
  }
  return v;
}

async function kontenBeracun(): Promise<string> {
  return siapkanKonten((konten) => {
    for (const bagian of ['otot', 'latihan', 'program', 'artikel'] as const) {
      konten[bagian] = (konten[bagian] as unknown[]).map((r) =>
        suntik(r, '', bagian === 'program' ? 'program' : ''),
      );
    }
    konten.versi = 'uji-markup-semua';
  });
}

const logBeracun = tulisLog([
  new Sesi({
    id: '1',
    judul: `Hari A ${SUNTIK}`,
    mulai: new Date(2026, 11, 18, 7, 30),
    durasiDetik: 3000,
    daftarSet: [
      new SetLog({ gerakan: 'bench-press', nama: `Bench ${SUNTIK}`, setKe: 1, beban: 60, rep: 8 }),
      new SetLog({ gerakan: 'tidak-ada', nama: `Hilang ${SUNTIK}`, setKe: 1, beban: 40, rep: 5 }),
    ],
  }),
]);

/** Every element, shadow trees included, that the markup would have made. */
function hitungSuntikan(page: Page) {
  return page.evaluate(() => {
    let n = 0;
    const jalan = (akar: Document | ShadowRoot) => {
      n += akar.querySelectorAll('[data-suntik], img[onerror], script:not([src])').length;
      for (const el of akar.querySelectorAll('*')) if (el.shadowRoot) jalan(el.shadowRoot);
    };
    jalan(document);
    return { elemen: n, jalan: (window as { __kena?: number }).__kena ?? 0 };
  });
}

async function periksa(app: Aplikasi, tempat: string) {
  const { page } = app;
  expect([tempat, await hitungSuntikan(page)]).toEqual([tempat, { elemen: 0, jalan: 0 }]);
  const asing = app.jaringan.filter(
    (j) => !j.url.startsWith(app.server.url) && !j.url.startsWith('data:'),
  );
  expect([tempat, asing]).toEqual([tempat, []]);
}

const atas = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, nama: string) =>
  page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`);

async function tutupAtas(page: Page) {
  const n = await page.locator('ion-nav > .ion-page').count();
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(n - 1);
}

async function bukaMenu(app: Aplikasi, scope: Locator, chip: string) {
  const { page } = app;
  await scope.locator('ion-chip.chip-saring', { hasText: chip }).click();
  const menu = page.locator('ion-popover.menu-saring:not(.overlay-hidden)');
  await menu.locator('ion-item').first().waitFor();
  await periksa(app, `menu ${chip}`);
  await page.keyboard.press('Escape');
  await expect
    .poll(() => page.locator('ion-popover.menu-saring:not(.overlay-hidden)').count())
    .toBe(0);
}

describe('markup in every text', () => {
  it('is shown as text on every screen, menu and dialog, and runs nothing', async () => {
    const dialogs: string[] = [];
    const app = await bukaBaru({
      kontenDir: await kontenBeracun(),
      penyimpanan: { sesi: logBeracun },
    });
    const { page } = app;
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.evaluate(() => {
      (window as { __kena?: number }).__kena = 0;
    });

    // The library: cards, the three menus, a detail with its related cards.
    await page.locator('ion-tab-button[tab="gerakan"]').click();
    const gerakan = tab(page, 'gerakan');
    await expect.poll(() => gerakan.locator('.nama-kartu').first().innerText()).toContain('<img');
    await periksa(app, 'Gerakan');
    for (const chip of ['Otot', 'Alat', 'Tingkat']) await bukaMenu(app, gerakan, chip);
    await gerakan.locator('.kartu-gerakan').first().click();
    await expect.poll(() => atas(page).locator('ion-title').innerText()).toContain('<img');
    await atas(page).locator('.baris-terkait .kartu-gerakan').first().waitFor();
    await periksa(app, 'exercise detail');
    await tutupAtas(page);

    // Programs: chips, cards, a detail with its days and rules, a workout and its dialog.
    await page.locator('ion-tab-button[tab="program"]').click();
    const program = tab(page, 'program');
    await expect
      .poll(() => program.locator('.kartu-program').first().innerText())
      .toContain('<img');
    await periksa(app, 'Program');
    await program.locator('.kartu-program').first().click();
    await atas(page).locator('ion-segment-view').waitFor();
    await expect.poll(() => atas(page).locator('ion-title').innerText()).toContain('<img');
    await periksa(app, 'program detail');
    await atas(page).locator('.tombol-mulai').first().click();
    await atas(page).locator('.isi-sesi').waitFor();
    await periksa(app, 'workout');
    await atas(page).locator('.tombol-selesai').click();
    await page.locator('ion-alert:not(.overlay-hidden)').waitFor();
    await periksa(app, 'finishing dialog');
    await page.locator('ion-alert:not(.overlay-hidden) button').last().click();
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
    await tutupAtas(page);

    // History: records, a card opened, the delete dialog.
    await page.locator('ion-tab-button[tab="riwayat"]').click();
    const riwayat = tab(page, 'riwayat');
    await riwayat.locator('.kartu-sesi').first().waitFor();
    await riwayat.locator('.kartu-sesi .kepala-sesi').first().click();
    await riwayat.locator('.grup-set').first().waitFor();
    await periksa(app, 'Riwayat');
    await riwayat.locator('ion-button.tombol-hapus-sesi').first().click();
    await page.locator('ion-alert:not(.overlay-hidden)').waitFor();
    await periksa(app, 'delete dialog');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);
    // The edit page: the title in its field, the exercise names as logged.
    await riwayat.getByRole('button', { name: 'Ubah' }).first().click();
    await atas(page).locator('.gerakan-ubah').first().waitFor();
    await periksa(app, 'edit page');
    await tutupAtas(page);

    // Home: the active program's card, the muscle grid, the article cards, the about sheet.
    await page.locator('ion-tab-button[tab="beranda"]').click();
    const beranda = tab(page, 'beranda');
    await expect
      .poll(() => beranda.locator('.kartu-program').first().innerText())
      .toContain('<img');
    await beranda.locator('.sel-otot').first().waitFor();
    await beranda.locator('.kartu-artikel').first().waitFor();
    await periksa(app, 'Beranda');
    await beranda.locator('.tombol-tentang').click();
    await page.locator('ion-modal.sheet-tentang').waitFor();
    await periksa(app, 'about sheet');
    await page.keyboard.press('Escape');
    await expect
      .poll(() => page.locator('ion-modal.sheet-tentang:not(.overlay-hidden)').count())
      .toBe(0);

    // Articles: the list and a reader, whose Markdown body has the markup too.
    await beranda.locator('.tombol-semua').click();
    await atas(page).locator('.kartu-artikel').first().waitFor();
    await periksa(app, 'article list');
    await atas(page).locator('.kartu-artikel').first().click();
    await atas(page).locator('.badan-bacaan[data-siap]').waitFor({ state: 'attached' });
    await expect.poll(() => atas(page).locator('ion-title').innerText()).toBeTruthy();
    await periksa(app, 'article reader');

    expect(dialogs).toEqual([]);
  });
});
