// The workout screen under a 4× slower CPU, in headless Chromium against the built app.
// Run: node bench/sesi.bench.ts (builds dist/ when it is older than its sources)
//
// A session of 8 exercises × 5 sets with a rest countdown running (one set ticked, a
// rest of 90 s):
// 1. Idle: 60 s of the screen with its elapsed-time clock and the countdown redrawing
//    each second, nothing touched. Main-thread busy time (CDP TaskDuration) as a share
//    of the wall time. Target: ≤ 2 %. For comparison, the same share on the program
//    detail beneath it, measured first for 20 s.
// 2. Typing: digits and erasures typed into a weight field, one key every 150 ms for
//    about 10 s, while the countdown runs; rAF deltas are collected in the page. Target:
//    at most 1 % of frames longer than one frame budget (counted above 17.7 ms, as rAF
//    deltas jitter by a few tenths around 16.7 ms).
// The screen is driven by taps, as on a phone: no mouse pointer rests over the page, which
// would have the browser hit-test it after every layout.
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { buatServer } from '../server/server.ts';
import { bukaChromium, konteksPonsel } from '../test/browser/chromium.ts';
import {
  AKAR,
  DIST,
  median,
  pastikanDist,
  simpanHasil,
  bukaAplikasiBench,
  FRAME,
  frameLambat,
} from './alat.ts';

const LAJU_CPU = 4;
const LATIHAN = 8;
const SET = 5;
const DETIK_DIAM = 60;
const DETIK_LANTAI = 20;
const KETUKAN = 64;
const JEDA_KETUK_MS = 150;
const TARGET_SIBUK = 0.02;
const TARGET_LAMBAT = 0.01;
const ATAS = 'ion-nav > .ion-page:not(.ion-page-hidden):last-child';

async function siapkanDokumen(dir: string): Promise<void> {
  const konten = JSON.parse(await readFile(join(AKAR, 'assets', 'konten.json'), 'utf8')) as {
    versi: string;
    latihan: { slug: string; nama: string }[];
    program: unknown[];
  };
  const latihan = konten.latihan.slice(0, LATIHAN);
  konten.versi = 'bench-sesi';
  konten.program = [
    {
      slug: 'bench-sesi',
      nama: 'Bench Sesi',
      tujuan: 'otot',
      tingkat: 'menengah',
      hari: [
        {
          nama: 'Hari Penuh',
          latihan: latihan.map((l) => ({
            latihan: l.slug,
            nama: l.nama,
            set: SET,
            rep: '8-12',
            istirahat_detik: 90,
          })),
        },
      ],
    },
  ];
  await writeFile(join(dir, 'konten.json'), JSON.stringify(konten));
  await copyFile(join(AKAR, 'assets', 'gerak.json'), join(dir, 'gerak.json'));
}

async function sibuk(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
}

/** Busy ms of the main thread and wall ms over `detik` seconds of leaving the page alone. */
async function ukurDiam(page: Page, cdp: CDPSession, detik: number) {
  const b0 = await sibuk(cdp);
  const t0 = performance.now();
  await page.waitForTimeout(detik * 1000);
  const b1 = await sibuk(cdp);
  const dinding = performance.now() - t0;
  return { sibuk: b1 - b0, dinding, porsi: (b1 - b0) / dinding };
}

/** rAF deltas while keys are typed into the focused field. */
async function ukurKetik(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __delta: number[]; __henti: boolean };
    w.__delta = [];
    w.__henti = false;
    let lalu = 0;
    const tik = (ts: number) => {
      if (lalu) w.__delta.push(ts - lalu);
      lalu = ts;
      if (!w.__henti) requestAnimationFrame(tik);
    };
    requestAnimationFrame(tik);
  });
  for (let i = 0; i < KETUKAN; i++) {
    // Three digits typed, then three erased, over and over.
    await page.keyboard.press(i % 6 < 3 ? String((i % 9) + 1) : 'Backspace');
    await page.waitForTimeout(JEDA_KETUK_MS);
  }
  return page.evaluate(() => {
    const w = window as unknown as { __delta: number[]; __henti: boolean };
    w.__henti = true;
    return w.__delta;
  });
}

