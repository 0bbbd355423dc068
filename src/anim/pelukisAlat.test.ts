/*
 * Checks the equipment drawing by running the real painting code on a recording canvas and
 * comparing the recorded fills and strokes with expected numbers. The first group calls _beban
 * directly at a fixed anchor. The later groups paint a whole figure through PelukisGerak and take
 * the expected hand, ankle, knee, shoulder and hip points from the same skeleton functions the
 * painter uses. List order matters as much as geometry here, since a later stroke covers an
 * earlier one. Many cases therefore check an index or the last entry as well as a shape.
 */
import { describe, expect, it } from 'vitest';
import { DefAnim } from './def';
import { rangkaDepan, rangkaSamping } from './geometri';
import { KanvasRekam, type Goresan } from './kanvasRekam';
import { PelukisGerak } from './pelukis';
import { _beban } from './pelukisAlat';

/**
 * Colours are written out instead of being read from WARNA, so changing a palette value that
 * equipment uses makes these tests fail.
 */
const ORANYE = '#ff9c34';
const PUCAT = '#ffc88c';
const HUB = '#0d1c3d';
const ABU = '#7c879b';
const poseSamping = { h: [200, 190], t: -80, a: [230, 200], a2: [180, 205], f: [215, 254] };
/**
 * By the rules in defSah a front pose needs h, a and a2, while t and the f points may be absent; a
 * side pose needs h, a, f and a numeric t.
 */
const poseDepan = { h: [200, 170], a: [160, 200], a2: [240, 200] };

/**
 * Builds a one-frame definition and paints it at time 0. At 400 × 300 the painter's scale is 1 and
 * its offset 0, so logical coordinates can be compared directly with the skeleton's points. The
 * floor line is on by default and takes index 0 of the result. Entries in lain are definition
 * fields, and v: 'd' among them selects the front view.
 */
function lukis(lain: Record<string, unknown>, p: Record<string, unknown> = poseSamping): Goresan[] {
  const def = DefAnim.dari('m', { m: { f: [{ d: 1000, p }], ...lain } });
  if (!def) throw new Error('definition rejected');
  const c = new KanvasRekam();
  new PelukisGerak(def, 0).lukis(c, 400, 300);
  return c.goresan;
}

/**
 * Looks at the first path operation only, so a shape that opens with moveTo, rect or roundRect
 * gives undefined.
 */
const lingkaran = (g: Goresan) => {
  const l = g.jalur[0];
  return l?.op === 'arc' ? l : undefined;
};
/**
 * Counts fills only; a plate's outline strokes the same arc and would otherwise count it twice.
 */
const piring = (gs: Goresan[], warna: string) =>
  gs
    .filter((g) => g.jenis === 'fill' && g.warna === warna && lingkaran(g))
    .map((g) => lingkaran(g)!);

describe('_beban', () => {
  // With the anchor at (100, 100), each expected coordinate reads as an offset from 100.
  const pada = (jenis: string, def: Record<string, unknown> = {}, pucat = false) => {
    const c = new KanvasRekam();
    _beban(c, jenis, { x: 100, y: 100 }, def, { pucat });
    return c.goresan;
  };

  it('draws a barbell end: an outlined plate of radius 24 and a hub', () => {
    const gs = pada('barbel');
    expect(gs.map((g) => [g.jenis, g.warna])).toEqual([
      ['fill', ORANYE],
      ['stroke', HUB],
      ['fill', HUB],
    ]);
    expect(gs[1]!.lebar).toBe(2);
    // Fill and outline share one path, hence 24 twice before the hub's 6.
    expect(gs.map((g) => lingkaran(g)!.r)).toEqual([24, 24, 6]);
  });

  // Only the boolean true makes the plate heavy, so the string 'true' keeps radius 10.
  it.each([
    ['normal', {}, 10],
    ['heavy', { berat: true }, 13],
    ['"berat" as text', { berat: 'true' }, 10],
  ])('draws a %s dumbbell end-on', (_n, def, r) => {
    expect(pada('dumbel', def).map((g) => lingkaran(g)!.r)).toEqual([r, r, 4]);
  });

  // The plates cover y 80 to 90 and 110 to 120, and the handle fills exactly the gap from 90 to
  // 110.
  it('draws an upright dumbbell: upper plate, lower plate, then the handle', () => {
    const gs = pada('dumbel', { tegak: true });
    expect(gs.map((g) => [g.jenis, g.warna, g.jalur[0]])).toEqual([
      ['fill', ORANYE, { op: 'roundRect', x: 94, y: 80, w: 12, h: 10, r: 3 }],
      ['stroke', HUB, { op: 'roundRect', x: 94, y: 80, w: 12, h: 10, r: 3 }],
      ['fill', ORANYE, { op: 'roundRect', x: 94, y: 110, w: 12, h: 10, r: 3 }],
      ['stroke', HUB, { op: 'roundRect', x: 94, y: 110, w: 12, h: 10, r: 3 }],
      ['fill', HUB, { op: 'rect', x: 98, y: 90, w: 4, h: 20 }],
    ]);
  });

  // The pale option reaches the plate fill and outline but not the hub, which has a fixed colour.
  it('draws pale plates with a light outline and an unchanged hub', () => {
    expect(pada('dumbel', {}, true).map((g) => g.warna)).toEqual([PUCAT, '#93a3c3', HUB]);
  });

  // The bell's centre is 8 below the anchor with radius 14, so its top is at 108 - 14 = 94, level
  // with both ends of the handle curve.
  it('draws a kettlebell: the handle curve first, the bell below the anchor', () => {
    const gs = pada('kb');
    expect(gs[0]).toMatchObject({ jenis: 'stroke', warna: HUB, lebar: 5, ujung: 'round' });
    expect(gs[0]!.jalur).toEqual([
      { op: 'moveTo', x: 92, y: 94 },
      { op: 'quadraticCurveTo', cx: 100, cy: 80, x: 108, y: 94 },
    ]);
    expect(lingkaran(gs[1]!)).toEqual({ op: 'arc', x: 100, y: 108, r: 14 });
  });

  it('draws a bar 68 long with round caps', () => {
    const [g] = pada('palang');
    expect(g).toMatchObject({ jenis: 'stroke', warna: HUB, lebar: 5, ujung: 'round' });
    expect(g!.jalur).toEqual([
      { op: 'moveTo', x: 66, y: 100 },
      { op: 'lineTo', x: 134, y: 100 },
    ]);
  });

  // Kinds are matched exactly, including case, and an unmatched kind leaves the switch without
  // touching the canvas.
  it.each(['mesin', 'Barbel', ''])('draws nothing for the kind %j', (jenis) => {
    expect(pada(jenis)).toEqual([]);
  });
});

