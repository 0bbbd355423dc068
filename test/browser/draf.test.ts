// A workout in progress across a reload of the built app: kept as it is typed and ticked,
// offered on the home screen, resumed as it was, thrown away on request, removed when
// finished; an unreadable one is set aside.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { aplikasiPerTes, bacaPenyimpanan, tungguSiap } from './harness.ts';
import { atas, bukaDetail, jumlahHalaman, mulai, tenang } from './programUji.ts';

const buka = aplikasiPerTes();

const beranda = (page: Page) => page.locator('ion-tab[aria-labelledby="tab-button-beranda"]');
const kartuDraf = (page: Page) => beranda(page).locator('.kartu-draf');
/**
 * Leaves out alerts that Ionic has in the page but marks as hidden, so a count of 0 means that no
 * dialog is showing.
 */
const dialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * b counts rows from 0 through the whole session, across its exercises.
 */
const baris = (sesi: Locator, b: number) => sesi.locator('.baris-set').nth(b);
/**
 * Input 0 of a row is the weight, input 1 the repetitions.
 */
const isian = (sesi: Locator, b: number, i: number) => baris(sesi, b).locator('input').nth(i);

/** Every row: weight, repetitions, the tick's tooltip. */
const semuaBaris = (sesi: Locator) =>
  sesi.locator('.baris-set').evaluateAll((el) =>
    el.map((b) => {
      // The tooltip names what a tap would do, so it shows the state in reverse: "Batalkan set" on
      // a ticked row, "Set selesai" on one that is not.
      const [x, y] = b.querySelectorAll('input');
      return [x!.value, y!.value, b.querySelector<HTMLElement>('.tombol-centang')!.title];
    }),
  );

/** Elapsed seconds in the title bar ("07:42 · 5/16 set"). */
const berlalu = async (sesi: Locator) => {
  // Takes the part before the first space: "07:42 · 5/16 set" gives "07:42", so 7 * 60 + 42 = 462.
  // It expects minutes and seconds, with no hours.
  const [m, s] = (await sesi.locator('ion-title').textContent())!.split(' ')[0]!.split(':');
  return Number(m) * 60 + Number(s);
};

const draf = async (page: Page) => {
  // undefined means that no draft is stored; tests wait for exactly that after a workout is
  // finished.
  const teks = (await bacaPenyimpanan(page)).sesi_berjalan;
  return teks === undefined ? undefined : (JSON.parse(teks) as Record<string, unknown>);
};

async function bukaSesi() {
  const { page } = await buka();
  await page.locator('ion-tab-button[tab="program"]').click();
  await bukaDetail(page, 'Full Body Pemula');
  await tenang(page);
  const sesi = await mulai(page);
  await tenang(page);
  return { page, sesi };
}

/**
 * Waits for the draft's card, so it suits tests in which a draft must survive. Where none is
 * expected it would time out, and such a test reloads by itself.
 */
async function muatUlang(page: Page) {
  await page.reload();
  await tungguSiap(page);
  await kartuDraf(page).waitFor();
}

async function lanjutkan(page: Page): Promise<Locator> {
  await kartuDraf(page).locator('ion-button', { hasText: 'Lanjutkan' }).click();
  // Two pages, not three: a workout resumed from the card lies directly on the tabs, without the
  // program's detail page in between.
  await expect.poll(() => jumlahHalaman(page)).toBe(2);
  const sesi = atas(page);
  await sesi.locator('.isi-sesi').waitFor();
  await tenang(page);
  return sesi;
}

