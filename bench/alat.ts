// Shared pieces for the benchmarks: the set-up and teardown every browser bench makes (the
// built app on a server, with a content document of its own if it needs one, and a
// Chromium), a plain static server, a phone page with the CPU slowed down, the median, and
// the one line each measure prints.
import { createServer } from 'node:http';
import { existsSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buatServer } from '../server/server.ts';
import { konteksPonsel } from '../test/browser/chromium.ts';
export { konteksPonsel };
import { AKAR, DIST, bangunAplikasi, bangunVite } from '../test/browser/siapkan.ts';

import { bukaChromium } from '../test/browser/chromium.ts';
import { Sesi, SetLog, tulisLog } from '../src/data/sesi.ts';
import { BATAS_GERAK_BYTE, BATAS_KONTEN_BYTE } from '../src/data/batas.ts';

export { AKAR, DIST, bukaChromium };

/** The machine's load average over 1, 5 and 15 minutes. */
export function bebanMesin(): string {
  return loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');
}

/**
 * The one line of a measure: what was measured, its figure (a ratio to a floor measured
 * in the same run, or a share of wall time), how many runs, and the machine's load.
 */
export function lapor(ukuran: string, angka: string, putaran: number | string): void {
  const runs = typeof putaran === 'number' ? `${putaran} runs` : putaran;
  console.log(`${ukuran}: ${angka}; ${runs}; load ${bebanMesin()}`);
}

/** A ratio as "1.23x", with the verdict against `target` when there is one. */
export function teksRasio(rasio: number, target?: number): string {
  const t =
    target === undefined ? '' : ` (target <= ${target}x: ${rasio <= target ? 'met' : 'NOT met'})`;
  return `${rasio.toFixed(2)}x${t}`;
}

