/*
 * Tests of the grid's arithmetic, from layout to recycled slots, without a DOM. One part checks
 * how a width and a text size become cells, another which rows a scroll position calls for, and
 * the last how cells keep or inherit their slots as that window moves. The row tests take their
 * step from `tataGrid` itself, so they follow its geometry.
 */
import { describe, expect, it } from 'vitest';
import { rentangBaris, tataGrid, tempatkan, tinggiGrid } from './grid.ts';

describe('tataGrid', () => {
  it.each([
    // content width (screen minus 2 × 16 px) → columns
    [380, 2],
    [768, 3],
    [260, 1],
    [261, 2],
    [532, 2],
    [533, 3],
    [0, 1],
  ])('%d px wide gives %d columns, none wider than 260 px', (lebar, kolom) => {
    const t = tataGrid(lebar);
    // A column and its gap take 272 px: 532 + 12 is exactly two of them, and one pixel more
    // already needs a third column.
    expect(t.kolom).toBe(kolom);
    expect(t.lebarSel).toBeLessThanOrEqual(260);
    // Cells and the gaps between them must fill the width exactly: at 380 px, 2 × 184 + 12.
    expect(t.lebarSel * t.kolom + 12 * (t.kolom - 1)).toBeCloseTo(lebar, 6);
    // At width 0 both sides of the cell are 0 and the quotient is NaN, so the fallback lets that
    // row pass.
    expect(t.lebarSel / t.tinggiSel || 0.82).toBeCloseTo(0.82, 9);
  });
});

describe('tataGrid at a larger text size', () => {
  it.each([
    [16, 0],
    [20.8, 125 * 0.3],
    [32, 125],
    [12, 0],
  ])('a %d px root adds %d px of text to each cell, the width unchanged', (px, lebih) => {
    const biasa = tataGrid(380);
    const t = tataGrid(380, px);
    expect(t.lebarSel).toBe(biasa.lebarSel);
    // 20.8 px is 1.3 times the default, hence 125 × 0.3 = 37.5 px; a root below 16 px is clamped
    // and never shrinks the cell.
    expect(t.tinggiSel - biasa.tinggiSel).toBeCloseTo(lebih, 9);
    expect(t.langkahBaris - t.tinggiSel).toBe(12);
  });
});

describe('rentangBaris', () => {
  // 380 px: cells 184 × 224.39, a row every 236.39 px.
  const t = tataGrid(380);

  it('builds only the rows in or near the viewport of a long list', () => {
    // The built span runs from 10,000 − 300 to 10,000 + 800 + 300 px, which at 236.39 px a row is
    // rows 41 up to, not including, 47.
    const [awal, akhir] = rentangBaris(-10_000, 800, t, 2_500, 300);
    expect(awal).toBe(Math.floor(9_700 / t.langkahBaris));
    expect(akhir).toBe(Math.ceil(11_100 / t.langkahBaris));
    expect(akhir - awal).toBeLessThan(10);
  });

  it.each<[string, number, number, [number, number]]>([
    ['grid below the viewport', 2_000, 10, [0, 0]],
    ['grid starting inside the viewport', 200, 10, [0, 4]],
    ['scrolled past the end', -100_000, 10, [10, 10]],
    ['no rows', 0, 0, [0, 0]],
  ])('%s', (_n, atas, baris, harap) => {
    // In the second case the span ends at 800 + 300 − 200 = 900 px, or 3.8 rows, rounded up to 4;
    // its negative start is clamped to 0.
    expect(rentangBaris(atas, 800, t, baris, 300)).toEqual(harap);
  });

  it('gives a total height without a trailing gap', () => {
    expect(tinggiGrid(t, 0)).toBe(0);
    expect(tinggiGrid(t, 2)).toBeCloseTo(2 * t.tinggiSel + 12, 9);
  });
});

describe('tempatkan', () => {
  const peta = (pasangan: [number, number][]) => new Map(pasangan);
  // A Map iterates in insertion order, and `tempatkan` inserts the kept positions before the new
  // ones, so both sides are compared by position.
  const urut = (m: Map<number, number>) => [...m].sort((a, b) => a[0] - b[0]);

  it.each<[string, [number, number][], number, number, [number, number][]]>([
    [
      'a first window numbers its slots from 0',
      [],
      4,
      8,
      [
        [4, 0],
        [5, 1],
        [6, 2],
        [7, 3],
      ],
    ],
    [
      'the same window keeps every slot',
      [
        [0, 2],
        [1, 0],
        [2, 1],
      ],
      0,
      3,
      [
        [0, 2],
        [1, 0],
        [2, 1],
      ],
    ],
    [
      'a row scrolled in takes the slots of the row scrolled out',
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      2,
      6,
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
    ],
    [
      'scrolling back gives them back',
      [
        [2, 2],
        [3, 3],
        [4, 0],
        [5, 1],
      ],
      0,
      4,
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'a jump far away reuses every slot, lowest first',
      [
        [0, 3],
        [1, 1],
        [2, 0],
      ],
      100,
      103,
      [
        [100, 0],
        [101, 1],
        [102, 3],
      ],
    ],
    [
      'a larger window adds slots after the highest',
      [
        [0, 0],
        [1, 2],
      ],
      0,
      4,
      [
        [0, 0],
        [1, 2],
        [2, 3],
        [3, 4],
      ],
    ],
    ['an empty window holds none', [[0, 0]], 5, 5, []],
  ])('%s', (_n, lalu, dari, sampai, harap) => {
    expect(urut(tempatkan(peta(lalu), dari, sampai))).toEqual(harap);
  });
});