describe('equipment in the side view', () => {
  const r = rangkaSamping(poseSamping);

  it.each([
    ['"bahu": behind and below the shoulder', 'bahu', { x: r.S.x - 8, y: r.S.y + 2 }],
    ['"pinggul": above the hip', 'pinggul', { x: r.H.x, y: r.H.y - 14 }],
    ['no "di": the near hand', undefined, r.W1],
    ['another "di": the near hand', 'kaki', r.W1],
  ])('anchors the barbell at %s, after the near arm', (_n, di, titik) => {
    const gs = lukis({ alat: 'barbel', ...(di ? { di } : {}) });
    // The first orange entry is the plate's fill. The entry just before it must end at the near
    // hand, which shows that the arm was stroked first and the plate lies over it.
    const i = gs.findIndex((g) => g.warna === ORANYE);
    expect(lingkaran(gs[i]!)).toMatchObject({ ...titik, r: 24 });
    expect(gs[i - 1]!.jalur.at(-1)).toMatchObject(r.W1);
  });

  // The far dumbbell needs "di" to be exactly 'tangan' and "satu" not to be the boolean true. The
  // near one needs neither, because the anchor falls back to the near hand.
  it.each([
    ['"di" "tangan", no "satu"', 1, { di: 'tangan' }],
    ['"satu" true', 0, { di: 'tangan', satu: true }],
    ['"satu" as text', 1, { di: 'tangan', satu: 'ya' }],
    ['no "di"', 0, {}],
  ])('with %s draws %d pale far dumbbell', (_n, jumlah, lain) => {
    const gs = lukis({ alat: 'dumbel', ...lain });
    const pucat = piring(gs, PUCAT);
    expect(pucat).toHaveLength(jumlah);
    expect(piring(gs, ORANYE)).toEqual([expect.objectContaining({ ...r.W1, r: 10 })]);
    if (jumlah) {
      expect(pucat[0]).toMatchObject(r.W2);
      // Width 22 marks the trunk stroke. The pale plate must come earlier so that the body covers
      // it.
      const batang = gs.findIndex((g) => g.lebar === 22);
      expect(gs.findIndex((g) => g.warna === PUCAT)).toBeLessThan(batang);
    }
  });

  it('draws heavy plates in both hands', () => {
    const gs = lukis({ alat: 'dumbel', di: 'tangan', berat: true });
    expect([...piring(gs, PUCAT), ...piring(gs, ORANYE)].map((l) => l.r)).toEqual([13, 13]);
  });

  it('lays the foot plate square to a vertical shin, 10 below the ankle', () => {
    // Thigh level, so the knee lands straight above the ankle.
    const p = { ...poseSamping, h: [165, 206], f: [215, 254] };
    // With the knee straight above the ankle the shin angle is 90 degrees, so the plate's centre
    // is 10 lower and its ends are 28 to the left and right. Comparisons are approximate because
    // the cosine of that angle is not exactly zero in floating point.
    const a = rangkaSamping(p).A1;
    const [g] = lukis({ plat: true }, p).filter((g) => g.lebar === 8);
    expect(g).toMatchObject({ jenis: 'stroke', warna: ABU, ujung: 'round' });
    const [m, l] = g!.jalur as { x: number; y: number }[];
    expect(m!.x).toBeCloseTo(a.x - 28, 9);
    expect(l!.x).toBeCloseTo(a.x + 28, 9);
    expect(m!.y).toBeCloseTo(a.y + 10, 9);
    expect(l!.y).toBeCloseTo(a.y + 10, 9);
  });

  it('draws the pad 12 above the near ankle, last', () => {
    const gs = lukis({ bantal: true, plat: true });
    expect(gs.at(-1)).toMatchObject({ jenis: 'fill', warna: ABU });
    expect(lingkaran(gs.at(-1)!)).toMatchObject({ x: r.A1.x, y: r.A1.y - 12, r: 9 });
    expect(gs.at(-2)!.lebar).toBe(8);
  });
});

