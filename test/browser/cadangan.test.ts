// Backing up, restoring and exporting through the app's own entries: the about sheet on the
// home screen and the history's overflow menu, with real downloads and file picks.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Download, Locator, Page } from 'playwright-core';
import { aplikasiPerTes, bacaPenyimpanan, kosongkanPenyimpanan, tungguSiap } from './harness.ts';

const buka = aplikasiPerTes();

/**
 * Gives the messages of all toasts in the page. Tests use toEqual where exactly one may be there
 * and toContain where an earlier one may still be showing.
 */
const kabar = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((t) => t.map((x) => (x as HTMLElement & { message: string }).message));

// The log as the app writes it: newest first, keys in order, loads with a fraction.
const SESI =
  '[{"id":"1766200000000","j":"Full Body, \\"Pemula\\" · Hari B","m":"2025-12-20T07:30:00.000","d":3125,' +
  '"s":[{"l":"squat","n":"Squat","s":1,"b":62.5,"r":8},{"l":"push-up","n":"Push-up","s":2,"b":0.0,"r":12}]},' +
  '{"id":"1765000000000","j":"Full Body Pemula · Hari A","m":"2025-12-06T07:00:00.000Z","d":2400,' +
  '"s":[{"l":"squat","n":"Squat","s":1,"b":60.0,"r":8}]},' +
  '{"id":"1704000000000","j":"Upper Lower · Hari A","m":"2024-01-01T06:00:00.000","d":1800,"s":[]}]';
// One own program, as stored.
const PROGRAM_SAYA =
  '{"versi":1,"program":[{"id":"1766000000000","nama":"Rutin Pagi","aturan":[],' +
  '"hari":[{"nama":"Satu","item":[{"latihan":"push-up","nama":"Push-up","set":2,"rep":"10","istirahat":60}]}]}]}';
/**
 * Kept as raw text so that a restore can be compared character by character. The log covers the
 * awkward cases: a title with a comma and quotes, times with and without a zone, loads of 60.0 and
 * 0.0, and a session with no sets.
 */
const AWAL = {
  sesi: SESI,
  favorit: '["squat","push-up"]',
  program_aktif: 'full-body-pemula',
  program_saya: PROGRAM_SAYA,
};

const beranda = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-beranda"]');
const riwayat = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');

/**
 * Switches to the home tab first, so it can be called from whichever tab the test is on.
 */
async function dariTentang(page: Page, entri: string): Promise<void> {
  await page.locator('ion-tab-button[tab="beranda"]').click();
  await beranda(page).locator('.tombol-tentang').click();
  const sheet = page.locator('ion-modal.sheet-tentang');
  await expect.poll(() => sheet.evaluate((m) => m.classList.contains('show-modal'))).toBe(true);
  await sheet.locator('ion-item', { hasText: entri }).click();
}

async function dariMenuRiwayat(page: Page, entri: string): Promise<void> {
  await page.locator('ion-tab-button[tab="riwayat"]').click();
  await riwayat(page).locator('.tombol-menu-cadangan').click();
  const menu = page.locator('ion-popover.menu-cadangan');
  await menu.locator('ion-item', { hasText: entri }).click();
}

/**
 * path() waits until the download has finished. Decoding as utf8 keeps a byte order mark at the
 * start, which the CSV test has to strip.
 */
async function isiUnduhan(d: Download): Promise<string> {
  return readFile(await d.path(), 'utf8');
}

/**
 * The parameter buka is the step that opens the file picker and hides the module's buka in here.
 * Listening starts before that step runs, because the picker's event could otherwise be missed.
 * The file is handed over from memory, so nothing has to be written to disk.
 */
async function pulihkan(page: Page, buka: () => Promise<void>, isi: string): Promise<void> {
  const pilih = page.waitForEvent('filechooser');
  await buka();
  await (
    await pilih
  ).setFiles({ name: 'cadangan.json', mimeType: 'application/json', buffer: Buffer.from(isi) });
}

const dialog = (page: Page): Locator => page.locator('ion-alert.dialog-pulih');

/** What the user records, as stored (the content sync's keys aside). */
async function catatan(page: Page): Promise<Record<string, string>> {
  const isi = await bacaPenyimpanan(page);
  // The sync may write these three keys at a time of its own, which would make two snapshots
  // differ without the restore having touched anything.
  return Object.fromEntries(
    Object.entries(isi).filter(([k]) => !['konten', 'gerak', 'sinkron_at'].includes(k)),
  );
}

