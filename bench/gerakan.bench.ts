// The exercise library under a 4× slower CPU, in headless Chromium against the built app.
// Run: node bench/gerakan.bench.ts (builds dist/ when it is older than its sources)
//
// 1. Search: a content document of 5,000 exercises; each keystroke in the search field is
//    timed from the key event to the first frame after React has committed the new count
//    ("ke frame"), and further to the moment that frame has been painted ("ke cat").
//    Target: median ≤ 16.7 ms.
//    The same keystrokes with the app's work taken out give the measure's floor; rounds of
//    both kinds alternate, and the paired difference is the app's own share.
// 2. Scrolling: the grid of 5,000 scrolled at a steady 1,500 px/s for 5 s, with rAF deltas
//    collected in the page. No target: it shows how smoothly the lazily built grid scrolls.
// 3. Detail: the exercise detail with its player running for 10 s; rAF deltas are collected
//    in the page. Target: at most 1 % of frames longer than 16.7 ms.
//
// The names carry a token whose every prefix matches fewer exercises than the one before,
// so each keystroke changes the count and the commit can be seen.

import type { Page } from 'playwright-core';
import {
  bukaAplikasiBench,
  denganAplikasi,
  frameLambat,
  konteksPonsel,
  lapor,
  median,
  simpanHasil,
  teksPorsi,
  ukurGulirTab,
} from './alat.ts';

const JUMLAH = 5000;
const TOKEN = 'zirkon';
const PUTARAN_KETIK = 6;
const DETIK_DETAIL = 10;
const DETIK_GULIR = 5;
const LAJU_GULIR = 1500;
const TARGET_KETIK_MS = 16.7;
const TARGET_LAMBAT = 0.01;
/** The result count of the "Gerakan" tab, whose text shows that the grid has been redrawn. */
const JUMLAH_HASIL = 'ion-tab[aria-labelledby="tab-button-gerakan"] .jumlah-hasil';

interface LatihanMentah {
  slug: string;
  nama: string;
  nama_lain?: string;
  otot?: string;
  otot_nama?: string;
  langkah?: string[];
  [k: string]: unknown;
}

/** Expected count after each prefix of the token, filled in by `buatDokumen`. */
const harap = new Map<string, number>();

/**
 * The shipped document with 5,000 exercises. Each is a shipped one under a new slug and
 * name, with its first step only: the whole records five thousand times over would be
 * three times the app's size limit for a content document, and the app would refuse it.
 */
function buatDokumen(konten: { versi: string; latihan: LatihanMentah[] }): void {
  const dasar = konten.latihan;
  const latihan: LatihanMentah[] = [];
  for (let i = 0; i < JUMLAH; i++) {
    const b = dasar[i % dasar.length]!;
    const k = i % (TOKEN.length + 1);
    latihan.push({
      slug: `${b.slug}-${i}`,
      nama: `${b.nama} ${TOKEN.slice(0, k)}${k ? ' ' : ''}${i}`,
      otot: b.otot,
      otot_nama: b.otot_nama,
      alat: b.alat,
      tingkat: b.tingkat,
      animasi: b.animasi,
      langkah: (b.langkah ?? []).slice(0, 1),
    });
  }
  konten.versi = 'bench-gerakan';
  konten.latihan = latihan;

  // Expected count after each prefix, with the list's own rule (lower-cased substring of
  // name, other names or muscle name).
  for (let p = 0; p <= TOKEN.length; p++) {
    const q = TOKEN.slice(0, p);
    const n = latihan.filter(
      (l) =>
        l.nama.toLowerCase().includes(q) ||
        (l.nama_lain ?? '').toLowerCase().includes(q) ||
        (l.otot_nama ?? '').toLowerCase().includes(q),
    ).length;
    harap.set(q, n);
  }
  for (let p = 1; p <= TOKEN.length; p++) {
    if (harap.get(TOKEN.slice(0, p))! >= harap.get(TOKEN.slice(0, p - 1))!) {
      throw new Error(`prefix ${TOKEN.slice(0, p)} does not narrow the list; pick another token`);
    }
  }
}

/** Per keystroke: [key → first frame showing the count, key → after that frame's paint, key → input event]. */
type Ukuran = [number, number, number];

