/*
 * Checks the calculators' formulas mostly through the texts a user reads. Each worked example
 * changes a few fields of the start values, builds the five panels and compares the parts it
 * names. Further tests call the formulas directly where a panel's rounding would hide the exact
 * figure: basal and daily calories, the BMI cut-offs and the bounds of normal weight.
 */
import { describe, expect, it } from 'vitest';
import { MASUKAN_AWAL, bmi, bmr, kategoriBmi, tdee, type Masukan } from './rumus.ts';
import {
  panelBmi,
  panelJantung,
  panelKalori,
  panelProtein,
  panelSatuRm,
  type Panel,
} from './panel.ts';

/**
 * Both levels are partial, so an example names just the panels and fields it is about. A `baris`
 * array is the exception: it has to match in length and order, which is why rows of no interest
 * are filled with `expect.anything()`.
 */
type Harapan = Partial<Record<'kalori' | 'protein' | 'bmi' | 'satuRm' | 'jantung', Partial<Panel>>>;

/**
 * Builds all five panels for every example, so an input that makes one of them throw fails the
 * test even when the example expects nothing of that panel.
 */
function panel(m: Masukan) {
  return {
    kalori: panelKalori(m),
    protein: panelProtein(m),
    bmi: panelBmi(m),
    satuRm: panelSatuRm(m),
    jantung: panelJantung(m),
  };
}

/**
 * Builds the six expected rows from the weights alone. The repetitions follow the position: 95 %
 * is index 0 and gives 2, 70 % is index 5 and gives 12. The percentages are written out here
 * instead of read from `TABEL_PERSEN`, so changing that table makes these examples fail.
 */
const baris1Rm = (...beban: string[]) =>
  [95, 90, 85, 80, 75, 70].map(
    (p, i) => [`${p}% · ±${2 * (i + 1)} repetisi`, `${beban[i]} kg`] as const,
  );

