import { describe, expect, it } from 'vitest';
import { PELAT, hitungPelat } from './pelat';

describe('plates for a target', () => {
  it.each([
    // target, bar, plates, plates of one side
    [100, 20, PELAT, [25, 15]],
    [60, 20, PELAT, [20]],
    [62.5, 20, PELAT, [20, 1.25]],
    [20, 20, PELAT, []],
    [142.5, 20, PELAT, [25, 25, 10, 1.25]],
    [40, 10, PELAT, [15]],
    // The fewest plates, not the greedy pick: 15 first would leave 5 that no plate makes.
    [60, 20, [15, 10], [10, 10]],
    // 2.5 switched off: 1.25 twice.
    [25, 20, [25, 20, 15, 10, 5, 1.25], [1.25, 1.25]],
  ])('%s kg on a %s kg bar', (target, bar, pelat, sisi) => {
    const h = hitungPelat(target, bar, pelat);
    expect(h).toEqual({ jenis: 'tepat', muatan: { total: target, perSisi: sisi } });
  });

  it.each([
    // target, bar, plates, nearest below, nearest above (totals)
    [61, 20, PELAT, 60, 62.5],
    [101, 20, [25, 20, 10, 5], 100, 110],
    [55, 20, [25, 20], 20, 60],
    [21, 20, PELAT, 20, 22.5],
    // Nothing to put on: only the bar below, nothing above.
    [50, 20, [], 20, undefined],
  ])('%s kg on a %s kg bar cannot be loaded: the nearest loads', (target, bar, pelat, b, a) => {
    const h = hitungPelat(target, bar, pelat);
    expect(h.jenis).toBe('dekat');
    if (h.jenis !== 'dekat') return;
    expect(h.bawah?.total).toBe(b);
    expect(h.atas?.total).toBe(a);
  });

  it('gives the plates of the nearest loads too', () => {
    expect(hitungPelat(61, 20, PELAT)).toEqual({
      jenis: 'dekat',
      bawah: { total: 60, perSisi: [20] },
      atas: { total: 62.5, perSisi: [20, 1.25] },
    });
  });

  it('offers the bare bar above a target under the bar, and nothing below', () => {
    expect(hitungPelat(15, 20, PELAT)).toEqual({
      jenis: 'dekat',
      atas: { total: 20, perSisi: [] },
    });
  });

  it('never offers a load above the heaviest target', () => {
    const h = hitungPelat(999, 20, [25]);
    expect(h.jenis === 'dekat' && h.bawah?.total).toBe(970);
    expect(h.jenis === 'dekat' && h.atas).toBeUndefined();
  });

  it.each([[0], [-20], [NaN], [Infinity], [1000.5]])('takes no target of %s', (target) => {
    expect(hitungPelat(target, 20, PELAT)).toEqual({ jenis: 'tidak-terbaca' });
  });
});
