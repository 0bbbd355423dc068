// The calculators' formulas: calories (Mifflin–St Jeor), protein, BMI with the
// Asia-Pacific cut-offs, the one-repetition maximum (Epley) and heart-rate zones (Tanaka).
// Plain arithmetic on the inputs, recomputed from scratch on every change.
import { bulat } from './format';

export interface Masukan {
  /** true = male ("Pria"), false = female ("Wanita"). */
  pria: boolean;
  /** Years, 15 to 80. */
  usia: number;
  /** Kilograms, 35 to 160. */
  berat: number;
  /** Centimetres, 130 to 210. */
  tinggi: number;
  /** A value of `AKTIVITAS`. */
  aktivitas: number;
  /** A value of `TUJUAN_PROTEIN`: "low-high" grams per kg, decimal point. */
  rentangProtein: string;
  /** Kilograms lifted, 5 to 250 in steps of 2.5. */
  bebanUji: number;
  /** Repetitions done with that load, 1 to 12. */
  repetisi: number;
}

export const MASUKAN_AWAL: Readonly<Masukan> = Object.freeze({
  pria: true,
  usia: 25,
  berat: 65,
  tinggi: 168,
  aktivitas: 1.55,
  rentangProtein: '1.6-2.2',
  bebanUji: 60,
  repetisi: 8,
});

export const AKTIVITAS: readonly { nilai: number; label: string }[] = [
  { nilai: 1.2, label: 'Jarang bergerak' },
  { nilai: 1.375, label: 'Ringan (olahraga 1–3×/minggu)' },
  { nilai: 1.55, label: 'Sedang (3–5×/minggu)' },
  { nilai: 1.725, label: 'Berat (6–7×/minggu)' },
  { nilai: 1.9, label: 'Sangat berat' },
];

export const TUJUAN_PROTEIN: readonly { nilai: string; label: string }[] = [
  { nilai: '0.8-1.0', label: 'Tidak rutin olahraga' },
  { nilai: '1.2-1.6', label: 'Aktif / menjaga kebugaran' },
  { nilai: '1.6-2.2', label: 'Membentuk otot / sedang diet' },
];

/** Percentage of the maximum and the repetitions typically done with it. */
export const TABEL_PERSEN: readonly { persen: number; repetisi: number }[] = [
  { persen: 95, repetisi: 2 },
  { persen: 90, repetisi: 4 },
  { persen: 85, repetisi: 6 },
  { persen: 80, repetisi: 8 },
  { persen: 75, repetisi: 10 },
  { persen: 70, repetisi: 12 },
];

export const ZONA: readonly { label: string; bawah: number; atas: number }[] = [
  { label: 'Zona 1 · pemulihan', bawah: 50, atas: 60 },
  { label: 'Zona 2 · lemak & daya tahan', bawah: 60, atas: 70 },
  { label: 'Zona 3 · aerobik', bawah: 70, atas: 80 },
  { label: 'Zona 4 · ambang', bawah: 80, atas: 90 },
  { label: 'Zona 5 · maksimal', bawah: 90, atas: 100 },
];

export type Rentang = readonly [bawah: number, atas: number];

/** Basal metabolism, kcal per day (Mifflin–St Jeor). */
export function bmr(m: Masukan): number {
  return 10 * m.berat + 6.25 * m.tinggi - 5 * m.usia + (m.pria ? 5 : -161);
}

/** Daily calories that keep the weight. */
export function tdee(m: Masukan): number {
  return bmr(m) * m.aktivitas;
}

export interface TargetKalori {
  tdee: number;
  turunLemak: Rentang;
  naikOtot: Rentang;
  basal: number;
}

export function targetKalori(m: Masukan): TargetKalori {
  const basal = bmr(m);
  const harian = basal * m.aktivitas;
  // Neither end of the fat-loss range goes below the basal metabolism. For a light person
  // who hardly moves, TDEE - 300 is itself below it; flooring only the lower end would then
  // turn the range upside down.
  const turunLemak: Rentang = [Math.max(harian - 500, basal), Math.max(harian - 300, basal)];
  return { tdee: harian, turunLemak, naikOtot: [harian + 200, harian + 300], basal };
}

/** The two numbers of a protein range text; a part that does not parse counts as 0. */
export function bacaRentangProtein(teks: string): Rentang {
  const [a = '', b = ''] = teks.split('-');
  const angka = (s: string) => {
    const n = Number.parseFloat(s);
    return Number.isFinite(n) ? n : 0;
  };
  return [angka(a), angka(b)];
}

export interface Protein {
  hari: Rentang;
  /** The low day spread over four meals to the high day spread over three. */
  sekaliMakan: Rentang;
}

export function protein(m: Masukan): Protein {
  const [rendah, tinggi] = bacaRentangProtein(m.rentangProtein);
  const hari: Rentang = [m.berat * rendah, m.berat * tinggi];
  return { hari, sekaliMakan: [hari[0] / 4, hari[1] / 3] };
}

export type KategoriBmi =
  'Berat badan kurang' | 'Normal' | 'Berlebih' | 'Obesitas I' | 'Obesitas II';

export interface Bmi {
  nilai: number;
  kategori: KategoriBmi;
  /** Normal weight for the height, kg. */
  normal: Rentang;
}

/** Asia-Pacific cut-offs: exactly 23 is already "Berlebih". */
export function kategoriBmi(nilai: number): KategoriBmi {
  if (nilai < 18.5) return 'Berat badan kurang';
  if (nilai < 23) return 'Normal';
  if (nilai < 25) return 'Berlebih';
  if (nilai < 30) return 'Obesitas I';
  return 'Obesitas II';
}

export function bmi(m: Masukan): Bmi {
  // Squared centimetres over 10 000 rather than squared metres, and the cut-offs compared
  // on the decimal value: 64 kg at 160 cm is exactly 25, not the 24.999999999999996 that
  // 1.6 · 1.6 would give.
  const cm2 = m.tinggi * m.tinggi;
  const nilai = bulat((m.berat * 10_000) / cm2, 9);
  return {
    nilai,
    kategori: kategoriBmi(nilai),
    normal: [(185 * cm2) / 100_000, (229 * cm2) / 100_000],
  };
}

export interface SatuRm {
  maks: number;
  baris: readonly { persen: number; repetisi: number; beban: number }[];
}

/** Epley; each working weight rounded to the nearest 2.5 kg from the unrounded maximum. */
export function satuRm(m: Masukan): SatuRm {
  const maks = m.repetisi <= 1 ? m.bebanUji : (m.bebanUji * (30 + m.repetisi)) / 30;
  const baris = TABEL_PERSEN.map(({ persen, repetisi }) => ({
    persen,
    repetisi,
    beban: bulat((maks * persen) / 100 / 2.5) * 2.5,
  }));
  return { maks, baris };
}

/** Maximum heart rate (Tanaka), beats per minute. */
export function detakMaks(usia: number): number {
  return (2080 - 7 * usia) / 10;
}

/** The five zones, each bound rounded to a whole beat. */
export function zonaDetak(usia: number): readonly { label: string; bawah: number; atas: number }[] {
  const maks = detakMaks(usia);
  return ZONA.map((z) => ({
    label: z.label,
    bawah: bulat((maks * z.bawah) / 100),
    atas: bulat((maks * z.atas) / 100),
  }));
}
