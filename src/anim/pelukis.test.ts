/*
 * Paints small hand-made definitions into the recording context and compares the logged strokes
 * and fills with the skeleton that the geometry functions compute for the same pose. Most cases go
 * through one helper that builds a definition with a single frame and returns the log. Because
 * later paint covers earlier paint, the position of an entry in that log matters as much as its
 * colour and width.
 */
import { describe, expect, it } from 'vitest';
import { DefAnim } from './def';
import { rangkaDepan, rangkaSamping } from './geometri';
import { KanvasRekam, type Goresan } from './kanvasRekam';
import { PelukisGerak } from './pelukis';

const NAVY = '#152b5a';
const JAUH = '#93a3c3';
/**
 * The trunk points straight up, which puts the shoulder at (200, 120), 70 above the hip. The
 * targets have no third element, so they are absolute canvas points.
 */
const poseSamping = {
  h: [200, 190],
  t: -90,
  a: [215, 200],
  a2: [185, 205],
  f: [215, 254],
  f2: [185, 254],
};
/**
 * No foot targets: the front skeleton then places the feet 20 to either side of the hip at y 254.
 */
const poseDepan = { h: [200, 170], a: [160, 200], a2: [240, 200] };

/**
 * `lain` adds keys to the definition itself, such as "v" or "scene", while `p` is the pose of its
 * only frame. A rejected definition throws here, so a faulty fixture does not show up as a
 * puzzling drawing difference.
 */
function lukis(
  lain: Record<string, unknown> = {},
  p: Record<string, unknown> = poseSamping,
  ukuran = [400, 300],
) {
  const def = DefAnim.dari('m', { m: { f: [{ d: 1000, p }], ...lain } });
  if (!def) throw new Error('definition rejected');
  const c = new KanvasRekam();
  new PelukisGerak(def, 0).lukis(c, ukuran[0]!, ukuran[1]!);
  return c.goresan;
}

/** A drawing step as [kind, colour] for fills and [kind, colour, width] for strokes. */
const ringkas = (g: Goresan) =>
  g.jenis === 'fill' ? [g.jenis, g.warna] : [g.jenis, g.warna, g.lebar];
/**
 * The circle a path begins with, or undefined when it begins with something else.
 */
const lingkaran = (g: Goresan) => (g.jalur[0]?.op === 'arc' ? g.jalur[0] : undefined);
describe('canvas set-up', () => {
  // The 400 × 300 drawing keeps its proportions and is centred in what is left over: 800 × 300
  // allows scale 1 and leaves 400 units of width, half of it on each side.
  it.each([
    [800, 300, 1, 200, 0],
    [400, 600, 1, 0, 150],
    [200, 150, 0.5, 0, 0],
    [1200, 900, 3, 0, 0],
  ])('%d × %d draws at scale %d, offset (%d, %d)', (w, h, s, x, y) => {
    for (const g of lukis({}, poseSamping, [w, h])) {
      expect(g.skala).toBe(s);
      expect(g.geser).toEqual({ x, y });
    }
  });

  it('restores the caller transform', () => {
    const def = DefAnim.dari('m', { m: { f: [{ d: 10, p: poseSamping }] } })!;
    const c = new KanvasRekam();
    new PelukisGerak(def, 0).lukis(c, 800, 300);
    expect(c.panggilan[0]).toBe('save');
    expect(c.panggilan.at(-1)).toBe('restore');
  });
});

