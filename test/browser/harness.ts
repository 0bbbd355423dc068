// Opens the built app in a phone-sized Chromium, served with its content by the project's
// own server. One browser per test file, started on first use and closed after the file.
import { afterAll, afterEach, expect, inject } from 'vitest';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, stringify } from 'lossless-json';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bukaChromium, konteksPonsel } from './chromium.ts';
import { buatServer } from '../../server/server.ts';
import { perbaruiSidik } from '../../tools/sidikGerak.ts';
import { AKAR, DIST } from './siapkan.ts';

/** Before the app moves to its database, it kept key K in localStorage under this prefix. */
export const AWALAN_SIMPAN = 'CapacitorStorage.';
/** The app's database in the browser, its store, and the key that marks the move done. */
const NAMA_DB = 'tavro';
const NAMA_TOKO = 'simpanan';
const TANDA_PINDAH = 'tavro_pindah_selesai';

export interface OpsiAplikasi {
  /** Folder with konten.json and gerak.json; default: a fresh copy of the shipped ones. */
  kontenDir?: string;
  /** Serve the app but make both content endpoints unreachable, as with no network. */
  serverMati?: boolean;
  ukuran?: { width: number; height: number };
  /** Stored key-value pairs (app keys, without the prefix) in place before the first load. */
  penyimpanan?: Record<string, string>;
  /**
   * Lets the app register its service worker. Off by default: the worker downloads the
   * whole build once more in every test, which the tests that do not look at it are spared.
   */
  pekerja?: boolean;
}

export interface Aplikasi {
  page: Page;
  context: BrowserContext;
  server: { url: string; kontenDir: string };
  /** Uncaught page errors, console errors and Ionic's warnings seen so far. */
  galat: string[];
  /** Every request the pages made, in order, with its status or "gagal" when it failed. */
  jaringan: { url: string; status: number | 'gagal' }[];
  tutup(): Promise<void>;
}

let browser: Promise<Browser> | undefined;
const terbuka = new Set<Aplikasi>();
/** Folders made by siapkanKonten in this file; removed after the file's tests. */
const folderKonten = new Set<string>();

/**
 * Copies the shipped documents into a new temporary folder, letting `ubah` edit them first.
 * Numbers in the documents handed to `ubah` are LosslessNumber values (so 3.0 stays 3.0);
 * plain numbers may be put in.
 */
export async function siapkanKonten(
  ubah?: (konten: any, gerak: any) => void, // eslint-disable-line @typescript-eslint/no-explicit-any
): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tavro-konten-'));
  folderKonten.add(dir);
  const asal = (nama: string) => join(AKAR, 'assets', nama);
  if (!ubah) {
    await copyFile(asal('konten.json'), join(dir, 'konten.json'));
    await copyFile(asal('gerak.json'), join(dir, 'gerak.json'));
    return dir;
  }
  const konten = parse(await readFile(asal('konten.json'), 'utf8'));
  const gerak = parse(await readFile(asal('gerak.json'), 'utf8'));
  ubah(konten, gerak);
  await writeFile(join(dir, 'konten.json'), stringify(konten, null, 2) ?? 'null');
  await writeFile(join(dir, 'gerak.json'), stringify(gerak, null, 2) ?? 'null');
  // The motion document is written anew, so the content names its new fingerprint (unless
  // the test took the fingerprint away, as an older server's content has none).
  if (typeof konten === 'object' && konten !== null && 'sidik_gerak' in konten) perbaruiSidik(dir);
  return dir;
}

