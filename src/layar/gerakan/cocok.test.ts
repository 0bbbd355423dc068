/*
 * Checks the exercise search of `cocok.ts` against a small fixed library. The first groups pin
 * down `cocokkan`: which fields a query reaches, how filters combine, that order is kept, and that
 * edited or replaced lists aren't answered from old texts. A short group covers the muscle menu
 * and the list title. The last group treats `cocokkan` as the reference and demands the same
 * answers from the stateful `CariBertahap`, over random editing sequences and over a list changed
 * in place.
 */
import { describe, expect, it } from 'vitest';
import { Otot } from '../../data/rekaman.ts';
import * as fc from 'fast-check';
import {
  CariBertahap,
  cocokkan,
  judulDaftar,
  tabelOtot,
  type LatihanDicari,
  type Saringan,
} from './cocok.ts';

/**
 * Positional, so a row stays short. Note the order: the muscle's display name comes before its
 * code, and `namaLain` must be passed even when undefined.
 */
const l = (
  slug: string,
  nama: string,
  namaLain: string | undefined,
  ototNama: string,
  otot: string,
  alat: string,
  tingkat: string,
): LatihanDicari => ({ slug, nama, namaLain, ototNama, otot, alat, tingkat });

// In name order, as the store keeps it.
const daftar = [
  l(
    'barbell-squat',
    'Barbell Squat',
    'Back Squat',
    'Paha Depan',
    'paha-depan',
    'barbel',
    'menengah',
  ),
  l('bench-press', 'Bench Press', 'Flat Bench', 'Dada', 'dada', 'barbel', 'pemula'),
  l('dumbbell-curl', 'Dumbbell Curl', 'Bicep Curl', 'Bisep', 'bisep', 'dumbel', 'pemula'),
  l('dumbbell-fly', 'Dumbbell Fly', undefined, 'Dada', 'dada', 'dumbel', 'menengah'),
  // A level code outside the table.
  l('goblet-squat', 'Goblet Squat', undefined, 'Paha Depan', 'paha-depan', 'kettlebell', 'Pemula'),
  l('hammer-curl', 'Hammer Curl', 'Curl Palu', 'Bisep', 'bisep', 'dumbel', 'mahir'),
  l('plank', 'Plank', 'Front Plank', 'Perut', 'perut', 'tubuh', 'pemula'),
  l('squat-jump', 'Squat Jump', undefined, 'Paha Depan', 'paha-depan', 'tubuh', 'menengah'),
];
/**
 * Slugs of the whole list in order. It serves the frozen run too, since `beku` holds copies of the
 * same records in the same order.
 */
const semua = daftar.map((x) => x.slug);
const tanpaFavorit = new Set<string>();

/**
 * Starts from an empty query with no filter, then lays the given fields over it, so each row names
 * only what it tests.
 */
const s = (isi: Partial<Saringan>): Saringan => ({ kueri: '', favoritSaja: false, ...isi });

// The store hands out frozen lists of frozen records, whose lower-cased texts are kept.
const beku = Object.freeze(daftar.map((x) => Object.freeze({ ...x })));

