// The user's own programs in the built app: made in the editor, copied from a shipped one,
// saved from the history, followed from the home screen and deleted, each step read back
// after a reload.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { tulisProgramSaya, type ProgramTersimpan } from '../../src/data/programSaya.ts';
import { aplikasiPerTes, bacaPenyimpanan, tolakSimpan, tungguSiap } from './harness.ts';
import { atas, jumlahHalaman, kontenProgram, tabProgram, tenang } from './programUji.ts';

/**
 * Follows the user's own programs through the app: creating, copying, editing, starting, deleting,
 * and failing to store them. A step that opens a page goes through `dorong`, which waits for
 * exactly one more page and returns it; `jawab` answers a dialog and waits until it is gone. Most
 * results are read again after `muatUlang`, so they come from storage and not from memory. What a
 * program holds is compared as plain text through `isiDetail`. Tests that need earlier data write
 * it into storage before the app starts, using the app's own writers.
 */
const buka = aplikasiPerTes();

async function bukaApp(penyimpanan?: Record<string, string>) {
  const app = await buka({ kontenDir: await kontenProgram(), penyimpanan });
  return app.page;
}

/**
 * Ionic marks an overlay that is in the DOM but not shown with `overlay-hidden`; those are left
 * out, so a count of 0 means no dialog is open.
 */
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits until the dialog has gone, so that the next step can neither be covered by it nor mistake
 * it for a new one. `hasText` matches part of a label, so `tombol` must fit one button of the
 * dialog.
 */
