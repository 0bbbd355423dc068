// Bundles src/anim for a browser page (one IIFE exposing `Anim`) and opens it in
// headless Chromium. Shared by the figure sheet and the benchmark, so both run the
// app's own painter.
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { bukaChromium } from '../test/browser/chromium.ts';

const akar = fileURLToPath(new URL('..', import.meta.url));

export async function bundelAnim(): Promise<string> {
  const hasil = await build({
    configFile: false,
    root: akar,
    logLevel: 'warn',
    build: {
      lib: { entry: 'src/anim/index.ts', formats: ['iife'], name: 'Anim' },
      write: false,
      minify: false,
      target: 'es2022',
    },
  });
  const keluaran = (Array.isArray(hasil) ? hasil[0] : hasil) as Rollup.RollupOutput;
  const potongan = keluaran.output.find((o) => o.type === 'chunk');
  if (!potongan || potongan.type !== 'chunk') throw new Error('bundle has no code');
  return potongan.code;
}

/** A blank page with the bundle loaded as `window.Anim`. */
export async function halamanAnim(
  ukuran = { width: 800, height: 600 },
): Promise<{ browser: Browser; page: Page }> {
  const [kode, browser] = await Promise.all([bundelAnim(), bukaChromium()]);
  const page = await browser.newPage({ viewport: ukuran, deviceScaleFactor: 1 });
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.addScriptTag({ content: kode });
  return { browser, page };
}
