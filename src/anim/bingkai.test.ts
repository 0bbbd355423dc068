import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { batasLukisan, bingkaiGerak } from './bingkai.ts';
import { DefAnim } from './def.ts';
import type { Kotak } from './kanvasSvg.ts';

const gerak = JSON.parse(
  readFileSync(new URL('../../assets/gerak.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

const di = (dalam: Kotak, luar: Kotak) =>
  dalam.x0 >= luar.x0 && dalam.y0 >= luar.y0 && dalam.x1 <= luar.x1 && dalam.y1 <= luar.y1;

describe('the frame of a still figure', () => {
  // The fractions the screens freeze motions at, and every 1/50 of the cycle between.
  const fraksi = [0.3, 0.4, ...Array.from({ length: 50 }, (_, i) => i / 50)];

  it.each(Object.keys(gerak))('holds everything %s draws at every point of its cycle', (k) => {
    const def = DefAnim.dari(k, gerak)!;
    const b = bingkaiGerak(def);
    const keluar = fraksi.filter((f) => !di(batasLukisan(def, def.durasiMs * f), b));
    expect(keluar).toEqual([]);
  });

  it('reaches above the canvas for a bar overhead, and keeps the floor below', () => {
    const pose = { h: [200, 150], t: -90, a: [0, -150, 's'], f: [200, 254], f2: [195, 254] };
    const def = DefAnim.dari('m', {
      m: { scene: [['l', 150, -20, 250, -20]], f: [{ d: 1000, p: pose }] },
    })!;
    const b = bingkaiGerak(def);
    expect(b.y0).toBeLessThan(-20);
    expect(b.y1).toBeGreaterThan(263);
    expect((b.x1 - b.x0) / (b.y1 - b.y0)).toBeGreaterThanOrEqual(1.2 - 1e-9);
  });
});