/** A share as "4.56 %", with the verdict against `target` (a fraction) when there is one. */
export function teksPorsi(porsi: number, target?: number): string {
  const t =
    target === undefined
      ? ''
      : ` (target <= ${target * 100} %: ${porsi <= target ? 'met' : 'NOT met'})`;
  return `${(porsi * 100).toFixed(2)} %${t}`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dok = any;

export interface LingkunganBench {
  url: string;
  browser: import('playwright-core').Browser;
  /** The content folder the server serves. */
  kontenDir: string;
}

/**
 * Runs `kerja` against the built app on a server of its own, with a Chromium, and tears
 * both down however it ends. With `ubahKonten`, the server serves a copy of the shipped
 * documents edited by it; the edited documents must stay within the app's limits, or the
 * app would refuse them and the bench would measure nothing.
 */
export async function denganAplikasi<T>(
  opsi: { ubahKonten?: (konten: Dok, gerak: Dok) => void | Promise<void> },
  kerja: (l: LingkunganBench) => Promise<T>,
): Promise<T> {
  await pastikanDist();
  let dir: string | undefined;
  let kontenDir = join(AKAR, 'assets');
  if (opsi.ubahKonten) {
    dir = kontenDir = await mkdtemp(join(tmpdir(), 'tavro-bench-'));
    const asal = (nama: string) => readFile(join(AKAR, 'assets', nama), 'utf8');
    const konten = JSON.parse(await asal('konten.json')) as Dok;
    const gerak = JSON.parse(await asal('gerak.json')) as Dok;
    await opsi.ubahKonten(konten, gerak);
    const teks = { 'konten.json': JSON.stringify(konten), 'gerak.json': JSON.stringify(gerak) };
    const batas = { 'konten.json': BATAS_KONTEN_BYTE, 'gerak.json': BATAS_GERAK_BYTE };
    for (const [nama, isi] of Object.entries(teks) as [keyof typeof teks, string][]) {
      const byte = Buffer.byteLength(isi);
      if (byte > batas[nama]) {
        await rm(dir, { recursive: true, force: true });
        throw new Error(`bench: ${nama} is ${byte} bytes, over the app's limit of ${batas[nama]}`);
      }
      await writeFile(join(dir, nama), isi);
    }
  }
  let server: { url: string; tutup(): Promise<void> } | undefined;
  let browser: import('playwright-core').Browser | undefined;
  try {
    server = await buatServer({ kontenDir, distDir: DIST });
    browser = await bukaChromium();
    return await kerja({ url: server.url, browser, kontenDir });
  } finally {
    await browser?.close();
    await server?.tutup();
    if (dir) await rm(dir, { recursive: true, force: true });
  }
}

export interface Layanan {
  url: string;
  tutup(): Promise<void>;
}

/** Newest modification time of the files under `path` (a file or a folder). */
async function terbaru(path: string): Promise<number> {
  const s = await stat(path).catch(() => undefined);
  if (!s) return 0;
  if (!s.isDirectory()) return s.mtimeMs;
  const isi = await readdir(path);
  return Math.max(s.mtimeMs, ...(await Promise.all(isi.map((n) => terbaru(join(path, n))))));
}

/** Builds the app into dist/ when there is no build yet, or when its sources are newer. */
export async function pastikanDist(): Promise<void> {
  const indeks = join(DIST, 'index.html');
  if (!existsSync(indeks)) {
    console.log('bench: dist/ missing, building the app');
    return bangunAplikasi();
  }
  const sumber = ['src', 'assets', 'index.html', 'vite.config.ts', 'package-lock.json'];
  const baru = Math.max(...(await Promise.all(sumber.map((s) => terbaru(join(AKAR, s))))));
  if (baru > statSync(indeks).mtimeMs) {
    console.log('bench: dist/ is older than its sources, building the app');
    await bangunAplikasi();
  }
}

/** The built app with the shipped content, on a free port. */
export async function serverAplikasi(kontenDir = join(AKAR, 'assets')): Promise<Layanan> {
  await pastikanDist();
  const s = await buatServer({ kontenDir, distDir: DIST });
  return { url: s.url, tutup: s.tutup };
}

/** A folder of static files through sirv alone, on a free port. */
export async function serverStatis(dir: string): Promise<Layanan> {
  const statis = sirv(dir, { dev: true, etag: true });
  const server = createServer((req, res) =>
    statis(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((siap) => server.listen(0, '127.0.0.1', siap));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    tutup: () =>
      new Promise<void>((selesai) => {
        server.close(() => selesai());
        server.closeAllConnections();
      }),
  };
}

/**
 * The toolkit's floor: the blank Ionic tabs page of bench/kosong, built with the app's own
 * Vite config, marking readiness as the app's shell does, on a server of its own.
 */
export async function serverKosong(): Promise<Layanan> {
  const dist = join(AKAR, 'dist-kosong');
  await bangunVite({
    root: join(AKAR, 'bench', 'kosong'),
    outDir: dist,
    configFile: join(AKAR, 'vite.config.ts'),
  });
  return serverStatis(dist);
}

export interface HalamanLambat {
  page: Page;
  context: BrowserContext;
  tutup(): Promise<void>;
}

/** A fresh phone context (nothing cached) whose page runs with the CPU slowed `laju` times. */
export async function bukaHalamanLambat(browser: Browser, laju = 4): Promise<HalamanLambat> {
  const context = await konteksPonsel(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: laju });
  return { page, context, tutup: () => context.close() };
}

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  const urut = [...xs].sort((a, b) => a - b);
  const tengah = urut.length >> 1;
  return urut.length % 2 ? urut[tengah]! : (urut[tengah - 1]! + urut[tengah]!) / 2;
}

/** Writes a result file to bench/out/ (not committed). */
export async function simpanHasil(nama: string, isi: unknown): Promise<string> {
  const dir = join(AKAR, 'bench', 'out');
  await mkdir(dir, { recursive: true });
  const file = join(dir, `${nama}.json`);
  await writeFile(file, JSON.stringify(isi, null, 2) + '\n');
  return file;
}

/**
 * rAF deltas while the scroll area of tab `tab` is scrolled from its top at `laju` px/s for
 * `detik` s, one step a frame, after `jedaMs` of rest at the top.
 */