async function pasangPengukur(page: Page): Promise<void> {
  await page.evaluate((pemilih) => {
    const w = window as unknown as {
      __ukur: { hasil: Ukuran[]; harap: string; t0: number; masuk: number };
    };
    w.__ukur = { hasil: [], harap: '', t0: 0, masuk: 0 };
    const jumlah = () => document.querySelector(pemilih)?.textContent ?? '';
    document.addEventListener('input', () => (w.__ukur.masuk = performance.now()), true);
    document.addEventListener(
      'keydown',
      (e) => {
        const t0 = e.timeStamp;
        const harap = w.__ukur.harap;
        // Poll each frame until the new count is there: that frame is the first to show it.
        const cek = () => {
          if (jumlah() !== harap) return void requestAnimationFrame(cek);
          const keFrame = performance.now() - t0;
          const keMasuk = w.__ukur.masuk - t0;
          // A message posted in rAF is handled after that frame's style, layout and paint.
          const ch = new MessageChannel();
          ch.port1.onmessage = () =>
            w.__ukur.hasil.push([keFrame, performance.now() - t0, keMasuk]);
          ch.port2.postMessage(0);
        };
        requestAnimationFrame(cek);
      },
      true,
    );
  }, JUMLAH_HASIL);
}

/** One round: the token typed key by key into the search field, then erased key by key. */
async function ukurKetik(page: Page, harap: Map<string, number>): Promise<Ukuran[]> {
  await page.evaluate(() => {
    (window as unknown as { __ukur: { hasil: unknown[] } }).__ukur.hasil = [];
  });
  const langkah: [string, string][] = [];
  for (let p = 1; p <= TOKEN.length; p++) langkah.push([TOKEN[p - 1]!, TOKEN.slice(0, p)]);
  for (let p = TOKEN.length - 1; p >= 0; p--) langkah.push(['Backspace', TOKEN.slice(0, p)]);
  for (const [kunci, kueri] of langkah) {
    await page.evaluate(
      (h) => {
        (window as unknown as { __ukur: { harap: string } }).__ukur.harap = h;
      },
      `${harap.get(kueri)} gerakan`,
    );
    const sebelum = await page.evaluate(
      () => (window as unknown as { __ukur: { hasil: unknown[] } }).__ukur.hasil.length,
    );
    await page.keyboard.press(kunci);
    await page.waitForFunction(
      (n) => (window as unknown as { __ukur: { hasil: unknown[] } }).__ukur.hasil.length > n,
      sebelum,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(120);
  }
  return page.evaluate(() => (window as unknown as { __ukur: { hasil: Ukuran[] } }).__ukur.hasil);
}

/**
 * The same round with the app's work taken out: a capturing listener on the document answers
 * each input event by writing the expected count itself, and stops it before it reaches
 * React's root, so neither React nor the grid runs. What is left is the browser's own cost
 * of the key and the field, the floor of the measure. The field's text ends the round
 * empty, as the list's query stayed, so the next round of either kind starts from the
 * same state.
 */
async function ukurLantai(page: Page, harap: Map<string, number>): Promise<Ukuran[]> {
  await page.evaluate((pemilih) => {
    const w = window as unknown as {
      __lantai?: (e: Event) => void;
      __teksJumlah?: ChildNode[];
      __ukur: { harap: string };
    };
    // React's own text nodes of the count, put back after the round for it to update again.
    w.__teksJumlah = [...(document.querySelector(pemilih)?.childNodes ?? [])];
    w.__lantai = (e: Event) => {
      e.stopImmediatePropagation();
      const el = document.querySelector(pemilih);
      if (el) el.textContent = w.__ukur.harap;
    };
    document.addEventListener('input', w.__lantai, true);
  }, JUMLAH_HASIL);
  try {
    return await ukurKetik(page, harap);
  } finally {
    await page.evaluate((pemilih) => {
      const w = window as unknown as {
        __lantai?: (e: Event) => void;
        __teksJumlah?: ChildNode[];
      };
      if (w.__lantai) document.removeEventListener('input', w.__lantai, true);
      document.querySelector(pemilih)?.replaceChildren(...(w.__teksJumlah ?? []));
    }, JUMLAH_HASIL);
  }
}

const ukurGulir = (page: Page) => ukurGulirTab(page, 'gerakan', DETIK_GULIR, LAJU_GULIR, 300);

async function ukurDetail(page: Page): Promise<number[]> {
  await page
    .locator('ion-tab[aria-labelledby="tab-button-gerakan"] .kartu-gerakan')
    .first()
    .click();
  await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 2);
  await page.waitForSelector('ion-nav > .ion-page:last-child .detail-gerakan');
  await page.waitForTimeout(1000); // the push transition is over
  return page.evaluate(
    (ms) =>
      new Promise<number[]>((selesai) => {
        const delta: number[] = [];
        let lalu = 0;
        const mulai = performance.now();
        const tik = (ts: number) => {
          if (lalu) delta.push(ts - lalu);
          lalu = ts;
          if (ts - mulai < ms) requestAnimationFrame(tik);
          else selesai(delta);
        };
        requestAnimationFrame(tik);
      }),
    DETIK_DETAIL * 1000,
  );
}