describe('equipment in the front view', () => {
  const r = rangkaDepan(poseDepan);

  // The front-view bars are drawn from the hand points alone, so "berat", "di" and "tegak" cannot
  // change their size or place.
  it.each([
    ['plain', {}],
    ['heavy, on the shoulder', { berat: true, di: 'bahu', tegak: true }],
  ])('draws %s dumbbells as 28 × 10 bars in both hands', (_n, lain) => {
    const gs = lukis({ v: 'd', alat: 'dumbel', ...lain }, poseDepan);
    const bar = gs.filter((g) => g.jalur[0]?.op === 'roundRect');
    expect(bar.map((g) => [g.jenis, g.warna, g.jalur[0]])).toEqual(
      [r.WL, r.WR].flatMap((w) => {
        const kotak = { op: 'roundRect', x: w.x - 14, y: w.y - 5, w: 28, h: 10, r: 4 };
        return [
          ['fill', ORANYE, kotak],
          ['stroke', HUB, kotak],
        ];
      }),
    );
  });

  it('hangs a kettlebell held in both hands from the point between them', () => {
    const gs = lukis({ v: 'd', alat: 'kb', di: 'tangan' }, poseDepan);
    const bell = piring(gs, ORANYE);
    expect(bell).toHaveLength(1);
    expect(bell[0]).toMatchObject({ x: (r.WL.x + r.WR.x) / 2, y: (r.WL.y + r.WR.y) / 2 + 8 });
    expect(bell[0]!.r).toBe(14);
    // Drawn last, over the arms.
    expect(gs.at(-1)!.jenis).toBe('stroke');
    expect(gs.at(-1)!.warna).toBe(HUB);
  });

  // The points f and f2 sit 35 to either side of h at x 200. The skeleton is computed here,
  // outside a test, because the it.each table needs its points while the suite is being collected.
  const poseLebar = { ...poseDepan, f: [165, 254], f2: [235, 254], ks: -1 };
  const rl = rangkaDepan(poseLebar);
  it.each([
    ['lutut', rl.KL, rl.KR],
    ['kaki', rl.AL, rl.AR],
  ])('draws a band round the legs at "karet" %s, over the legs', (karet, kiri, kanan) => {
    const gs = lukis({ v: 'd', karet }, poseLebar);
    const band = gs.filter((g) => g.warna === ORANYE);
    expect(band).toHaveLength(1);
    expect(band[0]).toMatchObject({ jenis: 'stroke', lebar: 5, ujung: 'round' });
    const [a, b] = band[0]!.jalur as { x: number; y: number }[];
    // Reaches 7 beyond each leg's centre line, so it wraps over the limb's width.
    expect(Math.hypot(a!.x - kiri.x, a!.y - kiri.y)).toBeCloseTo(7, 9);
    expect(Math.hypot(b!.x - kanan.x, b!.y - kanan.y)).toBeCloseTo(7, 9);
    // The distance checks would also pass for an end 7 inside the leg; this one proves that the
    // left end lies outside.
    expect(a!.x).toBeLessThan(kiri.x);
    // Legs are the two strokes after the floor; the band comes right after them.
    expect(gs.indexOf(band[0]!)).toBe(3);
  });

  it('draws a band held in both hands between them, over the arms', () => {
    const gs = lukis({ v: 'd', karet: 'tangan' }, poseDepan);
    const band = gs.filter((g) => g.warna === ORANYE);
    expect(band).toHaveLength(1);
    const [a, b] = band[0]!.jalur as { x: number; y: number }[];
    expect(Math.hypot(a!.x - r.WL.x, a!.y - r.WL.y)).toBeCloseTo(7, 9);
    expect(Math.hypot(b!.x - r.WR.x, b!.y - r.WR.y)).toBeCloseTo(7, 9);
    expect(gs.at(-1)).toBe(band[0]);
  });

  it('draws no band for another "karet" value or in the side view', () => {
    expect(lukis({ v: 'd', karet: 'pinggang' }, poseDepan).some((g) => g.warna === ORANYE)).toBe(
      false,
    );
    expect(lukis({ karet: 'lutut' }).some((g) => g.warna === ORANYE)).toBe(false);
  });

  // The front view draws a kettlebell only when "di" is 'tangan', has no case for the other two
  // kinds, and does not read "plat" or "bantal". Only the floor and figure colours may remain.
  it.each(['kb', 'barbel', 'palang'])('draws no %s', (alat) => {
    const gs = lukis({ v: 'd', alat, plat: true, bantal: true }, poseDepan);
    expect(gs.filter((g) => g.warna !== '#152b5a' && g.warna !== '#c9d1de')).toEqual([]);
  });
});

