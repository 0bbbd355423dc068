// The app's one look-up of an exercise by slug, and the list the picker offers: the
// content's exercises and the user's own. A "saya:" slug is answered by the user's store
// only, whatever the content holds, so a content update can never take an own exercise's
// place; a content exercise under such a slug is not offered.

import { isGerakanSaya } from './gerakanSaya.ts';
import { Konten } from './konten.ts';
import { labelAlat } from './label.ts';
import type { Gerakan } from './rekaman.ts';
import { type AturanGerakan, GerakanSaya } from './tokoGerakanSaya.ts';

type SumberKonten = Pick<Konten, 'cari' | 'gerakan' | 'otot'>;

export function cariGerakan(
  slug: string,
  konten: SumberKonten = Konten.i,
  saya: GerakanSaya = GerakanSaya.i,
): Gerakan | undefined {
  if (!isGerakanSaya(slug)) return konten.cari(slug);
  return saya.gerakan(konten.otot).find((g) => g.slug === slug);
}

const gabungan = new WeakMap<readonly Gerakan[], WeakMap<readonly Gerakan[], readonly Gerakan[]>>();

/**
 * Every exercise, sorted by name as the content's list is (UTF-16 code units). The same
 * two lists give the same frozen array, so a search over it can keep what it found.
 */
export function semuaGerakan(
  konten: SumberKonten = Konten.i,
  saya: GerakanSaya = GerakanSaya.i,
): readonly Gerakan[] {
  const milikSaya = saya.gerakan(konten.otot);
  let peta = gabungan.get(konten.gerakan);
  const ada = peta?.get(milikSaya);
  if (ada) return ada;
  const semua = Object.freeze(
    [...konten.gerakan.filter((g) => !isGerakanSaya(g.slug)), ...milikSaya].sort((a, b) =>
      a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : 0,
    ),
  );
  if (!peta) gabungan.set(konten.gerakan, (peta = new WeakMap()));
  peta.set(milikSaya, semua);
  return semua;
}

/** The checks' lists: the content's names and muscles, the app's equipment table. */
export function aturanGerakan(konten: SumberKonten = Konten.i): AturanGerakan {
  return {
    namaKonten: konten.gerakan.map((g) => g.nama),
    otot: new Set(konten.otot.map((o) => o.slug)),
    alat: new Set(labelAlat.keys()),
  };
}
