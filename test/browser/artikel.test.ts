// The articles in the built app: hostile bodies drawn without script, request or
// navigation; the reader's styles; card and reader texts; the list after a sync.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { aplikasiPerTes, siapkanKonten, tungguSiap, type Aplikasi } from './harness.ts';
import { atas, jumlahHalaman, tenang } from './programUji.ts';

/**
 * Under the head row come 2,000 data rows, from 0 and 0 to 1999 and 3996001, so a whole drawing
 * has 2,001 rows. The colon in the second column's rule asks for right alignment, which the table
 * test reads back from the last cell.
 */
const TABEL_BESAR =
  '| n | kuadrat |\n|---|---:|\n' +
  Array.from({ length: 2000 }, (_, i) => `| ${i} | ${i * i} |`).join('\n');

/** Each body tries one way to run script, load something or navigate. */
const JAHAT: [string, string][] = [
  ['script tags', 'Awal <script>window.__kena = 1</script>\n\n<script>window.__kena = 1</script>'],
  [
    'event-handler attributes',
    '<img src="/kena-1.png" onerror="window.__kena = 2">\n\n<div onclick="window.__kena = 3" style="position:fixed;inset:0">tutup</div>\n\n<svg onload="window.__kena = 4"></svg>',
  ],
  [
    'links of every scheme',
    '[js](javascript:window.__kena=5) [intent](intent://x#Intent;scheme=https;end) [data](data:text/html,<script>parent.__kena=6</script>) [web](https://contoh.test/jalan) [relatif](/kena-2) <https://contoh.test/auto> www.contoh.test',
  ],
  [
    'image URLs',
    '![gambar squat](/kena-3.png) ![](https://contoh.test/x.png) ![data](data:image/png;base64,AAAA)',
  ],
  [
    'an HTML comment and an iframe',
    'a <!-- <script>window.__kena=7</script> --> b\n\n<iframe src="/kena-4"></iframe>',
  ],
  ['a table of 2,000 rows', TABEL_BESAR],
  ['deep nesting', '> '.repeat(400) + 'dalam\n\n' + '['.repeat(3000) + 'x'],
];

/**
 * The fields in `lain` are spread last and replace the defaults, even when given as undefined,
 * which is how a test takes the summary away. The slug turns each run of non-word characters into
 * one hyphen, "Dengan label" into "dengan-label", so titles that differ just in case or
 * punctuation would share one.
 */
const artikel = (judul: string, markdown: string, lain: Record<string, unknown> = {}) => ({
  slug: judul.toLowerCase().replace(/\W+/g, '-'),
  judul,
  kategori: 'latihan',
  ringkasan: `Ringkasan ${judul}.`,
  menit_baca: 4,
  terbit: '2024-03-05',
  markdown,
  ...lain,
});

const buka = aplikasiPerTes();

/**
 * Counts the pages before the click and waits for one more, so the page returned is the list that
 * was pushed and not the screen the button was on. It needs a screen with the "all" button
 * showing.
 */
async function bukaDaftar(page: Page) {
  const n = await jumlahHalaman(page);
  await page.locator('.tombol-semua').click();
  await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
  await tenang(page);
  return atas(page);
}

/**
 * Looks for the card inside the page on top, so a list must be open there first. `hasText` matches
 * any part of the card's text, ignoring case, and a click on two matches fails: the titles in one
 * test's content must not occur in each other's cards.
 */
async function bukaBacaan(page: Page, judul: string) {
  const n = await jumlahHalaman(page);
  await atas(page).locator('.kartu-artikel', { hasText: judul }).click();
  await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
  const baca = atas(page);
  // Being in the DOM with `data-siap` is enough here. Waiting for visibility could hang on a body
  // that ends up with no box of its own.
  await baca.locator('.badan-bacaan[data-siap]').waitFor({ state: 'attached' });
  await tenang(page);
  return baca;
}

/**
 * Leaves through the browser's history, as a back press does, and waits until exactly one page is
 * gone. The callers go on to open another article from the list below, which has to be on top
 * again by then.
 */
async function kembali(page: Page) {
  const n = await jumlahHalaman(page);
  await page.goBack();
  await expect.poll(() => jumlahHalaman(page)).toBe(n - 1);
  await tenang(page);
}

