import { describe, expect, it } from 'vitest';
import { _ik, _jari, _o, _rad, rangkaDepan, rangkaSamping, titik, type Titik } from './geometri';

const jarak = (a: Titik, b: Titik) => Math.hypot(a.x - b.x, a.y - b.y);
const O = { x: 100, y: 100 };

describe('_ik', () => {
  it.each([
    ['arm', 40, 36, 75.5],
    ['leg', 50, 48, 97.5],
  ])('pulls a target 200 away in to the %s reach, in its direction', (_n, a, b, jangkau) => {
    const [m, t] = _ik(O, { x: 100 + 120, y: 100 + 160 }, 1, a, b);
    expect(jarak(O, t)).toBeCloseTo(jangkau, 9);
    expect((t.y - O.y) / (t.x - O.x)).toBeCloseTo(160 / 120, 9);
    expect(jarak(O, m)).toBeCloseTo(a, 9);
    expect(jarak(m, t)).toBeCloseTo(b, 9);
  });

  it('keeps a target at full reach slightly bent, 0.5 short of it', () => {
    const [m, t] = _ik(O, { x: 176, y: 100 }, 1, 40, 36);
    expect(t.x).toBeCloseTo(175.5, 9);
    expect(t.y).toBeCloseTo(100, 9);
    expect(m.y).not.toBeCloseTo(100, 3);
    expect(jarak(m, t)).toBeCloseTo(36, 9);
  });

  it.each([
    [1, 1],
    [-1, -1],
  ])('with bend side %d puts the joint of a hanging limb toward x sign %d', (s, tanda) => {
    const [m] = _ik(O, { x: 100, y: 170 }, s, 40, 36);
    expect(Math.sign(m.x - O.x)).toBe(tanda);
  });

  it('lays the joint on the line with bend side 0', () => {
    const [m] = _ik(O, { x: 100, y: 170 }, 0, 40, 36);
    expect(m.x).toBeCloseTo(100, 9);
    expect(m.y).toBeCloseTo(140, 9);
  });

  it('puts the joint beyond a target closer than the segment difference', () => {
    const [m, t] = _ik(O, { x: 102, y: 100 }, 1, 40, 36);
    expect(t).toEqual({ x: 102, y: 100 });
    expect(m.x).toBeCloseTo(140, 9);
    expect(m.y).toBeCloseTo(100, 9);
  });

  it.each([1, -1])('with the target on the base (bend side %d) points the joint to +x', (s) => {
    const [m, t] = _ik(O, O, s, 50, 48);
    expect(t).toEqual(O);
    expect(m.x).toBeCloseTo(150, 9);
    expect(m.y).toBeCloseTo(100, 9);
  });
});

describe('_jari', () => {
  const lutut = (a: Titik) => ({ x: a.x, y: a.y - 48 });
  it.each([
    ['h = 8, on the floor', 254, 50 + Math.sqrt(192), 262],
    ['h = 15, still on the floor', 247, 50 + Math.sqrt(31), 262],
    ['h = -2, on the floor', 264, 50 + Math.sqrt(252), 262],
    ['h = 16, held square to the shin', 246, 65, 246],
    ['h = -3, below the floor, square to the shin', 265, 65, 265],
  ])('%s', (_n, y, tx, ty) => {
    const a = { x: 50, y };
    const t = _jari(lutut(a), a);
    expect(t.x).toBeCloseTo(tx, 9);
    expect(t.y).toBeCloseTo(ty, 9);
  });

  it('points the lifted foot square to a slanted shin', () => {
    const k = { x: 0, y: 0 };
    const a = { x: 30, y: 40 };
    const t = _jari(k, a);
    expect(jarak(a, t)).toBeCloseTo(15, 9);
    expect((t.x - a.x) * (a.x - k.x) + (t.y - a.y) * (a.y - k.y)).toBeCloseTo(0, 9);
  });
});

