// The set rows of a workout: how they are prefilled from the last logged performance,
// and how their typed texts become the numbers of a logged set.

import { angka } from '../format.ts';
import type { SetLog } from '../sesi.ts';

/** One set row: the two texts as typed, and whether the set is ticked off. */
export interface BarisSet {
  readonly beban: string;
  /** The repetitions, or a timed entry's time in its unit. */
  readonly rep: string;
  readonly centang: boolean;
  /** A hold timer runs on this row, since this moment (ms since the epoch). */
  readonly tahan?: number;
  /** The time of a timed row was typed: its tick button ticks, it starts no hold. */
  readonly diketik?: boolean;
}

/** Rows per exercise entry at most, whatever the set text asks for. */
export const BARIS_MAKS = 50;

/** The first run of digits in a repetition text ("8-12" gives "8"), or "" when there is none. */
export function targetRep(rep: string): string {
  return /[0-9]+/.exec(rep)?.[0] ?? '';
}

/**
 * The rows of one entry: `jumlahSet` rows (at most `BARIS_MAKS`), unticked. Row i takes its
 * texts from `terakhir[i]`, or from the last of `terakhir` when it is shorter; without any
 * last performance the weight is empty and the repetitions are the target. A logged weight
 * of 0 gives an empty weight text; logged repetitions of 0 give "0".
 */
export function buatBaris(
  jumlahSet: number,
  repItem: string,
  terakhir: readonly SetLog[],
): readonly BarisSet[] {
  const n = Math.max(0, Math.min(BARIS_MAKS, Math.trunc(jumlahSet) || 0));
  const target = targetRep(repItem);
  const baris: BarisSet[] = [];
  for (let i = 0; i < n; i++) {
    const sumber = terakhir[Math.min(i, terakhir.length - 1)];
    baris.push(
      Object.freeze({
        beban: !sumber || sumber.beban === 0 ? '' : angka(sumber.beban),
        rep: sumber ? String(sumber.rep) : target,
        centang: false,
      }),
    );
  }
  return Object.freeze(baris);
}

// Digits with at most one decimal separator, which may be "," or ".": "62,5", "62.5",
// "62." and ",5". No sign, no exponent, no thousands separator.
const DESIMAL = /^(?:[0-9]+(?:[.,][0-9]*)?|[.,][0-9]+)$/;

/** A weight text in kg; none when it is not a plain decimal number (surrounding spaces allowed). */
export function bacaDesimal(teks: string): number | undefined {
  const t = teks.trim();
  if (!DESIMAL.test(t)) return undefined;
  const x = Number(t.replace(',', '.'));
  return Number.isFinite(x) ? x : undefined;
}

/** A plain decimal integer; none when it is not one or is too large to be exact. */
export function bacaBulat(teks: string): number | undefined {
  const t = teks.trim();
  if (!/^[0-9]+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A weight text in kg, as a workout reads it: 0 when it does not read. */
export function bacaBeban(teks: string): number {
  return bacaDesimal(teks) ?? 0;
}

/** A repetitions text, as a workout reads it: 0 when it does not read. */
export function bacaRep(teks: string): number {
  return bacaBulat(teks) ?? 0;
}