describe('the reader with hostile bodies', () => {
  it('runs no script, loads nothing, navigates nowhere and injects nothing', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-artikel-jahat';
      konten.artikel = JAHAT.map(([j, md]) => artikel(j, md));
    });
    const app: Aplikasi = await buka({ kontenDir });
    const { page, context } = app;
    // Waits until the first card carries the first hostile title, so that the test's own content
    // is what is shown before anything is recorded or opened.
    await expect
      .poll(() => page.locator('.kartu-artikel').first().textContent())
      .toContain(JAHAT[0]![0]);
    const dialog: string[] = [];
    page.on('dialog', (d) => {
      dialog.push(d.message());
      void d.dismiss();
    });
    // Listened for after the app's own page exists, so any entry is a tab or window opened by an
    // article.
    const halamanBaru: string[] = [];
    context.on('page', (p) => halamanBaru.push(p.url()));
    // The address is taken before the first article opens. In-app page changes may report a
    // navigation too, so what counts as leaving is an address different from this one, not the
    // event itself.
    const alamat = page.url();
    const navigasi: string[] = [];
    page.on('framenavigated', (f) => navigasi.push(f.url()));

    await bukaDaftar(page);
    for (const [judul] of JAHAT) {
      // Marks where the request log stands, so that the slice further down holds what was
      // requested since this article was opened, and a failure names the right body.
      const sebelum = app.jaringan.length;
      const baca = await bukaBacaan(page, judul);
      const badan = baca.locator('.badan-bacaan');
      // Links are drawn as links and lead nowhere when tapped.
      for (const t of await badan.locator('.md-tautan').all()) await t.click({ force: true });
      // A frame callback followed by a zero timeout lets the page get through a frame and the
      // tasks queued behind it. Without the pause, the checks could run before an injected handler
      // or request had its chance.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      // Looks for the elements and attributes that could load, run or navigate, whatever became of
      // them. Even the drawn links must pass: they may be neither `a` elements nor carry an
      // `href`.
      const asing = await badan.evaluate(
        (el) =>
          el.querySelectorAll(
            'script, img, iframe, svg, a, object, embed, style, link, [onerror], [onclick], [onload], [href], [src]',
          ).length,
      );
      expect(asing, judul).toBe(0);
      const baru = app.jaringan.slice(sebelum).map((j) => j.url);
      // The origin alone would not do. A body's `/kena-1.png` resolves to the app's own server and
      // passes the first test, so the names used in the bodies are looked for as well.
      expect(
        baru.filter((u) => !u.startsWith(app.server.url) || /kena|contoh/.test(u)),
        judul,
      ).toEqual([]);
      // The bodies write different numbers, from 1 for a script tag to 7 for the script inside the
      // comment, so the value in a failure tells which way got through.
      expect(
        await page.evaluate(() => (window as { __kena?: number }).__kena),
        judul,
      ).toBeUndefined();
      await kembali(page);
    }
    expect(dialog).toEqual([]);
    expect(halamanBaru).toEqual([]);
    expect(navigasi.filter((u) => u !== alamat)).toEqual([]);
    expect(page.url()).toBe(alamat);
  });

  it('draws a 2,000-row table whole, with lines on every side of every cell', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-artikel-tabel';
      konten.artikel = [
        artikel(
          'Tabel',
          `- butir satu\n- butir dua\n\n${TABEL_BESAR}\n\n[tautan](https://contoh.test)`,
        ),
      ];
    });
    const { page } = await buka({ kontenDir });
    await expect.poll(() => page.locator('.kartu-artikel').count()).toBe(1);
    const n = await jumlahHalaman(page);
    // With one article the card on the first screen is opened directly, without going through the
    // list.
    await page.locator('.kartu-artikel').click();
    await expect.poll(() => jumlahHalaman(page)).toBe(n + 1);
    const badan = atas(page).locator('.badan-bacaan[data-siap]');
    await badan.waitFor();
    expect(await badan.locator('tr').count()).toBe(2001);
    // All styles are read in one call inside the page and come back as plain strings, since
    // elements and live style objects cannot be handed over to the test.
    const gaya = await badan.evaluate((el) => {
      const sisi = (x: Element) => {
        const s = getComputedStyle(x);
        return ['Top', 'Right', 'Bottom', 'Left'].map(
          (k) =>
            `${s.getPropertyValue(`border-${k.toLowerCase()}-width`)} ${s.getPropertyValue(`border-${k.toLowerCase()}-style`)} ${s.getPropertyValue(`border-${k.toLowerCase()}-color`)}`,
        );
      };
      const th = el.querySelector('th')!;
      // The head row is also a last child, of its own section, but it holds `th` cells. The first
      // match is therefore the final data row's second cell, the one that should be right-aligned.
      const td = el.querySelector('tr:last-child td:last-child')!;
      const li = el.querySelector('ul > li')!;
      const tautan = getComputedStyle(el.querySelector('.md-tautan')!);
      return {
        th: sisi(th),
        td: sisi(td),
        kepala: [getComputedStyle(th).color, getComputedStyle(th).fontWeight],
        isi: getComputedStyle(td).fontSize,
        rata: getComputedStyle(td).textAlign,
        butir: getComputedStyle(li, '::marker').color,
        tautan: tautan.textDecorationLine,
        pilih: getComputedStyle(el).userSelect,
      };
    });
    const garis = Array(4).fill('1px solid rgb(226, 230, 238)');
    expect(gaya).toEqual({
      th: garis,
      td: garis,
      kepala: ['rgb(21, 43, 90)', '600'],
      isi: '14.5px',
      rata: 'right',
      butir: 'rgb(232, 129, 26)',
      tautan: 'underline',
      pilih: 'none',
    });
  });
});

