// The whole browser process killed a moment after a change, as a crash or a power cut
// does: the session finished and the tick just made are there when the browser starts
// again on the same profile. The browser is started by the test itself, so that the
// process killed is the one it started.
import { describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buatServer } from '../../server/server.ts';
import { cariChromium } from './chromium.ts';
import { bacaPenyimpanan, siapkanKonten, tungguSiap } from './harness.ts';
import { DIST } from './siapkan.ts';

interface Jalan {
  proses: ChildProcess;
  browser: Browser;
  page: Page;
}

/** Starts Chromium on the profile in `dir` and opens `url` at phone size. */
async function jalankan(dir: string, url: string): Promise<Jalan> {
  const proses = spawn(
    cariChromium(),
    [
      '--headless=new',
      `--user-data-dir=${dir}`,
      '--remote-debugging-port=0',
      // As playwright-core starts it: the machine's test runs may be root, where the sandbox cannot start.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    // A group of its own, so that the kill takes its helper processes too.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const ws = await new Promise<string>((ya, tidak) => {
    let teks = '';
    proses.stderr!.on('data', (d: Buffer) => {
      teks += d.toString();
      const m = /DevTools listening on (ws:\S+)/.exec(teks);
      if (m) ya(m[1]!);
    });
    proses.on('exit', () => tidak(new Error(`chromium ended: ${teks}`)));
  });
  const browser = await chromium.connectOverCDP(ws);
  const page = await browser.contexts()[0]!.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(url);
  await tungguSiap(page);
  return { proses, browser, page };
}

/** Kills the browser process and its helpers at once, with no chance to write anything. */
async function bunuh(j: Jalan): Promise<void> {
  const selesai = new Promise((ya) => j.proses.once('exit', ya));
  process.kill(-j.proses.pid!, 'SIGKILL');
  await selesai;
}

async function mulaiLatihan(page: Page) {
  await page.getByRole('tab', { name: 'Program' }).click();
  await page
    .locator('ion-tab[aria-labelledby="tab-button-program"]')
    .getByRole('button', { name: /Full Body Pemula/i })
    .click();
  await page.getByRole('button', { name: 'Mulai Hari A' }).click();
  await page.getByLabel('Beban set 1 (kg)').first().fill('57,5');
  await page.getByRole('button', { name: 'Set selesai' }).first().click();
}

const tunggu = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a browser killed after a change', () => {
  it.concurrent.each([
    ['a finished session', 1],
    ['a finished session', 5],
    ['a finished session', 30],
    ['a tick in the workout', 1],
    ['a tick in the workout', 5],
    ['a tick in the workout', 30],
  ] as const)('keeps %s when killed %d s after it', { timeout: 150_000 }, async (apa, detik) => {
    const kontenDir = await siapkanKonten();
    const server = await buatServer({ kontenDir, distDir: DIST });
    const dir = await mkdtemp(join(tmpdir(), 'tavro-profil-'));
    try {
      let j = await jalankan(dir, server.url);
      await mulaiLatihan(j.page);
      if (apa === 'a finished session') {
        await j.page.getByRole('button', { name: 'Selesai', exact: true }).click();
        await j.page.getByRole('heading', { name: 'Latihan tersimpan' }).waitFor();
      } else {
        await j.page.getByRole('button', { name: 'Batalkan set' }).first().waitFor();
      }
      await tunggu(detik * 1000);
      await bunuh(j);

      j = await jalankan(dir, server.url);
      const simpan = await bacaPenyimpanan(j.page);
      if (apa === 'a finished session') {
        const log = JSON.parse(simpan.sesi ?? '[]') as { s: { b: number }[] }[];
        expect(log.map((s) => s.s.map((x) => x.b))).toEqual([[57.5]]);
        expect(simpan.sesi_berjalan).toBeUndefined();
      } else {
        expect(simpan.sesi_berjalan).toContain('"centang":true');
        expect(simpan.sesi_berjalan).toContain('"beban":"57,5"');
      }
      await j.browser.close();
    } finally {
      await server.tutup();
      await rm(dir, { recursive: true, force: true, maxRetries: 5 });
      await rm(kontenDir, { recursive: true, force: true });
    }
  });
});