describe('targets and skeletons', () => {
  const S = { x: 200, y: 130 };
  const H = { x: 200, y: 200 };
  it.each([
    ['tagged "s"', [10, 20, 's'], { x: 210, y: 150 }],
    ['tagged "h"', [10, 20, 'h'], { x: 210, y: 220 }],
    ['with another tag', [10, 20, 'x'], { x: 10, y: 20 }],
    ['untagged', [10, 20], { x: 10, y: 20 }],
  ])('a target %s', (_n, nilai, hasil) => {
    expect(titik(nilai, S, H)).toEqual(hasil);
  });

  it('converts degrees and lists', () => {
    expect(_rad(180)).toBeCloseTo(Math.PI, 12);
    expect(_o([3, 4, 's'])).toEqual({ x: 3, y: 4 });
  });

  it('stands the side-view trunk upright at t = -90 with the head 94 above the hip', () => {
    const r = rangkaSamping({ h: [200, 200], t: -90, a: [210, 190], f: [205, 254] });
    expect(r.S.x).toBeCloseTo(200, 9);
    expect(r.S.y).toBeCloseTo(130, 9);
    expect(r.kepala.y).toBeCloseTo(106, 9);
    expect(r.Q).toBeUndefined();
    // Default bend sides: elbows backward, knees forward.
    expect(r.E1.x).toBeLessThan(200);
    expect(r.K1.x).toBeGreaterThan(200);
    expect(r.W2).toEqual(r.W1);
  });

  it('bows the trunk toward +x for a positive "k", raises the shoulder and tilts the head', () => {
    const r = rangkaSamping({
      h: [200, 200],
      t: -90,
      k: 6,
      sh: 4,
      hd: 90,
      a: [0, 40, 's'],
      f: [200, 254],
    });
    expect(r.Q!.x).toBeCloseTo(206, 9);
    expect(r.S.y).toBeCloseTo(126, 9);
    expect(r.kepala.x).toBeCloseTo(224, 9);
    expect(r.kepala.y).toBeCloseTo(126, 9);
  });

  it('uses the far targets and bend sides when given', () => {
    const r = rangkaSamping({
      h: [200, 200],
      t: -90,
      a: [200, 200],
      a2: [260, 130],
      es2: 1,
      f: [200, 254],
      f2: [240, 250],
    });
    expect(r.W2.x).toBeGreaterThan(r.W1.x);
    expect(r.A2.x).toBeCloseTo(240, 9);
  });

  it('places the default front-view feet 40 apart with toes 12 outside', () => {
    const r = rangkaDepan({ h: [200, 160], a: [170, 200], a2: [230, 200] });
    expect(r.AL).toEqual({ x: 180, y: 254 });
    expect(r.AR).toEqual({ x: 220, y: 254 });
    expect(r.HR.x - r.HL.x).toBe(22);
    expect(r.TL).toEqual({ x: 168, y: 262 });
    expect(r.TR).toEqual({ x: 232, y: 262 });
    expect(r.SL).toEqual({ x: 176, y: 90 });
    expect(r.kepala).toEqual({ x: 200, y: 64 });
    // Knees toward the centre line, elbows outward.
    expect(r.KL.x).toBeGreaterThan((r.HL.x + r.AL.x) / 2);
    expect(r.EL.x).toBeLessThan((r.SL.x + r.WL.x) / 2);
  });

  it('bends the front-view arms by "es" and "es2" when given: 0 keeps them straight', () => {
    const lurus = rangkaDepan({ h: [200, 160], a: [130, 100], a2: [280, 96], es: 0, es2: 0 });
    for (const [s, e, w] of [
      [lurus.SL, lurus.EL, lurus.WL],
      [lurus.SR, lurus.ER, lurus.WR],
    ] as const) {
      // The elbow lies 40 along the line from the shoulder to the hand, which is reached.
      const d = Math.hypot(w.x - s.x, w.y - s.y);
      expect(e.x).toBeCloseTo(s.x + ((w.x - s.x) * 40) / d, 9);
      expect(e.y).toBeCloseTo(s.y + ((w.y - s.y) * 40) / d, 9);
    }
    expect(lurus.WL).toEqual({ x: 130, y: 100 });
    // Swapped sides bend both elbows inward, toward the centre line, instead of outward.
    const dalam = rangkaDepan({ h: [200, 160], a: [170, 200], a2: [230, 200], es: 1, es2: -1 });
    expect(dalam.EL.x).toBeGreaterThan((dalam.SL.x + dalam.WL.x) / 2);
    expect(dalam.ER.x).toBeLessThan((dalam.SR.x + dalam.WR.x) / 2);
  });

  it.each([
    ['both knees outward with "ks" -1', { ks: -1 }, true, true],
    ['only the left knee outward with "ks2" 1', { ks: -1, ks2: 1 }, true, false],
  ])('bends %s in the front view', (_n, lain, kiriLuar, kananLuar) => {
    const f = { f: [165, 254], f2: [235, 254] };
    const r = rangkaDepan({ h: [200, 175], a: [170, 200], a2: [230, 200], ...f, ...lain });
    expect(r.KL.x < (r.HL.x + r.AL.x) / 2).toBe(kiriLuar);
    expect(r.KR.x > (r.HR.x + r.AR.x) / 2).toBe(kananLuar);
    expect(r.AL).toEqual({ x: 165, y: 254 });
  });

  it.each([
    ['upright with "t" -90', -90, 70, 96],
    ['leaning 30° toward the viewer', -30, 35, 48],
    ['lying flat', 0, 0, 0],
  ])('shortens the front-view trunk and neck %s', (_n, t, bahu, kepala) => {
    const r = rangkaDepan({ h: [200, 200], t, a: [170, 200], a2: [230, 200] });
    expect(r.SL.y).toBeCloseTo(200 - bahu, 9);
    expect(r.SR.y).toBeCloseTo(200 - bahu, 9);
    expect(r.kepala.y).toBeCloseTo(200 - kepala, 9);
    expect(r.SL.x).toBe(176);
  });

  it('lowers the front-view head by a fifth of the shoulder raise', () => {
    const r = rangkaDepan({ h: [200, 160], sh: 10, a: [170, 200], a2: [230, 200], f: [190, 250] });
    expect(r.SR.y).toBe(80);
    expect(r.kepala.y).toBe(66);
    expect(r.AL.x).toBeCloseTo(190, 9);
  });
});
