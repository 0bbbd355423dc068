// The workout screen in the built app: typing, ticking, the rest countdown on the page's
// clock, finishing with and without ticked sets, every way back, and a log that cannot
// be written.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fmtDetik } from '../../src/data/format.ts';
import { AKAR } from './siapkan.ts';
import { aplikasiPerTes, bacaPenyimpanan, tolakSimpan } from './harness.ts';
import {
  atas,
  bukaDetail,
  bukaTabProgram,
  jumlahHalaman,
  kontenProgram,
  mulai,
  tenang,
} from './programUji.ts';

/**
 * Every test calls this for an app of its own, so no stored log or history carries over from one
 * test to the next.
 */
const buka = aplikasiPerTes();

interface Uji {
  getar: string[];
  layar: string[];
  bunyi: number;
  dialog: number;
}

/**
 * The app on the program detail of "Full Body Pemula", with the page's clock under the
 * test's control and the device's effects recorded: vibrations by pattern, the wake lock,
 * each tone and each dialog shown.
 */
async function bukaSesi(): Promise<{ page: Page; sesi: Locator }> {
  const app = await buka({ kontenDir: await kontenProgram() });
  const { page } = app;
  await bukaTabProgram(page);
  // The effects are replaced before the workout opens, so its first request for the wake lock is
  // already recorded. The replacements belong to the current document: a full reload would drop
  // them together with the record.
  await page.evaluate(() => {
    const uji: Uji = { getar: [], layar: [], bunyi: 0, dialog: 0 };
    Object.assign(window, { __uji: uji });
    // String() turns a single number into '20' and a list of numbers into one comma-joined text,
    // so one call is one entry. It returns true, as a browser does when it accepts the pattern.
    Navigator.prototype.vibrate = (p: Iterable<number> | number) => (
      uji.getar.push(String(p)),
      true
    );
    // `wakeLock` is a read-only accessor in browsers, so a plain assignment would not replace it;
    // it has to be redefined on the prototype. A request records 'nyala', and releasing the lock
    // it handed out records 'mati'.
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => ({
        request: async () => {
          uji.layar.push('nyala');
          return { release: async () => void uji.layar.push('mati') };
        },
      }),
    });
    // The original method is kept and called with the same `this`, so the app still gets a real
    // oscillator. What is counted is oscillators created, not sounds heard.
    const nada = AudioContext.prototype.createOscillator;
    AudioContext.prototype.createOscillator = function () {
      uji.bunyi++;
      return nada.call(this);
    };
    // Ionic's event bubbles up to the document, so one listener counts each alert, including one
    // that is dismissed before the test looks for it.
    document.addEventListener('ionAlertWillPresent', () => uji.dialog++);
  });
  // The clock goes in before the workout starts, so the timers of the countdown are created on it.
  // Time still flows normally after this; a test that needs exact seconds has to pause it.
  await page.clock.install();
  await bukaDetail(page, 'Full Body Pemula');
  await tenang(page);
  const sesi = await mulai(page);
  await tenang(page);
  return { page, sesi };
}

/**
 * Returns a copy of the record as it stands at this moment. It does not follow later events, so a
 * test reads it again after each step, or polls when the effect is asynchronous.
 */
const uji = (page: Page) => page.evaluate(() => (window as unknown as { __uji: Uji }).__uji);
const judul = (sesi: Locator) => sesi.locator('ion-title').textContent();
const kartu = (sesi: Locator, i: number) => sesi.locator('.kartu-sesi').nth(i);
const baris = (sesi: Locator, e: number, b: number) => kartu(sesi, e).locator('.baris-set').nth(b);
const beban = (sesi: Locator, e: number, b: number) => baris(sesi, e, b).locator('input').first();
const rep = (sesi: Locator, e: number, b: number) => baris(sesi, e, b).locator('input').nth(1);
const centang = (sesi: Locator, e: number, b: number) =>
  baris(sesi, e, b).locator('.tombol-centang');
const panel = (sesi: Locator) => sesi.locator('.panel-rehat');
/**
 * All three values are read in one call inside the page, so they belong to the same moment of the
 * countdown.
 */
const isiPanel = (sesi: Locator) =>
  panel(sesi).evaluate((p) => ({
    label: p.querySelector('.label-rehat')!.textContent,
    waktu: p.querySelector('.waktu-rehat')!.textContent,
    progres: (p.querySelector('.isi-jalur') as HTMLElement).style.transform,
  }));