// Each case runs on both kinds of list, because frozen lists may have their lower-cased texts kept
// while plain ones are read anew. The parameter `daftar` hides the outer one inside this block.
describe.each([
  ['a plain list', daftar],
  ['a frozen list', beku],
])('cocokkan over %s', (_jenis, daftar) => {
  // The space rows show that queries are matched as typed: "squat " finds only "Squat Jump", where
  // a space follows the word, and " plank" is found through the other name "Front Plank". The two
  // rows with a NUL character make sure a query can't match across the border between two fields.
  it.each<[string, Partial<Saringan>, string[]]>([
    ['empty query, no filters: everything in store order', {}, semua],
    ['lower case', { kueri: 'squat' }, ['barbell-squat', 'goblet-squat', 'squat-jump']],
    ['capitals', { kueri: 'SQUAT' }, ['barbell-squat', 'goblet-squat', 'squat-jump']],
    ['capitalised', { kueri: 'Squat' }, ['barbell-squat', 'goblet-squat', 'squat-jump']],
    ['a trailing space is kept, not trimmed', { kueri: 'squat ' }, ['squat-jump']],
    ['a leading space is kept too', { kueri: ' plank' }, ['plank']],
    ['other names only', { kueri: 'bicep' }, ['dumbbell-curl']],
    ['other names, several words', { kueri: 'back squat' }, ['barbell-squat']],
    ['no other names: found by its name', { kueri: 'fly' }, ['dumbbell-fly']],
    [
      'muscle name typed in full',
      { kueri: 'paha depan' },
      ['barbell-squat', 'goblet-squat', 'squat-jump'],
    ],
    [
      'muscle name matches every exercise of that muscle',
      { kueri: 'BISEP' },
      ['dumbbell-curl', 'hammer-curl'],
    ],
    ['the slug is not searched', { kueri: 'dumbbell-curl' }, []],
    ['a query does not run from the name into the other names', { kueri: 'squat\u0000back' }, []],
    ['nor from the other names into the muscle name', { kueri: 'plank\u0000perut' }, []],
    ['the equipment code is not searched', { kueri: 'tubuh' }, []],
    ['the level code is not searched', { kueri: 'mahir' }, []],
    [
      'equipment filter and query',
      { kueri: 'curl', alat: 'dumbel' },
      ['dumbbell-curl', 'hammer-curl'],
    ],
    ['equipment filter and a query of another equipment', { kueri: 'squat', alat: 'dumbel' }, []],
    ['muscle filter', { otot: 'dada' }, ['bench-press', 'dumbbell-fly']],
    ['muscle filter is case-sensitive', { otot: 'Dada' }, []],
    ['muscle filter naming no muscle', { otot: 'leher' }, []],
    [
      'level filter never matches a code outside the table',
      { tingkat: 'pemula' },
      ['bench-press', 'dumbbell-curl', 'plank'],
    ],
    ['"mahir" does not take in a misspelt level', { tingkat: 'mahir' }, ['hammer-curl']],
    [
      'all filters combined',
      { kueri: 'CURL', otot: 'bisep', alat: 'dumbel', tingkat: 'pemula' },
      ['dumbbell-curl'],
    ],
    ['favourites only with no favourites', { favoritSaja: true }, []],
  ])('%s', (_nama, isi, harap) => {
    expect(cocokkan(daftar, s(isi), tanpaFavorit).map((x) => x.slug)).toEqual(harap);
  });

  it('favourites only keeps the list order, not the favourites order', () => {
    // The set names "plank" first while the list has "bench-press" first, so the expected order
    // can only come from the list. "tidak-ada" belongs to no exercise and must simply add nothing.
    const favorit = new Set(['plank', 'tidak-ada', 'bench-press']);
    expect(cocokkan(daftar, s({ favoritSaja: true }), favorit).map((x) => x.slug)).toEqual([
      'bench-press',
      'plank',
    ]);
    expect(
      cocokkan(daftar, s({ favoritSaja: true, kueri: 'press' }), favorit).map((x) => x.slug),
    ).toEqual(['bench-press']);
  });

  it('never sorts: results follow the order it is given', () => {
    const terbalik = [...daftar].reverse();
    expect(cocokkan(terbalik, s({ kueri: 'curl' }), tanpaFavorit).map((x) => x.slug)).toEqual([
      'hammer-curl',
      'dumbbell-curl',
    ]);
  });
});

describe('cocokkan and lists that change', () => {
  it('reads a list that is not frozen afresh on every call', () => {
    const berubah = [...daftar];
    expect(cocokkan(berubah, s({ kueri: 'plank' }), tanpaFavorit)).toHaveLength(1);
    // Index 6 is the plank. Its other name, "Front Plank", has to go as well, or the query would
    // still match. The array object stays the same, so texts remembered for it would wrongly give
    // one hit again.
    berubah[6] = { ...berubah[6]!, nama: 'Papan', namaLain: undefined };
    expect(cocokkan(berubah, s({ kueri: 'plank' }), tanpaFavorit)).toHaveLength(0);
  });

  it('gives a new frozen list its own texts', () => {
    expect(cocokkan(beku, s({ kueri: 'zottman' }), tanpaFavorit)).toHaveLength(0);
    // A new array that shares its eight old records with `beku`; only the ninth is new. This
    // catches texts being looked up for the wrong list.
    const baru = Object.freeze([
      ...beku,
      Object.freeze(
        l('zottman-curl', 'Zottman Curl', undefined, 'Bisep', 'bisep', 'dumbel', 'mahir'),
      ),
    ]);
    expect(cocokkan(baru, s({ kueri: 'zottman' }), tanpaFavorit).map((x) => x.slug)).toEqual([
      'zottman-curl',
    ]);
    // Asks the old list again, to show that searching the longer one didn't change what is kept
    // for it.
    expect(cocokkan(beku, s({ kueri: 'zottman' }), tanpaFavorit)).toHaveLength(0);
  });
});

describe('the muscle menu and the title', () => {
  const otot = [
    new Otot('dada', 'Dada'),
    new Otot('bisep', 'Bisep'),
    new Otot('dada', 'Dada Atas'),
  ];

  it('gives a repeated slug one entry at its first position with the later name', () => {
    // This is how a `Map` treats a repeated key: the value is replaced, the position stays.
    expect([...tabelOtot(otot)]).toEqual([
      ['dada', 'Dada Atas'],
      ['bisep', 'Bisep'],
    ]);
  });

  // For the repeated "dada" the title takes the first name, "Dada", whereas the menu table above
  // ends up with "Dada Atas". No filter and an unknown slug both fall back to "Gerakan".
  it.each<[string | undefined, string]>([
    [undefined, 'Gerakan'],
    ['bisep', 'Bisep'],
    ['dada', 'Dada'],
    ['tidak-ada', 'Gerakan'],
  ])('filter %s gives the title %s', (filter, judul) => {
    expect(judulDaftar(filter, otot)).toBe(judul);
  });
});