async function jawab(page: Page, tombol: string) {
  await dialog(page).locator('button', { hasText: tombol }).click();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

async function pilihTab(page: Page, nama: string) {
  await page.locator(`ion-tab-button[tab="${nama}"]`).click();
  // `isVisible()` answers at once without waiting, hence the poll until the tab's content has
  // taken over.
  await expect
    .poll(() => page.locator(`ion-tab[aria-labelledby="tab-button-${nama}"]`).isVisible())
    .toBe(true);
}

/** The "Programmu" section of the Program tab, once the content has come. */
async function programmu(page: Page): Promise<Locator> {
  await pilihTab(page, 'program');
  // The shipped content has five programs, and the tests here store at most one of their own. More
  // than three cards therefore cannot be reached by own programs alone: the shipped list must be
  // in.
  await expect.poll(() => tabProgram(page).locator('.kartu-program').count()).toBeGreaterThan(3);
  return tabProgram(page).getByRole('region', { name: 'Programmu' });
}

/**
 * The locator passed in decides the scope: the "Programmu" section for own programs, or the home
 * tab for the active one.
 */
const namaKartu = (l: Locator) => l.locator('.kartu-program .judul').allTextContents();

/**
 * Storage survives a reload while the page's memory does not, so whatever is read afterwards was
 * really saved.
 */
async function muatUlang(page: Page) {
  await page.reload();
  await tungguSiap(page);
}

/** Pushes a page by `tekan`; resolves with it once it has settled. */
async function dorong(page: Page, tekan: () => Promise<void>): Promise<Locator> {
  // Counted before the action, so this works from any depth. `tekan` must add one page; an action
  // that replaces the top page leaves the count unchanged and would time out here.
  const n = await jumlahHalaman(page);
  await tekan();
  await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
  await tenang(page);
  return atas(page);
}

/**
 * `n` is the page count expected after leaving. Meant for a page that closes without a question,
 * since a dialog would keep the count where it is.
 */
async function kembali(page: Page, n: number) {
  await atas(page).getByRole('button', { name: 'Kembali' }).click();
  await expect.poll(() => jumlahHalaman(page)).toBe(n);
  await tenang(page);
}

/** Adds the exercise named `nama` to the day, searched for by its name in the picker. */
async function tambahGerakan(page: Page, hari: Locator, nama: string) {
  await hari.getByRole('button', { name: 'Tambah gerakan' }).click();
  const pemilih = page.locator('ion-modal.modal-pilih:not(.overlay-hidden)');
  await pemilih.getByRole('searchbox').fill(nama);
  // The search may leave several exercises whose names contain `nama`; the anchored pattern picks
  // the one named exactly so.
  await pemilih
    .getByRole('button')
    .filter({ has: page.locator('.nama-pilih', { hasText: new RegExp(`^${nama}$`) }) })
    .click();
  // The picker lies over the editor, so the next tap there has to wait until it has closed.
  await expect.poll(() => pemilih.count()).toBe(0);
}

/** The line the editor shows for what is missing. */
const pesan = (page: Page) => atas(page).getByRole('alert').textContent();

/** What each day of the open detail lists, as "name set × rep". */
async function isiDetail(detail: Locator): Promise<string[][]> {
  // The counts below do not wait for elements, so the detail must already be drawn when it is
  // passed in. Days and entries keep their order on screen, and a day without entries gives an
  // empty array.
  const hari = detail.locator('ion-segment-content');
  const hasil: string[][] = [];
  for (let i = 0; i < (await hari.count()); i++) {
    const item = hari.nth(i).locator('.kartu-item');
    const baris: string[] = [];
    for (let j = 0; j < (await item.count()); j++) {
      const k = item.nth(j);
      // The name already carries its position, so "1. Plank" and "3 × 45 dtk" become "1. Plank 3 ×
      // 45 dtk". Comparing these lines checks order, sets and repetitions together.
      baris.push(
        `${await k.locator('.nama-item').textContent()} ${await k.locator('.target-item').textContent()}`,
      );
    }
    hasil.push(baris);
  }
  return hasil;
}

/**
 * The name matches as part of a title, and the first hit within `dalam` is taken. "Full Body
 * Pemula" would also match "FULL BODY PEMULA (SALINAN)", so `dalam` has to be narrow enough, or
 * the names distinct.
 */
async function bukaKartu(page: Page, dalam: Locator, nama: string): Promise<Locator> {
  const detail = await dorong(page, () =>
    dalam
      .locator('.kartu-program')
      .filter({ has: page.locator('.judul', { hasText: nama.toUpperCase() }) })
      .first()
      .click(),
  );
  await detail.locator('ion-segment-view').waitFor();
  return detail;
}

/** Makes every write of the own programs fail as a full storage does, or lets them through. */
async function tolakTulis(page: Page, tolak: boolean) {
  if (tolak) await tolakSimpan(page, 'program_saya');
  else await page.evaluate(() => ((window as { __penuh?: boolean }).__penuh = false));
}

/**
 * The messages of all toasts present, or an empty array when there are none.
 */
const kabar = (page: Page) =>
  page.locator('ion-toast').evaluateAll((t) => t.map((x) => (x as HTMLIonToastElement).message));

/**
 * One day with one entry. Its id `p1` is what the active program refers to as `saya:p1`.
 */
const SENDIRI: ProgramTersimpan = {
  id: 'p1',
  nama: 'Rutin Pagi',
  aturan: [],
  hari: [
    {
      nama: 'Satu',
      item: [{ latihan: 'push-up', nama: 'Push-up', set: 2, rep: '10', istirahat: 60 }],
    },
  ],
};

describe('own programs', () => {
  it('are made with two days in the editor, followed, and logged as any other', async () => {
    const page = await bukaApp();
    let bagian = await programmu(page);
    await expect(bagian.textContent()).resolves.toContain('Susun programmu sendiri');
    const editor = await dorong(page, () =>
      bagian.getByRole('button', { name: 'Buat program' }).click(),
    );
    await expect(editor.locator('ion-title').textContent()).resolves.toBe('Program baru');

    // Saving checks the whole program and names the first thing missing.
    const simpan = editor.getByRole('button', { name: 'Simpan' });
    // Nothing has been filled in yet: both the name and the days are missing, and the name is
    // reported first.
    await simpan.click();
    await expect.poll(() => pesan(page)).toBe('Beri nama programmu.');
    await editor.getByLabel('Nama program').fill('Dua Hari Saya');
    await editor.getByLabel('Tujuan').selectOption({ label: 'Membentuk otot' });
    await editor.getByRole('button', { name: 'Tambah hari' }).click();
    await editor.getByRole('button', { name: 'Tambah hari' }).click();
    const hari1 = editor.getByRole('group', { name: 'Hari 1' });
    const hari2 = editor.getByRole('group', { name: 'Hari 2' });
    await hari1.getByLabel('Nama hari').fill('Atas');
    await hari2.getByLabel('Nama hari').fill('Bawah');
    // Just the first day gets an exercise, so the next save must stop at the empty second one.
    await tambahGerakan(page, hari1, 'Bench Press');
    await simpan.click();
    await expect.poll(() => pesan(page)).toBe('Setiap hari perlu setidaknya satu gerakan.');
    await tambahGerakan(page, hari2, 'Push-up');
    await tambahGerakan(page, hari2, 'Plank');
    // Entries move with their buttons: Plank goes first, with its own plan.
    const plank = hari2.getByRole('group', { name: '2. Plank' });
    await plank.getByLabel('Repetisi').fill('45 dtk');
    // One above the limit of 600, so the save below has to be refused.
    await plank.getByLabel('Istirahat (detik)').fill('601');
    await plank.getByRole('button', { name: 'Pindah ke atas' }).click();
    // After the move the same entry is called "1. Plank" and needs a new locator. The repetitions
    // typed before must have moved with it, and as the first entry it can go no higher.
    const plankAtas = hari2.getByRole('group', { name: '1. Plank' });
    await expect(plankAtas.getByLabel('Repetisi').inputValue()).resolves.toBe('45 dtk');
    await expect(
      plankAtas.getByRole('button', { name: 'Pindah ke atas' }).isDisabled(),
    ).resolves.toBe(true);
    await simpan.click();
    await expect.poll(() => pesan(page)).toBe('Istirahat antara 0 dan 600 detik.');
    await plankAtas.getByLabel('Istirahat (detik)').fill('30');
    await simpan.click();
    // An accepted save closes the editor, leaving just the tabs.
    await expect.poll(() => jumlahHalaman(page)).toBe(1);

    await muatUlang(page);
    bagian = await programmu(page);
    expect(await namaKartu(bagian)).toEqual(['DUA HARI SAYA']);
    const kartu = bagian.locator('.kartu-program');
    // The first badge says the program is the user's own, where a shipped card shows its level.
    expect(await kartu.locator('.lencana').allTextContents()).toEqual([
      'BUATANMU',
      'MEMBENTUK OTOT',
    ]);
    // No weeks for an own program, and no minutes when none were given.
    expect(await kartu.locator('.label-angka').allTextContents()).toEqual(['PER MINGGU']);
    // Under its goal chip it stands with the shipped ones.
    await tabProgram(page).locator('ion-chip', { hasText: 'Membentuk otot' }).click();
    // `>` takes only cards directly in the list. The own program is expected ahead of the shipped
    // one with the same goal.
    await expect
      .poll(() =>
        tabProgram(page).locator('.daftar-program > .kartu-program .judul').allTextContents(),
      )
      .toEqual(['DUA HARI SAYA', 'UPPER LOWER 4 HARI']);

    const detail = await bukaKartu(page, bagian, 'Dua Hari Saya');
    // Three sets and "8-12" were not typed anywhere: they are what the editor gives a new entry.
    // Plank keeps its own "45 dtk" and its place at the top, so the move was stored as well.
    expect(await isiDetail(detail)).toEqual([
      ['1. Bench Press 3 × 8-12'],
      ['1. Plank 3 × 45 dtk', '2. Push-up 3 × 8-12'],
    ]);
    // The second day's page is brought into view before its start button is pressed.
    await detail.locator('ion-segment-button').nth(1).click();
    const sesi = await dorong(page, () =>
      detail.locator('ion-segment-content').nth(1).locator('.tombol-mulai').click(),
    );
    // The day's six sets: Plank's three first.
    await expect(sesi.locator('ion-title').textContent()).resolves.toContain('0/6 set');
    // A set of Push-up (a press on Plank's row would start its hold timer).
    await sesi.locator('.kartu-sesi').nth(1).locator('.tombol-centang').first().click();
    await sesi.locator('.tombol-selesai').click();
    await jawab(page, 'Selesai');
    await expect.poll(() => jumlahHalaman(page)).toBe(2);

    await muatUlang(page);
    await pilihTab(page, 'riwayat');
    // The workout screen uses the class `kartu-sesi` too, so the history's cards are looked up
    // inside their own tab.
    const riwayat = page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');
    await expect
      .poll(() => riwayat.locator('.kartu-sesi .judul-sesi').allTextContents())
      .toEqual(['Dua Hari Saya · Bawah']);
    // The home screen shows it as the active program.
    await pilihTab(page, 'beranda');
    await expect
      .poll(() => namaKartu(page.locator('ion-tab[aria-labelledby="tab-button-beranda"]')))
      .toEqual(['DUA HARI SAYA']);
  });

  it('are copied from a shipped program and edited apart from it; the open detail follows', async () => {
    const page = await bukaApp();
    await programmu(page);
    const asli = await bukaKartu(page, tabProgram(page), 'Full Body Pemula');
    // Read before copying, as the baseline for two checks: the untouched days of the copy, and the
    // original after all the edits.
    const isiAsli = await isiDetail(asli);
    const editor = await dorong(page, () =>
      asli.getByRole('button', { name: 'Salin ke Programmu' }).first().click(),
    );
    await expect(editor.getByLabel('Nama program').inputValue()).resolves.toBe(
      'Full Body Pemula (salinan)',
    );
    // Not stored yet: leaving asks, and "Batal" stays.
    await editor.getByRole('button', { name: 'Kembali' }).click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Buang perubahan?');
    await jawab(page, 'Batal');
    // The tabs, the original's detail and the editor: "Batal" closed nothing.
    expect(await jumlahHalaman(page)).toBe(3);
    // Entries are groups nested in the day's group, so the first inner one is the day's first
    // exercise.
    const squat = editor.getByRole('group', { name: 'Hari 1' }).getByRole('group').first();
    await squat.getByLabel('Repetisi').fill('5');
    await editor.getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);

    await muatUlang(page);
    const bagian = await programmu(page);
    expect(await namaKartu(bagian)).toEqual(['FULL BODY PEMULA (SALINAN)']);
    const salinan = await bukaKartu(page, bagian, 'Full Body Pemula (salinan)');
    const isiSalinan = await isiDetail(salinan);
    // Only the repetitions differ from the original, "5" in place of "8-10"; the three sets were
    // copied unchanged.
    expect(isiSalinan[0]![0]).toBe('1. Barbell Back Squat 3 × 5');
    expect(isiAsli[0]![0]).toBe('1. Barbell Back Squat 3 × 8-10');
    expect(isiSalinan.slice(1)).toEqual(isiAsli.slice(1));

    // "Ubah" on its detail: the detail shows the edit once saved.
    const ubah = await dorong(page, () =>
      salinan.getByRole('button', { name: 'Ubah', exact: true }).click(),
    );
    await expect(ubah.locator('ion-title').textContent()).resolves.toBe('Ubah program');
    await ubah.getByLabel('Nama program').fill('Full Body Versiku');
    await ubah.getByRole('button', { name: 'Simpan' }).click();
    // Back on the copy's detail, which stayed open under the editor. The title polled next must
    // change there without the detail being opened again.
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    await expect
      .poll(() => atas(page).locator('ion-title').textContent())
      .toBe('Full Body Versiku');

    // The original is as it was.
    await kembali(page, 1);
    // The copy is now called "Full Body Versiku", so the first card containing this name in the
    // whole tab is the shipped one.
    const lagi = await bukaKartu(page, tabProgram(page), 'Full Body Pemula');
    expect(await isiDetail(lagi)).toEqual(isiAsli);
  });

  it('are saved from an open history card', async () => {
    const set = (latihan: string, nama: string, rep: number, setKe: number) =>
      new SetLog({ gerakan: latihan, nama, setKe, beban: 20, rep });
    // Written by the app's own `tulisLog`, so the stored text has the form the app reads.
    const log = tulisLog([
      new Sesi({
        id: '1',
        judul: 'Latihan Bebas',
        mulai: new Date(2026, 11, 18, 7),
        durasiDetik: 1800,
        daftarSet: [
          set('bench-press', 'Bench Press', 10, 1),
          set('bench-press', 'Bench Press', 8, 2),
          set('push-up', 'Push-up', 12, 1),
        ],
      }),
    ]);
    const page = await bukaApp({ sesi: log });
    await pilihTab(page, 'riwayat');
    const riwayat = page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');
    // A history card shows its actions once opened by its header.
    await riwayat.locator('.kepala-sesi').first().click();
    // A locator searches anew on each use, so it serves both attempts, before and after the editor
    // has been open.
    const simpanSebagai = riwayat.getByRole('button', { name: 'Simpan sebagai program' });
    // Left with "Buang", nothing is stored.
    const dibuang = await dorong(page, () => simpanSebagai.click());
    await dibuang.getByRole('button', { name: 'Kembali' }).click();
    // Nothing was edited, yet leaving asks, because a program made from the history is unsaved
    // from the start.
    await jawab(page, 'Buang');
    await expect.poll(() => jumlahHalaman(page)).toBe(1);
    await tenang(page);
    expect((await bacaPenyimpanan(page)).program_saya).toBeUndefined();

    const editor = await dorong(page, () => simpanSebagai.click());
    await expect(editor.getByLabel('Nama program').inputValue()).resolves.toBe('Latihan Bebas');
    await editor.getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(1);

    await muatUlang(page);
    const bagian = await programmu(page);
    const detail = await bukaKartu(page, bagian, 'Latihan Bebas');
    // Sets of one exercise become one entry. Bench Press with 10 and 8 repetitions gives two sets
    // and the range from lowest to highest, "2 × 8-10"; the single Push-up set of 12 gives "1 ×
    // 12", without a range.
    expect(await isiDetail(detail)).toEqual([['1. Bench Press 2 × 8-10', '2. Push-up 1 × 12']]);
  });

  it("are made from a finished workout's summary", async () => {
    const page = await bukaApp();
    await programmu(page);
    const detail = await bukaKartu(page, tabProgram(page), 'Full Body Pemula');
    const sesi = await dorong(page, () =>
      detail.locator('ion-segment-content').first().locator('.tombol-mulai').click(),
    );
    // A single set is ticked, so the program made from this workout should hold one exercise with
    // one set.
    await sesi.locator('.kartu-sesi').first().locator('.tombol-centang').first().click();
    await sesi.locator('.tombol-selesai').click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    // The summary gives way to the editor, above the program's detail.
    await jawab(page, 'Simpan sebagai program');
    // `dorong` cannot be used here: the editor takes the place of the workout, so the count is 3
    // before and after. The title tells when the editor is on top.
    await expect.poll(() => atas(page).locator('ion-title').textContent()).toBe('Program baru');
    const editor = atas(page);
    await tenang(page);
    // The shell, the program's detail and the editor: the workout's screen has gone.
    expect(await jumlahHalaman(page)).toBe(3);
    await expect(editor.getByLabel('Nama program').inputValue()).resolves.toBe(
      'Full Body Pemula · Hari A',
    );
    await editor.getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);

    await muatUlang(page);
    const bagian = await programmu(page);
    const baru = await bukaKartu(page, bagian, 'Full Body Pemula · Hari A');
    // One set done, prefilled with the target's first number.
    expect(await isiDetail(baru)).toEqual([['1. Barbell Back Squat 1 × 8']]);
  });

  it('deleted while active, leave the home screen inviting to choose a program', async () => {
    // The active program is stored as `saya:` followed by the own program's id, unlike a shipped
    // one, which is stored by its bare slug.
    const page = await bukaApp({
      program_saya: tulisProgramSaya([SENDIRI]),
      program_aktif: 'saya:p1',
    });
    // No tab is tapped first: the app starts on the home screen.
    const beranda = page.locator('ion-tab[aria-labelledby="tab-button-beranda"]');
    await expect.poll(() => namaKartu(beranda)).toEqual(['RUTIN PAGI']);
    const detail = await bukaKartu(page, beranda, 'Rutin Pagi');
    await detail.getByRole('button', { name: 'Hapus program' }).click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Hapus program ini?');
    await jawab(page, 'Hapus');
    await expect.poll(() => jumlahHalaman(page)).toBe(1);
    // Checked before the reload and again after it: first that the open home screen follows the
    // deletion, then that the stored state leads to the same screen.
    await expect.poll(() => beranda.locator('.undangan-program').count()).toBe(1);

    await muatUlang(page);
    await expect.poll(() => beranda.locator('.undangan-program').count()).toBe(1);
    const simpanan = await bacaPenyimpanan(page);
    // Deleting removes the reference to the active program altogether, while the list of own
    // programs stays stored, now empty.
    expect([simpanan.program_aktif, JSON.parse(simpanan.program_saya!).program]).toEqual([
      undefined,
      [],
    ]);
    const bagian = await programmu(page);
    expect(await namaKartu(bagian)).toEqual([]);
  });

  it('that cannot be stored stay as stored, the editor and the detail open, and say so', async () => {
    // Kept as the exact text, so the last check can show that storage was not rewritten at all.
    const awal = tulisProgramSaya([SENDIRI]);
    const page = await bukaApp({ program_saya: awal });
    const detail = await bukaKartu(page, await programmu(page), 'Rutin Pagi');
    const editor = await dorong(page, () =>
      detail.getByRole('button', { name: 'Ubah', exact: true }).click(),
    );
    await editor.getByLabel('Nama program').fill('Rutin Sore');
    // Switched on only now, with the editor open and the new name typed, so the save is what
    // fails.
    await tolakTulis(page, true);
    await editor.getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => kabar(page)).toContain('Perubahan tidak tersimpan. Coba lagi.');
    // The editor is still above the detail, so what was typed is not lost with the failed save.
    expect(await jumlahHalaman(page)).toBe(3);
    await editor.getByRole('button', { name: 'Kembali' }).click();
    await jawab(page, 'Buang');
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    // The old name shows that the refused edit did not reach the open detail either.
    await expect(atas(page).locator('ion-title').textContent()).resolves.toBe('Rutin Pagi');

    await atas(page).getByRole('button', { name: 'Hapus program' }).click();
    await expect.poll(() => dialog(page).count()).toBe(1);
    await jawab(page, 'Hapus');
    await expect.poll(() => kabar(page)).toContain('Perubahan tidak tersimpan. Coba lagi.');
    // The detail stays open, since the program it shows was not deleted.
    expect(await jumlahHalaman(page)).toBe(2);
    // Neither the refused rename nor the refused deletion changed the stored text.
    expect((await bacaPenyimpanan(page)).program_saya).toBe(awal);
  });
});
