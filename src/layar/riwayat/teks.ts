// Pure texts of the history: the start time, the session subtitle, the set groups and
// the record rows. No React here; the screen only lays these out.
import { angka, fmtDetik, teksSet } from '../../data/format';
import { hariTanggalJam } from '../../data/tanggal';

/** One logged set as the history reads it. */
export interface SetTeks {
  nama: string;
  beban: number;
  rep: number;
  detik?: number | undefined;
}

export { teksSet };

export interface GrupSet {
  nama: string;
  /** The group's sets in logged order, two spaces apart. */
  teks: string;
}

/**
 * The sets grouped by exercise name, the groups in order of their first set; a name that
 * comes back later in the session joins its first group.
 */
export function grupSet(daftar: readonly SetTeks[]): GrupSet[] {
  const grup = new Map<string, string[]>();
  for (const s of daftar) {
    const ada = grup.get(s.nama);
    if (ada) ada.push(teksSet(s));
    else grup.set(s.nama, [teksSet(s)]);
  }
  return [...grup].map(([nama, set]) => ({ nama, teks: set.join('  ') }));
}

/** The local start time as "EEEE, d MMM y · HH:mm" in Indonesian: "Senin, 5 Mei 2025 · 07:30". */
export const teksMulai = hariTanggalJam;

/** The second subtitle line: "n set · duration · volume kg". */
export function teksRingkasSesi(jumlahSet: number, durasi: number, volume: number): string {
  return `${jumlahSet} set · ${fmtDetik(durasi)} · ${angka(volume)} kg`;
}

export interface BarisRekor<L> {
  slug: string;
  /** The exercise's name from the content, or the slug when the content lacks it. */
  nama: string;
  /** The estimate with " kg". */
  teks: string;
  /** The exercise record to open, when the content has it. */
  latihan: L | undefined;
}

/** The `maks` highest estimates, highest first, with their names looked up by slug. */
export function barisRekor<L extends { nama: string }>(
  rekor: ReadonlyMap<string, number>,
  cari: (slug: string) => L | undefined,
  maks = 8,
): BarisRekor<L>[] {
  return [...rekor]
    .sort((a, b) => b[1] - a[1])
    .slice(0, maks)
    .map(([slug, e]) => {
      const latihan = cari(slug);
      return { slug, nama: latihan?.nama ?? slug, teks: `${angka(e)} kg`, latihan };
    });
}
