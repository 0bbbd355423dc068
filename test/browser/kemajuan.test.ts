// "Kemajuanmu" on the exercise detail in the built app: a seeded log gives a chart with a
// label that says the change, the chips change it, a tap shows a point, and the best set
// and the last sessions are listed. An exercise the log lacks shows no section.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Sesi, SetLog, tulisLog } from '../../src/data/sesi.ts';
import { aplikasiPerTes } from './harness.ts';

const bukaBaru = aplikasiPerTes();
/**
 * A fixed present keeps the ranges and printed dates the same on every run. The sessions are dated
 * back from it, and the page's clock is set to it.
 */
const KINI = new Date('2026-12-20T10:00:00+07:00');
const HARI = 86_400_000;

/**
 * Two equal squat sets per session make the squat volume 2 × `beban` × `rep`. The bench press set
 * gives the log a second exercise, which must not leak into the squat's figures.
 */
function sesi(id: string, hariLalu: number, beban: number, rep: number): Sesi {
  return new Sesi({
    id,
    judul: 'Kekuatan · Hari A',
    mulai: new Date(KINI.getTime() - hariLalu * HARI),
    durasiDetik: 3000,
    daftarSet: [
      new SetLog({ gerakan: 'barbell-squat', nama: 'Back Squat Barbel', setKe: 1, beban, rep }),
      new SetLog({ gerakan: 'barbell-squat', nama: 'Back Squat Barbel', setKe: 2, beban, rep }),
      new SetLog({ gerakan: 'bench-press', nama: 'Bench Press', setKe: 1, beban: 50, rep: 5 }),
    ],
  });
}

// 60 kg × 1 four months ago, then 60 → 80 kg singles over the last three months.
const LOG = [
  sesi('4', 2, 80, 1),
  sesi('3', 40, 72.5, 1),
  sesi('2', 88, 60, 1),
  sesi('1', 120, 55, 1),
];

/**
 * The top page of the stack that is not hidden. The locator is resolved anew at each use, so after
 * a push or a pop it points at another page.
 */
const atas = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

async function bukaDetail(slugNama: string, log: readonly Sesi[] = LOG) {
  const { page } = await bukaBaru({ penyimpanan: { sesi: tulisLog(log) } });
  // Set before the history tab is opened, so that the detail page works out its ranges from
  // `KINI`.
  await page.clock.setFixedTime(KINI);
  await page.locator('ion-tab-button[tab="riwayat"]').click();
  await page.getByRole('button', { name: new RegExp(`^${slugNama}`) }).click();
  // Waits for the new page's title; until then `atas` may still find the page below.
  await expect.poll(() => atas(page).locator('ion-title').textContent()).toBe(slugNama);
  return page;
}

async function dariPustaka(nama: string, log: readonly Sesi[]) {
  const { page } = await bukaBaru({ penyimpanan: { sesi: tulisLog(log) } });
  await page.clock.setFixedTime(KINI);
  await page.locator('ion-tab-button[tab="gerakan"]').click();
  const pustaka = page.locator('ion-tab[aria-labelledby="tab-button-gerakan"]');
  await pustaka.getByPlaceholder(/^Cari/).fill(nama.toLowerCase());
  // The search may list several exercises, so the button must contain an element with exactly this
  // name.
  await pustaka
    .getByRole('button')
    .filter({ has: page.getByText(nama, { exact: true }) })
    .first()
    .click();
  await expect.poll(() => atas(page).locator('ion-title').textContent()).toBe(nama);
  return page;
}

