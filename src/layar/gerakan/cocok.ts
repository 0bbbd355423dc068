// Matching of the exercise list: one linear pass over the store's list per drawing.
import type { Gerakan, Otot } from '../../data/rekaman';

/** The fields of an exercise that the list reads. */
export type LatihanDicari = Pick<
  Gerakan,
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

/**
 * Between the fields of the joined text. A query without it cannot match across two
 * fields, so one substring search of the joined text answers for all three.
 */
const SELA = '\u0000';

/**
 * Lower-cased name, other names and muscle name of every record of a list, joined. The
 * store's lists and records are frozen, so this is done once per list instead of on every
 * keystroke; the result is the same as lower-casing on the fly. A list that is not frozen
 * (one that may still change) is lower-cased afresh on every call.
 */
const teksDaftar = new WeakMap<readonly LatihanDicari[], readonly string[]>();

/** A frozen list of frozen records: one that can no longer change, so what is read of it may be kept. */
function tetap(semua: readonly LatihanDicari[]): boolean {
  return Object.isFrozen(semua) && semua.every((l) => Object.isFrozen(l));
}

function teksKecil(semua: readonly LatihanDicari[]): readonly string[] {
  let t = teksDaftar.get(semua);
  if (t === undefined) {
    t = semua.map((l) =>
      [l.nama, l.namaLain ?? '', l.ototNama].map((x) => x.toLowerCase()).join(SELA),
    );
    if (tetap(semua)) teksDaftar.set(semua, t);
  }
  return t;
}

/**
 * The test of the record at a position for `q`, which is lower-cased and not empty: whether
 * one of its texts holds `q`.
 */
function memuat(semua: readonly LatihanDicari[], q: string): (i: number) => boolean {
  const teks = teksKecil(semua);
  if (!q.includes(SELA)) return (i) => teks[i]!.includes(q);
  // Only a pasted control character gets here: each field is looked at on its own.
  return (i) => {
    const l = semua[i]!;
    return [l.nama, l.namaLain ?? '', l.ototNama].some((x) => x.toLowerCase().includes(q));
  };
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
  return saring(semua, undefined, s.kueri.toLowerCase(), s, favorit).latihan;
}

interface Hasil<T> {
  /** Positions in the list. */
  posisi: readonly number[];
  latihan: T[];
}

/**
 * What passes the lower-cased query `q` and the filters: of the whole list, or of `dari`,
 * the results of a shorter query under the same filters, which then are not checked again.
 */
function saring<T extends LatihanDicari>(
  semua: readonly T[],
  dari: readonly number[] | undefined,
  q: string,
  s: Saringan,
  favorit: ReadonlySet<string>,
): Hasil<T> {
  const cocok = q === '' ? undefined : memuat(semua, q);
  const posisi: number[] = [];
  const latihan: T[] = [];
  if (dari) {
    for (const i of dari) {
      if (cocok && !cocok(i)) continue;
      posisi.push(i);
      latihan.push(semua[i]!);
    }
    return { posisi, latihan };
  }
  for (let i = 0; i < semua.length; i++) {
    const l = semua[i]!;
    if (cocok && !cocok(i)) continue;
    if (s.otot !== undefined && l.otot !== s.otot) continue;
    if (s.alat !== undefined && l.alat !== s.alat) continue;
    if (s.tingkat !== undefined && l.tingkat !== s.tingkat) continue;
    if (s.favoritSaja && !favorit.has(l.slug)) continue;
    posisi.push(i);
    latihan.push(l);
  }
  return { posisi, latihan };
}

/**
 * `cocokkan` for a query typed one key at a time. It keeps the results of the queries on
 * the way to the current one, each contained in the next, from the empty query up: a text
 * that holds the longer query holds the shorter one, so a key typed only looks through the
 * results before it, and a key erased finds its results kept. The same list, filters and
 * favourites give the same results as `cocokkan`; a change of any of them starts afresh.
 */
export class CariBertahap<T extends LatihanDicari> {
  private semua: readonly T[] | undefined;
  private tetap = false;
  private saringan = '';
  private favorit: ReadonlySet<string> | undefined;
  private jejak: (Hasil<T> & { q: string })[] = [];

  cari(semua: readonly T[], s: Saringan, favorit: ReadonlySet<string>): T[] {
    const saringan = JSON.stringify([s.otot, s.alat, s.tingkat, s.favoritSaja]);
    // A list that is not frozen may change under the same object: nothing of it is kept.
    const kekal = semua === this.semua ? this.tetap : tetap(semua);
    if (!kekal || semua !== this.semua || saringan !== this.saringan || favorit !== this.favorit) {
      this.semua = semua;
      this.tetap = kekal;
      this.saringan = saringan;
      this.favorit = favorit;
      this.jejak = [];
    }
    const q = s.kueri.toLowerCase();
    while (this.jejak.length > 0 && !q.includes(this.jejak.at(-1)!.q)) this.jejak.pop();
    const atas = this.jejak.at(-1);
    if (atas?.q === q) return atas.latihan;
    const hasil = saring(semua, atas?.posisi, q, s, favorit);
    if (kekal) this.jejak.push({ q, ...hasil });
    return hasil.latihan;
  }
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
