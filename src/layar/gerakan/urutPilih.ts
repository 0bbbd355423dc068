// The order of the exercise picker's list: the library's matches, then, for a swap, the
// same muscle's exercises first; while the search field is empty the user's favourites
// lead within each group. The exercise being swapped is not offered.
import type { LatihanDicari } from './cocok';

export interface OpsiUrut {
  readonly kueriKosong: boolean;
  readonly favorit: ReadonlySet<string>;
  /** A muscle slug whose exercises come first (a swap). */
  readonly ototDulu?: string;
  /** A slug left out (the exercise being swapped). */
  readonly kecuali?: string;
}

export function urutkanPilihan<T extends LatihanDicari>(hasil: readonly T[], o: OpsiUrut): T[] {
  const peringkat = (g: T) =>
    (o.ototDulu !== undefined && g.otot !== o.ototDulu ? 2 : 0) +
    (o.kueriKosong && !o.favorit.has(g.slug) ? 1 : 0);
  return hasil
    .filter((g) => g.slug !== o.kecuali)
    .map((g, i) => ({ g, i, p: peringkat(g) }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((x) => x.g);
}
