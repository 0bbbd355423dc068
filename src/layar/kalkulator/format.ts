// Number texts of the calculators: whole numbers with "." thousands separators, decimal
// commas, en-dash ranges. Rounding is decimal-correct: halves go away from zero even where
// binary floating point stores the half a hair below it (2.675 · 100 is 267.49999999999997).

/** Significant digits kept before rounding; far beyond what any input combination needs. */
const ANGKA_BERARTI = 12;

function rapikan(x: number): number {
  return Number(x.toPrecision(ANGKA_BERARTI));
}

/** Rounds to `desimal` decimals, halves away from zero, as the decimal value reads. */
export function bulat(x: number, desimal = 0): number {
  if (!Number.isFinite(x)) return x;
  const skala = 10 ** desimal;
  const n = rapikan(Math.abs(rapikan(x)) * skala);
  const hasil = Math.round(n) / skala;
  return x < 0 && hasil !== 0 ? -hasil : hasil;
}

/** A whole number with "." before every group of three digits that ends it: 2449 → "2.449". */
export function _f(x: number): string {
  return String(bulat(x)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** One decimal with a decimal comma: 23.03 → "23,0". */
export function fmtSatuDesimal(x: number): string {
  return bulat(x, 1).toFixed(1).replace('.', ',');
}

/** One decimal without a trailing ",0": 72.5 → "72,5", 65 → "65". */
export function fmtBeban(x: number): string {
  return bulat(x, 1).toFixed(1).replace(/\.0$/, '').replace('.', ',');
}

/** A slider's value: whole values bare, others with one decimal: 62.5 → "62,5". */
export function fmtNilai(x: number): string {
  return Number.isInteger(x) ? String(x) : fmtSatuDesimal(x);
}

/** Two values joined by the en dash, no spaces. */
export function rentang(bawah: string, atas: string): string {
  return `${bawah}–${atas}`;
}