/** Every row of every card: weight, repetitions, whether editable, the tick's tooltip. */
const semuaBaris = (sesi: Locator) =>
  sesi.locator('.baris-set').evaluateAll((el) =>
    el.map((b) => {
      // The weight is the first input of a row and the repetitions the second. A row counts as
      // editable only when neither of them is disabled.
      const [x, y] = b.querySelectorAll('input');
      return [
        x!.value,
        y!.value,
        !x!.disabled && !y!.disabled,
        b.querySelector<HTMLElement>('.tombol-centang')!.title,
      ];
    }),
  );

/**
 * Ionic keeps this class on an alert that is not presented, so such an element in the document is
 * not counted as a dialog.
 */
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits until the alert is gone, so that the next click does not land on it and a later dialog is
 * not confused with this one.
 */
async function jawab(page: Page, tombol: string) {
  await dialog(page).locator('button', { hasText: tombol }).click();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/**
 * Undefined means the log was never written, which the tests tell apart from a written but empty
 * list.
 */
const logTersimpan = async (page: Page) => {
  const teks = (await bacaPenyimpanan(page)).sesi;
  return teks === undefined ? undefined : (JSON.parse(teks) as { d: number; s: unknown[] }[]);
};

describe('a workout', () => {
  it('runs from "Mulai" through ticks and rests to its summary and is found again', async () => {
    const { page, sesi } = await bukaSesi();
    // The clock can only be paused at a moment ahead of it, hence the extra minute. That minute
    // counts as workout time, so the title is matched by pattern. From here the countdown moves
    // only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000);
    expect(await judul(sesi)).toMatch(/^0\d:\d\d · 0\/14 set$/);
    await expect(sesi.locator('.judul-sesi').textContent()).resolves.toBe(
      'Full Body Pemula · Hari A',
    );
    await expect(kartu(sesi, 0).locator('.target-sesi').textContent()).resolves.toBe(
      'Target 3 × 8-10 · istirahat 2 mnt',
    );
    // The repetitions start at 8, the lower end of the 8-10 target, while the weight stays empty
    // because there is no earlier session to take it from.
    expect((await semuaBaris(sesi)).slice(0, 3)).toEqual(
      Array(3).fill(['', '8', true, 'Set selesai']),
    );
    expect(await beban(sesi, 0, 0).getAttribute('inputmode')).toBe('decimal');
    expect(await rep(sesi, 0, 0).getAttribute('inputmode')).toBe('numeric');
    await expect.poll(async () => (await uji(page)).layar).toEqual(['nyala']);

    await beban(sesi, 0, 0).fill('62,5');
    await centang(sesi, 0, 0).click();
    // Ticking locks both inputs of the row, and the same button now offers to undo the tick.
    expect((await semuaBaris(sesi))[0]).toEqual(['62,5', '8', false, 'Batalkan set']);
    expect(await judul(sesi)).toMatch(/ · 1\/14 set$/);
    expect(await isiPanel(sesi)).toEqual({
      label: 'ISTIRAHAT',
      waktu: '2:00',
      progres: 'scaleX(0)',
    });
    expect((await uji(page)).getar).toEqual(['20']);

    // Two minutes less 10 seconds leave 1:50, and 15 more seconds make 2:05, so the extension may
    // go past the planned rest.
    await page.clock.runFor(10_000);
    await expect.poll(() => isiPanel(sesi)).toMatchObject({ waktu: '1:50' });
    await panel(sesi).locator('ion-button', { hasText: '+15 dtk' }).click();
    await expect.poll(() => isiPanel(sesi)).toMatchObject({ waktu: '2:05' });
    await panel(sesi).locator('ion-button', { hasText: 'Lewati' }).click();
    await expect.poll(() => panel(sesi).count()).toBe(0);

    // This set is ticked with its weight left empty. Its rest starts from the full 2:00 again,
    // without the extra seconds given to the skipped one.
    await centang(sesi, 0, 1).click();
    await expect.poll(() => isiPanel(sesi)).toMatchObject({ waktu: '2:00' });
    await page.clock.runFor(120_000);
    await expect
      .poll(() => isiPanel(sesi))
      .toEqual({
        label: 'LANJUT SET BERIKUTNYA',
        waktu: 'Ayo!',
        progres: 'scaleX(1)',
      });
    // One vibration for each of the two ticks and one more, with the only tone, when the countdown
    // ran out. The skipped rest added nothing.
    const diAkhir = await uji(page);
    expect([diAkhir.getar, diAkhir.bunyi]).toEqual([['20', '20', '61'], 1]);
    // The finished panel leaves by itself within four seconds, and the tone is not repeated
    // meanwhile.
    await page.clock.runFor(4_000);
    await expect.poll(() => panel(sesi).count()).toBe(0);
    expect((await uji(page)).bunyi).toBe(1);

    // The toolkit's dialogs wait on timers of their own: the clock runs on from here.
    await page.clock.resume();
    await sesi.locator('.tombol-selesai').click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    const [rekam] = (await logTersimpan(page))!;
    // Only the two ticked sets of the 14 are stored. The typed '62,5' becomes the number 62.5, the
    // empty weight becomes 0, and `s` counts sets from 1.
    expect(rekam!.s).toEqual([
      { l: 'barbell-squat', n: 'Barbell Back Squat', s: 1, b: 62.5, r: 8 },
      { l: 'barbell-squat', n: 'Barbell Back Squat', s: 2, b: 0, r: 8 },
    ]);
    // The volume is 62.5 × 8 + 0 × 8 = 500. The duration is taken from the stored record, because
    // the elapsed time differs from run to run.
    expect(await dialog(page).locator('.alert-message').innerText()).toBe(
      `2 set · ${fmtDetik(rekam!.d)}\nVolume total 500 kg`,
    );
    await jawab(page, 'Selesai');
    // The counts follow the stack of pages: 1 for the tab, 2 with the program detail, 3 with the
    // workout and 4 with an exercise above it.
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    const detail = atas(page);
    await expect(detail.locator('.catatan-aktif').first().textContent()).resolves.toBe(
      'Ini program aktifmu.',
    );
    await expect.poll(async () => (await uji(page)).layar).toEqual(['nyala', 'mati']);

    // The exercise's detail shows the new session as its last performance.
    await detail.locator('.kartu-item').first().click();
    await expect
      .poll(() => atas(page).locator('.teks-prestasi').textContent())
      .toMatch(/^Terakhir: 62,5×8, 0×8/);
    await page.goBack();
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    await tenang(page);

    // The next workout starts from it.
    const lagi = await mulai(page);
    // The stored weight 0 of the second set comes back as an empty field, not as '0'. The third
    // set was never ticked, so it has its defaults.
    expect((await semuaBaris(lagi)).slice(0, 3)).toEqual([
      ['62,5', '8', true, 'Set selesai'],
      ['', '8', true, 'Set selesai'],
      ['', '8', true, 'Set selesai'],
    ]);
  });

  it('asks before leaving with nothing ticked, and either goes on unchanged or leaves without saving', async () => {
    const { page, sesi } = await bukaSesi();
    await beban(sesi, 1, 0).fill('12');
    // Ticked and unticked again: the row must count as not done, although it has been touched and
    // a weight is typed in the row above.
    await centang(sesi, 1, 1).click();
    await centang(sesi, 1, 1).click();
    const sebelum = await semuaBaris(sesi);

    await sesi.locator('.tombol-selesai').click();
    const d = dialog(page);
    await expect
      .poll(() => d.locator('.alert-title').textContent())
      .toBe('Belum ada set yang dicentang');
    await expect(d.locator('.alert-message').textContent()).resolves.toBe(
      'Keluar tanpa menyimpan latihan ini?',
    );
    await expect(d.locator('button').allTextContents()).resolves.toEqual([
      'Lanjut latihan',
      'Keluar',
    ]);
    await jawab(page, 'Lanjut latihan');
    expect(await jumlahHalaman(page)).toBe(3);
    expect(await semuaBaris(sesi)).toEqual(sebelum);

    await sesi.locator('.tombol-selesai').click();
    await dialog(page).waitFor();
    await jawab(page, 'Keluar');
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    expect(await logTersimpan(page)).toBeUndefined();
  });
});

/** The shipped name of the exercise `slug`. */
function namaLatihan(slug: string): string {
  // Read from the shipped content, so a changed name needs no change in the test. An unknown slug
  // makes `find` return undefined, and the test fails right here.
  const konten = JSON.parse(readFileSync(join(AKAR, 'assets', 'konten.json'), 'utf8'));
  return konten.latihan.find((l: { slug: string }) => l.slug === slug).nama;
}

describe('the exercise detail from a workout', () => {
  it('opens above the workout, and back returns to it unchanged', async () => {
    const { page, sesi } = await bukaSesi();
    await beban(sesi, 0, 0).fill('50');
    await centang(sesi, 0, 0).click();
    const sebelum = await semuaBaris(sesi);
    await kartu(sesi, 0).locator('ion-button[title="Cara melakukan"]').click();
    await expect.poll(() => jumlahHalaman(page)).toBe(4);
    // The exercise's own name, as the content has it.
    await expect(atas(page).locator('ion-title').textContent()).resolves.toBe(
      namaLatihan('barbell-squat'),
    );
    await tenang(page);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => jumlahHalaman(page)).toBe(3);
    // The back press closed only the exercise's page. Had it reached the workout below as well,
    // the question about leaving would have been counted.
    expect((await uji(page)).dialog).toBe(0);
    expect(await semuaBaris(sesi)).toEqual(sebelum);
    await expect(panel(sesi).locator('.label-rehat').textContent()).resolves.toBe('ISTIRAHAT');
  });
});

