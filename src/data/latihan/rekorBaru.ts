// New records as they happen: a ticked set whose estimated 1RM beats the best of that
// exercise so far (every earlier session, then the sets ticked before it in this workout).
// An exercise never logged before has nothing to beat, so its first workout marks none.
// Timed sets and sets without weight or repetitions are left out; a tie is no record.

import { perkiraan1Rm } from '../statistik.ts';

export interface SetUntukRekor {
  readonly slug: string;
  readonly beban: number;
  readonly rep: number;
  readonly centang: boolean;
  /** Held seconds of a timed set; such a set is never a record. */
  readonly detik?: number;
}

/**
 * Which of the sets, in the order given (the order they were ticked, or the rows' order),
 * set a new record. `terbaik` is the best estimate per slug over the earlier sessions.
 */
export function tandaRekor(
  terbaik: ReadonlyMap<string, number>,
  daftar: readonly SetUntukRekor[],
): boolean[] {
  const kini = new Map<string, number>();
  return daftar.map((s) => {
    if (!s.centang || s.detik !== undefined || !(s.beban > 0 && s.rep > 0)) return false;
    const e = perkiraan1Rm(s.beban, s.rep);
    const lalu = terbaik.get(s.slug);
    const sejauh = Math.max(lalu ?? 0, kini.get(s.slug) ?? 0);
    if (e > (kini.get(s.slug) ?? 0)) kini.set(s.slug, e);
    return lalu !== undefined && e > sejauh;
  });
}

/** The exercises with at least one record set: the summary's "n rekor baru". */
export function jumlahRekor(daftar: readonly SetUntukRekor[], tanda: readonly boolean[]): number {
  const slug = new Set<string>();
  daftar.forEach((s, i) => tanda[i] && slug.add(s.slug));
  return slug.size;
}