describe('body', () => {
  it('draws the side view in order: floor, far limbs, trunk, head, near leg, near arm', () => {
    const gs = lukis();
    const r = rangkaSamping(poseSamping);
    expect(gs.map(ringkas)).toEqual([
      ['stroke', '#c9d1de', 3],
      ['stroke', JAUH, 13],
      ['stroke', JAUH, 13],
      ['stroke', NAVY, 22],
      ['fill', NAVY],
      ['stroke', NAVY, 13],
      ['stroke', NAVY, 13],
    ]);
    // The floor line lies one unit below the toe line at 262.
    expect(gs[0]!.jalur).toEqual([
      { op: 'moveTo', x: 20, y: 263 },
      { op: 'lineTo', x: 380, y: 263 },
    ]);
    // Far arm, far leg, near leg, near arm, by their points.
    expect(gs[1]!.jalur.at(-1)).toMatchObject(r.W2);
    // A leg's path runs on past the ankle to the toe, which is why the near leg has four points
    // and an arm three.
    expect(gs[2]!.jalur.at(-1)).toMatchObject(r.T2);
    expect(lingkaran(gs[4]!)).toMatchObject({ ...r.kepala, r: 15 });
    expect(gs[5]!.jalur.map((l) => l.op)).toEqual(['moveTo', 'lineTo', 'lineTo', 'lineTo']);
    expect(gs[6]!.jalur.at(-1)).toMatchObject(r.W1);
    for (const g of gs.filter((g) => g.jenis === 'stroke')) expect(g.ujung).toBe('round');
    // The floor comes first and is a single segment without corners, so its join is not checked.
    for (const g of gs.slice(1).filter((g) => g.jenis === 'stroke'))
      expect(g.sambung).toBe('round');
  });

  it.each([
    [0, 'lineTo'],
    [5, 'quadraticCurveTo'],
    [-5, 'quadraticCurveTo'],
  ])('draws the trunk with bow %d as %s', (k, op) => {
    // In the side view the trunk is the one stroke 22 wide, so the width is enough to find it.
    const batang = lukis({}, { ...poseSamping, k }).find((g) => g.lebar === 22)!;
    expect(batang.jalur[1]!.op).toBe(op);
  });

  it.each([
    ['"d"', 'd', true],
    ['"D"', 'D', false],
    ['absent', undefined, false],
  ])('with "v" %s draws the front view: %s', (_n, v, depan) => {
    // Merged so that either view finds the keys it needs, and "v" alone decides which is drawn.
    // The value must match exactly: a capital "D" gives the side view.
    const p = { ...poseSamping, ...poseDepan };
    const gs = lukis(v === undefined ? {} : { v }, p);
    // Two independent signs of the view: the far-limb colour appears only from the side, and a
    // closed path, the torso, only from the front.
    expect(gs.some((g) => g.warna === JAUH)).toBe(!depan);
    expect(gs.some((g) => g.jalur.some((l) => l.op === 'closePath'))).toBe(depan);
  });

  it('draws the front view: legs, filled and outlined torso, head, arms, all navy', () => {
    const gs = lukis({ v: 'd' }, poseDepan);
    const r = rangkaDepan(poseDepan);
    expect(gs.slice(1).map(ringkas)).toEqual([
      ['stroke', NAVY, 13],
      ['stroke', NAVY, 13],
      ['fill', NAVY],
      ['stroke', NAVY, 22],
      ['fill', NAVY],
      ['stroke', NAVY, 13],
      ['stroke', NAVY, 13],
    ]);
    // Indexes count from the floor at 0: legs 1 and 2, torso fill 3, torso outline 4, head 5, arms
    // 6 and 7.
    expect(gs[1]!.jalur[0]).toMatchObject(r.HL);
    expect(gs[2]!.jalur[0]).toMatchObject(r.HR);
    expect(gs[3]!.jalur.slice(0, 4)).toMatchObject([r.SL, r.SR, r.HR, r.HL]);
    expect(gs[4]!.sambung).toBe('round');
    expect(gs[6]!.jalur[0]).toMatchObject(r.SL);
    expect(gs[7]!.jalur[0]).toMatchObject(r.SR);
  });
});

describe('arm edge ("tepi")', () => {
  const PUTIH = '#ffffff';
  const sisi = rangkaSamping(poseSamping);
  const depan = rangkaDepan(poseDepan);

  // The side view expects one edge, since the far arm gets none; the front view expects one for
  // each arm.
  it.each([
    ['side view', {}, poseSamping, [[sisi.S, sisi.E1, sisi.W1]]],
    [
      'front view',
      { v: 'd' },
      poseDepan,
      [
        [depan.SL, depan.EL, depan.WL],
        [depan.SR, depan.ER, depan.WR],
      ],
    ],
  ])('%s: a white edge 4 wider runs under each near arm, just before it', (_n, lain, p, lengan) => {
    const gs = lukis({ ...lain, tepi: true }, p);
    const tepi = gs.filter((g) => g.warna === PUTIH);
    expect(tepi).toHaveLength(lengan.length);
    lengan.forEach((titik, i) => {
      const g = tepi[i]!;
      // 17 is the arm's 13 plus 4, so 2 units show on each side once the arm is painted over the
      // same path.
      expect(g).toMatchObject({ jenis: 'stroke', lebar: 17, ujung: 'round', sambung: 'round' });
      expect(g.jalur).toMatchObject(titik);
      // The edge must come directly before its own arm. Painted later it would cover the arm, and
      // painted earlier something else could cover the edge.
      const lengannya = gs[gs.indexOf(g) + 1]!;
      expect(ringkas(lengannya)).toEqual(['stroke', NAVY, 13]);
      expect(lengannya.jalur).toEqual(g.jalur);
    });
  });

  // Only the boolean true switches the edge on; a truthy text does not.
  it.each([
    ['absent', {}],
    ['the text "true"', { tepi: 'true' }],
  ])('draws no edge when "tepi" is %s', (_n, lain) => {
    for (const [v, p] of [
      [{}, poseSamping],
      [{ v: 'd' }, poseDepan],
    ] as const) {
      expect(lukis({ ...v, ...lain }, p).some((g) => g.warna === PUTIH)).toBe(false);
    }
  });
});

