// The edits the page "Ubah latihan" makes to its form, as pure functions: each returns a
// new form and leaves the one it was given as it was.
import type { BarisSunting, FormSesi, GerakanSunting } from '../../data/suntingSesi';

const BARIS_KOSONG: BarisSunting = { beban: '', rep: '', detik: '', berwaktu: false };

function ubahGerakan(
  f: FormSesi,
  i: number,
  ubah: (g: GerakanSunting) => GerakanSunting,
): FormSesi {
  return { ...f, gerakan: f.gerakan.map((g, k) => (k === i ? ubah(g) : g)) };
}

/** Changes one row's fields. */
export function ubahBaris(f: FormSesi, i: number, j: number, isi: Partial<BarisSunting>): FormSesi {
  return ubahGerakan(f, i, (g) => ({
    ...g,
    baris: g.baris.map((b, k) => (k === j ? { ...b, ...isi } : b)),
  }));
}

/** A new row under the exercise's last, with its numbers (the next set is mostly the same). */
export function tambahSet(f: FormSesi, i: number, berwaktu = false): FormSesi {
  return ubahGerakan(f, i, (g) => ({
    ...g,
    baris: [...g.baris, g.baris.at(-1) ?? { ...BARIS_KOSONG, berwaktu }],
  }));
}

export function hapusSet(f: FormSesi, i: number, j: number): FormSesi {
  return ubahGerakan(f, i, (g) => ({ ...g, baris: g.baris.filter((_, k) => k !== j) }));
}

/** Every row of the exercise counted in seconds, or in repetitions; their texts stay. */
export function aturBerwaktu(f: FormSesi, i: number, berwaktu: boolean): FormSesi {
  return ubahGerakan(f, i, (g) => ({ ...g, baris: g.baris.map((b) => ({ ...b, berwaktu })) }));
}

/**
 * The exercise picked, with one empty row. One already in the form gets a row instead:
 * the log numbers an exercise's sets as one run.
 */
export function tambahGerakan(
  f: FormSesi,
  slug: string,
  nama: string,
  berwaktu: boolean,
): { form: FormSesi; indeks: number } {
  const ada = f.gerakan.findIndex((g) => g.slug === slug);
  if (ada >= 0) return { form: tambahSet(f, ada, berwaktu), indeks: ada };
  const baru: GerakanSunting = { slug, nama, baris: [{ ...BARIS_KOSONG, berwaktu }] };
  return { form: { ...f, gerakan: [...f.gerakan, baru] }, indeks: f.gerakan.length };
}

export function hapusGerakan(f: FormSesi, i: number): FormSesi {
  return { ...f, gerakan: f.gerakan.filter((_, k) => k !== i) };
}

/** Whether the form says something other than it did when the page opened. */
export function berubah(awal: FormSesi, kini: FormSesi): boolean {
  return JSON.stringify(awal) !== JSON.stringify(kini);
}