/**
 * Each entry is the name shown in the test title and the way to press back. All get the page and
 * the workout, though each needs only one of them.
 */
const caraKembali: [string, (page: Page, sesi: Locator) => Promise<unknown>][] = [
  ['the back arrow', (_page, sesi) => sesi.locator('ion-buttons[slot="start"] ion-button').click()],
  [
    "Android's back action",
    (page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
  ],
  ['the browser back button', (page) => page.goBack({ waitUntil: 'commit' })],
];

describe.each(caraKembali)('%s', (_nama, kembali) => {
  it('leads into finishing once per press and never closes the workout by itself', async () => {
    const { page, sesi } = await bukaSesi();
    await kembali(page, sesi);
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Belum ada set yang dicentang');
    // The total since the workout opened, so a single press that asked twice would show here as 2.
    expect((await uji(page)).dialog).toBe(1);
    await jawab(page, 'Lanjut latihan');
    expect(await jumlahHalaman(page)).toBe(3);

    // With a ticked set it saves, and the summary's closing (by back, too) closes the screen.
    await centang(sesi, 0, 0).click();
    await kembali(page, sesi);
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    expect((await uji(page)).dialog).toBe(2);
    // Back is pressed while the summary is open: one press closes both the summary and the
    // workout, taking the pages from 3 to 2.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    expect((await logTersimpan(page))!.length).toBe(1);
    // The history is back where the detail had it: one more back closes the detail.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => jumlahHalaman(page)).toBe(1);
  });
});

describe('finishing', () => {
  it('saves once for two quick requests', async () => {
    const { page, sesi } = await bukaSesi();
    await centang(sesi, 0, 0).click();
    // Both clicks run in one call inside the page, with no wait between them. Two separate clicks
    // from the test could leave the app time to finish the first.
    await sesi.locator('.tombol-selesai').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await dialog(page).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => jumlahHalaman(page)).toBe(2);
    expect((await uji(page)).dialog).toBe(1);
    expect((await logTersimpan(page))!.length).toBe(1);
  });

  it('keeps the workout as it was when the log cannot be written, and saves when asked again', async () => {
    const { page, sesi } = await bukaSesi();
    await tolakSimpan(page, 'sesi');
    await beban(sesi, 0, 0).fill('40');
    await centang(sesi, 0, 0).click();
    // A value in a row that is not ticked is part of the comparison too: a failed save must not
    // lose it, and the later save must not store it.
    await rep(sesi, 1, 2).fill('7');
    const sebelum = await semuaBaris(sesi);

    await sesi.locator('.tombol-selesai').click();
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.message))
      .toBe('Latihan belum tersimpan: catatan latihan tidak dapat ditulis. Coba lagi.');
    expect(await jumlahHalaman(page)).toBe(3);
    expect(await semuaBaris(sesi)).toEqual(sebelum);
    expect(await judul(sesi)).toMatch(/ · 1\/14 set$/);
    expect((await uji(page)).dialog).toBe(0);
    // Still undefined: the refused attempt left no partial or empty log behind.
    expect(await logTersimpan(page)).toBeUndefined();

    // With this flag off, writing works again. The screen was not reopened in between, so the
    // second request saves from the state that survived the failure.
    await page.evaluate(() => Object.assign(window, { __penuh: false }));
    await sesi.locator('.tombol-selesai').click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    const log = (await logTersimpan(page))!;
    // One session holding just the ticked set: the failed attempt added no second entry, and the 7
    // typed in the unticked row is absent.
    expect(log.map((s) => s.s)).toEqual([
      [{ l: 'barbell-squat', n: 'Barbell Back Squat', s: 1, b: 40, r: 8 }],
    ]);
  });
});
