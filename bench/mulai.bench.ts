// Start-up: navigation start to the interactive shell, with the CPU slowed 4x, as a ratio to
// the same figure for a blank Ionic tabs page built with the same toolchain (bench/kosong).
// Cold loads only: every load gets a fresh context, so nothing comes from the HTTP cache.
// With BENCH_BANDING=<a dist folder>, loads of that build join the interleaved rounds and
// the line gives its ratio too (a before/after in the same run).
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buatServer } from '../server/server.ts';
import {
  AKAR,
  bukaChromium,
  bukaHalamanLambat,
  lapor,
  median,
  serverAplikasi,
  serverKosong,
  simpanHasil,
  teksRasio,
} from './alat.ts';

// Machine noise here is large (one build ranges over ±20 % within minutes): 15 rounds.
const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 15);
const LAJU_CPU = 4;
const TARGET = 1.25;
const BANDING = process.env.BENCH_BANDING;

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

const kosong = await serverKosong();
const aplikasi = await serverAplikasi();
const banding = BANDING
  ? await buatServer({ kontenDir: join(AKAR, 'assets'), distDir: BANDING })
  : undefined;
const browser = await bukaChromium();
const layanan = { aplikasi, kosong, ...(banding ? { banding } : {}) };
const waktu: Record<string, number[]> = Object.fromEntries(
  Object.keys(layanan).map((k) => [k, []]),
);
try {
  // One load of each to warm the browser process up; not counted.
  for (const l of Object.values(layanan)) await satuMuat(browser, l.url + '/');
  // Interleaved, so a slow moment of the machine falls on all alike; the order turns.
  const urut = Object.entries(layanan);
  for (let i = 0; i < PUTARAN; i++) {
    for (let j = 0; j < urut.length; j++) {
      const [nama, l] = urut[(i + j) % urut.length]!;
      waktu[nama]!.push(await satuMuat(browser, l.url + '/'));
    }
  }
} finally {
  await browser.close();
  for (const l of Object.values(layanan)) await l.tutup();
}

// Each round's loads run back to back, so a slow spell of the machine falls on all of
// them: the median of the rounds' ratios is steadier than the ratio of the medians.
const rasio = (nama: string) => median(waktu[nama]!.map((x, i) => x / waktu.kosong![i]!));
const ms = (nama: string) => median(waktu[nama]!).toFixed(0);
lapor(
  `start-up to the interactive shell, CPU ${LAJU_CPU}x`,
  `${teksRasio(rasio('aplikasi'), TARGET)} the blank Ionic tabs page ` +
    `(${ms('aplikasi')} / ${ms('kosong')} ms)` +
    (banding ? `; ${BANDING}: ${teksRasio(rasio('banding'))} (${ms('banding')} ms)` : ''),
  PUTARAN,
);
await simpanHasil('mulai', { lajuCpu: LAJU_CPU, putaran: PUTARAN, target: TARGET, waktuMs: waktu });