export async function bukaAplikasi(opsi: OpsiAplikasi = {}): Promise<Aplikasi> {
  const galatBuild = inject('galatBuild');
  if (galatBuild) throw new Error(`the app did not build: ${galatBuild}`);
  const kontenSendiri = opsi.kontenDir === undefined;
  const kontenDir = opsi.kontenDir ?? (await siapkanKonten());
  const server = await buatServer({ kontenDir, distDir: DIST });
  let context: BrowserContext | undefined;
  try {
    browser ??= bukaChromium().catch((e: unknown) => {
      browser = undefined;
      throw e;
    });
    context = await konteksPonsel(await browser, opsi.ukuran);
    if (opsi.penyimpanan) {
      // Seed once per tab: a reload must find what the app itself wrote, not the seed again.
      await context.addInitScript(
        ({ isi, awalan }) => {
          // Documents without storage of their own (a download, an opaque frame) are not
          // the app: reading their storage throws, and they need no seed.
          if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
          try {
            if (sessionStorage.getItem('tavro-uji-diisi')) return;
          } catch {
            return;
          }
          for (const [k, v] of Object.entries(isi)) localStorage.setItem(awalan + k, v);
          sessionStorage.setItem('tavro-uji-diisi', '1');
        },
        { isi: opsi.penyimpanan, awalan: AWALAN_SIMPAN },
      );
    }
    if (!opsi.pekerja) {
      // As in a browser without service workers, which the app allows for.
      await context.addInitScript(() =>
        Object.defineProperty(navigator, 'serviceWorker', { value: undefined }),
      );
    }
    if (opsi.serverMati) {
      await context.route('**/api/**', (r) => r.abort('internetdisconnected'));
      await context.route('**/data/gerak.json', (r) => r.abort('internetdisconnected'));
    }
    const jaringan: Aplikasi['jaringan'] = [];
    context.on('requestfinished', (r) => {
      // A request still finishing when the test closes the page (the service worker's
      // downloads, say) has no response left to read.
      r.response().then(
        (res) => jaringan.push({ url: r.url(), status: res?.status() ?? 0 }),
        () => undefined,
      );
    });
    context.on('requestfailed', (r) => jaringan.push({ url: r.url(), status: 'gagal' }));
    const page = await context.newPage();
    const galat: string[] = [];
    page.on('pageerror', (e) => galat.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      const dari = m.location().url;
      // Ionic's warnings name a misuse of its components: they count as errors here.
      const ionic = m.type() === 'warning' && m.text().startsWith('[Ionic Warning]');
      // The browser asks for /favicon.ico by itself, which the app does not serve (it names its own).
      if ((m.type() !== 'error' && !ionic) || dari.endsWith('/favicon.ico')) return;
      galat.push(`console: ${m.text()}${dari ? ` (${dari})` : ''}`);
    });
    await page.goto(server.url + '/');
    await tungguSiap(page, galat);

    const ctx = context;
    const app: Aplikasi = {
      page,
      context: ctx,
      server: { url: server.url, kontenDir },
      galat,
      jaringan,
      async tutup() {
        terbuka.delete(app);
        await ctx.close().catch(() => {});
        await server.tutup();
        if (kontenSendiri) await rm(kontenDir, { recursive: true, force: true });
      },
    };
    terbuka.add(app);
    return app;
  } catch (e) {
    await context?.close().catch(() => {});
    await server.tutup();
    if (kontenSendiri) await rm(kontenDir, { recursive: true, force: true });
    throw e;
  }
}

/**
 * Waits until the shell with its tabs is shown (after a load or a reload). Gives up early,
 * with the page's errors in the message, when the page throws before it gets there.
 */
export async function tungguSiap(
  page: Page,
  galat: string[] = [],
  batasMs = 30_000,
): Promise<void> {
  const siap = page.waitForFunction(() => document.documentElement.dataset.siap === '1', null, {
    timeout: batasMs,
  });
  siap.catch(() => {});
  let jam: ReturnType<typeof setTimeout> | undefined;
  let dengar: ((e: Error) => void) | undefined;
  const gagal = new Promise<never>((_, tolak) => {
    dengar = (e) => {
      jam ??= setTimeout(() => tolak(new Error(`the app failed to start: ${e.message}`)), 2000);
    };
    page.on('pageerror', dengar);
  });
  gagal.catch(() => {});
  try {
    await Promise.race([siap, gagal]);
  } catch (e) {
    const rincian = galat.length ? `\n${galat.join('\n')}` : '';
    throw new Error(`${(e as Error).message}${rincian}`, { cause: e });
  } finally {
    clearTimeout(jam);
    if (dengar) page.off('pageerror', dengar);
  }
}

/**
 * Waits until the page has nothing left to do: its pending work has run and the browser
 * reports it idle. For checks that something did not happen (no message, no write).
 */
export async function sampaiDiam(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((selesai) =>
        requestAnimationFrame(() => requestIdleCallback(() => selesai(), { timeout: 2000 })),
      ),
  );
}

/**
 * The app's stored key-value pairs, keys without the storage prefix: its database once the
 * move from web storage is done, web storage before (or where there is no database).
 */