describe('worked examples', () => {
  it.each<[string, Partial<Masukan>, Harapan]>([
    [
      'start values, male',
      {},
      {
        kalori: {
          utama: '2.449 kkal',
          sub: 'untuk mempertahankan berat badan',
          baris: [
            ['Turun lemak (±0,5 kg/minggu)', '1.949–2.149'],
            ['Naik otot (bertahap)', '2.649–2.749'],
            ['Metabolisme basal', '1.580'],
          ],
        },
        protein: {
          utama: '104–143 g',
          sub: 'protein per hari',
          baris: [['Sekali makan (3–4×)', '±26–48 g']],
        },
        bmi: {
          utama: '23,0',
          sub: 'Berlebih',
          baris: [['Berat normal untuk tinggimu', '52–65 kg']],
        },
        satuRm: {
          utama: '76 kg',
          sub: 'beban maksimal 1 repetisi (perkiraan)',
          baris: baris1Rm('72,5', '67,5', '65', '60', '57,5', '52,5'),
        },
        jantung: {
          utama: '191 bpm',
          sub: 'detak maksimal (perkiraan, usia 25)',
          baris: [
            ['Zona 1 · pemulihan', '95–114'],
            ['Zona 2 · lemak & daya tahan', '114–133'],
            ['Zona 3 · aerobik', '133–152'],
            ['Zona 4 · ambang', '152–171'],
            ['Zona 5 · maksimal', '171–191'],
          ],
        },
      },
    ],
    [
      'start values, female',
      { pria: false },
      {
        kalori: {
          utama: '2.192 kkal',
          baris: [expect.anything(), expect.anything(), ['Metabolisme basal', '1.414']],
        },
      },
    ],
    [
      'activity 1.2: fat loss floored at the basal metabolism',
      { aktivitas: 1.2 },
      {
        kalori: {
          utama: '1.896 kkal',
          baris: [
            ['Turun lemak (±0,5 kg/minggu)', '1.580–1.596'],
            expect.anything(),
            expect.anything(),
          ],
        },
      },
    ],
    ['activity 1.375: 2172.5 rounds up', { aktivitas: 1.375 }, { kalori: { utama: '2.173 kkal' } }],
    ['BMI 18.5 is normal', { berat: 74, tinggi: 200 }, { bmi: { utama: '18,5', sub: 'Normal' } }],
    [
      'BMI just under 18.5',
      { berat: 73, tinggi: 200 },
      { bmi: { utama: '18,3', sub: 'Berat badan kurang' } },
    ],
    [
      'BMI 23 is overweight',
      { berat: 92, tinggi: 200 },
      { bmi: { utama: '23,0', sub: 'Berlebih' } },
    ],
    [
      'BMI 25 is obese I',
      { berat: 100, tinggi: 200 },
      { bmi: { utama: '25,0', sub: 'Obesitas I' } },
    ],
    [
      'BMI 25 from 64 kg at 160 cm',
      { berat: 64, tinggi: 160 },
      { bmi: { utama: '25,0', sub: 'Obesitas I' } },
    ],
    [
      'BMI 30 is obese II',
      { berat: 120, tinggi: 200 },
      { bmi: { utama: '30,0', sub: 'Obesitas II' } },
    ],
    [
      'one repetition: the maximum is the load',
      { bebanUji: 100, repetisi: 1 },
      { satuRm: { utama: '100 kg', baris: baris1Rm('95', '90', '85', '80', '75', '70') } },
    ],
    [
      '250 kg for 12',
      { bebanUji: 250, repetisi: 12 },
      {
        satuRm: {
          utama: '350 kg',
          baris: baris1Rm('332,5', '315', '297,5', '280', '262,5', '245'),
        },
      },
    ],
    [
      '62.5 kg for 8: 90 % is 28.5 steps of 2.5, which rounds up',
      { bebanUji: 62.5, repetisi: 8 },
      { satuRm: { utama: '79 kg', baris: baris1Rm('75', '72,5', '67,5', '62,5', '60', '55') } },
    ],
    [
      'age 80',
      { usia: 80 },
      { jantung: { utama: '152 bpm', sub: 'detak maksimal (perkiraan, usia 80)' } },
    ],
    [
      'age 15',
      { usia: 15 },
      { jantung: { utama: '198 bpm', sub: 'detak maksimal (perkiraan, usia 15)' } },
    ],
    [
      'age 40',
      { usia: 40 },
      { jantung: { utama: '180 bpm', sub: 'detak maksimal (perkiraan, usia 40)' } },
    ],
    [
      'protein "Tidak rutin olahraga"',
      { rentangProtein: '0.8-1.0' },
      { protein: { utama: '52–65 g', baris: [['Sekali makan (3–4×)', '±13–22 g']] } },
    ],
  ])('%s', (_nama, ubah, harapan) => {
    // The spread makes a new object, leaving the frozen start values as they are for the next
    // example. `toMatchObject` ignores panels and fields the example doesn't mention.
    expect(panel({ ...MASUKAN_AWAL, ...ubah })).toMatchObject(harapan);
  });

  it.each<[string, Partial<Masukan>, number, number]>([
    ['male', {}, 1580, 2449],
    ['female', { pria: false }, 1414, 2191.7],
    ['activity 1.2', { aktivitas: 1.2 }, 1580, 1896],
  ])('BMR and TDEE, %s', (_nama, ubah, basal, harian) => {
    const m = { ...MASUKAN_AWAL, ...ubah };
    // Exact comparison works because these terms have no binary remainder: 650 + 1050 - 125 + 5 =
    // 1580 for the male start values, and 166 less, 1414, for the female ones.
    expect(bmr(m)).toBe(basal);
    // The activity factors are not exact in binary, so the product is compared with a tolerance:
    // 1414 · 1.55 should be 2191.7 to nine decimals.
    expect(tdee(m)).toBeCloseTo(harian, 9);
  });
});

describe('fat-loss range', () => {
  it('never turns upside down when TDEE - 300 is below the basal metabolism', () => {
    // Female, 55 kg, 160 cm, sedentary: BMR 1264, TDEE 1516.8, TDEE - 300 = 1216.8.
    const m: Masukan = { ...MASUKAN_AWAL, pria: false, berat: 55, tinggi: 160, aktivitas: 1.2 };
    // Both ends, 1016.8 and 1216.8, lie below 1264 and are lifted to it. With a floor on the lower
    // end alone, the text would read "1.264–1.217".
    expect(panelKalori(m).baris[0]).toEqual(['Turun lemak (±0,5 kg/minggu)', '1.264–1.264']);
  });
});

describe('BMI', () => {
  it.each([
    [18.49, 'Berat badan kurang'],
    [22.99, 'Normal'],
    [24.99, 'Berlebih'],
    [29.99, 'Obesitas I'],
  ] as const)('%d just below a cut-off is %s', (nilai, kategori) => {
    // Calls `kategoriBmi` directly, without the rounding to nine decimals that `bmi` does first.
    // Values this far below a cut-off must stay in the lower category, even though 22.99 would be
    // shown as "23,0".
    expect(kategoriBmi(nilai)).toBe(kategori);
  });

  it('normal weight runs from 18.5 to 22.9 times the squared height', () => {
    // At 200 cm the squared height is 40 000 cm², so the bounds are 185 · 40 000 / 100 000 = 74
    // and 229 · 40 000 / 100 000 = 91.6. The upper bound is 22.9 and not the cut-off 23, which
    // would give 92 kg, a weight already "Berlebih".
    const [bawah, atas] = bmi({ ...MASUKAN_AWAL, tinggi: 200 }).normal;
    expect(bawah).toBe(74);
    expect(atas).toBeCloseTo(91.6, 9);
  });
});
