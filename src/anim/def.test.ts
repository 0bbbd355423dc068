import { describe, expect, it } from 'vitest';
import { DefAnim } from './def';

const pose = (x: number, extra: Record<string, unknown> = {}) => ({
  h: [x, 200],
  t: -90,
  a: [x + 10, 150],
  f: [x, 254],
  ...extra,
});

function def(f: unknown[], lain: Record<string, unknown> = {}): DefAnim {
  const d = DefAnim.dari('m', { m: { f, ...lain } });
  if (!d) throw new Error('definition rejected');
  return d;
}

function hipX(d: DefAnim, waktu: number): number {
  return (d.pose(waktu)[0]['h'] as number[])[0]!;
}

describe('DefAnim timing', () => {
  const dua = (linear: unknown) =>
    def(
      [
        { d: 500, p: pose(0) },
        { d: 1000, p: pose(100) },
      ],
      { linear },
    );

  it('holds the single frame of a one-frame definition at every time', () => {
    const d = def([{ d: 800, p: pose(40) }]);
    for (const w of [0, 200, 400, 799.9]) expect(d.pose(w)[0]).toEqual(pose(40));
  });

  it.each([
    ['linear', true, 0, 0],
    ['eased', false, 0, 0],
    ['linear', true, 500, 100],
    ['eased', false, 500, 100],
    ['linear', true, 750, 75],
    ['eased', false, 750, 87.5],
    ['linear', true, 1000, 50],
    ['eased', false, 1000, 50],
    ['linear', true, 250, 50],
    ['eased', false, 125, 12.5],
  ])('%s at %d ms', (_n, linear, waktu, x) => {
    expect(hipX(dua(linear), waktu)).toBeCloseTo(x, 9);
  });

  it('treats "linear" given as a text as eased', () => {
    expect(hipX(dua('true'), 750)).toBeCloseTo(87.5, 9);
  });

  it.each([
    [[500, 1000], 1500],
    [[333.7, 666.6], 999],
    [[0.9, 1.9], 1],
  ])('durasi of %j is %d', (ds, durasi) => {
    expect(def(ds.map((d) => ({ d, p: pose(0) }))).durasiMs).toBe(durasi);
  });

  it('goes on blending into the first frame past the rounded cycle end', () => {
    const d = def([
      { d: 333.7, p: pose(0) },
      { d: 666.6, p: pose(100) },
    ]);
    // 999.5 is beyond durasi (999) but still inside the true cycle (1000.3).
    expect(hipX(d, 999.5)).toBeGreaterThan(0);
    expect(hipX(d, 999.5)).toBeLessThan(1);
  });

  it('follows the easing curve at its fixed points', () => {
    expect([0, 0.25, 0.5, 0.75, 1].map(DefAnim._halus)).toEqual([0, 0.125, 0.5, 0.875, 1]);
  });
});

describe('DefAnim blending', () => {
  it.each([
    ['numbers', 10, 20, 0.25, 12.5],
    ['angles the long way', 170, -170, 0.5, 0],
    ['points keep their tag', [0, 0, 's'], [10, 20, 's'], 0.5, [5, 10, 's']],
    ['changed tag before the midpoint', [0, 0, 's'], [10, 20, 'h'], 0.49, [0, 0, 's']],
    ['changed tag at the midpoint', [0, 0, 's'], [10, 20, 'h'], 0.5, [10, 20, 'h']],
    ['lists of other lengths', [0, 0], [10, 20, 's'], 0.7, [10, 20, 's']],
    ['texts', 'a', 'b', 0.3, 'a'],
    ['number against list', 1, [2, 3], 0.6, [2, 3]],
  ])('%s', (_n, x, y, u, hasil) => {
    expect(DefAnim._lerp(x, y, u)).toEqual(hasil);
  });

  it('shows a key of the next frame at once and holds a key of the current frame', () => {
    const d = def(
      [
        { d: 1000, p: pose(0, { k: 8 }) },
        { d: 1000, p: pose(100, { sh: 6 }) },
      ],
      { linear: true },
    );
    const [p] = d.pose(100);
    expect(p['sh']).toBe(6);
    expect(p['k']).toBe(8);
  });

  it('jumps a re-tagged target at the segment midpoint instead of sliding', () => {
    const d = def(
      [
        { d: 1000, p: pose(0, { a: [10, 20, 's'] }) },
        { d: 1000, p: pose(0, { a: [30, -40, 'h'] }) },
      ],
      { linear: true },
    );
    expect(d.pose(499)[0]['a']).toEqual([10, 20, 's']);
    expect(d.pose(500)[0]['a']).toEqual([30, -40, 'h']);
  });

  it('never changes the decoded document', () => {
    const dok = JSON.parse(
      JSON.stringify({
        m: {
          f: [
            { d: 500, p: pose(0) },
            { d: 500, p: pose(50, { k: 3 }) },
          ],
        },
      }),
    );
    const salinan = structuredClone(dok);
    const d = DefAnim.dari('m', dok)!;
    (d.pose(700)[0] as Record<string, unknown>)['t'] = 0;
    expect(dok).toEqual(salinan);
    expect(d.definisi).toBe(dok.m);
  });
});