describe('front-view arms over the body', () => {
  // The hip at (200, 165) puts the shoulders at y 95, x 176 and 224. In the second row the torso's
  // right side is near x 213.8 at y 150 and its outline reaches about 11 further, so a hand at 222
  // still lies over it. In the third row the right hand ends beyond the left side, but its arm
  // crosses the chest to get there.
  it.each([
    ['both hands on the chest', [196, 116], [204, 116], [true, true]],
    ['one hand beside the hip, one just over the outline', [150, 170], [222, 150], [false, true]],
    ['the hand off the body but the arm across it', [150, 170], [155, 125], [false, true]],
  ])('give an arm with %s a light edge under it', (_n, a, a2, tepi) => {
    const p = { h: [200, 165], a, a2 };
    // Drops the floor, two legs, torso fill, torso outline and head, leaving just the arms and
    // their edges.
    const gs = lukis({ v: 'd' }, p).slice(6);
    const r = rangkaDepan(p);
    // The edge and its arm start at the same shoulder, so the first path point shows which arm an
    // edge belongs to.
    const harap = [r.SL, r.SR].flatMap((s, i) => [
      ...(tepi[i] ? [['stroke', '#d5dce7', 17, s]] : []),
      ['stroke', NAVY, 13, s],
    ]);
    expect(gs.map((g) => [...ringkas(g), g.jalur[0]])).toMatchObject(harap);
  });
});

describe('scene', () => {
  it('draws boxes, lines and rings after the floor line and skips unknown codes', () => {
    // The unknown code sits between valid ones, so the test also shows that it does not stop the
    // items after it.
    const scene = [
      ['r', 10, 20, 30, 40],
      ['x', 1, 2],
      ['l', 1, 2, 3, 4],
      ['c', 200, 150, 10],
    ];
    // Three known items make four entries, because a box is filled and then outlined.
    const gs = lukis({ scene }).slice(1, 5);
    expect(gs.map(ringkas)).toEqual([
      ['fill', '#d5dce7'],
      ['stroke', '#aeb8c8', 6],
      ['stroke', '#aeb8c8', 6],
      ['stroke', '#aeb8c8', 6],
    ]);
    expect(gs[0]!.jalur).toEqual([{ op: 'roundRect', x: 10, y: 20, w: 30, h: 40, r: 4 }]);
    expect(gs[3]!.jalur).toEqual([{ op: 'arc', x: 200, y: 150, r: 10 }]);
    for (const g of gs.slice(1)) expect(g.ujung).toBe('round');
  });

  it('draws only the floor and the figure without a scene', () => {
    // The floor plus the six entries of the side-view body.
    expect(lukis()).toHaveLength(7);
  });
});

describe('repaint test', () => {
  const gerak = { m: { f: [{ d: 1000, p: poseSamping }] } };
  const def = DefAnim.dari('m', gerak)!;
  // Definitions are compared by identity, not content: the third row builds a second object from
  // the same data and must still ask for a repaint. Time is compared by value.
  it.each([
    ['same definition, same time', def, 100, false],
    ['same definition, other time', def, 101, true],
    ['equal content, other object', DefAnim.dari('m', gerak)!, 100, true],
  ])('%s', (_n, d, waktu, ulang) => {
    expect(new PelukisGerak(d, waktu).perluUlang(new PelukisGerak(def, 100))).toBe(ulang);
  });
});