describe('a workout in progress', () => {
  it('comes back after a reload with its rows, ticks, clock and rest, and goes when finished', async () => {
    const { page, sesi } = await bukaSesi();
    // Typed with the Indonesian decimal comma; the finished log further down must hold the number
    // 62.5.
    await isian(sesi, 0, 0).fill('62,5');
    await baris(sesi, 0).locator('.tombol-centang').click();
    // Changed but not ticked, to check that an edit in an open row survives as well.
    await isian(sesi, 1, 1).fill('12');
    await sesi.locator('.panel-rehat').waitFor();

    // Going to the background writes at once, without waiting for typing to pause: while
    // the key is typed and the page hides, the page's timers (the pause after typing among
    // them) are held back by 20 s, so only the write on going to the background can store it.
    await page.evaluate(() => {
      // The original function is kept on window because each evaluate call has its own scope, and
      // the one that puts it back must be able to find it.
      const w = window as unknown as { __setTimeout?: typeof setTimeout };
      w.__setTimeout = window.setTimeout;
      const asli = w.__setTimeout;
      window.setTimeout = ((f: TimerHandler, ms?: number, ...a: unknown[]) =>
        asli(f, (ms ?? 0) + 20_000, ...a)) as typeof setTimeout;
    });
    await isian(sesi, 2, 0).fill('70');
    await page.evaluate(() => {
      // An own property on the document hides the inherited getter, so the app reads "hidden" when
      // the event arrives. The override lasts until the reload brings a new document.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Well before the pause after typing would have written it.
    await expect
      .poll(async () => (await bacaPenyimpanan(page)).sesi_berjalan)
      .toContain('"beban":"70"');
    // Normal timers are needed again for the rest of the test; just those set in between keep the
    // added delay.
    await page.evaluate(() => {
      const w = window as unknown as { __setTimeout: typeof setTimeout };
      window.setTimeout = w.__setTimeout;
    });
    const sebelum = await semuaBaris(sesi);
    const detik = await berlalu(sesi);
    // The 8 is the repetition count the rows came with. Row 0 is ticked, row 1 has changed
    // repetitions and no weight, row 2 has the weight typed just before the page was hidden.
    expect(sebelum.slice(0, 3)).toEqual([
      ['62,5', '8', 'Batalkan set'],
      ['', '12', 'Set selesai'],
      ['70', '8', 'Set selesai'],
    ]);

    await muatUlang(page);
    const kartu = kartuDraf(page);
    expect(await kartu.locator('.judul-draf').textContent()).toBe('Latihan belum selesai');
    expect(await kartu.locator('.nama-draf').textContent()).toBe('Full Body Pemula · Hari A');
    expect(await kartu.locator('.waktu-draf').textContent()).toBe('Dimulai baru saja');
    // The card comes before the rest of the list.
    const urutan = await beranda(page)
      .locator('.isi-beranda > *')
      .first()
      .evaluate((el) => el.className);
    expect(urutan).toContain('kartu-draf');

    const lagi = await lanjutkan(page);
    expect(await semuaBaris(lagi)).toEqual(sebelum);
    const setelah = await berlalu(lagi);
    // The clock counts on from where it stood and includes the time the reload took, so it may not
    // be lower than before; 30 s is the allowance for a slow reload.
    expect(setelah).toBeGreaterThanOrEqual(detik);
    expect(setelah).toBeLessThan(detik + 30);
    expect(await lagi.locator('ion-title').textContent()).toMatch(/ · 1\/14 set$/);
    await expect.poll(() => lagi.locator('.waktu-rehat').textContent()).toMatch(/^1:[0-5]\d$/);

    await lagi.locator('.tombol-selesai').click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    await expect.poll(() => draf(page)).toBeUndefined();
    const log = JSON.parse((await bacaPenyimpanan(page)).sesi!) as { s: { b: number }[] }[];
    // Just the ticked set reaches the log. The 70 and the 12 were typed in rows without a tick and
    // are left out.
    expect(log.map((s) => s.s.map((x) => x.b))).toEqual([[62.5]]);
    await dialog(page).locator('button', { hasText: 'Selesai' }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(1);
    expect(await kartuDraf(page).count()).toBe(0);
  });

  it('keeps a tick made just before the app is ended at once, with no pause or background', async () => {
    const { page, sesi } = await bukaSesi();
    // The address is noted while the page is alive. The context outlives the page and with it the
    // storage that the new page reads.
    const app = { context: page.context(), url: page.url() };
    await isian(sesi, 0, 0).fill('55');
    await baris(sesi, 0).locator('.tombol-centang').click();
    // Ended as the system ends an app: no unload, no visibility change, no time to spare.
    const cdp = await app.context.newCDPSession(page);
    const rusak = page.waitForEvent('crash', { timeout: 10_000 });
    // Not awaited, since the process that would answer is the one being ended. A rejection is
    // swallowed so that it does not surface as an unhandled error.
    void cdp.send('Page.crash').catch(() => undefined);
    await rusak;

    const lagi = await app.context.newPage();
    await lagi.goto(app.url);
    await tungguSiap(lagi);
    await kartuDraf(lagi).waitFor();
    const tersimpan = JSON.stringify(await draf(lagi));
    expect(tersimpan).toContain('"centang":true');
    expect(tersimpan).toContain('"beban":"55"');
    await lagi.close();
  });

  it('is thrown away with "Buang" after asking, and the log stays as it was', async () => {
    const { page, sesi } = await bukaSesi();
    await baris(sesi, 0).locator('.tombol-centang').click();
    // The tick must be stored before the reload. While no draft exists JSON.stringify gives
    // undefined, toContain fails on it and the poll tries again.
    await expect.poll(async () => JSON.stringify(await draf(page))).toContain('"centang":true');
    await muatUlang(page);

    const tombolBuang = kartuDraf(page).locator('ion-button', { hasText: 'Buang' });
    await tombolBuang.click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Buang latihan ini?');
    await dialog(page).locator('button', { hasText: 'Batal' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // After cancelling, both the card and the stored draft must still be there.
    expect([await kartuDraf(page).count(), (await draf(page)) !== undefined]).toEqual([1, true]);

    await tombolBuang.click();
    // Looked up inside the dialog, because the button on the card has the same label.
    await dialog(page).locator('button', { hasText: 'Buang' }).click();
    await expect.poll(() => kartuDraf(page).count()).toBe(0);
    const simpan = await bacaPenyimpanan(page);
    // The log key is absent too: throwing the draft away must not record the ticked set as a
    // workout.
    expect([simpan.sesi_berjalan, simpan.sesi]).toEqual([undefined, undefined]);
  });

  it('is removed when the workout is finished', async () => {
    const { page, sesi } = await bukaSesi();
    await baris(sesi, 0).locator('.tombol-centang').click();
    // Makes sure a draft was really stored; otherwise its absence after finishing would prove
    // nothing.
    await expect.poll(() => draf(page)).toBeDefined();
    await sesi.locator('.tombol-selesai').click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan tersimpan');
    await expect.poll(() => draf(page)).toBeUndefined();
    await page.reload();
    await tungguSiap(page);
    // Waits for the home screen's content, because the count after it does not wait and would be 0
    // on a page not yet drawn.
    await beranda(page).locator('.isi-beranda').waitFor();
    expect(await kartuDraf(page).count()).toBe(0);
    expect(JSON.parse((await bacaPenyimpanan(page)).sesi!)).toHaveLength(1);
  });

  it.each([
    ['"Lanjutkan" resumes it', 'Lanjutkan', ['62,5', '8', 'Batalkan set']],
    ['"Mulai baru" starts the day in its place', 'Mulai baru', ['', '8', 'Set selesai']],
  ])('is not replaced by "Mulai" unasked: %s', async (_, tombol, barisPertama) => {
    // A draft as stored: weight and repetitions are the typed text, comma included. Its title and
    // ticked first row differ from those of a freshly started day, which is how the two answers
    // are told apart.
    const lama = {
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
          baris: [{ beban: '62,5', rep: '8', centang: true }],
        },
      ],
    };
    const { page } = await buka({ penyimpanan: { sesi_berjalan: JSON.stringify(lama) } });
    await kartuDraf(page).waitFor();
    await page.locator('ion-tab-button[tab="program"]').click();
    await bukaDetail(page, 'Full Body Pemula');
    await tenang(page);
    await atas(page).locator('.tombol-mulai').first().click();
    await expect
      .poll(() => dialog(page).locator('.alert-title').textContent())
      .toBe('Latihan sebelumnya belum selesai');
    // Still the detail page: no session may open before the question is answered.
    expect(await jumlahHalaman(page)).toBe(2);
    await dialog(page).locator('button', { hasText: tombol }).click();
    await expect.poll(() => jumlahHalaman(page)).toBe(3);
    const sesi = atas(page);
    await sesi.locator('.isi-sesi').waitFor();
    expect((await semuaBaris(sesi))[0]).toEqual(barisPertama);
    const judul = tombol === 'Lanjutkan' ? 'Lama · Hari A' : 'Full Body Pemula · Hari A';
    expect(await sesi.locator('.judul-sesi').textContent()).toBe(judul);
    // The stored draft has to follow the answer as well: the old title after resuming, the new
    // day's title after starting over.
    await expect.poll(async () => (await draf(page))?.judul).toBe(judul);
  });

  it('is set aside when it cannot be read, and the app starts as usual', async () => {
    // JSON cut off in the middle, so parsing it fails.
    const app = await buka({ penyimpanan: { sesi_berjalan: '{"versi":1,' } });
    const { page } = app;
    await beranda(page).locator('.isi-beranda').waitFor();
    const simpan = await bacaPenyimpanan(page);
    // The copy's key has a varying end, so it is found by its prefix. The unreadable text must be
    // kept unchanged, and exactly once.
    const salinan = Object.keys(simpan).filter((k) => k.startsWith('sesi_berjalan_rusak_'));
    expect(salinan.map((k) => simpan[k])).toEqual(['{"versi":1,']);
    // The original key is gone, so the next start does not meet the same unreadable draft again,
    // and no card is offered for it.
    expect([simpan.sesi_berjalan, await kartuDraf(page).count()]).toEqual([undefined, 0]);
  });
});
