// Matching of the exercise list: one linear pass over the store's list per drawing.
import type { Latihan, Otot } from '../../data/rekaman';

/** The fields of an exercise that the list reads. */
export type LatihanDicari = Pick<Latihan, 'slug' | 'nama' | 'namaLain' | 'ototNama' | 'otot' | 'alat' | 'tingkat'>;

export interface Saringan {
  /** The search text as typed. */
  kueri: string;
  /** Muscle slug, equipment code and level code; undefined means "any". */
  otot?: string;
  alat?: string;
  tingkat?: string;
  favoritSaja: boolean;
}

/**
 * The exercises that pass the query and the filters, in the given order (the store keeps
 * it sorted by name). The query is only lower-cased: no trimming, no accent folding, no
 * splitting into words. Codes and slugs compare exactly.
 */
export function cocokkan<T extends LatihanDicari>(
  semua: readonly T[],
  s: Saringan,
  favorit: ReadonlySet<string>,
): T[] {
  const q = s.kueri.toLowerCase();
  const hasil: T[] = [];
  for (const l of semua) {
    if (
      q !== '' &&
      !l.nama.toLowerCase().includes(q) &&
      !(l.namaLain ?? '').toLowerCase().includes(q) &&
      !l.ototNama.toLowerCase().includes(q)
    ) {
      continue;
    }
    if (s.otot !== undefined && l.otot !== s.otot) continue;
    if (s.alat !== undefined && l.alat !== s.alat) continue;
    if (s.tingkat !== undefined && l.tingkat !== s.tingkat) continue;
    if (s.favoritSaja && !favorit.has(l.slug)) continue;
    hasil.push(l);
  }
  return hasil;
}

/**
 * The "Otot" menu's table: one entry per slug at its first position; a slug that occurs
 * again keeps that position and takes the later muscle's name.
 */
export function tabelOtot(otot: readonly Otot[]): ReadonlyMap<string, string> {
  const t = new Map<string, string>();
  for (const o of otot) t.set(o.slug, o.nama);
  return t;
}

/** The list's title: the first muscle named by the filter, else "Gerakan". */
export function judulDaftar(filterOtot: string | undefined, otot: readonly Otot[]): string {
  if (filterOtot === undefined) return 'Gerakan';
  return otot.find((o) => o.slug === filterOtot)?.nama ?? 'Gerakan';
}