export async function ukurGulirTab(
  page: import('playwright-core').Page,
  tab: string,
  detik: number,
  laju: number,
  jedaMs: number,
): Promise<number[]> {
  // A phone has no pointer resting over the content: left over it, the mouse would have
  // the content scrolling under it fire hover events on every frame.
  await page.mouse.move(0, 0);
  return page.evaluate(
    async ([tab, ms, laju, jedaMs]) => {
      const el = document.querySelector(`ion-tab[aria-labelledby="tab-button-${tab}"]`)!;
      const gulir = await el.querySelector('ion-content')!.getScrollElement();
      gulir.scrollTop = 0;
      await new Promise((r) => setTimeout(r, jedaMs));
      return new Promise<number[]>((selesai) => {
        const delta: number[] = [];
        let lalu = 0;
        let mulai = 0;
        const tik = (ts: number) => {
          if (lalu) delta.push(ts - lalu);
          else mulai = ts;
          lalu = ts;
          gulir.scrollTop = ((ts - mulai) / 1000) * laju;
          if (ts - mulai < ms) requestAnimationFrame(tik);
          else selesai(delta);
        };
        requestAnimationFrame(tik);
      });
    },
    [tab, detik * 1000, laju, jedaMs] as const,
  );
}

/**
 * A phone-sized page of the app at `url`, its errors collected, once the shell is up.
 */
export async function bukaAplikasiBench(
  context: import('playwright-core').BrowserContext,
  url: string,
): Promise<{ page: import('playwright-core').Page; galat: string[] }> {
  const page = await context.newPage();
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  await page.goto(url + '/');
  await page.waitForFunction(() => document.documentElement.dataset.siap === '1', null, {
    timeout: 60_000,
  });
  return { page, galat };
}

/** One frame at 60 Hz, in ms. */
export const FRAME = 1000 / 60;

/**
 * Long frames among rAF deltas. The deltas jitter by a few tenths around the budget: a
 * frame counts as long when it takes over 1 ms more than `batas` (`mentah`: over `batas`
 * at all); a missed frame shows as about two budgets (`jatuh`).
 */
export function frameLambat(delta: readonly number[], batas = FRAME) {
  const lambat = delta.filter((d) => d > batas + 1).length;
  return {
    lambat,
    porsi: lambat / delta.length,
    mentah: delta.filter((d) => d > batas).length,
    jatuh: delta.filter((d) => d > FRAME * 1.5).length,
  };
}

/** The ten-year log: 2,600 sessions (five a week) of 20 sets each. */
export const SESI = 2600;
export const SET = 20;

const LATIHAN = [
  ['barbell-squat', 'Barbell Back Squat'],
  ['bench-press', 'Bench Press'],
  ['deadlift', 'Deadlift'],
  ['dumbbell-shoulder-press', 'Dumbbell Shoulder Press'],
  ['lat-pulldown', 'Lat Pulldown'],
  ['pull-up', 'Pull-up'],
  ['romanian-deadlift', 'Romanian Deadlift'],
  ['push-up', 'Push-up'],
] as const;

/** The ten-year log, stored as the app writes it, up to now. */
export function logSepuluhTahun(): string {
  const kini = Date.now();
  const jarak = (10 * 365.25 * 86_400_000) / SESI;
  const daftar: Sesi[] = [];
  for (let i = 0; i < SESI; i++) {
    const mulai = new Date(kini - (i + 1) * jarak);
    const set: SetLog[] = [];
    for (let k = 0; k < SET; k++) {
      const [slug, nama] = LATIHAN[(i + Math.floor(k / 4)) % LATIHAN.length]!;
      set.push(
        new SetLog({
          gerakan: slug,
          nama,
          setKe: (k % 4) + 1,
          beban: slug === 'push-up' ? 0 : 40 + ((i + k) % 17) * 2.5,
          rep: 5 + (k % 8),
        }),
      );
    }
    daftar.push(
      new Sesi({
        id: String(mulai.getTime() + 3_600_000),
        judul: `Kekuatan 5×5 · Hari ${'ABC'[i % 3]}`,
        mulai,
        durasiDetik: 3600 + (i % 900),
        daftarSet: set,
      }),
    );
  }
  return tulisLog(daftar);
}

/**
 * Seeds the log of every page of `context` as an older version left it (the app moves it
 * to its database as it starts).
 */
export async function isiLog(context: BrowserContext, log: string): Promise<void> {
  await context.addInitScript(([k, v]) => localStorage.setItem(k, v), [
    'CapacitorStorage.sesi',
    log,
  ] as const);
}