describe('cables', () => {
  const anchors = [
    [150, 20],
    [250, 20],
    [200, 10],
  ];

  it('sends three front-view cables to the left, right and left hand', () => {
    const gs = lukis({ v: 'd', kabel: anchors }, poseDepan);
    const r = rangkaDepan(poseDepan);
    const [g] = gs.filter((g) => g.warna === ABU);
    expect(g).toMatchObject({ jenis: 'stroke', lebar: 2, ujung: 'butt' });
    // Cables come right after the floor, before the legs.
    expect(gs.indexOf(g!)).toBe(1);
    // One path holds all the cables, each with 15 dashes of two operations, so cable i occupies 30
    // entries from i × 30 on.
    const per = (i: number) => g!.jalur.slice(i * 30, i * 30 + 30) as { x: number; y: number }[];
    // Three anchors meet two hands, so the third cable falls back to the first hand.
    [r.WL, r.WR, r.WL].forEach((w, i) => {
      const [ax, ay] = anchors[i]!;
      const garis = per(i);
      expect(garis[0]).toMatchObject({ op: 'moveTo', x: ax, y: ay });
      // The last dash ends at 29/30 of the way: from x 150 to a hand at x 180 it would stop at
      // 179.
      expect(garis[29]!.x).toBeCloseTo(ax! + ((w.x - ax!) * 29) / 30, 9);
      expect(garis[29]!.y).toBeCloseTo(ay! + ((w.y - ay!) * 29) / 30, 9);
    });
    expect(g!.jalur).toHaveLength(90);
  });

  it('draws 15 dashes, every other thirtieth of the way', () => {
    const gs = lukis({ kabel: [[300, 20]] });
    const r = rangkaSamping(poseSamping);
    const [g] = gs.filter((g) => g.warna === ABU);
    const j = g!.jalur as { op: string; x: number; y: number }[];
    expect(j.filter((l) => l.op === 'moveTo')).toHaveLength(15);
    const dx = (r.W1.x - 300) / 30;
    j.forEach((l, i) => {
      // The thirtieth reached equals the operation's index: for i = 3 this gives 1 × 2 + 1 = 3,
      // the end of the dash that began at 2.
      const bagian = Math.floor(i / 2) * 2 + (i % 2);
      expect(l.op).toBe(i % 2 ? 'lineTo' : 'moveTo');
      expect(l.x).toBeCloseTo(300 + dx * bagian, 9);
    });
  });

  // The side view offers only the near ankle, so both cables end there; the front view gives each
  // ankle its own cable.
  it.each([
    ['side', {}, poseSamping, (p: typeof poseSamping) => [rangkaSamping(p).A1]],
    [
      'front',
      { v: 'd' },
      poseDepan,
      (p: typeof poseDepan) => [rangkaDepan(p).AL, rangkaDepan(p).AR],
    ],
  ] as const)('hooks %s-view cables to the ankles with "kait" "kaki"', (_n, lain, p, mata) => {
    const gs = lukis({ ...lain, kait: 'kaki', kabel: anchors.slice(0, 2) }, p);
    const [g] = gs.filter((g) => g.warna === ABU);
    const j = g!.jalur as { x: number; y: number }[];
    const ujung = (mata as (q: typeof p) => { x: number; y: number }[])(p);
    [0, 1].forEach((i) => {
      const t = ujung[i] ?? ujung[0]!;
      const [ax, ay] = anchors[i]!;
      expect(j[i * 30 + 29]!.x).toBeCloseTo(ax! + ((t.x - ax!) * 29) / 30, 9);
      expect(j[i * 30 + 29]!.y).toBeCloseTo(ay! + ((t.y - ay!) * 29) / 30, 9);
    });
  });

  it('draws nothing without "kabel"', () => {
    expect(lukis({}).some((g) => g.warna === ABU)).toBe(false);
  });
});
