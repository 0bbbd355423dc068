// Log statistics: pure functions of the session list (newest first) and, where
// it matters, the current moment. `Catatan` calls them with its own list and clock.
// Elapsed times are taken in whole microseconds, exactly as the log stores start times.

import type { Sesi, SetLog } from './sesi.ts';

const MIKRO_SEHARI = 86_400_000_000;

/** Whole days of elapsed time from `dari` to `ke`, both in µs, truncated toward zero. */
function hariPenuh(dariMikro: number, keMikro: number): number {
  return Math.trunc((keMikro - dariMikro) / MIKRO_SEHARI);
}

/** The sets of the most recent session that logged this exercise; empty when none did. */
export function terakhir(sesi: readonly Sesi[], slug: string): SetLog[] {
  for (const s of sesi) {
    const d = s.daftarSet;
    for (let i = 0; i < d.length; i++) {
      if (d[i]!.gerakan === slug) return d.slice(i).filter((x) => x.gerakan === slug);
    }
  }
  return [];
}

/** Estimated one-repetition maximum (Epley) of one set: the weight itself for a single. */
export function perkiraan1Rm(beban: number, rep: number): number {
  return rep === 1 ? beban : beban * (1 + rep / 30);
}

/** Estimated one-repetition maximum (Epley) per exercise slug, over every set with load and repetitions. */
export function rekor(sesi: readonly Sesi[]): Map<string, number> {
  const hasil = new Map<string, number>();
  // Sets of one exercise come in runs: look the entry up once per run, not once per set.
  let slug: string | undefined;
  let terbaik = 0;
  for (const s of sesi) {
    const d = s.daftarSet;
    for (let i = 0; i < d.length; i++) {
      const x = d[i]!;
      if (!(x.beban > 0 && x.rep > 0)) continue;
      const e = perkiraan1Rm(x.beban, x.rep);
      if (x.gerakan !== slug) {
        slug = x.gerakan;
        terbaik = hasil.get(slug) ?? 0;
      }
      if (e > terbaik) {
        terbaik = e;
        hasil.set(slug, e);
      }
    }
  }
  return hasil;
}

/**
 * Start of week 0 in µs: local midnight starting Monday 6 January 2020, in the zone the
 * device has now.
 */
function awalMinggu(): number {
  return new Date(2020, 0, 6).getTime() * 1000;
}

/** Week number of an instant (µs): whole 86,400 s days since `awal`, divided by 7, both truncated toward zero. */
function mingguKe(awal: number, mikro: number): number {
  return Math.trunc(hariPenuh(awal, mikro) / 7);
}

/** Consecutive training weeks ending this week, or last week when there is none yet this week. */
export function beruntunMinggu(sesi: readonly Sesi[], kini: Date): number {
  if (sesi.length === 0) return 0;
  const awal = awalMinggu();
  const minggu = new Set<number>();
  for (const s of sesi) minggu.add(mingguKe(awal, s.mulaiMikrodetik));
  let c = mingguKe(awal, kini.getTime() * 1000);
  if (!minggu.has(c)) c -= 1;
  let n = 0;
  while (minggu.has(c - n)) n++;
  return n;
}

/** Sessions started less than 7 whole days before `kini`; a start later than `kini` counts too. */
export function jumlah7Hari(sesi: readonly Sesi[], kini: Date): number {
  const k = kini.getTime() * 1000;
  let n = 0;
  for (const s of sesi) if (hariPenuh(s.mulaiMikrodetik, k) < 7) n++;
  return n;
}
