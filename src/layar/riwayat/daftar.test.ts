/*
 * Checks two parts of the list's layout: the keys given to sessions and the geometry TataDaftar
 * derives from them. Each layout case starts from a fresh instance, feeds it keys and measured
 * heights, then reads positions back, so no height leaks between cases.
 */
import { describe, expect, it } from 'vitest';
import { kunciSesi, TataDaftar } from './daftar.ts';

describe('session keys', () => {
  it('are the ids, with a count for a repeated id, and stay with their session', () => {
    const semua = [{ id: 'a' }, { id: 'b' }, { id: 'a' }, { id: 'c' }];
    expect(kunciSesi(semua)).toEqual(['a', 'b', 'a#1', 'c']);
    expect(kunciSesi([semua[0]!, semua[3]!])).toEqual(['a', 'c']);
  });
});

describe('the list layout', () => {
  const tata = (kunci: string[], perkiraan = 100) => {
    const t = new TataDaftar(perkiraan);
    t.pakai(kunci);
    return t;
  };

  it('counts cards never built at the first measured height', () => {
    const t = tata(['a', 'b', 'c', 'd']);
    expect(t.total).toBe(400);
    t.ukur('b', 90);
    t.ukur('c', 250);
    // The first measurement, 90, replaces the estimate of 100 for "a" and "d"; "c" keeps its own
    // 250. The starts are 0, 90, 180 and 430, and the total is 430 + 90 = 520.
    expect([t.atas(1), t.atas(2), t.atas(3), t.total]).toEqual([90, 180, 430, 520]);
  });

  it('ignores a hidden card (height 0) and keeps a height with its key', () => {
    const t = tata(['a', 'b', 'c']);
    expect(t.ukur('a', 0)).toBe('tidak');
    expect(t.ukur('a', 120)).toBe('perkiraan');
    expect(t.ukur('a', 100)).toBe('ya');
    t.ukur('b', 300);
    expect(t.ukur('b', 300)).toBe('tidak');
    // "a" is deleted: "b" moves up with its own height.
    t.pakai(['b', 'c']);
    // "c" was never measured, so it counts 120, the first height taken: 300 + 120 = 420.
    expect([t.atas(1), t.total]).toEqual([300, 420]);
  });

  it.each([
    { dari: 0, sampai: 250, harap: [0, 3] },
    { dari: 100, sampai: 200, harap: [1, 2] },
    { dari: 99, sampai: 201, harap: [0, 3] },
    { dari: -500, sampai: 50, harap: [0, 1] },
    { dari: 950, sampai: 2000, harap: [9, 10] },
    { dari: 1000, sampai: 2000, harap: [10, 10] },
  ])('cards reaching into $dari–$sampai px: $harap', ({ dari, sampai, harap }) => {
    const t = tata(Array.from({ length: 10 }, (_, i) => String(i)));
    expect(t.rentang(dari, sampai)).toEqual(harap);
  });
});