export async function bacaPenyimpanan(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async ({ awalan, db, toko, tanda }) => {
      const isi: Record<string, string> = {};
      const ada = (await indexedDB.databases()).some((d) => d.name === db);
      if (ada) {
        const buka = indexedDB.open(db);
        const d = await new Promise<IDBDatabase>((ya, tidak) => {
          buka.onsuccess = () => ya(buka.result);
          buka.onerror = () => tidak(buka.error);
        });
        try {
          if (d.objectStoreNames.contains(toko)) {
            const t = d.transaction(toko).objectStore(toko);
            const [k, v] = await Promise.all(
              [t.getAllKeys(), t.getAll()].map(
                (r) =>
                  new Promise<unknown[]>((ya, tidak) => {
                    r.onsuccess = () => ya(r.result as unknown[]);
                    r.onerror = () => tidak(r.error);
                  }),
              ),
            );
            if (k!.includes(tanda)) {
              k!.forEach((kunci, i) => (isi[String(kunci)] = String(v![i])));
              delete isi[tanda];
              return isi;
            }
          }
        } finally {
          d.close();
        }
      }
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (k.startsWith(awalan)) isi[k.slice(awalan.length)] = localStorage.getItem(k)!;
      }
      return isi;
    },
    { awalan: AWALAN_SIMPAN, db: NAMA_DB, toko: NAMA_TOKO, tanda: TANDA_PINDAH },
  );
}

/**
 * Writes one stored key behind the app's back (another run, another tool): into its
 * database, or web storage where the app keeps to it. Removes it for `null`.
 */
export async function tulisPenyimpanan(page: Page, kunci: string, nilai: string | null) {
  await page.evaluate(
    async ({ awalan, db, toko, kunci, nilai }) => {
      const ada = (await indexedDB.databases()).some((d) => d.name === db);
      if (!ada) {
        if (nilai === null) localStorage.removeItem(awalan + kunci);
        else localStorage.setItem(awalan + kunci, nilai);
        return;
      }
      const buka = indexedDB.open(db);
      const d = await new Promise<IDBDatabase>((ya, tidak) => {
        buka.onsuccess = () => ya(buka.result);
        buka.onerror = () => tidak(buka.error);
      });
      const t = d.transaction(toko, 'readwrite');
      if (nilai === null) t.objectStore(toko).delete(kunci);
      else t.objectStore(toko).put(nilai, kunci);
      await new Promise((ya, tidak) => {
        t.oncomplete = ya;
        t.onerror = () => tidak(t.error);
      });
      d.close();
    },
    { awalan: AWALAN_SIMPAN, db: NAMA_DB, toko: NAMA_TOKO, kunci, nilai },
  );
}

/** Removes everything the app stored, as a reset of the phone does. */
export async function kosongkanPenyimpanan(page: Page) {
  for (const k of Object.keys(await bacaPenyimpanan(page))) await tulisPenyimpanan(page, k, null);
  await page.evaluate(() => localStorage.clear());
}

/**
 * Makes every later write of this key fail as a full storage does, in the database and
 * in web storage alike, until the page sets `window.__penuh = false`.
 */
export async function tolakSimpan(page: Page, kunci: string) {
  await page.evaluate(
    ({ kunci, kunciWeb }) => {
      const w = window as unknown as { __penuh?: boolean };
      const penuh = () => new DOMException('penuh', 'QuotaExceededError');
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (v: unknown, k?: IDBValidKey) {
        if (k === kunci && w.__penuh !== false) throw penuh();
        return put.call(this, v, k);
      };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === kunciWeb && w.__penuh !== false) throw penuh();
        return setItem.call(this, k, v);
      };
    },
    { kunci, kunciWeb: AWALAN_SIMPAN + kunci },
  );
}

/**
 * Closes every app still open and the browser, and removes the content folders made in
 * this file. Registered to run after each test file.
 */
export async function tutupSemua(): Promise<void> {
  await Promise.all([...terbuka].map((a) => a.tutup()));
  const b = browser;
  browser = undefined;
  if (b) await (await b.catch(() => undefined))?.close();
  const folder = [...folderKonten];
  folderKonten.clear();
  await Promise.all(folder.map((d) => rm(d, { recursive: true, force: true })));
}

afterAll(tutupSemua);

/**
 * For a test file whose tests each open the app once: returns the opener. After every
 * test the app is closed, and the test fails if the page reported an error meanwhile.
 */
export function aplikasiPerTes(): (opsi?: OpsiAplikasi) => Promise<Aplikasi> {
  let app: Aplikasi | undefined;
  afterEach(async () => {
    const galat = app?.galat ?? [];
    await app?.tutup();
    app = undefined;
    expect(galat).toEqual([]);
  });
  return async (opsi) => (app = await bukaAplikasi(opsi));
}
