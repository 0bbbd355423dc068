// The workout screen under a 4× slower CPU, in headless Chromium against the built app.
// Run: node bench/sesi.bench.ts (builds dist/ when it is older than its sources)
//
// A session of 8 exercises × 5 sets with a rest countdown running (one set ticked, a
// rest of 180 s, long enough for both measures on a loaded machine):
// 1. Idle: 60 s of the screen with its elapsed-time clock and the countdown redrawing
//    each second, nothing touched. Main-thread busy time (CDP TaskDuration) as a share
//    of the wall time. Target: ≤ 2 %. Its floor: the same share on the program detail
//    beneath it, measured first for 20 s.
// 2. Typing: digits and erasures typed into a weight field, one key every 150 ms, while
//    the countdown runs; rAF deltas are collected in the page. Target: at most 1 % of
//    frames longer than one frame budget (counted above 17.7 ms, as rAF deltas jitter by
//    a few tenths around 16.7 ms). Its floor: the same keys into a plain input on a blank
//    Ionic page (bench/kosong), in rounds that alternate with the app's.
// The screen is driven by taps, as on a phone: no mouse pointer rests over the page, which
// would have the browser hit-test it after every layout.
import type { CDPSession, Page } from 'playwright-core';
import {
  bukaAplikasiBench,
  bukaHalamanLambat,
  denganAplikasi,
  frameLambat,
  konteksPonsel,
  lapor,
  median,
  serverKosong,
  simpanHasil,
  teksPorsi,
} from './alat.ts';

const LAJU_CPU = 4;
const LATIHAN = 8;
const SET = 5;
const DETIK_DIAM = 60;
const DETIK_LANTAI = 20;
/** Keys per typing round; rounds of the app and of the floor alternate. */
const KETUKAN = 32;
const PUTARAN_KETIK = 2;
const JEDA_KETUK_MS = 150;
const TARGET_SIBUK = 0.02;
const TARGET_LAMBAT = 0.01;
const ATAS = 'ion-nav > .ion-page:not(.ion-page-hidden):last-child';

/** One program of one day: 8 shipped exercises of 5 sets, 180 s of rest. */
function programBench(konten: {
  versi: string;
  latihan: { slug: string; nama: string }[];
  program: unknown[];
}): void {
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
          latihan: konten.latihan.slice(0, LATIHAN).map((l) => ({
            latihan: l.slug,
            nama: l.nama,
            set: SET,
            rep: '8-12',
            istirahat_detik: 180,
          })),
        },
      ],
    },
  ];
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

/** rAF deltas while `KETUKAN` keys are typed into the focused field. */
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

/** The floor's page: a blank Ionic tabs page with one plain input, focused, CPU slowed. */
async function bukaLantaiKetik(browser: import('playwright-core').Browser, url: string) {
  const h = await bukaHalamanLambat(browser, LAJU_CPU);
  await h.page.goto(url + '/');
  await h.page.waitForFunction(() => document.documentElement.dataset.siap === '1');
  await h.page.evaluate(() => {
    const input = document.createElement('input');
    input.inputMode = 'decimal';
    input.setAttribute('aria-label', 'Beban');
    document.querySelector('ion-tab:not(.tab-hidden)')!.append(input);
  });
  await h.page.getByLabel('Beban').tap();
  return h;
}

const kosong = await serverKosong();
try {
  await denganAplikasi({ ubahKonten: programBench }, async ({ url, browser }) => {
    const context = await konteksPonsel(browser);
    const { page, galat } = await bukaAplikasiBench(context, url);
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
    // The floor's page for the typing, opened before the idle measure (its own process).
    const lantaiKetik = await bukaLantaiKetik(browser, kosong.url);
    await page.bringToFront();
    if (!(await page.evaluate(() => document.visibilityState === 'visible'))) {
      throw new Error('the workout screen is not visible');
    }
    const diam = await ukurDiam(page, cdp, DETIK_DIAM);

    // A field of the second card, in view under the first.
    const delta: number[] = [];
    const deltaLantai: number[] = [];
    for (let r = 0; r < PUTARAN_KETIK; r++) {
      await page.bringToFront();
      await sesi.locator('.kartu-sesi').nth(1).locator('input').first().tap();
      delta.push(...(await ukurKetik(page)));
      await lantaiKetik.page.bringToFront();
      await lantaiKetik.page.getByLabel('Beban').tap();
      deltaLantai.push(...(await ukurKetik(lantaiKetik.page)));
    }
    await lantaiKetik.tutup();
    const masihRehat = (await sesi.locator('.panel-rehat').count()) > 0;
    if (!masihRehat) throw new Error('the rest ended before the typing did');
    const k = frameLambat(delta);
    const kl = frameLambat(deltaLantai);

    lapor(
      `workout screen idle, rest running, CPU ${LAJU_CPU}x`,
      `main thread busy ${teksPorsi(diam.porsi, TARGET_SIBUK)} of ${DETIK_DIAM} s; ` +
        `floor (the program detail, ${DETIK_LANTAI} s) ${teksPorsi(lantai.porsi)}`,
      1,
    );
    lapor(
      `workout screen typing during the rest, CPU ${LAJU_CPU}x`,
      `frames over budget ${teksPorsi(k.porsi, TARGET_LAMBAT)} (${k.lambat} of ${delta.length}, ` +
        `max ${Math.max(...delta).toFixed(1)} ms); floor (plain input, blank Ionic page) ` +
        `${teksPorsi(kl.porsi)} (${kl.lambat} of ${deltaLantai.length}); median frame ` +
        `${median(delta).toFixed(1)} / ${median(deltaLantai).toFixed(1)} ms`,
      `${PUTARAN_KETIK} rounds of ${KETUKAN} keys each`,
    );
    await simpanHasil('sesi', { lantai, diam, delta, deltaLantai });
    if (galat.length) console.log(`workout screen: page errors: ${galat.join(' | ')}`);
    await context.close();
  });
} finally {
  await kosong.tutup();
}
