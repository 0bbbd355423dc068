/*
 * Tests of the picker's sort over four exercises, two for each of two muscles, comparing the
 * resulting slugs. The cases combine an empty or filled query with and without a swap, so that the
 * muscle rank and the favourite rank are seen both alone and together.
 */
import { describe, expect, it } from 'vitest';
import { urutkanPilihan, type OpsiUrut } from './urutPilih';

const g = (slug: string, otot: string) => ({
  slug,
  nama: slug,
  ototNama: otot,
  otot,
  alat: 'barbel',
  tingkat: 'pemula',
});
// In the library's (name) order.
const HASIL = [g('a-dada', 'dada'), g('b-kaki', 'kaki'), g('c-dada', 'dada'), g('d-kaki', 'kaki')];
/**
 * Listed against the library's order on purpose of comparison: 'c-dada' must still precede
 * 'd-kaki', as equal ranks fall back to the list's order, not the set's.
 */
const FAV = new Set(['d-kaki', 'c-dada']);

describe("the picker's order", () => {
  it.each<[string, OpsiUrut, string[]]>([
    [
      'favourites first while the field is empty',
      { kueriKosong: true, favorit: FAV },
      ['c-dada', 'd-kaki', 'a-dada', 'b-kaki'],
    ],
    [
      "the library's order once something is typed",
      { kueriKosong: false, favorit: FAV },
      ['a-dada', 'b-kaki', 'c-dada', 'd-kaki'],
    ],
    [
      'a swap: the same muscle first, favourites leading each group, without the one swapped',
      { kueriKosong: true, favorit: FAV, ototDulu: 'kaki', kecuali: 'b-kaki' },
      ['d-kaki', 'c-dada', 'a-dada'],
    ],
    [
      'a swap while searching: the same muscle first',
      { kueriKosong: false, favorit: FAV, ototDulu: 'dada' },
      ['a-dada', 'c-dada', 'b-kaki', 'd-kaki'],
    ],
  ])('%s', (_, opsi, urut) => {
    expect(urutkanPilihan(HASIL, opsi).map((x) => x.slug)).toEqual(urut);
  });
});
