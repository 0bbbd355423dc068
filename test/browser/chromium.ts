// Finds the system Chromium and starts it through playwright-core. Never downloads a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/**
 * CHROMIUM_PATH wins and is returned without a check, so a wrong value shows up at launch.
 * Otherwise the directories of PATH are tried in order, each with all four names, and the first
 * executable found is taken.
 */
export function cariChromium(): string {
  const atur = process.env.CHROMIUM_PATH;
  if (atur) return atur;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nama of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const p = join(dir, nama);
      try {
        // Throws both for a missing file and for one that may not be executed; either way the
        // search goes on.
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* next */
      }
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/**
 * The caller owns the browser and has to close it.
 */
export async function bukaChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: cariChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized, touch-enabled context in Indonesian, in Jakarta time. */
export async function konteksPonsel(
  browser: Browser,
  ukuran: { width: number; height: number } = { width: 412, height: 915 },
): Promise<BrowserContext> {
  // Locale and time zone are fixed so that expected dates and times do not depend on the machine.
  return browser.newContext({
    viewport: ukuran,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
}
