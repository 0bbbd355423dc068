// The "Hitung" tab in the built app: start results, every result following its inputs
// (also in the middle of a drag), and inputs kept across tab switches but not restarts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { bukaAplikasi, tungguSiap } from './harness.ts';

const tab = (page: Page) => page.locator('ion-tab', { has: page.locator('.kalkulator-isi') });

/**
 * Clicks the tab button, then waits twice: first for the selected class, then for the calculator
 * tab itself. That second wait looks at the calculator whichever tab is opened, so it expects it
 * visible for `hitung` and hidden for any other name.
 */
async function bukaTab(page: Page, nama: string): Promise<void> {
  const tombol = page.locator(`ion-tab-button[tab="${nama}"]`);
  await tombol.click();
  await expect.poll(() => tombol.evaluate((t) => t.classList.contains('tab-selected'))).toBe(true);
  await tab(page).waitFor({ state: nama === 'hitung' ? 'visible' : 'hidden' });
}

/** The card whose title is `judul` (titles are shown upper-cased). */
function kartu(page: Page, judul: string): Locator {
  // The pattern spans the whole title, so a card whose title merely contains `judul` is not
  // matched. `judul` goes into the pattern unescaped, so a title with characters such as brackets
  // would have to be escaped first.
  return tab(page)
    .locator('.kartu-hitung')
    .filter({ has: page.locator('.judul', { hasText: new RegExp(`^${judul}$`, 'i') }) });
}

/** Main text, subtitle and rows of a card's result panel. */
async function panel(page: Page, judul: string) {
  // Nothing here waits for a new result: the texts are read as they stand, and a panel without
  // rows gives an empty `baris`. After changing an input, poll one value before comparing the
  // rest.
  const hasil = kartu(page, judul).locator('.hasil');
  return {
    utama: await hasil.locator('.hasil-utama').innerText(),
    sub: await hasil.locator('.hasil-sub').innerText(),
    baris: await hasil
      .locator('.hasil-baris')
      .evaluateAll((el) =>
        el.map((b) => [
          b.querySelector('.hasil-label')!.textContent,
          b.querySelector('.hasil-nilai')!.textContent,
        ]),
      ),
  };
}

/**
 * Finds a slider by its exact label, upper and lower case included. As in `kartu`, the label
 * becomes part of a pattern.
 */
function geser(page: Page, label: string): Locator {
  return tab(page)
    .locator('.geser')
    .filter({ has: page.locator('.geser-label', { hasText: new RegExp(`^${label}$`) }) });
}

const nilaiGeser = (page: Page, label: string) =>
  geser(page, label).locator('.geser-nilai').innerText();

