/*
 * Checks the SVG-writing context by the text it produces. The first cases draw small shapes by
 * hand and compare the path data and attributes exactly, covering transforms, arcs and rounded
 * corners. The last one runs the real painter over the shipped motions and tests the form of the
 * whole picture.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DefAnim } from './def.ts';
import { KanvasSvg } from './kanvasSvg.ts';
import { PelukisGerak } from './pelukis.ts';

/**
 * One [path data, remaining attributes] pair per path element, in painting order; the full match
 * is dropped.
 */
const jalur = (svg: string) =>
  [...svg.matchAll(/<path d="([^"]*)"([^>]*)\/>/g)].map((m) => m.slice(1));

describe('KanvasSvg', () => {
  it('applies translation and uniform scaling to points and stroke widths', () => {
    const c = new KanvasSvg();
    c.save();
    c.translate(10, 20);
    c.scale(2, 2);
    c.beginPath();
    c.moveTo(1, 1);
    c.lineTo(3, 1);
    c.lineWidth = 13;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.strokeStyle = '#152b5a';
    c.stroke();
    c.restore();
    c.beginPath();
    c.moveTo(1, 1);
    c.lineTo(3, 1);
    c.stroke(); // after restore: no transform, the saved width and colour are back
    // By hand: x 1 becomes 10 + 2 × 1 = 12, x 3 becomes 16, y 1 becomes 22, and the width 13
    // doubles to 26.
    expect(jalur(c.svg(400, 300))).toEqual([
      [
        'M12 22L16 22',
        ' fill="none" stroke="#152b5a" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"',
      ],
      [
        'M1 1L3 1',
        ' fill="none" stroke="#000000" stroke-width="1" stroke-linecap="butt" stroke-linejoin="miter"',
      ],
    ]);
  });

  // SVG draws nothing for an arc that ends where it starts, so the whole circle is two halves.
  // Three quarters is more than half a turn and sets the large-arc flag; going backwards clears
  // the sweep flag.
  it.each([
    ['a whole circle', 0, Math.PI * 2, false, 'M15 10A5 5 0 0 1 5 10A5 5 0 0 1 15 10'],
    ['a half circle', 0, Math.PI, false, 'M15 10A5 5 0 0 1 5 10'],
    ['three quarters', 0, Math.PI * 1.5, false, 'M15 10A5 5 0 1 1 10 5'],
    ['a quarter backwards', 0, -Math.PI / 2, true, 'M15 10A5 5 0 0 0 10 5'],
  ])('draws %s as SVG arcs', (_n, a0, a1, ccw, d) => {
    const c = new KanvasSvg();
    c.beginPath();
    c.arc(10, 10, 5, a0, a1, ccw);
    c.fill();
    expect(jalur(c.svg(20, 20))[0]![0]).toBe(d);
  });

  it('rounds rectangle corners, clamped to half the shorter side', () => {
    const c = new KanvasSvg();
    c.beginPath();
    // The radius 4 is cut to 6 / 2 = 3, which leaves the two vertical sides with no length.
    c.roundRect(0, 0, 20, 6, 4);
    c.fill();
    expect(jalur(c.svg(20, 6))[0]![0]).toBe(
      'M3 0L17 0A3 3 0 0 1 20 3L20 3A3 3 0 0 1 17 6L3 6A3 3 0 0 1 0 3L0 3A3 3 0 0 1 3 0Z',
    );
  });

  it('paints every shipped motion into a well-formed picture with the body in navy', () => {
    // Relative to the working directory, so the run must start in the folder that holds `assets`.
    const gerak = JSON.parse(readFileSync('assets/gerak.json', 'utf8')) as Record<string, unknown>;
    for (const kunci of Object.keys(gerak)) {
      const def = DefAnim.dari(kunci, gerak)!;
      const c = new KanvasSvg();
      new PelukisGerak(def, def.durasiMs * 0.3).lukis(c, 400, 300);
      const svg = c.svg(400, 300);
      expect(svg, kunci).toMatch(
        /^<svg [^>]*viewBox="0 0 400 300">(<path d="[^"<>]+"[^<>]*\/>)+<\/svg>$/,
      );
      expect(svg, kunci).toContain('#152b5a');
      // A bad number would not throw while drawing; it would end up as one of these words in the
      // path data.
      expect(svg, kunci).not.toMatch(/NaN|undefined|Infinity/);
    }
  });
});
