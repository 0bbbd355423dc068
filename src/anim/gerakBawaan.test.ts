// The shipped motion document: every exercise of the shipped content has a usable motion,
// and every figure stays on the canvas with its feet above the floor.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DefAnim } from './def';
import { rangkaDepan, rangkaSamping, type RangkaSamping, type Titik } from './geometri';

/**
 * Paths resolve against this module's own URL, so the result does not depend on the working
 * directory. The cast checks nothing: the caller decides what the values are.
 */
const baca = (nama: string) =>
  JSON.parse(readFileSync(new URL(`../../assets/${nama}`, import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >;
const gerak = baca('gerak.json');
const konten = baca('konten.json') as { latihan: { slug: string; animasi?: string }[] };

describe('shipped motions', () => {
  it.each(konten.latihan.filter((l) => l.animasi !== undefined).map((l) => [l.slug, l.animasi!]))(
    '%s has a usable motion',
    (_slug, kunci) => {
      expect(DefAnim.dari(kunci, gerak)).toBeInstanceOf(DefAnim);
    },
  );

  // Presence alone counts for the second list of keys: a definition that holds the key with any
  // value, even false, satisfies it. The "alat" list compares the value itself.
  it('uses every kind of equipment and prop', () => {
    const defs = Object.values(gerak) as Record<string, unknown>[];
    const alat = new Set(defs.map((d) => d['alat']));
    for (const k of ['barbel', 'dumbel', 'kb', 'palang']) expect(alat).toContain(k);
    for (const k of ['plat', 'bantal', 'tegak', 'berat', 'satu', 'kabel']) {
      expect(defs.some((d) => d[k] !== undefined)).toBe(true);
    }
    expect(defs.some((d) => d['v'] === 'd')).toBe(true);
  });

  it.each(Object.keys(gerak))('%s stays on the canvas, feet not under the floor', (kunci) => {
    const def = DefAnim.dari(kunci, gerak)!;
    // Forty evenly spaced times from 0 up to 39/40 of the cycle; a 2000 ms motion is sampled every
    // 50 ms.
    for (let i = 0; i < 40; i++) {
      const [pose] = def.pose((def.durasiMs * i) / 40);
      const r = def.definisi['v'] === 'd' ? rangkaDepan(pose) : rangkaSamping(pose);
      for (const p of Object.values(r) as (Titik | number | undefined)[]) {
        // Passes over the entries that are not points: the side skeleton's `teta` is a number, and
        // `Q` is undefined when the trunk is straight.
        if (typeof p !== 'object') continue;
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.x).toBeLessThanOrEqual(400);
        expect(p.y).toBeGreaterThanOrEqual(0);
        // The flat toe lies at 262. `_jari` keeps the foot flat down to an ankle at y 264 (h =
        // -2), so the limit leaves the same two units.
        expect(p.y).toBeLessThanOrEqual(264);
      }
    }
  });

  /** Boxes [x1, y1, x2, y2] that the head and the equipment cover in one pose. */
  function kotakKepalaAlat(
    def: Record<string, unknown>,
    pose: Record<string, unknown>,
  ): number[][] {
    // Distances from p to the left, top, right and bottom. The last two default to the first two,
    // so two numbers give a symmetrical box, while the "kb" box reaches 20 up and 22 down.
    const kotak = (p: Titik, kiri: number, atas: number, kanan = kiri, bawah = atas) => [
      p.x - kiri,
      p.y - atas,
      p.x + kanan,
      p.y + bawah,
    ];
    if (def['v'] === 'd') {
      const r = rangkaDepan(pose);
      const dumbel = def['alat'] === 'dumbel' ? [r.WL, r.WR].map((w) => kotak(w, 14, 5)) : [];
      return [kotak(r.kepala, 15, 15), ...dumbel];
    }
    const r: RangkaSamping = rangkaSamping(pose);
    const di = def['di'];
    // The equipment hangs on the shoulder or the hip when "di" says so, otherwise on the near
    // wrist.
    const p =
      di === 'bahu'
        ? { x: r.S.x - 8, y: r.S.y + 2 }
        : di === 'pinggul'
          ? { x: r.H.x, y: r.H.y - 14 }
          : r.W1;
    const piring = def['berat'] === true ? 13 : 10;
    const alat: Record<string, number[]> = {
      barbel: kotak(p, 24, 24),
      dumbel: def['tegak'] === true ? kotak(p, 6, 20) : kotak(p, piring, piring),
      kb: kotak(p, 14, 20, 14, 22),
      palang: kotak(p, 34, 3),
    };
    const a = def['alat'];
    // Equipment that is absent or has no box here adds nothing, so the head is still checked.
    return [kotak(r.kepala, 15, 15), ...(typeof a === 'string' && a in alat ? [alat[a]!] : [])];
  }

  it.each(Object.keys(gerak))('%s keeps its head, equipment and props on the canvas', (kunci) => {
    const def = DefAnim.dari(kunci, gerak)!;
    const kotak: number[][] = [];
    for (let i = 0; i < 40; i++) {
      kotak.push(...kotakKepalaAlat(def.definisi, def.pose((def.durasiMs * i) / 40)[0]));
    }
    // Each scene code has its own number layout, turned into corners here: ['r', 10, 20, 30, 40]
    // becomes [10, 20, 40, 60]. A line may run in either direction, hence the min and max.
    for (const item of (def.definisi['scene'] ?? []) as [string, ...number[]][]) {
      const [kode, a = 0, b = 0, c = 0, d = 0] = item;
      if (kode === 'r') kotak.push([a, b, a + c, b + d]);
      if (kode === 'l')
        kotak.push([Math.min(a, c), Math.min(b, d), Math.max(a, c), Math.max(b, d)]);
      if (kode === 'c') kotak.push([a - c, b - c, a + c, b + c]);
    }
    // A cable point becomes a box of no size, so it passes through the same limits as the rest.
    for (const [x, y] of (def.definisi['kabel'] ?? []) as number[][]) kotak.push([x!, y!, x!, y!]);
    for (const [x1, y1, x2, y2] of kotak) {
      expect(Math.min(x1!, y1!)).toBeGreaterThanOrEqual(0);
      expect(x2).toBeLessThanOrEqual(400);
      expect(y2).toBeLessThanOrEqual(300);
    }
  });
});
