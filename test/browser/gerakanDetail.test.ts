// The exercise detail in the built app: the favourite, related exercises, the YouTube
// address and the card of the user's own performance.
import { describe, expect, it } from 'vitest';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { atas, judulAtas, namaKartu, pembukaGerakan, tab, VIDEO } from './gerakanUji.ts';

/**
 * The tests drive the built app through the exercise detail page, using a small fixed exercise
 * list instead of the shipped one. `buka` gives each test a new app that already stands on the
 * exercise tab with that list loaded. Most tests then narrow the grid with the search field, open
 * a card and work on the page on top of the stack. Locators built on `atas(page)` resolve again at
 * each use, so after a page is pushed or closed the same variable points at another page. The
 * opener is created at file level because it also registers the hook that closes the app and fails
 * a test whose page reported errors.
 */
const { buka } = pembukaGerakan();

describe('the exercise detail', () => {
  it('toggles the favourite and the grid, its star and favourites only follow', async () => {
    const page = await buka();
    const t = tab(page);
    await t.locator('.kolom-cari input').fill('plank');
    await t.locator('.kartu-gerakan', { hasText: 'Plank' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Plank');

    // The button's title names what the next click will do, so "Tambah ke favorit" means the
    // exercise is not a favourite yet.
    const bintang = atas(page).locator('ion-button.tombol-favorit');
    expect(await bintang.getAttribute('title')).toBe('Tambah ke favorit');
    await bintang.click();
    await expect.poll(() => bintang.getAttribute('title')).toBe('Hapus dari favorit');
    // A custom property is read back as the text that was declared, not converted to rgb(), hence
    // the trim and the lower-casing before the comparison.
    const warna = await bintang.evaluate((el) =>
      getComputedStyle(el).getPropertyValue('--color').trim(),
    );
    expect(warna.toLowerCase()).toBe('#ff9c34');

    await atas(page).locator('ion-buttons[slot="start"] ion-button').click();
    // One page left in the stack means the detail is gone and only the shell with its tabs
    // remains.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    await expect.poll(() => t.locator('.kartu-gerakan .bintang-sudut').count()).toBe(1);

    // The search still holds "plank" at this point. It is cleared so that the favourites chip
    // alone has to reduce the full list to one card.
    await t.locator('.kolom-cari input').fill('');
    await t.locator('ion-chip.chip-favorit').click();
    await expect.poll(() => namaKartu(t)).toEqual(['Plank']);
    expect(await t.locator('.jumlah-hasil').textContent()).toBe('1 gerakan');

    // Removing it again empties the favourites-only view.
    await t.locator('.kartu-gerakan', { hasText: 'Plank' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Plank');
    await atas(page).locator('ion-button.tombol-favorit').click();
    await expect
      .poll(() => atas(page).locator('ion-button.tombol-favorit').getAttribute('title'))
      .toBe('Tambah ke favorit');
    // The favourites chip stays on while the detail is open, so the grid returned to has nothing
    // left to show.
    await atas(page).locator('ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => t.locator('.jumlah-hasil').textContent()).toBe('0 gerakan');
  });

  it('opens a related exercise as a further page, and back returns to the first', async () => {
    const page = await buka();
    const t = tab(page);
    await t.locator('.kolom-cari input').fill('curl');
    await t.locator('.kartu-gerakan', { hasText: 'Bicep Curl Dumbel' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Bicep Curl Dumbel');

    // The fixture has just two exercises for "Bisep", so each is the other's only related card.
    // This locator follows the top page: once Zottman Curl is open it would read that page's row
    // instead.
    const lain = atas(page).locator('.gerakan-lain');
    expect(await lain.locator('.judul').textContent()).toBe('GERAKAN LAIN · BISEP');
    expect(await lain.locator('.nama-kartu').allTextContents()).toEqual(['Zottman Curl']);
    await lain.locator('.kartu-gerakan').click();
    await expect.poll(() => judulAtas(page)).toBe('Zottman Curl');
    // The shell and two detail pages: a related exercise is pushed on top and does not replace the
    // page it was opened from.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(3);

    // Zottman Curl's own row holds the other curl, never itself; its steps are numbered.
    const kedua = atas(page);
    expect(await kedua.locator('.gerakan-lain .nama-kartu').allTextContents()).toEqual([
      'Bicep Curl Dumbel',
    ]);
    // `innerText` leaves out list markers and CSS counters, so the numbers must be real text in
    // the page, each on a line of its own.
    expect(await kedua.locator('.langkah li').allInnerTexts()).toEqual([
      '1\nAngkat',
      '2\nPutar',
      '3\nTurunkan',
    ]);
    expect(await kedua.locator('.kotak-detail .alis').allTextContents()).toEqual([
      'CARA MELAKUKAN',
    ]);

    await kedua.locator('ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => judulAtas(page)).toBe('Bicep Curl Dumbel');
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(2);
  });

  it('redraws with the log: a related card shows a star set on a page above it', async () => {
    const page = await buka();
    const t = tab(page);
    await t.locator('.kolom-cari input').fill('bench');
    await t.locator('.kartu-gerakan', { hasText: 'Bench Press' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Bench Press');
    // While Push-up is on top this locator looks in Push-up's own row. After going back it
    // resolves on the Bench Press page again, which stayed in the stack meanwhile, so the last
    // check shows that this page was redrawn.
    const terkait = atas(page).locator('.gerakan-lain .kartu-gerakan', { hasText: 'Push-up' });
    expect(await terkait.locator('.bintang-sudut').count()).toBe(0);

    await terkait.click();
    await expect.poll(() => judulAtas(page)).toBe('Push-up');
    await atas(page).locator('ion-button.tombol-favorit').click();
    await expect
      .poll(() => atas(page).locator('ion-button.tombol-favorit').getAttribute('title'))
      .toBe('Hapus dari favorit');
    await atas(page).locator('ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => judulAtas(page)).toBe('Bench Press');
    await expect.poll(() => terkait.locator('.bintang-sudut').count()).toBe(1);
  });

  it('opens the YouTube watch address with the id only as the value of "v"', async () => {
    const page = await buka();
    const dibuka: string[] = [];
    // The route is set on the context, because the video opens in a new page that a route on
    // `page` would not cover. It must be in place before the click; the answer then comes from
    // here and nothing goes out to the network.
    await page.context().route('**://*.youtube.com/**', (r) => {
      dibuka.push(r.request().url());
      return r.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' });
    });
    const t = tab(page);
    await t.locator('.kolom-cari input').fill('bench');
    await t.locator('.kartu-gerakan', { hasText: 'Bench Press' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Bench Press');

    // Waiting for the new page starts together with the click, since an event fired before anyone
    // listens would be missed.
    const [baru] = await Promise.all([
      page.context().waitForEvent('page'),
      atas(page).locator('ion-button.tombol-video').click(),
    ]);
    await baru.waitForURL(/youtube/);
    const url = new URL(baru.url());
    expect(url.origin).toBe('https://www.youtube.com');
    expect(url.pathname).toBe('/watch');
    // `VIDEO` is "abc&list=x/../../evil#frag". Put into the address unencoded, it would give a
    // second parameter "list" and a fragment "#frag"; encoded, it comes back whole as the one
    // value of "v".
    expect([...url.searchParams]).toEqual([['v', VIDEO]]);
    expect(url.hash).toBe('');
    expect(dibuka.map((u) => new URL(u).pathname)).toEqual(['/watch']);
    await baru.close();

    // An exercise without a video has no button.
    await atas(page).locator('ion-buttons[slot="start"] ion-button').click();
    await t.locator('.kolom-cari input').fill('push');
    await t.locator('.kartu-gerakan', { hasText: 'Push-up' }).click();
    await expect.poll(() => judulAtas(page)).toBe('Push-up');
    expect(await atas(page).locator('ion-button.tombol-video').count()).toBe(0);
  });
});

describe('the performance card', () => {
  const set = (latihan: string, setKe: number, beban: number, rep: number) =>
    new SetLog({ gerakan: latihan, nama: latihan, setKe, beban, rep });
  // The newer session comes first. Months count from 0, so 11 is December. Bench Press is in both
  // sessions, which lets the card show that only the newest one counts as "Terakhir": the older
  // 40×5 must not appear.
  const log = tulisLog([
    new Sesi({
      id: '2',
      judul: 'Baru',
      mulai: new Date(2026, 11, 18, 7),
      durasiDetik: 3600,
      daftarSet: [
        set('bench-press', 1, 60, 10),
        set('bench-press', 2, 62.5, 8),
        set('push-up', 1, 0, 12),
      ],
    }),
    new Sesi({
      id: '1',
      judul: 'Lama',
      mulai: new Date(2026, 11, 11, 7),
      durasiDetik: 3600,
      daftarSet: [set('bench-press', 1, 40, 5)],
    }),
  ]);

  // The expected 80 kg fits weight × (1 + reps / 30): 60×10 gives 80 and 62.5×8 about 79.2, so the
  // lighter set wins. Push-up was logged with weight 0 and gets no estimate line. Weights are
  // written with a decimal comma, and without decimals when whole.
  it.each([
    ['Bench Press', 'Terakhir: 60×10, 62,5×8\nPerkiraan 1RM: 80 kg', 'bench'],
    ['Push-up', 'Terakhir: 0×12', 'push'],
    // Never logged: no performance card at all.
    ['Plank', undefined, 'plank'],
  ])('%s: performance card %j', async (nama, harap, kueri) => {
    const page = await buka({ sesi: log });
    const t = tab(page);
    await t.locator('.kolom-cari input').fill(kueri);
    await t.locator('.kartu-gerakan', { hasText: nama }).click();
    await expect.poll(() => judulAtas(page)).toBe(nama);
    const kartu = atas(page).locator('.kartu-prestasi .teks-prestasi');
    if (harap === undefined) expect(await kartu.count()).toBe(0);
    else expect(await kartu.innerText()).toBe(harap);
  });
});
