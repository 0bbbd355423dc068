// Timed sets (a plank held for 45 seconds, a ride of 20 minutes): which entries are timed,
// how their rows' time texts read and are written, and the hold timer's target.
//
// A timed entry's second column holds a time in the entry's unit instead of repetitions:
// whole seconds ("45") or minutes ("20"), or either as minutes and seconds ("1:30").

import { angka } from '../format.ts';
import type { SetLog } from '../sesi.ts';
import { BARIS_MAKS, type BarisSet, targetRep } from './baris.ts';

export type Satuan = 'detik' | 'menit';

// Whole words only: "10 mnt", "30-45 dtk", "30 detik", "1 menit"; not "dtkx".
const DETIK = /(?:^|[^\p{L}])(?:dtk|detik|s|sec|secs|seconds?)(?![\p{L}])/iu;
const MENIT = /(?:^|[^\p{L}])(?:mnt|menit|min|mins|minutes?)(?![\p{L}])/iu;

/** The unit a repetition text is written in; none for repetitions ("8-12", "maks"). */
export function satuanRep(rep: string): Satuan | undefined {
  if (!/[0-9]/.test(rep)) return undefined;
  if (DETIK.test(rep)) return 'detik';
  if (MENIT.test(rep)) return 'menit';
  return undefined;
}

/**
 * The unit of an entry: its repetition text's, or seconds when the last logged sets of the
 * exercise were timed; none for an entry of repetitions.
 */
export function satuanEntri(rep: string, terakhir: readonly SetLog[]): Satuan | undefined {
  return satuanRep(rep) ?? (terakhir.some((s) => s.detik !== undefined) ? 'detik' : undefined);
}

const BULAT = /^[0-9]{1,7}$/;
const MENIT_DETIK = /^([0-9]{1,5}):([0-5][0-9])$/;

/**
 * A time text in seconds: whole units of `satuan` ("45", "20"), or minutes and two-digit
 * seconds ("1:30"); surrounding spaces allowed. 0 when it reads as neither.
 */
export function bacaWaktu(teks: string, satuan: Satuan): number {
  const t = teks.trim();
  if (BULAT.test(t)) return Number(t) * (satuan === 'menit' ? 60 : 1);
  const m = MENIT_DETIK.exec(t);
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}

/** Seconds as a row's time text: "45" in seconds; "20" or "12:05" in minutes. */
export function teksWaktu(detik: number, satuan: Satuan): string {
  const s = Math.max(0, Math.floor(detik));
  if (satuan === 'detik') return String(s);
  return s % 60 === 0 ? String(s / 60) : teksHitung(s);
}

/** A running hold's time: minutes, ":", two-digit seconds ("0:07", "12:30"). */
export function teksHitung(detik: number): string {
  const s = Math.max(0, Math.floor(detik));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The hold's target in seconds: the lower bound of a timed repetition text ("30-45 dtk" → 30). */
export function targetDetik(rep: string, satuan: Satuan): number | undefined {
  if (satuanRep(rep) === undefined) return undefined;
  const n = Number(targetRep(rep));
  return n > 0 ? n * (satuan === 'menit' ? 60 : 1) : undefined;
}

/**
 * The rows of a timed entry, like `buatBaris`: row i from `terakhir[i]` (or its last), as
 * its time when it was timed and as the number that was typed when it was not (a hold
 * logged as repetitions before sets had a time); without any, the target's first number.
 */
export function buatBarisWaktu(
  jumlahSet: number,
  rep: string,
  terakhir: readonly SetLog[],
  satuan: Satuan,
): readonly BarisSet[] {
  const n = Math.max(0, Math.min(BARIS_MAKS, Math.trunc(jumlahSet) || 0));
  const target = targetRep(rep);
  const baris: BarisSet[] = [];
  for (let i = 0; i < n; i++) {
    const s = terakhir[Math.min(i, terakhir.length - 1)];
    const waktu = !s
      ? target
      : s.detik !== undefined
        ? teksWaktu(s.detik, satuan)
        : s.rep > 0
          ? String(s.rep)
          : target;
    baris.push(
      Object.freeze({
        beban: !s || s.beban === 0 ? '' : angka(s.beban),
        rep: waktu,
        centang: false,
      }),
    );
  }
  return Object.freeze(baris);
}
