// The motion figure: pose evaluation plus painting of one figure, in headless Chromium
// with the CPU slowed 4×, using the app's own painter bundled for the page.
// Run: node bench/gerak.bench.ts
//
// 1. Per frame, tight loop: for every shipped motion, batches of 50 consecutive frames
//    (16.7 ms apart in the cycle), each frame as the player draws it: clear the canvas,
//    evaluate the pose for the label, paint a new PelukisGerak. Median of the per-frame
//    times over all batches. A variant ends each frame with a 1-pixel read, which forces
//    the canvas to rasterise its commands (the browser otherwise does that at present).
//    Target: median ≤ 0.1 ms.
// 2. Per displayed frame: main-thread task time per requestAnimationFrame frame (CDP
//    Performance metrics), with an empty callback and with a callback painting one figure.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { bundelAnim } from '../tools/bundelAnim.ts';
import { AKAR, bukaChromium, bukaHalamanLambat, lapor, median, simpanHasil } from './alat.ts';

const LAJU_CPU = 4;
const TARGET_MS = 0.1;
const BATCH = 50;
const PUTARAN = 12;
const FRAME_RAF = 180;

type Anim = typeof import('../src/anim/index.ts');

async function siapkan(page: Page, kode: string, gerak: unknown): Promise<void> {
  await page.setContent(
    '<!doctype html><body style="margin:0"><canvas id="k" style="width:412px;height:309px;display:block"></canvas></body>',
  );
  await page.addScriptTag({ content: kode });
  await page.evaluate((gerak) => {
    const { DefAnim, PelukisGerak } = (window as unknown as { Anim: Anim }).Anim;
    const k = document.getElementById('k') as HTMLCanvasElement;
    const dpr = devicePixelRatio;
    k.width = Math.round(412 * dpr);
    k.height = Math.round(309 * dpr);
    const c = k.getContext('2d')!;
    const defs = Object.keys(gerak as object).map((kunci) =>
      DefAnim.dari(kunci, gerak as Record<string, unknown>)!,
    );
    const satu = (i: number, t: number) => {
      const def = defs[i % defs.length]!;
      const w = t % def.durasiMs;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, k.width, k.height);
      c.setTransform(dpr, 0, 0, dpr, 0, 0);
      def.pose(w);
      new PelukisGerak(def, w).lukis(c, 412, 309);
    };
    Object.assign(window, { __bench: { defs, satu, c } });
  }, gerak);
}

/** Per-frame times (ms) of batches of consecutive frames over every motion. */
async function ukurLoop(page: Page, baca: boolean): Promise<number[]> {
  return page.evaluate(
    ({ BATCH, PUTARAN, baca }) => {
      const { defs, satu, c } = (
        window as unknown as {
          __bench: {
            defs: unknown[];
            satu: (i: number, t: number) => void;
            c: CanvasRenderingContext2D;
          };
        }
      ).__bench;
      for (let j = 0; j < 3000; j++) satu(j, j * 16.7);
      const hasil: number[] = [];
      for (let r = 0; r < PUTARAN; r++) {
        for (let i = 0; i < defs.length; i++) {
          const t0 = performance.now();
          for (let j = 0; j < BATCH; j++) {
            satu(i, r * 131 + j * 16.7);
            if (baca) c.getImageData(0, 0, 1, 1);
          }
          hasil.push((performance.now() - t0) / BATCH);
        }
      }
      return hasil;
    },
    { BATCH, PUTARAN, baca },
  );
}

async function tugasPerFrame(page: Page, cdp: CDPSession, lukis: boolean): Promise<number> {
  const ambil = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const awal = await ambil();
  await page.evaluate(
    ({ n, lukis }) =>
      new Promise<void>((selesai) => {
        const { satu } = (
          window as unknown as { __bench: { satu: (i: number, t: number) => void } }
        ).__bench;
        let i = 0;
        let mulai: number | undefined;
        const cb = (ts: number) => {
          mulai ??= ts;
          if (lukis) satu(3, ts - mulai);
          if (++i < n) requestAnimationFrame(cb);
          else selesai();
        };
        requestAnimationFrame(cb);
      }),
    { n: FRAME_RAF, lukis },
  );
  return (((await ambil()) - awal) * 1000) / FRAME_RAF;
}

const gerak = JSON.parse(await readFile(join(AKAR, 'assets', 'gerak.json'), 'utf8')) as unknown;
const [kode, browser] = await Promise.all([bundelAnim(), bukaChromium()]);
try {
  const h = await bukaHalamanLambat(browser, LAJU_CPU);
  const cdp = await h.context.newCDPSession(h.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAJU_CPU });
  await cdp.send('Performance.enable');
  await siapkan(h.page, kode, gerak);

  const loop = await ukurLoop(h.page, false);
  const loopCat = await ukurLoop(h.page, true);
  const rafKosong = await tugasPerFrame(h.page, cdp, false);
  const rafLukis = await tugasPerFrame(h.page, cdp, true);
  await h.tutup();

  const m = median(loop);
  const hasil = {
    lajuCpu: LAJU_CPU,
    dpr: 2,
    gerakan: Object.keys(gerak as object).length,
    sampel: loop.length,
    medianMs: m,
    p90Ms: [...loop].sort((a, b) => a - b)[Math.floor(loop.length * 0.9)],
    medianDenganRasterMs: median(loopCat),
    tugasPerFrameRafKosongMs: rafKosong,
    tugasPerFrameRafLukisMs: rafLukis,
    targetMs: TARGET_MS,
    lulus: m <= TARGET_MS,
  };
  const f = (x: number) => x.toFixed(4);
  // The rAF frame that paints one figure against the empty one is the share a player adds.
  lapor(
    `figure pose + paint, one figure, CPU ${LAJU_CPU}x, DPR 2, ${hasil.gerakan} motions`,
    `median ${f(m)} ms a frame (target <= ${TARGET_MS} ms: ${hasil.lulus ? 'met' : 'NOT met'}; ` +
      `p90 ${f(hasil.p90Ms!)}, with forced raster ${f(hasil.medianDenganRasterMs)}); rAF frame ` +
      `task time ${(rafLukis / rafKosong).toFixed(2)}x the empty callback's ` +
      `(${f(rafLukis)} / ${f(rafKosong)} ms)`,
    `${loop.length} batches of ${BATCH} frames`,
  );
  await simpanHasil('gerak', hasil);
  if (!hasil.lulus) process.exitCode = 1;
} finally {
  await browser.close();
}