async function utama(): Promise<void> {
  await pastikanDist();
  const dir = await mkdtemp(join(tmpdir(), 'tavro-bench-sesi-'));
  await siapkanDokumen(dir);
  const server = await buatServer({ kontenDir: dir, distDir: DIST });
  const browser = await bukaChromium();
  try {
    const context = await konteksPonsel(browser);
    const { page, galat } = await bukaAplikasiBench(context, server.url);
    await page.locator('ion-tab-button[tab="program"]').tap();
    const kartu = page.locator('ion-tab[aria-labelledby="tab-button-program"] .kartu-program');
    await kartu.filter({ hasText: 'BENCH SESI' }).tap({ timeout: 60_000 });
    await page.locator(`${ATAS} .tombol-mulai`).waitFor();
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAJU_CPU });
    const lantai = await ukurDiam(page, cdp, DETIK_LANTAI);

    await page.locator(`${ATAS} .tombol-mulai`).tap();
    const sesi = page.locator(ATAS).filter({ has: page.locator('.isi-sesi') });
    await sesi
      .locator('.baris-set')
      .nth(LATIHAN * SET - 1)
      .waitFor();
    if ((await sesi.locator('.baris-set').count()) !== LATIHAN * SET) {
      throw new Error('the session does not have the expected rows');
    }
    await page.waitForTimeout(1500); // the push transition is over
    await sesi.locator('.tombol-centang').first().tap();
    await sesi.locator('.panel-rehat').waitFor();
    const diam = await ukurDiam(page, cdp, DETIK_DIAM);
    const panel = await sesi.locator('.waktu-rehat').textContent();

    // A field of the second card, in view under the first.
    await sesi.locator('.kartu-sesi').nth(1).locator('input').first().tap();
    const delta = await ukurKetik(page);
    const masihRehat = await sesi.locator('.panel-rehat').count();
    const { lambat, porsi: porsiLambat } = frameLambat(delta);

    console.log(
      `sesi: layar latihan ${LATIHAN} gerakan × ${SET} set, hitung mundur istirahat berjalan, ` +
        `${DETIK_DIAM} dtk diam, CPU ${LAJU_CPU}× lebih lambat: thread utama sibuk ` +
        `${diam.sibuk.toFixed(0)} ms dari ${diam.dinding.toFixed(0)} ms ` +
        `(${(diam.porsi * 100).toFixed(2)} %; panel di akhir: ${panel}); target ≤ ${TARGET_SIBUK * 100} %: ` +
        (diam.porsi <= TARGET_SIBUK ? 'tercapai' : 'TIDAK tercapai'),
    );
    console.log(
      `sesi: pembanding, detail program di bawahnya ${DETIK_LANTAI} dtk diam: ` +
        `${(lantai.porsi * 100).toFixed(2)} % (${lantai.sibuk.toFixed(0)} ms)`,
    );
    console.log(
      `sesi: ketik di kolom beban selama hitung mundur, ${KETUKAN} tombol, CPU ${LAJU_CPU}× lebih lambat: ` +
        `${lambat} dari ${delta.length} frame > ${(FRAME + 1).toFixed(1)} ms ` +
        `(${(porsiLambat * 100).toFixed(2)} %; median ${median(delta).toFixed(2)} ms, ` +
        `maks ${Math.max(...delta).toFixed(1)} ms; panel ${masihRehat ? 'masih' : 'tidak lagi'} tampil); ` +
        `target ≤ ${TARGET_LAMBAT * 100} %: ${porsiLambat <= TARGET_LAMBAT ? 'tercapai' : 'TIDAK tercapai'}`,
    );
    const file = await simpanHasil('sesi', { lantai, diam, delta });
    console.log(`sesi: rincian di ${file}`);
    if (galat.length) console.log(`sesi: galat di halaman: ${galat.join(' | ')}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  } finally {
    await browser.close();
    await server.tutup();
    await rm(dir, { recursive: true, force: true });
  }
}

await utama();