describe('progress on the exercise detail', () => {
  it('draws the chart with its label, follows the chips and shows a tapped point', async () => {
    const page = await bukaDetail('Back Squat Barbel');
    const bagian = atas(page).getByRole('region', { name: 'Kemajuanmu' });
    // A record row opens the detail at "Kemajuanmu": its heading just under the title bar.
    await expect
      .poll(async () => {
        const b = await bagian.boundingBox();
        const bilah = await atas(page).locator('ion-header').boundingBox();
        // A missing box gives NaN, which is not less than 24, so the poll goes on until both are
        // laid out.
        return b && bilah ? Math.round(b.y - (bilah.y + bilah.height)) : NaN;
      })
      .toBeLessThan(24);
    const grafik = bagian.getByRole('img');
    // The range shown first holds the sessions 88, 40 and 2 days back. The one from 120 days ago
    // is left out, so the line starts at 60 kg and not at 55.
    await expect
      .poll(() => grafik.getAttribute('aria-label'))
      .toBe('Perkiraan 1RM naik dari 60 kg menjadi 80 kg dalam 3 bulan');

    await bagian.getByRole('button', { name: 'Semua' }).click();
    await expect
      .poll(() => grafik.getAttribute('aria-label'))
      .toBe('Perkiraan 1RM naik dari 55 kg menjadi 80 kg dalam 4 bulan');
    await bagian.getByRole('button', { name: 'Volume' }).click();
    // Two sets of one repetition: 2 × 55 = 110 and 2 × 80 = 160.
    await expect
      .poll(() => grafik.getAttribute('aria-label'))
      .toBe('Volume naik dari 110 kg menjadi 160 kg dalam 4 bulan');
    expect(await bagian.getByRole('button', { name: 'Volume' }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    // The right edge of the chart is the latest session.
    await grafik.scrollIntoViewIfNeeded();
    const kotak = (await grafik.boundingBox())!;
    // Four pixels inside the edge, so the tap still lands on the chart. The latest session is two
    // days before `KINI`, hence 18 December.
    await page.mouse.click(kotak.x + kotak.width - 4, kotak.y + kotak.height / 2);
    await expect
      .poll(() => bagian.locator('.grafik-pilih').textContent())
      .toBe('160 kg · 18 Des 2026');

    expect(await bagian.locator('.set-terbaik').textContent()).toBe(
      'Set terbaik 80 kg × 1 · perkiraan 1RM 80 kg',
    );
    // Newest first. `textContent` joins the date and the sets without a space, so "2026" runs into
    // "80×1".
    expect(await bagian.locator('.baris-riwayat-gerakan').allTextContents()).toEqual([
      '18 Des 202680×1  80×1',
      '10 Nov 202672,5×1  72,5×1',
      '23 Sep 202660×1  60×1',
      '22 Agu 202655×1  55×1',
    ]);
  });

  it('starts on the shortest range with a line, and says in one line when a range has none', async () => {
    const page = await bukaDetail('Back Squat Barbel', [
      sesi('2', 10, 80, 1),
      sesi('1', 200, 60, 1),
    ]);
    const bagian = atas(page).getByRole('region', { name: 'Kemajuanmu' });
    // Both sessions, 10 and 200 days back, fit in one year but not in three months. They lie 190
    // days apart, given as 6 months.
    await expect
      .poll(() => bagian.getByRole('img').getAttribute('aria-label'))
      .toBe('Perkiraan 1RM naik dari 60 kg menjadi 80 kg dalam 6 bulan');
    expect(await bagian.getByRole('button', { name: '1 tahun' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await bagian.getByRole('button', { name: '3 bulan' }).click();
    // Just the session from 10 days ago is left in this range, and one point makes no line.
    await expect
      .poll(() => bagian.locator('.grafik-kosong').textContent())
      .toBe('Belum cukup sesi di rentang ini untuk menggambar garis.');
    expect(await bagian.getByRole('img').count()).toBe(0);
  });

  it('is not there for an exercise the log lacks', async () => {
    const page = await bukaDetail('Back Squat Barbel');
    const lain = atas(page).locator('.sel-terkait').first();
    // Read before the tap: afterwards `lain` would be looked up on the newly opened page.
    const nama = (await lain.locator('.nama-kartu').textContent())!;
    await lain.scrollIntoViewIfNeeded();
    await lain.getByRole('button').click();
    await expect.poll(() => atas(page).locator('ion-title').textContent()).toBe(nama);
    // Waits for the new page's content first; a count of 0 on a page still being built would prove
    // nothing.
    await expect.poll(() => atas(page).locator('.langkah').count()).toBe(1);
    expect(await atas(page).getByRole('region', { name: 'Kemajuanmu' }).count()).toBe(0);
  });
});

describe('"Riwayat gerakan ini" opening the history card', () => {
  // Bench press every other day for a year, the squat in ten of those sessions: its oldest
  // lies some 180 cards down the history, far outside the cards the list has built.
  const log = Array.from({ length: 180 }, (_, i) => {
    // `i` runs from newest to oldest, 2 to 360 days back. Every 18th session is a squat: `i` = 0,
    // 18, … 162, titled "Sesi 180." down to "Sesi 18.". The dot in the title keeps "Sesi 18." from
    // matching "Sesi 180.".
    const s = sesi(String(180 - i), 2 + i * 2, 0, 0);
    const squat = i % 18 === 0;
    return new Sesi({
      ...s,
      judul: `Sesi ${180 - i}.`,
      daftarSet: squat
        ? [
            new SetLog({
              gerakan: 'barbell-squat',
              nama: 'Back Squat Barbel',
              setKe: 1,
              beban: 60 + i / 9,
              rep: 5,
            }),
          ]
        : [
            new SetLog({
              gerakan: 'bench-press',
              nama: 'Bench Press',
              setKe: 1,
              beban: 50,
              rep: 5,
            }),
          ],
    });
  });

  // From the record row (the history tab is already in front) and from the library.
  const baris = [
    ['the newest', 0, 'Sesi 180.', 'riwayat'],
    ['the oldest, far down the list', 9, 'Sesi 18.', 'gerakan'],
  ] as const;

  it.each(baris)('opens %s in the history tab, scrolled into view', async (_, n, judul, dari) => {
    const page =
      dari === 'riwayat'
        ? await bukaDetail('Back Squat Barbel', log)
        : await dariPustaka('Back Squat Barbel', log);
    const bagian = atas(page).getByRole('region', { name: 'Kemajuanmu' });
    const riwayat = bagian.getByRole('list').getByRole('button');
    // All ten squat sessions must be listed before `nth(9)` can stand for the oldest.
    await expect.poll(() => riwayat.count()).toBe(10);
    await riwayat.nth(n).click();

    // A single page left in the stack means the detail has been closed again and the tabs are in
    // front.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    const tab = page.locator('ion-tab[aria-labelledby="tab-button-riwayat"]');
    // Roles are found only in the tab on screen.
    const terbuka = tab.getByRole('button', { expanded: true });
    // Exactly one open card: the jump must open the chosen session and no other.
    await expect.poll(() => terbuka.count()).toBe(1);
    expect(await terbuka.textContent()).toContain(judul);
    // Its head just under the title bar, its sets shown.
    await expect
      .poll(async () => {
        const k = await terbuka.boundingBox();
        const bilah = await tab.locator('ion-header').boundingBox();
        return k && bilah ? Math.round(k.y - (bilah.y + bilah.height)) : NaN;
      })
      .toBeLessThan(40);
    await expect.poll(() => tab.locator('.grup-set').first().textContent()).toContain('Back Squat');
  });
});

describe('bodyweight work', () => {
  it('is charted by the most repetitions in a set, the only measure offered', async () => {
    const pushUp = (id: string, hariLalu: number, rep: number) =>
      new Sesi({
        ...sesi(id, hariLalu, 0, 0),
        daftarSet: [1, 2].map(
          (k) =>
            new SetLog({ gerakan: 'push-up', nama: 'Push-up', setKe: k, beban: 0, rep: rep - k }),
        ),
      });
    const page = await dariPustaka('Push-up', [pushUp('2', 3, 21), pushUp('1', 40, 16)]);
    const bagian = atas(page).getByRole('region', { name: 'Kemajuanmu' });
    await expect
      .poll(() => bagian.getByRole('img').getAttribute('aria-label'))
      .toBe('Repetisi terbanyak naik dari 15 repetisi menjadi 20 repetisi dalam 5 minggu');
    const ukuran = bagian.getByRole('group', { name: 'Ukuran' }).getByRole('button');
    // With a load of 0 throughout, neither the estimated maximum nor the volume is offered.
    expect(await ukuran.allTextContents()).toEqual(['Repetisi terbanyak']);
    expect(
      await bagian.getByRole('list').getByRole('button').first().getAttribute('aria-label'),
    ).toBe('17 Des 2026: 20  19');
  });
});
