// The history tab under a 4× slower CPU, in headless Chromium against the built app.
// Run: node bench/riwayat.bench.ts (builds dist/ when it is older than its sources)
//
// A ten-year log: 2,600 sessions (five a week) of 20 sets each, stored as the app writes it.
//
// 1. Opening the tab, from the tap on its button to the first frame that shows the tab's
//    content, painted. Two ways, each as a ratio to opening the tab with an empty log in
//    the same run (rounds of both logs alternate, each in a fresh page):
//    - "dingin": the tab is opened right as the shell appears, before the shell has built
//      the hidden tabs, so the screen is built by the tap;
//    - "hangat": the tab is opened once the app has settled, the way a user meets it (the
//      shell builds the hidden tabs right after it is shown).
//    Target: ratio ≤ 1.5.
// 2. Scrolling: in each round, the session list scrolled at a steady 1,500 px/s for 5 s,
//    rAF deltas collected in the page. Target: at most 1 % of frames longer than one frame
//    budget in the median round (the machine is shared: single rounds vary a lot). With
//    BENCH_BANDING=<a dist folder>, rounds of that build alternate with the app's, and
//    the line gives its share beside the app's (a before/after in the same run).

import type { Browser, Page } from 'playwright-core';
import { join } from 'node:path';
import { buatServer } from '../server/server.ts';
import {
  AKAR,
  SESI,
  SET,
  bukaHalamanLambat,
  denganAplikasi,
  frameLambat,
  isiLog,
  lapor,
  logSepuluhTahun,
  median,
  simpanHasil,
  teksPorsi,
  teksRasio,
  ukurGulirTab,
} from './alat.ts';

const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 7);
const LAJU_CPU = 4;
const DETIK_GULIR = 5;
const LAJU_GULIR = 1500;
const TARGET_RASIO = 1.5;
const TARGET_LAMBAT = 0.01;

const ISI_TAB = 'ion-tab[aria-labelledby="tab-button-riwayat"] :is(.riwayat-kosong, .kartu-sesi)';

/**
 * Records, in the page, the time from the tap on the tab button (or from the moment the
 * shell appears, when `dingin`) to the end of the first frame that shows the tab's content.
 */