describe('backup and restore', () => {
  it('backs up, and after the storage is cleared restores the same sessions', async () => {
    // With the service worker, which serves the reload.
    const app = await buka({ penyimpanan: AWAL, pekerja: true });
    const { page } = app;
    const unduh = page.waitForEvent('download');
    await dariTentang(page, 'Cadangkan catatan');
    const d = await unduh;
    expect(d.suggestedFilename()).toMatch(/^tavro-cadangan-\d{4}-\d\d-\d\d\.json$/);
    const cadangan = await isiUnduhan(d);
    // Backups are written as version 2. The tests below also cover version 1, which is still read,
    // and version 3, which is refused.
    expect(JSON.parse(cadangan)).toMatchObject({ format: 'tavro-cadangan', versi: 2 });
    await expect.poll(() => kabar(page)).toEqual([`Cadangan dibuat: ${d.suggestedFilename()}`]);

    // A phone reset: nothing stored, the history empty.
    await kosongkanPenyimpanan(page);
    // The reload makes the app start from the emptied storage; the empty history seen next proves
    // that the sessions at the end come from the file.
    await page.reload();
    await tungguSiap(page, app.galat);
    await page.locator('ion-tab-button[tab="riwayat"]').click();
    await riwayat(page).getByText('Belum ada latihan tercatat.').waitFor();

    await pulihkan(page, () => dariMenuRiwayat(page, 'Pulihkan dari cadangan'), cadangan);
    // All three sessions count, the one without sets too, and the range runs from the oldest to
    // the newest although the log is stored newest first.
    await expect
      .poll(() => dialog(page).locator('.alert-sub-title').textContent())
      .toBe('3 sesi, dari 1 Jan 2024 sampai 20 Des 2025');
    await dialog(page).locator('button', { hasText: 'Ganti semua' }).click();
    await expect.poll(() => kabar(page)).toContain('Catatan dipulihkan.');

    const simpan = await bacaPenyimpanan(page);
    // Compared as text, not as parsed values: going through plain JSON.parse and JSON.stringify
    // would turn 60.0 into 60 and 0.0 into 0, and this check would fail.
    expect([simpan.sesi, simpan.favorit, simpan.program_aktif, simpan.program_saya]).toEqual([
      AWAL.sesi,
      AWAL.favorit,
      AWAL.program_aktif,
      AWAL.program_saya,
    ]);
    // The history shows the restored sessions without another reload.
    await expect
      .poll(() => riwayat(page).locator('.kartu-sesi .judul-sesi').allInnerTexts())
      .toEqual([
        'Full Body, "Pemula" · Hari B',
        'Full Body Pemula · Hari A',
        'Upper Lower · Hari A',
      ]);
  });

  it('merges a backup into the log, each session once, and copies nothing aside when nothing changed', async () => {
    const app = await buka({ penyimpanan: AWAL });
    const { page } = app;
    const unduh = page.waitForEvent('download');
    await dariMenuRiwayat(page, 'Cadangkan catatan');
    const cadangan = await isiUnduhan(await unduh);

    await pulihkan(page, () => dariTentang(page, 'Pulihkan dari cadangan'), cadangan);
    await dialog(page).locator('button', { hasText: 'Gabungkan' }).click();
    await expect.poll(() => kabar(page)).toContain('Catatan dipulihkan.');
    const simpan = await bacaPenyimpanan(page);
    // The backup holds the same three sessions as the log, so merging must give three and not six,
    // in the same order and with the same text.
    expect(simpan.sesi).toBe(AWAL.sesi);
    // Copies aside have keys beginning with sesi_lama_. A merge that alters nothing must not leave
    // one behind.
    expect(Object.keys(simpan).filter((k) => k.startsWith('sesi_lama_'))).toEqual([]);
  });

  // The first file is valid JSON without the format mark. The second has the mark and a version
  // above 2 but no content at all, so it has to be turned away for its version and not for what it
  // lacks.
  it.each([
    ['not a backup', '{"workouts":[]}', 'Berkas ini bukan cadangan Tavro. Catatanmu tidak diubah.'],
    [
      'from a newer version',
      '{"format":"tavro-cadangan","versi":3}',
      'Cadangan ini dibuat oleh versi Tavro yang lebih baru. Perbarui aplikasi dulu. Catatanmu tidak diubah.',
    ],
  ])('refuses a file %s with its reason and changes nothing', async (_n, isi, pesan) => {
    const app = await buka({ penyimpanan: AWAL });
    const { page } = app;
    const sebelum = await catatan(page);
    await pulihkan(page, () => dariTentang(page, 'Pulihkan dari cadangan'), isi);
    // The toast marks the end of the attempt. Comparing the storage before it appears could pass
    // simply because nothing had happened yet.
    await expect.poll(() => kabar(page)).toEqual([pesan]);
    expect(await dialog(page).count()).toBe(0);
    expect(await catatan(page)).toEqual(sebelum);
  });

  it('keeps the log when the restore dialog is dismissed', async () => {
    const app = await buka({ penyimpanan: AWAL });
    const { page } = app;
    // A valid backup in which everything is empty: had it been taken over in place of the records,
    // the sessions, favourites and active program would be gone, so the comparison with AWAL would
    // show it.
    const lain =
      '{"format":"tavro-cadangan","versi":1,"favorit":[],"program_aktif":null,"sesi":[]}';
    await pulihkan(page, () => dariTentang(page, 'Pulihkan dari cadangan'), lain);
    await expect
      .poll(() => dialog(page).locator('.alert-sub-title').textContent())
      .toBe('Cadangan ini tidak berisi sesi.');
    await dialog(page).locator('button', { hasText: 'Batal' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Full equality also rules out additional keys, such as a copy set aside before the question
    // was answered.
    expect(await catatan(page)).toEqual(AWAL);
  });
});

describe('CSV export', () => {
  it('downloads every logged set, one row each, quoted for a spreadsheet', async () => {
    const app = await buka({ penyimpanan: AWAL });
    const { page } = app;
    const unduh = page.waitForEvent('download');
    await dariMenuRiwayat(page, 'Ekspor CSV');
    const d = await unduh;
    expect(d.suggestedFilename()).toMatch(/^tavro-catatan-\d{4}-\d\d-\d\d\.csv$/);
    // Removes a leading byte order mark if there is one. Lines end in CR LF, and the last empty
    // string in the expected list stands for the line break after the final row.
    const baris = (await isiUnduhan(d)).replace(/^\uFEFF/, '').split('\r\n');
    // Rows run from old to new, the reverse of the log. The time 07:00 with Z becomes 14:00 in
    // Jakarta time, while 07:30 without a zone stays. Quotes inside a title are doubled and the
    // field is quoted because of its comma. 60.0 is written as 60, the seconds column stays empty
    // for sets with repetitions, and the session without sets gives no row.
    expect(baris).toEqual([
      'tanggal,judul_sesi,slug_latihan,nama_latihan,set_ke,beban_kg,repetisi,detik,durasi_sesi_detik',
      '2025-12-06 14:00:00,Full Body Pemula · Hari A,squat,Squat,1,60,8,,2400',
      '2025-12-20 07:30:00,"Full Body, ""Pemula"" · Hari B",squat,Squat,1,62.5,8,,3125',
      '2025-12-20 07:30:00,"Full Body, ""Pemula"" · Hari B",push-up,Push-up,2,0,12,,3125',
      '',
    ]);
  });
});

describe('the copies aside in the about sheet', () => {
  it("tells their space and removes them only after asking, a damaged log's copy named", async () => {
    // One copy of each kind: 4,000 characters, shown as 4 kB, and an unreadable log of 10
    // characters, shown as 10 B in the question below.
    const { page } = await buka({
      penyimpanan: { ...AWAL, sesi_lama_1: 'x'.repeat(4000), sesi_rusak_2: '[{"id":1}]' },
    });
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await beranda(page).getByRole('button', { name: 'Tentang' }).click();
    const sheet = page.locator('ion-modal.sheet-tentang');
    const baris = sheet.getByText(/^Catatan memakai/);
    await expect
      .poll(() => baris.textContent())
      .toMatch(/^Catatan memakai \d+ B, salinannya 4 kB\.$/);
    await sheet.getByRole('button', { name: 'Hapus salinan lama' }).click();
    // A locator is looked up afresh at each use, so this one serves for both times the question is
    // asked.
    const tanya = page.locator('ion-alert').filter({ hasText: 'Hapus salinan lama?' });
    await expect
      .poll(() => tanya.locator('.alert-message').textContent())
      .toBe(
        'Yang dihapus: 1 salinan dari pemulihan atau latihan yang rusak (4 kB) dan 1 salinan catatan yang dulu tidak bisa dibaca (10 B). Catatanmu yang sekarang tidak berubah.',
      );
    await tanya.getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => tanya.count()).toBe(0);
    // Cancelling must leave even the unreadable copy in place.
    expect(Object.keys(await bacaPenyimpanan(page))).toContain('sesi_rusak_2');

    await sheet.getByRole('button', { name: 'Hapus salinan lama' }).click();
    await tanya.getByRole('button', { name: 'Hapus' }).click();
    await expect.poll(() => kabar(page)).toContain('Salinan lama dihapus.');
    const simpan = await bacaPenyimpanan(page);
    // The prefix with its underscore catches both kinds of copy but not the log itself, whose key
    // is plain "sesi" and which is checked next.
    expect(Object.keys(simpan).filter((k) => k.startsWith('sesi_'))).toEqual([]);
    expect(simpan.sesi).toBe(AWAL.sesi);
    // The pattern ends right after the size, so the part about copies has to be gone and not
    // merely show zero.
    await expect.poll(() => baris.textContent()).toMatch(/^Catatan memakai \d+ B\.$/);
    expect(await sheet.getByRole('button', { name: 'Hapus salinan lama' }).count()).toBe(0);
  });
});
