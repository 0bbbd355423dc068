// The texts of the five result panels, straight from the inputs.
import { _f, bulat, fmtBeban, fmtSatuDesimal, rentang } from './format';
import {
  bmi,
  detakMaks,
  protein,
  satuRm,
  targetKalori,
  zonaDetak,
  type Masukan,
  type Rentang,
} from './rumus';

export interface Panel {
  utama: string;
  sub: string;
  /**
   * `Hasil` uses the label as the React key of its row, so labels must differ within one panel.
   */
  baris: readonly (readonly [label: string, nilai: string])[];
}

/**
 * Each end is rounded on its own, so a range may close up to two equal numbers, as in
 * "1.264–1.264".
 */
const rentangF = ([a, b]: Rentang) => rentang(_f(a), _f(b));

export function panelKalori(m: Masukan): Panel {
  const k = targetKalori(m);
  return {
    utama: `${_f(k.tdee)} kkal`,
    sub: 'untuk mempertahankan berat badan',
    baris: [
      ['Turun lemak (±0,5 kg/minggu)', rentangF(k.turunLemak)],
      ['Naik otot (bertahap)', rentangF(k.naikOtot)],
      ['Metabolisme basal', _f(k.basal)],
    ],
  };
}

export function panelProtein(m: Masukan): Panel {
  const p = protein(m);
  return {
    utama: `${rentangF(p.hari)} g`,
    sub: 'protein per hari',
    baris: [['Sekali makan (3–4×)', `±${rentangF(p.sekaliMakan)} g`]],
  };
}

export function panelBmi(m: Masukan): Panel {
  const b = bmi(m);
  // The category comes from the BMI itself and not from the shown text: 22.99 would read "23,0"
  // and still be "Normal".
  return {
    utama: fmtSatuDesimal(b.nilai),
    sub: b.kategori,
    baris: [['Berat normal untuk tinggimu', `${rentangF(b.normal)} kg`]],
  };
}

export function panelSatuRm(m: Masukan): Panel {
  const r = satuRm(m);
  // Only the headline is rounded to whole kilograms. The rows start from the unrounded maximum:
  // 62.5 kg for 8 gives 79.17, shown as 79, and its 90 % is 71.25, which becomes 72.5; starting
  // from 79 would give 70.
  return {
    utama: `${_f(r.maks)} kg`,
    sub: 'beban maksimal 1 repetisi (perkiraan)',
    baris: r.baris.map(
      (b) => [`${b.persen}% · ±${b.repetisi} repetisi`, `${fmtBeban(b.beban)} kg`] as const,
    ),
  };
}

export function panelJantung(m: Masukan): Panel {
  // The zones are likewise taken from the unrounded maximum: at age 25 that is 190.5, shown as
  // 191, and 50 % of it is 95.25, shown as 95.
  return {
    utama: `${_f(detakMaks(m.usia))} bpm`,
    sub: `detak maksimal (perkiraan, usia ${bulat(m.usia)})`,
    baris: zonaDetak(m.usia).map((z) => [z.label, rentang(_f(z.bawah), _f(z.atas))] as const),
  };
}