describe('searching one key at a time', () => {
  // The two sets share no slug, so switching between them changes every favourites-only answer
  // that isn't empty.
  const favA = new Set(['bench-press', 'plank']);
  const favB = new Set(['hammer-curl']);
  type Langkah =
    | { k: 'ketik'; c: string }
    | { k: 'hapus' }
    | { k: 'kosongkan' }
    | { k: 'ganti'; q: string }
    | { k: 'alat'; alat: string | undefined }
    | { k: 'favorit' }
    | { k: 'daftar' };
  // Typing has weight 6 and erasing 3, against 1 for each of the five others, so about 6 steps in
  // 14 add a character and queries get long enough to be narrowed and widened again. The letters
  // include capitals and a space.
  const langkah: fc.Arbitrary<Langkah> = fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .constantFrom(...'aeiuqlpsPUC '.split(''))
        .map((c) => ({ k: 'ketik' as const, c })),
    },
    { weight: 3, arbitrary: fc.constant({ k: 'hapus' as const }) },
    fc.constant({ k: 'kosongkan' as const }),
    fc.constantFrom('squat', 'curl', 'pl', 'Dada').map((q) => ({ k: 'ganti' as const, q })),
    fc.constantFrom(undefined, 'dumbel', 'barbel').map((alat) => ({ k: 'alat' as const, alat })),
    fc.constant({ k: 'favorit' as const }),
    fc.constant({ k: 'daftar' as const }),
  );

  it('gives what cocokkan gives after any keys, erasures and changes of filter, favourites and list', async () => {
    await fc.assert(
      fc.property(fc.array(langkah, { maxLength: 40 }), fc.boolean(), (urutan, sajaFavorit) => {
        // One searcher lives through the whole sequence, so whatever it remembers from earlier
        // steps is put to the test. Each run gets a new one, which lets a failing sequence be
        // replayed and shortened on its own.
        const cari = new CariBertahap<LatihanDicari>();
        let list: readonly LatihanDicari[] = beku;
        let saringan = s({ favoritSaja: sajaFavorit });
        let favorit: ReadonlySet<string> = favA;
        for (const x of urutan) {
          if (x.k === 'ketik') saringan = { ...saringan, kueri: saringan.kueri + x.c };
          if (x.k === 'hapus') saringan = { ...saringan, kueri: saringan.kueri.slice(0, -1) };
          if (x.k === 'kosongkan') saringan = { ...saringan, kueri: '' };
          if (x.k === 'ganti') saringan = { ...saringan, kueri: x.q };
          if (x.k === 'alat') saringan = { ...saringan, alat: x.alat };
          if (x.k === 'favorit') favorit = favorit === favA ? favB : favA;
          // Each switch away from `beku` freezes a new reversed array, while switching back
          // returns the very same object. Both a list never seen before and a familiar one
          // therefore come up.
          if (x.k === 'daftar') list = list === beku ? Object.freeze([...beku].reverse()) : beku;
          // Compared after every step, not just at the end, so a wrong answer can't be hidden by a
          // later step that resets the search.
          expect(cari.cari(list, saringan, favorit)).toEqual(cocokkan(list, saringan, favorit));
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads a list that is not frozen afresh, even when it changed under the same object', () => {
    const cari = new CariBertahap<LatihanDicari>();
    // Copies of the records, so the renaming below doesn't reach the shared `daftar`.
    const lunak = daftar.map((x) => ({ ...x }));
    expect(cari.cari(lunak, s({ kueri: 'cu' }), tanpaFavorit).map((x) => x.slug)).toEqual([
      'dumbbell-curl',
      'hammer-curl',
    ]);
    // "Cuban Press" contains "cu" but not "cur", so the longer query must still give the same two.
    lunak[0]!.nama = 'Cuban Press';
    expect(cari.cari(lunak, s({ kueri: 'cur' }), tanpaFavorit).map((x) => x.slug)).toEqual([
      'dumbbell-curl',
      'hammer-curl',
    ]);
    // Now the first record does match "cur", though the query, filters and list object are the
    // same as in the previous call. Repeating the last answer, or narrowing the earlier hits for
    // "cu", would miss "barbell-squat".
    lunak[0]!.nama = 'Curtsy Lunge';
    expect(cari.cari(lunak, s({ kueri: 'cur' }), tanpaFavorit).map((x) => x.slug)).toEqual([
      'barbell-squat',
      'dumbbell-curl',
      'hammer-curl',
    ]);
  });
});
