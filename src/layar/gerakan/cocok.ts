// Matching of the exercise list: one linear pass over the store's list per drawing.
import type { Latihan, Otot } from '../../data/rekaman';

/** The fields of an exercise that the list reads. */
export type LatihanDicari = Pick<
  Latihan,
  'slug' | 'nama' | 'namaLain' | 'ototNama' | 'otot' | 'alat' | 'tingkat'
>;

export interface Saringan {
  /** The search text as typed. */
  kueri: string;
  /** Muscle slug, equipment code and level code; undefined means "any". */
  otot?: string;
  alat?: string;
  tingkat?: string;
  favoritSaja: boolean;
}

type Teks = readonly [nama: string, namaLain: string, ototNama: string];

/**
 * Lower-cased name, other names and muscle name of every record of a list. The store's
 * lists and records are frozen, so this is done once per list instead of on every
 * keystroke; the result is the same as lower-casing on the fly. A list that is not frozen
 * (one that may still change) is lower-cased afresh on every call.
 */
const teksDaftar = new WeakMap<readonly LatihanDicari[], readonly Teks[]>();

function teksKecil(semua: readonly LatihanDicari[]): readonly Teks[] {
  let t = teksDaftar.get(semua);
  if (t === undefined) {
    t = semua.map(
      (l) =>
        [l.nama.toLowerCase(), (l.namaLain ?? '').toLowerCase(), l.ototNama.toLowerCase()] as const,
    );
    if (Object.isFrozen(semua) && semua.every((l) => Object.isFrozen(l))) teksDaftar.set(semua, t);
  }
  return t;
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
  const teks = q === '' ? undefined : teksKecil(semua);
  const hasil: T[] = [];
  for (let i = 0; i < semua.length; i++) {
    const l = semua[i]!;
    if (teks !== undefined) {
      const [nama, namaLain, ototNama] = teks[i]!;
      if (!nama.includes(q) && !namaLain.includes(q) && !ototNama.includes(q)) continue;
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