/** Moves a slider by whole steps from the keyboard, as a screen-reader user would. */
async function langkah(page: Page, label: string, kali: number): Promise<void> {
  const knob = geser(page, label).locator('.range-knob-handle');
  await knob.focus();
  // The sign of `kali` picks the key and its size the number of presses; 0 presses nothing. What
  // one step is worth depends on the slider: five steps take the weight from 65 to 70 kg, one step
  // takes the load from 60 to 62.5 kg.
  for (let i = 0; i < Math.abs(kali); i++) await knob.press(kali > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/** Opens the drop-down of the card titled `judul` and picks `opsi`. */
async function pilih(page: Page, judul: string, opsi: string): Promise<void> {
  await kartu(page, judul).locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(opsi, { exact: true }).click();
  // The next action must wait until the popover has left the page, or its overlay could still take
  // the click.
  await popover.waitFor({ state: 'detached' });
}

const utama = async (page: Page, judul: string) => (await panel(page, judul)).utama;

describe('calculator tab', () => {
  it('shows the results of the start values', async () => {
    const { page, galat, tutup } = await bukaAplikasi();
    try {
      await bukaTab(page, 'hitung');
      await expect
        .poll(() => tab(page).locator('.kalkulator-privasi').innerText())
        .toBe('Dihitung di HP-mu, data tidak dikirim ke mana pun.');

      expect(
        await tab(page)
          .locator('ion-segment')
          .first()
          .evaluate((s: HTMLIonSegmentElement) => s.value),
      ).toBe('pria');
      // Read one after another, so the order of the labels here is the order of the expected
      // values below.
      const nilai = [];
      for (const l of ['Usia', 'Berat', 'Tinggi', 'Beban', 'Repetisi'])
        nilai.push(await nilaiGeser(page, l));
      expect(nilai).toEqual(['25 tahun', '65 kg', '168 cm', '60 kg', '8 kali']);

      // The figures hang together: 1,580 × 1.55 = 2,449. The fat-loss range lies 500 to 300 below
      // that, the muscle range 200 to 300 above it. The dot is the Indonesian thousands separator.
      expect(await panel(page, 'Kalori harian')).toEqual({
        utama: '2.449 kkal',
        sub: 'untuk mempertahankan berat badan',
        baris: [
          ['Turun lemak (±0,5 kg/minggu)', '1.949–2.149'],
          ['Naik otot (bertahap)', '2.649–2.749'],
          ['Metabolisme basal', '1.580'],
        ],
      });
      // 65 kg × 1.6 = 104 g and 65 × 2.2 = 143 g. A single meal runs from the low end over four
      // meals, 104 / 4 = 26, to the high end over three, 143 / 3 ≈ 48.
      expect(await panel(page, 'Kebutuhan protein')).toEqual({
        utama: '104–143 g',
        sub: 'protein per hari',
        baris: [['Sekali makan (3–4×)', '±26–48 g']],
      });
      // 65 / 1.68² ≈ 23.03, shown with one decimal and a comma. It lies just above the normal
      // range, whose upper weight of 65 kg is itself a rounded figure.
      expect(await panel(page, 'BMI')).toEqual({
        utama: '23,0',
        sub: 'Berlebih',
        baris: [['Berat normal untuk tinggimu', '52–65 kg']],
      });
      // 60 × (1 + 8 / 30) = 76. The rows fall from 95% to 70% in steps of 5 and are rounded to the
      // nearest 2.5 kg: 95% of 76 is 72.2, shown as 72.5, and 90% is 68.4, shown as 67.5.
      const rm = await panel(page, 'Perkiraan 1RM');
      expect(rm.utama).toBe('76 kg');
      expect(rm.baris.map((b) => b[1])).toEqual([
        '72,5 kg',
        '67,5 kg',
        '65 kg',
        '60 kg',
        '57,5 kg',
        '52,5 kg',
      ]);
      expect(rm.baris[0]![0]).toBe('95% · ±2 repetisi');
      // 208 − 0.7 × 25 = 190.5, shown as 191. The zones are tenths of the maximum from 50% up,
      // each starting where the one before ends. Their bounds fit the unrounded 190.5: 90% of it
      // is 171.45, so 171, while 90% of 191 would give 172.
      const jantung = await panel(page, 'Zona detak jantung');
      expect(jantung.utama).toBe('191 bpm');
      expect(jantung.sub).toBe('detak maksimal (perkiraan, usia 25)');
      expect(jantung.baris.map((b) => b[1])).toEqual([
        '95–114',
        '114–133',
        '133–152',
        '152–171',
        '171–191',
      ]);

      // The drop-downs show the start choices by their labels.
      expect(
        await kartu(page, 'Kalori harian').locator('ion-select .select-text').innerText(),
      ).toContain('Sedang (3–5×/minggu)');
      expect(
        await kartu(page, 'Kebutuhan protein').locator('ion-select .select-text').innerText(),
      ).toContain('Membentuk otot / sedang diet');
      // Entries of `galat` with another prefix are ignored; uncaught page errors are what fails
      // the test.
      expect(galat.filter((g) => g.startsWith('pageerror'))).toEqual([]);
    } finally {
      await tutup();
    }
  });

  it('moves every dependent result with its inputs and keeps them across tabs', async () => {
    const { page, galat, tutup } = await bukaAplikasi();
    try {
      await bukaTab(page, 'hitung');

      await tab(page).locator('ion-segment-button', { hasText: 'Wanita' }).click();
      await expect.poll(() => utama(page, 'Kalori harian')).toBe('2.192 kkal');
      // The same weight, height and age as at the start, 166 kcal lower: 1,580 − 166 = 1,414, and
      // 1,414 × 1.55 ≈ 2,192.
      expect((await panel(page, 'Kalori harian')).baris[2]).toEqual(['Metabolisme basal', '1.414']);

      await pilih(page, 'Kebutuhan protein', 'Tidak rutin olahraga');
      // 65 × 0.8 = 52 and 65 × 1.0 = 65; per meal 52 / 4 = 13 and 65 / 3 ≈ 22.
      await expect.poll(() => utama(page, 'Kebutuhan protein')).toBe('52–65 g');
      expect(await panel(page, 'Kebutuhan protein')).toMatchObject({
        utama: '52–65 g',
        baris: [['Sekali makan (3–4×)', '±13–22 g']],
      });

      // Weight moves calories, protein, BMI; height alone moves the normal weight.
      await langkah(page, 'Berat', 5);
      // Polling the slider's own text lets the key presses settle. The results after it are read
      // once, so they must be up to date together with that text.
      await expect.poll(() => nilaiGeser(page, 'Berat')).toBe('70 kg');
      // Five kilos add 50 to the basal 1,414, and 1,464 × 1.55 ≈ 2,269.
      expect(await utama(page, 'Kalori harian')).toBe('2.269 kkal');
      expect(await panel(page, 'Kebutuhan protein')).toMatchObject({
        utama: '56–70 g',
        baris: [['Sekali makan (3–4×)', '±14–23 g']],
      });
      expect(await panel(page, 'BMI')).toMatchObject({ utama: '24,8', sub: 'Berlebih' });
      await langkah(page, 'Tinggi', -8);
      await expect.poll(() => nilaiGeser(page, 'Tinggi')).toBe('160 cm');
      // 70 / 1.6² ≈ 27.3, while the weight stays at 70 kg.
      expect(await panel(page, 'BMI')).toMatchObject({
        utama: '27,3',
        sub: 'Obesitas I',
        baris: [['Berat normal untuk tinggimu', '47–59 kg']],
      });

      // Sedentary: the fat-loss range stays at the basal metabolism at both ends.
      await pilih(page, 'Kalori harian', 'Jarang bergerak');
      await expect.poll(() => utama(page, 'Kalori harian')).toBe('1.697 kkal');
      // 1,697 − 500 and 1,697 − 300 give 1,197 and 1,397, both under the basal 1,414, so both ends
      // are raised to it. The basal value is 1,414 again because 5 kg more and 8 cm less cancel
      // out: +50 and −50.
      expect(await panel(page, 'Kalori harian')).toMatchObject({
        utama: '1.697 kkal',
        baris: [
          ['Turun lemak (±0,5 kg/minggu)', '1.414–1.414'],
          ['Naik otot (bertahap)', '1.897–1.997'],
          ['Metabolisme basal', '1.414'],
        ],
      });

      await langkah(page, 'Beban', 1);
      await expect.poll(() => nilaiGeser(page, 'Beban')).toBe('62,5 kg');
      expect(await utama(page, 'Perkiraan 1RM')).toBe('79 kg');
      await langkah(page, 'Repetisi', -7);
      await expect.poll(() => nilaiGeser(page, 'Repetisi')).toBe('1 kali');
      // One repetition: the maximum is the load itself, 62.5 shown whole and rounded up.
      expect(await utama(page, 'Perkiraan 1RM')).toBe('63 kg');

      // Taken after every input has been changed, so a slider that fell back to its start value
      // would show up in the comparison.
      const sebelum = {
        nilai: await tab(page).locator('.geser-nilai').allInnerTexts(),
        hasil: await tab(page).locator('.hasil').allInnerTexts(),
      };
      // `bukaTab` waits here until the calculator is hidden, which makes the way back a real tab
      // switch.
      await bukaTab(page, 'beranda');
      await bukaTab(page, 'hitung');
      expect(await tab(page).locator('.geser-nilai').allInnerTexts()).toEqual(sebelum.nilai);
      expect(await tab(page).locator('.hasil').allInnerTexts()).toEqual(sebelum.hasil);
      expect(
        await tab(page)
          .locator('ion-segment')
          .first()
          .evaluate((s: HTMLIonSegmentElement) => s.value),
      ).toBe('wanita');
      expect(
        await kartu(page, 'Kebutuhan protein').locator('ion-select .select-text').innerText(),
      ).toContain('Tidak rutin olahraga');

      // A new start of the app begins from the start values again.
      await page.reload();
      await tungguSiap(page);
      await bukaTab(page, 'hitung');
      await expect.poll(() => nilaiGeser(page, 'Berat')).toBe('65 kg');
      expect(await utama(page, 'Kalori harian')).toBe('2.449 kkal');
      expect(galat.filter((g) => g.startsWith('pageerror'))).toEqual([]);
    } finally {
      await tutup();
    }
  });

  it('follows the age slider while it is still being dragged', async () => {
    const { page, tutup } = await bukaAplikasi();
    try {
      await bukaTab(page, 'hitung');
      const slider = geser(page, 'Usia').locator('.range-slider');
      // The track's box gives the scale for the drag: its left edge stands for 15 years and its
      // full width for 65 more. The pointer has to start on the knob's centre to pick it up.
      const kotak = (await slider.boundingBox())!;
      const knob = (await geser(page, 'Usia').locator('.range-knob-handle').boundingBox())!;
      const y = knob.y + knob.height / 2;
      await page.mouse.move(knob.x + knob.width / 2, y);
      await page.mouse.down();
      // 25 → 40 years: 15 of 65 steps to the right, in a few moves.
      const tujuan = kotak.x + (kotak.width * (40 - 15)) / 65;
      await page.mouse.move(tujuan, y, { steps: 8 });
      // Checked with the mouse button still down; after `mouse.up()` a result that updates on
      // release would pass as well.
      await expect.poll(() => nilaiGeser(page, 'Usia')).toBe('40 tahun');
      expect(await panel(page, 'Zona detak jantung')).toMatchObject({
        utama: '180 bpm',
        sub: 'detak maksimal (perkiraan, usia 40)',
      });
      await page.mouse.up();
      await expect.poll(() => nilaiGeser(page, 'Usia')).toBe('40 tahun');
    } finally {
      await tutup();
    }
  });
  it('loads a barbell: plates per side, the nearest loads, plates switched off, another bar', async () => {
    const { page, galat, tutup } = await bukaAplikasi();
    try {
      await bukaTab(page, 'hitung');
      const target = tab(page).getByLabel('Beban target');
      await target.scrollIntoViewIfNeeded();
      await target.fill('62,5');
      // (62.5 − 20) / 2 = 21.25 per side, which is 20 + 1.25. The target is typed with a decimal
      // comma.
      await expect
        .poll(() => panel(page, 'Pelat barbel'))
        .toMatchObject({
          utama: '20 + 1,25',
          sub: 'kg per sisi · barbel 20 kg · total 62,5 kg',
        });

      await target.fill('61');
      // 61 kg would need 20.5 per side. With 1.25 as the smallest plate in play the total moves by
      // 2.5 kg, so the neighbours are 60 and 62.5.
      await expect
        .poll(() => panel(page, 'Pelat barbel'))
        .toEqual({
          utama: 'Tidak bisa tepat',
          sub: 'Beban terdekat yang bisa dipasang dengan pelat yang ada:',
          baris: [
            ['Di bawah: 60 kg', '20 per sisi'],
            ['Di atas: 62,5 kg', '20 + 1,25 per sisi'],
          ],
        });

      const kecil = tab(page).getByRole('button', { name: 'Pelat 1,25 kg' });
      await kecil.click();
      await expect.poll(() => kecil.getAttribute('aria-pressed')).toBe('false');
      // Without the 1.25 plate the next load above is 65 kg: 22.5 per side, or 20 + 2.5.
      await expect
        .poll(async () => (await panel(page, 'Pelat barbel')).baris[1])
        .toEqual(['Di atas: 65 kg', '20 + 2,5 per sisi']);

      await kartu(page, 'Pelat barbel').locator('ion-segment-button', { hasText: '15 kg' }).click();
      await target.fill('55');
      // The lighter bar counts in the sum: (55 − 15) / 2 = 20. With the 20 kg bar it would be
      // 17.5.
      await expect.poll(() => utama(page, 'Pelat barbel')).toBe('20');

      await target.fill('abc');
      // Text that is not a number gives a dash in place of a result, and the check below makes
      // sure it raised no page error.
      await expect.poll(() => utama(page, 'Pelat barbel')).toBe('–');
      expect(galat.filter((g) => g.startsWith('pageerror'))).toEqual([]);
    } finally {
      await tutup();
    }
  });
});