await denganAplikasi({ ubahKonten: buatDokumen }, async ({ url, browser }) => {
  const context = await konteksPonsel(browser);
  const { page, galat } = await bukaAplikasiBench(context, url);
  await page.locator('ion-tab-button[tab="gerakan"]').click();
  await page.waitForFunction(
    ([pemilih, n]) => document.querySelector(pemilih)?.textContent === `${n} gerakan`,
    [JUMLAH_HASIL, JUMLAH] as const,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await pasangPengukur(page);
  await page.locator('ion-tab[aria-labelledby="tab-button-gerakan"] .kolom-cari input').click();
  // Rounds with and without the app's work alternate, so that both see the machine in
  // the same state; each keystroke is paired with the same one of the next floor round.
  const ketik: Ukuran[] = [];
  const lantai: Ukuran[] = [];
  for (let r = 0; r < PUTARAN_KETIK; r++) {
    ketik.push(...(await ukurKetik(page, harap)));
    lantai.push(...(await ukurLantai(page, harap)));
  }
  const porsi = median(ketik.map((x, i) => x[0] - lantai[i]![0]));
  const keFrame = median(ketik.map((x) => x[0]));
  const keFrameLantai = median(lantai.map((x) => x[0]));
  lapor(
    `search keystroke, ${JUMLAH} exercises, CPU 4x`,
    `key to frame ${keFrame.toFixed(1)} ms (target <= ${TARGET_KETIK_MS} ms: ` +
      `${keFrame <= TARGET_KETIK_MS ? 'met' : 'NOT met'}), ${(keFrame / keFrameLantai).toFixed(2)}x ` +
      `the floor's ${keFrameLantai.toFixed(1)} ms (input answered without the app's work); ` +
      `app's share ${porsi.toFixed(1)} ms (paired difference); to paint ` +
      `${median(ketik.map((x) => x[1])).toFixed(1)} ms`,
    `${PUTARAN_KETIK} rounds of ${ketik.length / PUTARAN_KETIK} keys`,
  );

  const gulir = await ukurGulir(page);
  const g = frameLambat(gulir, TARGET_KETIK_MS);
  lapor(
    `exercise grid scroll, ${LAJU_GULIR} px/s for ${DETIK_GULIR} s, CPU 4x`,
    `long frames ${teksPorsi(g.porsi)} (${g.lambat} of ${gulir.length}, ${g.jatuh} dropped, ` +
      `max ${Math.max(...gulir).toFixed(1)} ms); no target`,
    1,
  );

  const delta = await ukurDetail(page);
  const d = frameLambat(delta, TARGET_KETIK_MS);
  lapor(
    `exercise detail with its player, ${DETIK_DETAIL} s, CPU 4x`,
    `long frames ${teksPorsi(d.porsi, TARGET_LAMBAT)} (${d.lambat} of ${delta.length}, ` +
      `${d.jatuh} dropped, max ${Math.max(...delta).toFixed(1)} ms)`,
    1,
  );
  await simpanHasil('gerakan', { ketik, lantai, gulir, delta });
  if (galat.length) console.log(`exercise library: page errors: ${galat.join(' | ')}`);
  await context.close();
});