describe('phase labels', () => {
  const empat = (l: (string | undefined)[]) =>
    def(l.map((x) => ({ d: 100, p: pose(0), ...(x === undefined ? {} : { l: x }) })));
  const label = (d: DefAnim) => [50, 150, 250, 350].map((w) => d.pose(w)[1]);

  it.each([
    ['A on the first, B on the third', ['A', undefined, 'B', undefined], ['A', 'A', 'B', 'B']],
    [
      'only on the third: carried over',
      [undefined, undefined, 'B', undefined],
      ['B', 'B', 'B', 'B'],
    ],
    ['none', [undefined, undefined, undefined, undefined], ['', '', '', '']],
    ['empty first label looks at the end', ['', 'X', undefined, 'Y'], ['Y', 'X', 'X', 'Y']],
  ])('%s', (_n, labels, hasil) => {
    expect(label(empat(labels))).toEqual(hasil);
  });
});

describe('DefAnim.dari', () => {
  const baik = { f: [{ d: 500, p: pose(0) }] };
  const bingkai = (p: Record<string, unknown>, lain: Record<string, unknown> = {}) => ({
    f: [{ d: 500, p }],
    ...lain,
  });

  it.each([
    ['a key of none', null],
    ['a missing key', 'tidak-ada'],
    ['a list member', 'daftar'],
    ['a number member', 'angka'],
    ['an inherited name', 'toString'],
  ])('returns none for %s', (_n, kunci) => {
    expect(DefAnim.dari(kunci, { daftar: [baik], angka: 3, baik })).toBeUndefined();
  });

  it('builds a new object on every call', () => {
    const gerak = { baik };
    const a = DefAnim.dari('baik', gerak);
    expect(a).toBeInstanceOf(DefAnim);
    expect(DefAnim.dari('baik', gerak)).not.toBe(a);
  });

  it('tetap: keeps one object per frozen definition, checks an unfrozen one every time', () => {
    const beku = Object.freeze(bingkai(pose(0)));
    const rusak = Object.freeze({ f: [] });
    const gerak = { beku, rusak, lunak: bingkai(pose(0)) };
    const a = DefAnim.tetap('beku', gerak);
    expect(a).toBeInstanceOf(DefAnim);
    expect(DefAnim.tetap('beku', gerak)).toBe(a);
    expect(DefAnim.tetap('beku', { beku: Object.freeze(bingkai(pose(0))) })).not.toBe(a);
    expect(DefAnim.tetap('rusak', gerak)).toBeUndefined();
    expect(DefAnim.tetap('tidak-ada', gerak)).toBeUndefined();
    // Damaged after a first look: an unfrozen definition is not remembered.
    expect(DefAnim.tetap('lunak', gerak)).toBeInstanceOf(DefAnim);
    gerak.lunak.f = [];
    expect(DefAnim.tetap('lunak', gerak)).toBeUndefined();
  });

  // Damaged definitions count as absent, so the placeholder shows instead of a crash
  // or a cycle of zero length.
  it.each([
    ['no "f"', {}],
    ['an empty "f"', { f: [] }],
    ['"f" not a list', { f: { d: 1, p: pose(0) } }],
    ['a frame that is not an object', { f: [3] }],
    ['a text "d"', { f: [{ d: '500', p: pose(0) }] }],
    [
      'a negative "d"',
      {
        f: [
          { d: -5, p: pose(0) },
          { d: 500, p: pose(0) },
        ],
      },
    ],
    ['a list "p"', { f: [{ d: 500, p: [] }] }],
    [
      'a total duration of zero',
      {
        f: [
          { d: 0, p: pose(0) },
          { d: 0.7, p: pose(0) },
        ],
      },
    ],
    ['a numeric label', { f: [{ d: 500, p: pose(0), l: 3 }] }],
    ['side view without "t"', bingkai({ h: [0, 0], a: [0, 0], f: [0, 0] })],
    ['side view without "f"', bingkai({ h: [0, 0], t: 0, a: [0, 0] })],
    ['a point of texts', bingkai(pose(0, { h: ['0', '0'] }))],
    ['a text bend side', bingkai(pose(0, { es: 'kiri' }))],
    ['front view without "a2"', bingkai({ h: [0, 0], a: [0, 0] }, { v: 'd' })],
    ['"kabel" not a list', bingkai(pose(0), { kabel: [200, 20] })],
    ['a "kabel" entry without numbers', bingkai(pose(0), { kabel: [['x', 1]] })],
    ['"scene" not a list', bingkai(pose(0), { scene: 'r' })],
    ['a scene item without its numbers', bingkai(pose(0), { scene: [['r', 1, 2]] })],
    ['a scene item with a text field', bingkai(pose(0), { scene: [['c', 1, 2, 'x']] })],
  ])('returns none for %s', (_n, isi) => {
    expect(DefAnim.dari('m', { m: isi })).toBeUndefined();
  });

  it.each([
    ['a front view without "t" or "f"', bingkai({ h: [0, 0], a: [0, 0], a2: [1, 1] }, { v: 'd' })],
    ['optional keys given as null', bingkai(pose(0, { a2: null, k: null, f2: null }))],
    ['an unknown scene code', bingkai(pose(0), { scene: [['x'], ['z', 1, 2], ['toString']] })],
    [
      'a zero-length frame',
      {
        f: [
          { d: 0, p: pose(0) },
          { d: 500, p: pose(9) },
        ],
      },
    ],
  ])('accepts %s', (_n, isi) => {
    expect(DefAnim.dari('m', { m: isi })).toBeInstanceOf(DefAnim);
  });

  it('gives a pose for a zero-length last frame without dividing by zero', () => {
    const d = def([
      { d: 500, p: pose(0) },
      { d: 0, p: pose(9) },
    ]);
    expect(hipX(d, 500)).toBe(9);
  });
});
