import { describe, expect, it } from 'vitest';
import { potongUtuh } from './TeksUtuh.tsx';

/** The parts that must stay on one line. */
const utuh = (teks: string) =>
  potongUtuh(teks)
    .filter((p) => p.utuh)
    .map((p) => p.teks);

describe('texts that hold together', () => {
  it.each([
    ['Target 3 × 8-12 · istirahat 1 mnt 30 dtk', ['8-12', '1 mnt 30 dtk']],
    ['3 × 10–12', ['10–12']],
    ['istirahat 2 mnt 30 dtk', ['2 mnt 30 dtk']],
    ['Paha depan · istirahat 45 dtk · pelan', ['45 dtk']],
    ['3 × 30-45 dtk', ['30-45 dtk']],
    ['3 set · 62 mnt 5 dtk · 1272,5 kg', ['62 mnt 5 dtk', '1272,5 kg']],
    ['minggu pertama A-B-A, minggu kedua B-A-B, dan seterusnya', ['A-B-A', 'B-A-B']],
    ['2 mnt', ['2 mnt']],
    // A word that only starts like a unit, a hyphenated word, a code inside a word: as they are.
    ['5 dtkx, Push-Up, X-Ray, AB-C, 12 set', []],
    ['', []],
  ])('%s', (teks, harap) => {
    expect(utuh(teks)).toEqual(harap);
    expect(
      potongUtuh(teks)
        .map((p) => p.teks)
        .join(''),
    ).toBe(teks);
  });
});
