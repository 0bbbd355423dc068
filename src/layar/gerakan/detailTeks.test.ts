/*
 * Table-driven tests for three pure helpers, needing neither a rendered page nor a store. The
 * related exercises are compared by slug, since their order matters as much as their membership.
 * The performance lines are checked as finished text, with the real number formatter passed in.
 * The video address is checked part by part, so a stray id shows up in the part it changed.
 */
import { describe, expect, it } from 'vitest';
import { angka } from '../../data/format.ts';
import { alamatYoutube, barisPrestasi, gerakanTerkait } from './detailTeks.ts';

describe('gerakanTerkait', () => {
  // Seven records share 'dada', so leaving one of them out gives exactly the default six. 'i'
  // differs from them only by its capital letter and must therefore count as a muscle of its own.
  const semua = [
    { slug: 'a', otot: 'dada' },
    { slug: 'b', otot: 'punggung' },
    { slug: 'c', otot: 'dada' },
    { slug: 'd', otot: 'dada' },
    { slug: 'e', otot: 'dada' },
    { slug: 'f', otot: 'dada' },
    { slug: 'g', otot: 'dada' },
    { slug: 'h', otot: 'dada' },
    { slug: 'i', otot: 'Dada' },
  ];

  it.each<[string, { slug: string; otot: string }, string[]]>([
    [
      'first six of the muscle in list order, never itself',
      { slug: 'c', otot: 'dada' },
      ['a', 'd', 'e', 'f', 'g', 'h'],
    ],
    ['itself at the front is skipped', { slug: 'a', otot: 'dada' }, ['c', 'd', 'e', 'f', 'g', 'h']],
    ['alone on its muscle', { slug: 'b', otot: 'punggung' }, []],
    ['muscle slugs compare exactly', { slug: 'i', otot: 'Dada' }, []],
  ])('%s', (_n, latihan, harap) => {
    expect(gerakanTerkait(semua, latihan).map((l) => l.slug)).toEqual(harap);
  });
});

describe('barisPrestasi', () => {
  it.each<[string, { beban: number; rep: number; detik?: number }[], number | undefined, string[]]>(
    [
      ['never logged', [], undefined, []],
      [
        'an estimate that rounds to a whole number keeps its decimal',
        [],
        99.96,
        ['Perkiraan 1RM: 100,0 kg'],
      ],
      [
        'loads and an estimate',
        [
          { beban: 60, rep: 10 },
          { beban: 62.5, rep: 8 },
        ],
        80.25,
        ['Terakhir: 60×10, 62,5×8', 'Perkiraan 1RM: 80,3 kg'],
      ],
      [
        'only without load',
        [
          { beban: 0, rep: 12 },
          { beban: 0, rep: 10 },
        ],
        undefined,
        ['Terakhir: 0×12, 0×10'],
      ],
      ['an estimate without recent sets', [], 100, ['Perkiraan 1RM: 100 kg']],
      [
        'timed sets as their time',
        [
          { beban: 0, rep: 0, detik: 45 },
          { beban: 0, rep: 0, detik: 60 },
        ],
        undefined,
        ['Terakhir: 45 dtk, 1 mnt'],
      ],
    ],
  )('%s', (_n, sets, rekor, harap) => {
    // With the real `angka`, 99.96 comes out as "100,0" while a plain 100 comes out as "100", so
    // the two cases fix both forms.
    expect(barisPrestasi(sets, rekor, angka)).toEqual(harap);
  });
});

describe('alamatYoutube', () => {
  it.each([
    'dQw4w9WgXcQ',
    'abc&list=PL123',
    '../../../evil',
    'x#fragment',
    'https://evil.example/?v=1',
    'a b/c?d',
    '',
  ])('keeps %j inside the value of "v" on YouTube /watch', (id) => {
    const url = alamatYoutube(id);
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe('www.youtube.com');
    expect(url.pathname).toBe('/watch');
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['v']);
    expect(url.searchParams.get('v')).toBe(id);
    // The address is written out and parsed again, so an id holding '&' or '#' must survive as
    // encoded text, not just in the URL object.
    expect(new URL(url.href).searchParams.get('v')).toBe(id);
  });
});