function pasangPengukur(dingin: boolean, pemilih: string): void {
  const w = window as unknown as { __buka?: number };
  const ukur = (t0: number) => {
    const cek = () => {
      const el = document.querySelector(pemilih);
      if (!el || (el as HTMLElement).offsetParent === null) return void requestAnimationFrame(cek);
      // A message posted in rAF is handled after that frame's style, layout and paint.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (w.__buka = performance.now() - t0);
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(cek);
  };
  if (dingin) {
    // Right as the shell is shown: before the shell builds its hidden tabs.
    new MutationObserver((_, mo) => {
      if (document.documentElement.dataset.siap !== '1') return;
      mo.disconnect();
      const t0 = performance.now();
      void (
        document.querySelector('ion-tabs') as unknown as { select(t: string): Promise<void> }
      ).select('riwayat');
      ukur(t0);
      // The script runs before <html> exists: watch the document for the attribute.
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-siap'] });
    return;
  }
  document.addEventListener(
    'click',
    (e) => {
      if ((e.target as Element).closest?.('ion-tab-button[tab="riwayat"]')) ukur(e.timeStamp);
    },
    true,
  );
}

async function bukaTab(
  browser: Browser,
  url: string,
  log: string | undefined,
  dingin: boolean,
): Promise<{ ms: number; page: Page; tutup: () => Promise<void> }> {
  const h = await bukaHalamanLambat(browser, LAJU_CPU);
  if (log !== undefined) await isiLog(h.context, log);
  // The measuring function goes in as source, so it runs before the app's own scripts.
  await h.context.addInitScript(
    `(${pasangPengukur.toString()})(${dingin}, ${JSON.stringify(ISI_TAB)})`,
  );
  await h.page.goto(url);
  await h.page.waitForFunction(() => document.documentElement.dataset.siap === '1', null, {
    timeout: 120_000,
  });
  if (!dingin) {
    // Settled: every tab built and the machine quiet.
    await h.page.waitForFunction(
      () => [...document.querySelectorAll('ion-tab')].every((t) => t.firstElementChild),
      null,
      { timeout: 120_000 },
    );
    await h.page.waitForTimeout(1500);
    await h.page.locator('ion-tab-button[tab="riwayat"]').click();
  }
  const handle = await h.page.waitForFunction(
    () => (window as unknown as { __buka?: number }).__buka,
    null,
    { timeout: 120_000 },
  );
  return { ms: (await handle.jsonValue()) as number, page: h.page, tutup: h.tutup };
}

const ukurGulir = (page: Page) => ukurGulirTab(page, 'riwayat', DETIK_GULIR, LAJU_GULIR, 500);

const BANDING = process.env.BENCH_BANDING;

/** The median round's share of long frames, and all rounds' share together. */
function ringkasGulir(gulir: number[][]) {
  return {
    median: median(gulir.map((g) => frameLambat(g).porsi)),
    semua: frameLambat(gulir.flat()),
    frame: gulir.flat().length,
  };
}

const log = logSepuluhTahun();
const banding = BANDING
  ? await buatServer({ kontenDir: join(AKAR, 'assets'), distDir: BANDING })
  : undefined;
try {
  await denganAplikasi({}, async ({ url, browser }) => {
    const hasil: Record<'dingin' | 'hangat', { penuh: number[]; kosong: number[] }> = {
      dingin: { penuh: [], kosong: [] },
      hangat: { penuh: [], kosong: [] },
    };
    const gulir: number[][] = [];
    const gulirBanding: number[][] = [];
    for (let r = 0; r < PUTARAN; r++) {
      for (const cara of ['dingin', 'hangat'] as const) {
        // Alternate which log goes first, so neither always meets a fresher machine.
        const urut = r % 2 ? (['kosong', 'penuh'] as const) : (['penuh', 'kosong'] as const);
        for (const jenis of urut) {
          const b = await bukaTab(
            browser,
            url + '/',
            jenis === 'penuh' ? log : undefined,
            cara === 'dingin',
          );
          try {
            hasil[cara][jenis].push(b.ms);
            const n = await b.page
              .locator('ion-tab[aria-labelledby="tab-button-riwayat"] .kartu-sesi')
              .count();
            if (jenis === 'penuh' && n === 0) throw new Error('the history shows no session');
            if (jenis === 'penuh' && cara === 'hangat') gulir.push(await ukurGulir(b.page));
          } finally {
            await b.tutup();
          }
        }
      }
      if (banding) {
        const b = await bukaTab(browser, banding.url + '/', log, false);
        try {
          gulirBanding.push(await ukurGulir(b.page));
        } finally {
          await b.tutup();
        }
      }
    }

    const mb = (log.length / 1e6).toFixed(1);
    for (const cara of ['dingin', 'hangat'] as const) {
      const { penuh, kosong } = hasil[cara];
      lapor(
        `history open (${cara === 'dingin' ? 'cold, as the shell appears' : 'warm, app settled'}), ` +
          `${SESI} sessions x ${SET} sets (${mb} MB), CPU ${LAJU_CPU}x`,
        `${teksRasio(median(penuh) / median(kosong), TARGET_RASIO)} of the empty log's ` +
          `(${median(penuh).toFixed(0)} / ${median(kosong).toFixed(0)} ms to the first frame)`,
        PUTARAN,
      );
    }
    const g = ringkasGulir(gulir);
    const gb = gulirBanding.length ? ringkasGulir(gulirBanding) : undefined;
    lapor(
      `history scroll, ${LAJU_GULIR} px/s for ${DETIK_GULIR} s, ${SESI} sessions, CPU ${LAJU_CPU}x`,
      `long frames ${teksPorsi(g.median, TARGET_LAMBAT)} in the median round, ` +
        `${teksPorsi(g.semua.porsi)} of all ${g.frame} frames` +
        (gb
          ? `; ${BANDING}: ${teksPorsi(gb.median)} median round, ${teksPorsi(gb.semua.porsi)} of all ${gb.frame}`
          : ''),
      PUTARAN,
    );
    await simpanHasil('riwayat', { sesi: SESI, set: SET, hasil, gulir, gulirBanding });
  });
} finally {
  await banding?.tutup();
}
