// The exercise picker's search ("Pilih gerakan" over a workout) against the library's own
// search field, over the shipped library, under a 4× slower CPU in headless Chromium.
// Run: node bench/pilih.bench.ts (builds dist/ when it is older than its sources)
//
// Each keystroke is timed from the key event to the first frame that shows its result (the
// library's count text, the picker's number of rows). Two pages of one browser: one on the
// "Gerakan" tab, one with a free workout whose picker is open; rounds alternate between
// them, so that both see the machine in the same state. Reported: the medians and their
// ratio (picker / library), with the load average. No target.
//
// The keys type and erase prefixes whose every step changes the number of matches, so
// each keystroke's result can be seen.

import { loadavg } from 'node:os';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { bukaChromium, konteksPonsel } from '../test/browser/chromium.ts';
import { AKAR, DIST, bukaAplikasiBench, median, pastikanDist, simpanHasil } from './alat.ts';
import { buatServer } from '../server/server.ts';

const PUTARAN = 6;
const KATA = ['bench', 'barbel', 'dumbel', 'deadlift', 'pulldown', 'lunge', 'raise'];

interface LatihanMentah {
  nama: string;
  nama_lain?: string;
  otot_nama?: string;
}

/** The keys of one round with the number of matches each leaves, by the library's rule. */
async function langkahKetik(): Promise<[kunci: string, jumlah: number][]> {
  const konten = JSON.parse(await readFile(join(AKAR, 'assets', 'konten.json'), 'utf8')) as {
    latihan: LatihanMentah[];
  };
  const jumlah = (q: string) =>
    konten.latihan.filter((l) =>
      [l.nama, l.nama_lain ?? '', l.otot_nama ?? ''].some((t) => t.toLowerCase().includes(q)),
    ).length;
  const hasil: [string, number][] = [];
  for (const kata of KATA) {
    // The longest prefix whose every step changes the count.
    let p = 0;
    while (p < kata.length && jumlah(kata.slice(0, p + 1)) !== jumlah(kata.slice(0, p))) p++;
    for (let i = 1; i <= p; i++) hasil.push([kata[i - 1]!, jumlah(kata.slice(0, i))]);
    for (let i = p - 1; i >= 0; i--) hasil.push(['Backspace', jumlah(kata.slice(0, i))]);
  }
  return hasil;
}

/** Installs the per-keystroke timer; `baca` gives the number the page shows. */
async function pasangPengukur(page: Page, baca: string): Promise<void> {
  await page.evaluate((baca) => {
    const jumlah = new Function(`return (${baca})`) as () => number;
    const w = window as unknown as { __ukur: { hasil: number[]; harap: number } };
    w.__ukur = { hasil: [], harap: -1 };
    document.addEventListener(
      'keydown',
      (e) => {
        const t0 = e.timeStamp;
        const harap = w.__ukur.harap;
        const cek = () => {
          if (jumlah() !== harap) return void requestAnimationFrame(cek);
          w.__ukur.hasil.push(performance.now() - t0);
        };
        requestAnimationFrame(cek);
      },
      true,
    );
  }, baca);
}

async function putaran(page: Page, langkah: [string, number][]): Promise<number[]> {
  await page.bringToFront();
  await page.evaluate(() => {
    (window as unknown as { __ukur: { hasil: number[] } }).__ukur.hasil = [];
  });
  for (const [i, [kunci, jumlah]] of langkah.entries()) {
    await page.evaluate((n) => {
      (window as unknown as { __ukur: { harap: number } }).__ukur.harap = n;
    }, jumlah);
    await page.keyboard.press(kunci);
    await page.waitForFunction(
      (n) => (window as unknown as { __ukur: { hasil: unknown[] } }).__ukur.hasil.length > n,
      i,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(80);
  }
  return page.evaluate(() => (window as unknown as { __ukur: { hasil: number[] } }).__ukur.hasil);
}

async function utama(): Promise<void> {
  await pastikanDist();
  const langkah = await langkahKetik();
  const server = await buatServer({ kontenDir: join(AKAR, 'assets'), distDir: DIST });
  const browser = await bukaChromium();
  try {
    const context = await konteksPonsel(browser);
    const pustaka = (await bukaAplikasiBench(context, server.url)).page;
    await pustaka.locator('ion-tab-button[tab="gerakan"]').click();
    const tabGerakan = pustaka.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
    await tabGerakan.getByLabel('Cari gerakan').click();

    const { page: pemilih, galat } = await bukaAplikasiBench(context, server.url);
    await pemilih.locator('ion-tab-button[tab="program"]').click();
    await pemilih.getByRole('button', { name: /Mulai latihan bebas/ }).click();
    await pemilih.getByRole('button', { name: 'Tambah gerakan' }).click();
    await pemilih.locator('ion-modal.modal-pilih').getByLabel('Cari gerakan').click();
    await pemilih.waitForTimeout(1000);

    await pasangPengukur(
      pustaka,
      `parseInt(document.querySelector('ion-tab[aria-labelledby="tab-button-gerakan"] .jumlah-hasil')?.textContent ?? '-1')`,
    );
    await pasangPengukur(
      pemilih,
      `document.querySelectorAll('ion-modal.modal-pilih .baris-pilih').length`,
    );
    for (const p of [pustaka, pemilih]) {
      const cdp = await context.newCDPSession(p);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }

    const beban = loadavg()[0]!;
    const a: number[] = [];
    const b: number[] = [];
    for (let r = 0; r < PUTARAN; r++) {
      a.push(...(await putaran(pustaka, langkah)));
      b.push(...(await putaran(pemilih, langkah)));
    }
    const ma = median(a);
    const mb = median(b);
    const berpasangan = median(b.map((x, i) => x / a[i]!));
    console.log(
      `pilih: ketik di kolom cari, ${langkah.length} ketukan × ${PUTARAN} putaran, pustaka bawaan, CPU 4× lebih lambat ` +
        `(beban mesin ${beban.toFixed(2)} → ${loadavg()[0]!.toFixed(2)}): pustaka median ${ma.toFixed(1)} ms ke frame, ` +
        `pemilih gerakan median ${mb.toFixed(1)} ms; rasio pemilih/pustaka ${(mb / ma).toFixed(2)} ` +
        `(median rasio berpasangan ${berpasangan.toFixed(2)}); tanpa target`,
    );
    const file = await simpanHasil('pilih', { langkah, pustaka: a, pemilih: b });
    console.log(`pilih: rincian di ${file}`);
    if (galat.length) console.log(`pilih: galat di halaman: ${galat.join(' | ')}`);
    await context.close();
  } finally {
    await browser.close();
    await server.tutup();
  }
}

await utama();
