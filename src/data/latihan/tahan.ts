// The hold timer of a timed row: it counts up from its start on the wall clock (the timer
// only makes the workout look again, on the second boundaries of the start), and sounds
// once at the target's lower bound.

import type { Pewaktu } from '../port.ts';
import { bacaWaktu, targetDetik, teksHitung } from './berwaktu.ts';
import type { EntriLatihan } from './isiEntri.ts';
import { keDetikBerikut, setiapDetik } from './pewaktu.ts';

/** The hold timer running on a row. */
export interface KeadaanTahan {
  readonly kunci: number;
  readonly baris: number;
  /** Whole seconds held so far. */
  readonly detik: number;
  /** "0:23". */
  readonly teks: string;
}

export interface Tahan {
  kunci: number;
  kunciBaris: number;
  /** Wall-clock ms at which the hold started. */
  mulai: number;
  /** Seconds at which the tone sounds; none: no tone. */
  target: number | undefined;
  berbunyi: boolean;
  henti: () => void;
}

/**
 * The hold of row `baris` of `e`, held since `mulai`, with its timer running (`ulang` each
 * second). Its target is the entry's timed repetition text, or else the row's own time.
 */
export function buatTahan(
  e: EntriLatihan,
  baris: number,
  mulai: number,
  kini: number,
  dariDraf: boolean,
  pewaktu: Pewaktu,
  ulang: () => void,
): Tahan {
  const satuan = e.satuan ?? 'detik';
  const rep = e.baris[baris]!.rep;
  const target = targetDetik(e.item.rep, satuan) ?? (bacaWaktu(rep, satuan) || undefined);
  return {
    kunci: e.kunci,
    kunciBaris: e.kunciBaris[baris]!,
    mulai,
    target,
    // A hold brought back past its target sounds no more, as a rest past its deadline.
    berbunyi: dariDraf && target !== undefined && kini - mulai >= target * 1000,
    henti: setiapDetik(pewaktu, keDetikBerikut(mulai, kini), ulang),
  };
}

/** Where the hold is: its entry's and row's index; none when they are gone. */
export function letakTahan(entri: readonly EntriLatihan[], t: Tahan): [number, number] | undefined {
  const i = entri.findIndex((e) => e.kunci === t.kunci);
  const j = i < 0 ? -1 : entri[i]!.kunciBaris.indexOf(t.kunciBaris);
  return j < 0 ? undefined : [i, j];
}

/** Whether the tone is due now (once: it is then marked as sounded). */
export function tahanBerbunyi(t: Tahan, kini: number): boolean {
  if (t.berbunyi || t.target === undefined || kini - t.mulai < t.target * 1000) return false;
  t.berbunyi = true;
  return true;
}

export function keadaanTahan(t: Tahan, baris: number, kini: number): KeadaanTahan {
  const detik = Math.max(0, Math.floor((kini - t.mulai) / 1000));
  return Object.freeze({ kunci: t.kunci, baris, detik, teks: teksHitung(detik) });
}
