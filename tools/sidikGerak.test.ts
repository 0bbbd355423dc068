// The motion document's fingerprint in the content document: written as text without
// touching the rest, and the shipped documents agree.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { perbaruiSidik, sidikBerkas, sidikTertulis, tulisSidik } from './sidikGerak.ts';

describe('tulisSidik', () => {
  // Each row is a title, the input text and the expected text. Only the first input already has
  // the key; the others go through the insertion branch, which reuses the whitespace after the
  // opening brace as separator, so the tabbed row gets a comma, a newline and a tab. The escaped
  // quote in "versi" checks that the insertion point is not taken inside the string.
  it.each([
    [
      'replaces the fingerprint where it is',
      '{\n  "versi": "1",\n  "sidik_gerak": "lama",\n  "otot": [3.0]\n}\n',
      '{\n  "versi": "1",\n  "sidik_gerak": "BARU",\n  "otot": [3.0]\n}\n',
    ],
    [
      'adds it after "versi", in the layout of the file',
      '{\n  "versi": "a\\"b",\n  "otot": [3.0]\n}\n',
      '{\n  "versi": "a\\"b",\n  "sidik_gerak": "BARU",\n  "otot": [3.0]\n}\n',
    ],
    [
      'adds it first where "versi" is not first',
      '{\n\t"otot": [],\n\t"versi": "1"\n}',
      '{\n\t"sidik_gerak": "BARU",\n\t"otot": [],\n\t"versi": "1"\n}',
    ],
    [
      'keeps a compact document compact',
      '{"versi":"1","otot":[]}',
      '{"versi":"1","sidik_gerak":"BARU","otot":[]}',
    ],
    ['fills an empty document', '{}', '{"sidik_gerak":"BARU"}'],
  ])('%s', (_, masuk, keluar) => {
    // Compares raw text, since a parsed comparison would miss 3.0 being rewritten as 3.
    expect(tulisSidik(masuk, 'BARU')).toBe(keluar);
  });

  it('refuses an edit that would touch anything else', () => {
    // The nested member comes first in the text; the top-level one is what must change.
    const teks = '{"otot":[{"sidik_gerak":"x"}],"sidik_gerak":"lama"}';
    // The pattern replaces only its first match, here the nested "x", so the parsed result still
    // has "lama" at the top level, differs from the expected members and throws.
    expect(() => tulisSidik(teks, 'BARU')).toThrow(/without touching the rest/);
    // Valid JSON, but an array, so it is rejected before any editing.
    expect(() => tulisSidik('[1]', 'BARU')).toThrow(/not a JSON object/);
  });
});

describe('perbaruiSidik', () => {
  it('writes the fingerprint of the folder\u2019s gerak.json once, by rename', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tavro-sidik-'));
    try {
      await writeFile(join(dir, 'konten.json'), '{\n  "versi": "1"\n}\n');
      await writeFile(join(dir, 'gerak.json'), '\uFEFF{"squat":{}}');
      expect(perbaruiSidik(dir)).toBe(true);
      const teks = await readFile(join(dir, 'konten.json'), 'utf8');
      // The byte-order mark is not served, so it is not in the fingerprint either.
      expect(sidikTertulis(teks)).toBe(sidikBerkas(Buffer.from('{"squat":{}}')));
      // The stored fingerprint now equals the computed one, so the second call returns before
      // writing.
      expect(perbaruiSidik(dir)).toBe(false);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the shipped documents', () => {
  // Paths resolve from this module's URL, so the working directory does not matter.
  it('name the fingerprint of the shipped motion document', () => {
    const baca = (nama: string) => readFileSync(new URL(`../assets/${nama}`, import.meta.url));
    const tertulis = sidikTertulis(baca('konten.json').toString('utf8'));
    expect(
      tertulis,
      'assets/konten.json does not name assets/gerak.json: run `npm run konten:sidik`',
    ).toBe(sidikBerkas(baca('gerak.json')));
  });
});
