// Start-up: navigation start to the interactive shell, with the CPU slowed 4x, beside the
// same figure for a blank Ionic tabs page built with the same toolchain. Cold loads only:
// every load gets a fresh context, so nothing comes from the HTTP cache.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { bangunVite } from '../test/browser/siapkan.ts';
import {
  AKAR,
  bukaChromium,
  bukaHalamanLambat,
  median,
  serverAplikasi,
  serverStatis,
  simpanHasil,
} from './alat.ts';

// Machine noise here is large (one build ranges over ±20 % within minutes): 15 pairs.
const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 15);
const LAJU_CPU = 4;
const TARGET = 1.25;

async function satuMuat(browser: Browser, url: string): Promise<number> {
  const h = await bukaHalamanLambat(browser, LAJU_CPU);
  try {
    await h.page.goto(url);
    await h.page.waitForFunction(() => document.documentElement.dataset.siap === '1', null, {
      timeout: 120_000,
    });
    return await h.page.evaluate(() => performance.getEntriesByName('tavro-siap')[0]!.startTime);
  } finally {
    await h.tutup();
  }
}

const distKosong = join(AKAR, 'dist-kosong');
await bangunVite({
  root: join(AKAR, 'bench', 'kosong'),
  outDir: distKosong,
  configFile: join(AKAR, 'vite.config.ts'),
});

const aplikasi = await serverAplikasi();
const kosong = await serverStatis(distKosong);
const browser = await bukaChromium();
const waktu = { aplikasi: [] as number[], kosong: [] as number[] };
try {
  // One load of each to warm the browser process up; not counted.
  await satuMuat(browser, aplikasi.url + '/');
  await satuMuat(browser, kosong.url + '/');
  // Interleaved, so a slow moment of the machine falls on both sides alike.
  for (let i = 0; i < PUTARAN; i++) {
    waktu.aplikasi.push(await satuMuat(browser, aplikasi.url + '/'));
    waktu.kosong.push(await satuMuat(browser, kosong.url + '/'));
  }
} finally {
  await browser.close();
  await aplikasi.tutup();
  await kosong.tutup();
}

const mApl = median(waktu.aplikasi);
const mKos = median(waktu.kosong);
const rasio = mApl / mKos;
// Each pair of loads runs back to back, so a slow spell of the machine falls on both: the
// median of the pairs' ratios is a second reading, steadier than the ratio of medians.
const rasioPasangan = median(waktu.aplikasi.map((x, i) => x / waktu.kosong[i]!));
const ms = (x: number) => `${x.toFixed(0)} ms`;
console.log(
  `start-up to interactive shell, CPU ${LAJU_CPU}x slower, median of ${PUTARAN} cold loads`,
);
console.log(
  `  Tavro            ${ms(mApl).padStart(8)}   [${waktu.aplikasi.map((x) => x.toFixed(0)).join(', ')}]`,
);
console.log(
  `  blank Ionic tabs ${ms(mKos).padStart(8)}   [${waktu.kosong.map((x) => x.toFixed(0)).join(', ')}]`,
);
console.log(
  `  ratio            ${rasio.toFixed(2).padStart(5)}x     target <= ${TARGET}x: ${rasio <= TARGET ? 'met' : 'NOT met'}`,
);
console.log(
  `  pairs' ratios    ${rasioPasangan.toFixed(2).padStart(5)}x     (median of the ${PUTARAN} pairs)`,
);
const file = await simpanHasil('mulai', {
  lajuCpu: LAJU_CPU,
  putaran: PUTARAN,
  medianMs: { aplikasi: mApl, kosong: mKos },
  rasio,
  rasioPasangan,
  target: TARGET,
  waktuMs: waktu,
});
console.log(`  written to ${file}`);
