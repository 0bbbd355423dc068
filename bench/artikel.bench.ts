// Opening an article under a 4× slower CPU, in headless Chromium against the built app:
// from the tap on its card to the first frame that shows its body. A long article (5,000
// words, headings, lists and two tables) against a one-paragraph one, opened in alternate
// rounds in the same page; the short one is the floor. Target: long ≤ 2× short.
// Run: node bench/artikel.bench.ts (builds dist/ when it is older than its sources)
import type { Page } from 'playwright-core';
import {
  bukaHalamanLambat,
  denganAplikasi,
  lapor,
  median,
  simpanHasil,
  teksRasio,
} from './alat.ts';

const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 10);
const LAJU_CPU = 4;
const TARGET = 2;
const PANJANG = 'Artikel panjang untuk uji';
const PENDEK = 'Artikel pendek untuk uji';

const KATA =
  'latihan beban otot istirahat protein repetisi set pemanasan teknik napas punggung lutut pinggul bahu dada kaki tidur makan air kalori'.split(
    ' ',
  );

function kalimat(n: number, mulai: number): string {
  const k: string[] = [];
  for (let i = 0; i < n; i++) k.push(KATA[(mulai + i * 7) % KATA.length]!);
  return k.join(' ').replace(/^./, (c) => c.toUpperCase()) + '.';
}

function tabel(baris: number, awal: number): string {
  const isi = ['| Minggu | Fokus | Beban | Catatan |', '|---|---|---:|---|'];
  for (let i = 0; i < baris; i++) {
    isi.push(
      `| ${i + 1} | ${kalimat(3, awal + i)} | ${40 + i * 2},5 kg | ${kalimat(5, awal + 3 * i)} |`,
    );
  }
  return isi.join('\n');
}

/** Some 5,000 words: sections of paragraphs and lists, with two tables. */
function artikelPanjang(): string {
  const bagian: string[] = [];
  let kata = 0;
  for (let s = 0; kata < 5000; s++) {
    bagian.push(`## Bagian ${s + 1}`);
    for (let p = 0; p < 3; p++) {
      bagian.push(`${kalimat(14, s * 31 + p)} **${kalimat(3, p)}** ${kalimat(22, s + p * 5)}`);
      kata += 39;
    }
    bagian.push([0, 1, 2, 3].map((i) => `- ${kalimat(9, s + i)}`).join('\n'));
    kata += 36;
    if (s === 3 || s === 12) {
      bagian.push(tabel(16, s));
      kata += 16 * 10;
    }
  }
  return bagian.join('\n\n');
}

function siapkanKonten(konten: { versi: string; artikel: unknown[] }): void {
  const artikel = (judul: string, markdown: string) => ({
    slug: judul.toLowerCase().replace(/\W+/g, '-'),
    judul,
    kategori: 'latihan',
    ringkasan: 'Ringkasan.',
    menit_baca: Math.max(1, Math.round(markdown.split(/\s+/).length / 200)),
    terbit: '2026-12-01',
    markdown,
  });
  konten.versi = 'bench-artikel';
  konten.artikel = [
    artikel(PANJANG, artikelPanjang()),
    artikel(PENDEK, kalimat(40, 3)),
    ...konten.artikel,
  ];
}

/** Records, per tap, the time from the tap to the end of the first frame showing a body. */
async function pasangPengukur(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __baca: number[] };
    w.__baca = [];
    document.addEventListener(
      'click',
      (e) => {
        if (!(e.target as Element).closest?.('.kartu-artikel')) return;
        const t0 = e.timeStamp;
        const cek = () => {
          const halaman = document.querySelectorAll('ion-nav > .ion-page');
          const atas = halaman[halaman.length - 1];
          if (halaman.length < 2 || !atas?.querySelector('.badan-bacaan[data-awal]')) {
            return void requestAnimationFrame(cek);
          }
          // A message posted in rAF is handled after that frame's style, layout and paint.
          const ch = new MessageChannel();
          ch.port1.onmessage = () => w.__baca.push(performance.now() - t0);
          ch.port2.postMessage(0);
        };
        requestAnimationFrame(cek);
      },
      true,
    );
  });
}

async function tenang(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const p = [...document.querySelectorAll('ion-nav > .ion-page')];
    return p.length === 1 && !p[0]!.classList.contains('ion-page-hidden');
  });
  await page.waitForTimeout(300);
}

async function buka(page: Page, judul: string): Promise<number> {
  const n = await page.evaluate(() => (window as unknown as { __baca: number[] }).__baca.length);
  await page
    .locator('ion-tab[aria-labelledby="tab-button-beranda"] .kartu-artikel', { hasText: judul })
    .click();
  await page.waitForFunction(
    (k) => (window as unknown as { __baca: number[] }).__baca.length > k,
    n,
    { timeout: 60_000 },
  );
  const ms = await page.evaluate(() => (window as unknown as { __baca: number[] }).__baca.at(-1)!);
  // Let the page finish sliding in, then close it.
  await page.waitForTimeout(600);
  await page.evaluate(() => history.back());
  await tenang(page);
  return ms;
}

const waktu = { panjang: [] as number[], pendek: [] as number[] };
await denganAplikasi({ ubahKonten: siapkanKonten }, async ({ url, browser }) => {
  const h = await bukaHalamanLambat(browser, LAJU_CPU);
  const page = h.page;
  await page.goto(url + '/');
  await page.waitForFunction(() => document.documentElement.dataset.siap === '1', null, {
    timeout: 120_000,
  });
  // The start-up sync brings the two articles to the top of the home screen's list.
  await page
    .locator('ion-tab[aria-labelledby="tab-button-beranda"] .kartu-artikel', { hasText: PANJANG })
    .waitFor({ timeout: 60_000 });
  await pasangPengukur(page);
  // One of each first, to load the worker and warm the page up; not counted.
  await buka(page, PANJANG);
  await buka(page, PENDEK);
  for (let i = 0; i < PUTARAN; i++) {
    waktu.panjang.push(await buka(page, PANJANG));
    waktu.pendek.push(await buka(page, PENDEK));
  }
  await h.tutup();
});

// Each pair of opens runs back to back: the median of the pairs' ratios.
const rasio = median(waktu.panjang.map((x, i) => x / waktu.pendek[i]!));
lapor(
  `article open, tap to the first frame with its body, CPU ${LAJU_CPU}x`,
  `5,000 words and 2 tables ${teksRasio(rasio, TARGET)} one paragraph ` +
    `(${median(waktu.panjang).toFixed(0)} / ${median(waktu.pendek).toFixed(0)} ms)`,
  PUTARAN,
);
await simpanHasil('artikel', {
  lajuCpu: LAJU_CPU,
  putaran: PUTARAN,
  rasio,
  target: TARGET,
  waktuMs: waktu,
});
