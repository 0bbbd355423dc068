// "Kemajuanmu" on the exercise detail under a 4× slower CPU, in headless Chromium against
// the built app. Run: node bench/kemajuan.bench.ts (builds dist/ when it is older than its
// sources)
//
// 1. Opening the squat's detail from its card in the library, from the tap to the end of
//    the first frame that shows the page, painted: with the ten-year log (2,600 sessions ×
//    20 sets; the squat in some 1,600 of them) as a ratio to the same detail with an empty
//    log. Rounds of both logs alternate, each in a fresh page, opened once the app has
//    settled. The first detail after a log change computes the series of every exercise in
//    one pass, so this is the detail's worst case.
// 2. The chart's redraw when a chip changes, on the detail with the ten-year log: from the
//    tap to the new chart laid out (the work a frame must hold), as a share of a 60 Hz
//    frame; the chips are tapped in turn (metric and range), the median over all taps.
import type { Page } from 'playwright-core';
import {
  FRAME,
  SESI,
  SET,
  bukaHalamanLambat,
  denganAplikasi,
  isiLog,
  lapor,
  logSepuluhTahun,
  median,
  simpanHasil,
  teksPorsi,
  teksRasio,
} from './alat.ts';

const PUTARAN = Number(process.env.BENCH_PUTARAN ?? 5);
const LAJU_CPU = 4;
const NAMA = 'Back Squat Barbel';
const CHIP = ['Semua', 'Beban terberat', 'Volume', '1 tahun', 'Perkiraan 1RM', 'Semua', 'Volume'];
const PUSTAKA = 'ion-tab[aria-labelledby="tab-button-gerakan"]';
const DETAIL = 'ion-nav > .ion-page:last-child .detail-gerakan';

/** In the page: the time from a tap on an exercise card to the first frame with the detail. */
function pasangPengukur(pemilih: string): void {
  const w = window as unknown as { __buka?: number };
  document.addEventListener(
    'click',
    (e) => {
      if (!(e.target as Element).closest?.('.kartu-gerakan')) return;
      const t0 = e.timeStamp;
      const cek = () => {
        const el = document.querySelector<HTMLElement>(pemilih);
        if (!el || el.offsetParent === null) return void requestAnimationFrame(cek);
        // A message posted in rAF is handled after that frame's style, layout and paint.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (w.__buka = performance.now() - t0);
        ch.port2.postMessage(0);
      };
      requestAnimationFrame(cek);
    },
    true,
  );
}

async function bukaDetail(page: Page): Promise<number> {
  await page.waitForFunction(() => document.documentElement.dataset.siap === '1', null, {
    timeout: 120_000,
  });
  await page.waitForFunction(
    () => [...document.querySelectorAll('ion-tab')].every((t) => t.firstElementChild),
    null,
    { timeout: 120_000 },
  );
  await page.locator('ion-tab-button[tab="gerakan"]').click();
  await page.locator(PUSTAKA).getByPlaceholder(/^Cari/).fill(NAMA.toLowerCase());
  const kartu = page
    .locator(PUSTAKA)
    .getByRole('button', { name: new RegExp(NAMA) })
    .first();
  await kartu.waitFor();
  await page.waitForTimeout(1500);
  await kartu.click();
  const h = await page.waitForFunction(() => (window as { __buka?: number }).__buka, null, {
    timeout: 120_000,
  });
  return (await h.jsonValue()) as number;
}

/** In the page: tap `chip` and time it to the new chart laid out. */
async function ketukChip(page: Page, chip: string): Promise<number> {
  return page.evaluate((chip) => {
    const tombol = [
      ...document.querySelectorAll<HTMLButtonElement>(
        'ion-nav > .ion-page:last-child .chip-kemajuan',
      ),
    ].find((b) => b.textContent === chip)!;
    const t0 = performance.now();
    // React commits a tap's update before the event's dispatch ends.
    tombol.click();
    document.querySelector('ion-nav > .ion-page:last-child .kartu-grafik')!.getBoundingClientRect();
    return performance.now() - t0;
  }, chip);
}

const log = logSepuluhTahun();
await denganAplikasi({}, async ({ url, browser }) => {
  const buka = { penuh: [] as number[], kosong: [] as number[] };
  const chip: number[] = [];
  for (let r = 0; r < PUTARAN; r++) {
    const urut = r % 2 ? (['kosong', 'penuh'] as const) : (['penuh', 'kosong'] as const);
    for (const jenis of urut) {
      const h = await bukaHalamanLambat(browser, LAJU_CPU);
      try {
        if (jenis === 'penuh') await isiLog(h.context, log);
        await h.context.addInitScript(`(${pasangPengukur.toString()})(${JSON.stringify(DETAIL)})`);
        await h.page.goto(url + '/');
        buka[jenis].push(await bukaDetail(h.page));
        const grafik = h.page.locator('ion-nav > .ion-page:last-child .grafik-svg');
        if (jenis === 'kosong') continue;
        await grafik.waitFor();
        await h.page.waitForTimeout(500);
        for (const c of CHIP) {
          chip.push(await ketukChip(h.page, c));
          await h.page.waitForTimeout(100);
        }
      } finally {
        await h.tutup();
      }
    }
  }
  const mb = (log.length / 1e6).toFixed(1);
  lapor(
    `exercise detail open, ${SESI} sessions x ${SET} sets (${mb} MB), CPU ${LAJU_CPU}x`,
    `${teksRasio(median(buka.penuh) / median(buka.kosong))} of the empty log's ` +
      `(${median(buka.penuh).toFixed(0)} / ${median(buka.kosong).toFixed(0)} ms to the first frame)`,
    PUTARAN,
  );
  lapor(
    `progress chart redraw on a chip, ${SESI} sessions, CPU ${LAJU_CPU}x`,
    `${teksPorsi(median(chip) / FRAME)} of a frame (median ${median(chip).toFixed(1)} ms, ` +
      `slowest ${Math.max(...chip).toFixed(1)} ms)`,
    `${chip.length} taps in ${PUTARAN} runs`,
  );
  await simpanHasil('kemajuan', { sesi: SESI, set: SET, buka, chip });
});
