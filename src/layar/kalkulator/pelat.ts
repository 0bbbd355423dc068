// Loading a barbell: which plates go on each side for a target weight, and, when the
// target cannot be loaded exactly with the plates at hand, the nearest loads below and
// above it that can. Every plate size is taken to be there in as many pairs as needed.
//
// Weights are worked in whole units of 0.05 kg, so 1.25 and 2.5 add up without binary
// rounding; a target is first placed on that grid.

export const BARBEL = [20, 15, 10] as const;
export const PELAT = [25, 20, 15, 10, 5, 2.5, 1.25] as const;
/** The heaviest target the calculator takes, as for any logged weight. */
export const TARGET_MAKS = 1000;

const SATUAN = 20; // units per kg

export interface Muatan {
  /** Bar and both sides, in kg. */
  readonly total: number;
  /** The plates of one side, largest first. */
  readonly perSisi: readonly number[];
}

export type HasilPelat =
  | { readonly jenis: 'tidak-terbaca' }
  | { readonly jenis: 'tepat'; readonly muatan: Muatan }
  /** Neither is there when no load on that side of the target exists. */
  | { readonly jenis: 'dekat'; readonly bawah?: Muatan; readonly atas?: Muatan };

const keSatuan = (kg: number) => Math.round(kg * SATUAN);
const keKg = (u: number) => u / SATUAN;

/**
 * For every reachable side load up to `batas` units: the fewest plates that make it
 * (Infinity when none do). Unbounded plates: a classic coin table.
 */
function tabel(pelat: readonly number[], batas: number): Float64Array {
  const t = new Float64Array(batas + 1).fill(Infinity);
  t[0] = 0;
  for (let s = 1; s <= batas; s++) {
    for (const p of pelat) {
      if (p <= s && t[s - p]! + 1 < t[s]!) t[s] = t[s - p]! + 1;
    }
  }
  return t;
}

/** The plates of side load `s`: fewest plates, the largest taken first among those. */
function susun(t: Float64Array, pelatTurun: readonly number[], s: number): number[] {
  const hasil: number[] = [];
  while (s > 0) {
    const p = pelatTurun.find((q) => q <= s && t[s - q] === t[s]! - 1)!;
    hasil.push(keKg(p));
    s -= p;
  }
  return hasil;
}

/**
 * The plates for `target` kg on a bar of `barbel` kg with the given plate sizes.
 * A target that is not a finite number above 0 and at most `TARGET_MAKS` is unreadable.
 */
export function hitungPelat(target: number, barbel: number, pelat: readonly number[]): HasilPelat {
  if (!Number.isFinite(target) || target <= 0 || target > TARGET_MAKS) {
    return { jenis: 'tidak-terbaca' };
  }
  const bar = keSatuan(barbel);
  const ukuran = [...new Set(pelat.map(keSatuan).filter((p) => p > 0))].sort((a, b) => b - a);
  const muatan = (t: Float64Array, sisi: number): Muatan => ({
    total: keKg(bar + 2 * sisi),
    perSisi: susun(t, ukuran, sisi),
  });
  const tujuan = keSatuan(target);
  if (tujuan < bar) {
    return { jenis: 'dekat', atas: { total: keKg(bar), perSisi: [] } };
  }
  // Twice the side load must meet the target, so half of an odd unit is out of reach.
  const sisiTepat = (tujuan - bar) / 2;
  const terbesar = ukuran[0] ?? 0;
  const batas = Math.ceil(sisiTepat) + terbesar;
  const t = tabel(ukuran, batas);
  if (Number.isInteger(sisiTepat) && t[sisiTepat] !== Infinity) {
    return { jenis: 'tepat', muatan: muatan(t, sisiTepat) };
  }
  let bawah: Muatan | undefined;
  for (let s = Math.floor(sisiTepat); s >= 0; s--) {
    if (t[s] !== Infinity) {
      bawah = muatan(t, s);
      break;
    }
  }
  let atas: Muatan | undefined;
  for (let s = Math.ceil(sisiTepat); s <= batas; s++) {
    if (t[s] !== Infinity && keKg(bar + 2 * s) <= TARGET_MAKS) {
      atas = muatan(t, s);
      break;
    }
  }
  return { jenis: 'dekat', ...(bawah && { bawah }), ...(atas && { atas }) };
}