describe('card and reader', () => {
  it('shows a huge paragraph that takes too long to parse in pieces, and the page keeps answering', async () => {
    // One paragraph of some 1.5 MB, slow to parse at its start: with the shipped content
    // around it the document stays under its 2 MiB limit.
    const kalimat = 'Tarik napas, lalu dorong beban ke atas dengan terkendali. ';
    // The openers make 160,000 characters, and 25,000 sentences of 58 characters follow: 1,610,001
    // with the space between. Divided by 2,001 that is about 804.6, so the test below needs at
    // least 805 pieces.
    const besar = '[a]('.repeat(40000) + ' ' + kalimat.repeat(25_000);
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-artikel-besar';
      konten.artikel = [artikel('Besar', besar)];
    });
    const { page } = await buka({ kontenDir });
    await expect.poll(() => page.locator('.kartu-artikel').count()).toBe(1);
    await bukaDaftar(page);
    const baca = await bukaBacaan(page, 'Besar');
    const potongan = baca.locator('.md-polos');
    // In pieces of at most a few thousand characters.
    expect(await potongan.count()).toBeGreaterThan(besar.length / 2001);
    // Joined without a separator, the pieces must give back the source exactly: no character lost,
    // doubled or trimmed where one piece ends and the next begins.
    expect((await potongan.allTextContents()).join('')).toBe(besar);
    // The page answers: the back arrow closes the reader.
    await kembali(page);
  });

  it('shows a body that takes too long to parse as its text, and the next article opens as usual', async () => {
    // Some 45 s of parsing at full speed: the parser is quadratic in unclosed link openers.
    const lambat = '[a]('.repeat(40000) + ' akhir';
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-artikel-lambat';
      konten.artikel = [artikel('Lambat', lambat), artikel('Biasa', '**tebal**')];
    });
    const { page } = await buka({ kontenDir });
    await expect.poll(() => page.locator('.kartu-artikel').count()).toBe(2);
    await bukaDaftar(page);
    let baca = await bukaBacaan(page, 'Lambat');
    expect((await baca.locator('.md-polos').allTextContents()).join('')).toBe(lambat);
    // The app stayed responsive meanwhile: the page closes at once.
    await kembali(page);
    baca = await bukaBacaan(page, 'Biasa');
    // Bold text drawn as an element shows that this body was parsed again as Markdown, and that
    // the slow one before it did not leave the reader stuck in plain text.
    expect(await baca.locator('.badan-bacaan strong').textContent()).toBe('tebal');
  });

  it('shows the bare code on the card and "Artikel" as the title, and only what is there', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-artikel-teks';
      konten.artikel = [
        artikel('Tanpa label', 'Satu baris\nmasih satu paragraf.', {
          kategori: 'resep',
          ringkasan: undefined,
          terbit: 'kemarin',
        }),
        artikel('Dengan label', 'Isi.', { kategori: 'pemula' }),
      ];
    });
    const { page } = await buka({ kontenDir });
    const kartu = page.locator('.kartu-artikel');
    await expect.poll(() => kartu.count()).toBe(2);
    // "resep" is shown as it stands, while "pemula" on the second card becomes "Untuk pemula".
    expect(await kartu.first().locator('.meta-kartu-artikel').textContent()).toBe(
      'resep · 4 menit baca',
    );
    expect(await kartu.first().locator('.ringkasan-kartu-artikel').count()).toBe(0);
    expect(await kartu.nth(1).locator('.meta-kartu-artikel').textContent()).toBe(
      'Untuk pemula · 4 menit baca',
    );

    await bukaDaftar(page);
    let baca = await bukaBacaan(page, 'Tanpa label');
    expect(await baca.locator('ion-title').textContent()).toBe('Artikel');
    // "kemarin" is not a date, so the line holds the reading time alone, with no separator left in
    // front. The other article's 2024-03-05 comes out as "5 Maret 2024".
    expect(await baca.locator('.meta-bacaan').textContent()).toBe('4 menit baca');
    expect(await baca.locator('.lead-bacaan').count()).toBe(0);
    // A single line break does not break the line.
    expect(await baca.locator('.badan-bacaan p').textContent()).toBe(
      'Satu baris\nmasih satu paragraf.',
    );
    expect(await baca.locator('.badan-bacaan br').count()).toBe(0);
    await kembali(page);

    baca = await bukaBacaan(page, 'Dengan label');
    expect(await baca.locator('ion-title').textContent()).toBe('Untuk pemula');
    expect(await baca.locator('.judul').textContent()).toBe('DENGAN LABEL');
    expect(await baca.locator('.meta-bacaan').textContent()).toBe('5 Maret 2024 · 4 menit baca');
    expect(await baca.locator('.lead-bacaan').textContent()).toBe('Ringkasan Dengan label.');
    expect(await baca.locator('.catatan-bacaan').textContent()).toBe(
      'Konten ini untuk edukasi umum, bukan pengganti saran dokter atau pelatih bersertifikat.',
    );
  });

  it('redraws an open list after a sync; an open reader keeps its article', async () => {
    const kontenDir = await siapkanKonten((konten) => {
      konten.versi = 'uji-artikel-baru';
      konten.artikel = [artikel('Baru satu', 'Isi baru.'), artikel('Baru dua', 'Isi.')];
    });
    const app = await buka({ kontenDir, serverMati: true });
    const { page, context } = app;
    // Started again with the server back, the start-up sync is held until the list and a
    // reader are open.
    let lepas: () => void = () => {};
    // The executor runs at once, so `lepas` is the real resolver before any request can reach the
    // route below.
    const tahan = new Promise<void>((r) => (lepas = r));
    await context.unroute('**/api/**');
    await context.unroute('**/data/gerak.json');
    await context.route('**/api/v1/sinkron*', async (r: Route) => {
      await tahan;
      await r.continue();
    });
    await page.reload();
    await tungguSiap(page, app.galat);
    // The first start's failed sync is the only error expected here.
    app.galat.splice(0);

    await bukaDaftar(page);
    // The list's own page, wherever it is in the stack (not the one on top).
    const daftar = page.locator('ion-nav > .ion-page').nth(1);
    const bawaan = await daftar.locator('.judul-kartu-artikel').allTextContents();
    // More than three titles cannot be the two articles waiting on the server, so the list was
    // drawn before the sync got through.
    expect(bawaan.length).toBeGreaterThan(3);
    const baca = await bukaBacaan(page, bawaan[0]!);
    lepas();
    const baru = ['Baru satu', 'Baru dua'];
    // The list is polled while the reader still covers it, which shows that the redraw does not
    // wait for the way back.
    await expect.poll(() => daftar.locator('.judul-kartu-artikel').allTextContents()).toEqual(baru);
    expect(await baca.locator('.judul').textContent()).toBe(bawaan[0]!.toUpperCase());
    await kembali(page);
    expect(await atas(page).locator('.judul-kartu-artikel').allTextContents()).toEqual(baru);
  });
});
