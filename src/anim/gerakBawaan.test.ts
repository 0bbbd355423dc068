// The shipped motion document: every exercise of the shipped content has a usable motion,
// and every figure stays on the canvas with its feet above the floor.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DefAnim } from './def';
import { rangkaDepan, rangkaSamping, type Titik } from './geometri';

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
    for (let i = 0; i < 40; i++) {
      const [pose] = def.pose((def.durasi * i) / 40);
      const r = def.definisi['v'] === 'd' ? rangkaDepan(pose) : rangkaSamping(pose);
      for (const p of Object.values(r) as (Titik | number | undefined)[]) {
        if (typeof p !== 'object') continue;
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.x).toBeLessThanOrEqual(400);
        expect(p.y).toBeGreaterThanOrEqual(0);
        expect(p.y).toBeLessThanOrEqual(264);
      }
    }
  });
});
