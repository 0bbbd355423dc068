// Limb geometry on the 400 × 300 logical canvas (x right, y down, angles in degrees
// clockwise from +x): the two-segment solver, the foot rule and the joints of the side
// and front skeletons. Nothing is drawn here.

import type { Pose } from './def';

export interface Titik {
  readonly x: number;
  readonly y: number;
}

/** [middle joint, end point] of a two-segment limb. */
export type Tungkai = readonly [Titik, Titik];

export const UKURAN = {
  badan: 70,
  leher: 24,
  lenganAtas: 40,
  lenganBawah: 36,
  paha: 50,
  betis: 48,
  /** Subtracted from a limb's full length, so it never straightens completely. */
  sisaJangkau: 0.5,
  jarakMin: 0.001,
  kakiMelayang: 15,
  garisJari: 262,
  kakiLantai: 16,
  bahuSetengah: 24,
  pinggulSetengah: 11,
  kepalaDepan: 96,
  kakiDepanX: 20,
  kakiDepanY: 254,
  jariDepan: 12,
} as const;

export function _rad(derajat: number): number {
  return (derajat * Math.PI) / 180;
}

/** The point made of a list's first two elements. */
export function _o(daftar: unknown): Titik {
  const l = daftar as readonly unknown[];
  return { x: Number(l[0]), y: Number(l[1]) };
}

/** Two-segment solver: base b, target t, bend side s, segment lengths a (upper) and bb (lower). */
export function _ik(b: Titik, t: Titik, s: number, a: number, bb: number): Tungkai {
  let vx = t.x - b.x;
  let vy = t.y - b.y;
  let d = Math.hypot(vx, vy);
  let tx = t.x;
  let ty = t.y;
  const jangkau = a + bb - UKURAN.sisaJangkau;
  if (d > jangkau) {
    tx = b.x + (vx * jangkau) / d;
    ty = b.y + (vy * jangkau) / d;
    vx = tx - b.x;
    vy = ty - b.y;
    d = jangkau;
  }
  if (d < UKURAN.jarakMin) d = UKURAN.jarakMin;
  const alfa = Math.atan2(vy, vx);
  const cosB = Math.min(1, Math.max(-1, (a * a + d * d - bb * bb) / (2 * a * d)));
  const beta = Math.acos(cosB);
  const m = { x: b.x + a * Math.cos(alfa - s * beta), y: b.y + a * Math.sin(alfa - s * beta) };
  return [m, { x: tx, y: ty }];
}

/** Toe of a leg with knee k and ankle a: flat on the floor when low, else square to the shin. */
export function _jari(k: Titik, a: Titik): Titik {
  const h = UKURAN.garisJari - a.y;
  if (h >= -2 && h <= UKURAN.kakiMelayang) {
    return { x: a.x + Math.sqrt(Math.max(0, 256 - h * h)), y: UKURAN.garisJari };
  }
  const g = Math.atan2(a.y - k.y, a.x - k.x) - Math.PI / 2;
  return { x: a.x + UKURAN.kakiMelayang * Math.cos(g), y: a.y + UKURAN.kakiMelayang * Math.sin(g) };
}

/** A side-view target: tagged "s" relative to the shoulder, "h" to the hip, else absolute. */
export function titik(nilai: unknown, bahu: Titik, pinggul: Titik): Titik {
  const p = _o(nilai);
  const l = nilai as readonly unknown[];
  if (l.length > 2) {
    if (l[2] === 's') return { x: bahu.x + p.x, y: bahu.y + p.y };
    if (l[2] === 'h') return { x: pinggul.x + p.x, y: pinggul.y + p.y };
  }
  return p;
}

function angka(v: unknown, bawaan: number): number {
  return typeof v === 'number' ? v : bawaan;
}

export interface RangkaSamping {
  /** Hip, shoulder, head centre. */
  H: Titik;
  S: Titik;
  kepala: Titik;
  /** Control point of the bowed trunk, or undefined for a straight one. */
  Q: Titik | undefined;
  /** Trunk angle in radians. */
  teta: number;
  E1: Titik;
  W1: Titik;
  E2: Titik;
  W2: Titik;
  K1: Titik;
  A1: Titik;
  T1: Titik;
  K2: Titik;
  A2: Titik;
  T2: Titik;
}

export function rangkaSamping(p: Pose): RangkaSamping {
  const u = UKURAN;
  const H = _o(p['h']);
  const tDerajat = Number(p['t']);
  const teta = _rad(tDerajat);
  const k = angka(p['k'], 0);
  const r = angka(p['sh'], 0);
  const S = { x: H.x + u.badan * Math.cos(teta), y: H.y + u.badan * Math.sin(teta) - r };
  const phi = _rad(tDerajat + angka(p['hd'], 0));
  const kepala = { x: S.x + u.leher * Math.cos(phi), y: S.y + u.leher * Math.sin(phi) };
  const Q =
    k === 0
      ? undefined
      : { x: (H.x + S.x) / 2 - k * Math.sin(teta), y: (H.y + S.y) / 2 + k * Math.cos(teta) };
  const es = angka(p['es'], -1);
  const ks = angka(p['ks'], 1);
  const [E1, W1] = _ik(S, titik(p['a'], S, H), es, u.lenganAtas, u.lenganBawah);
  const [E2, W2] = _ik(
    S,
    titik(p['a2'] ?? p['a'], S, H),
    angka(p['es2'], es),
    u.lenganAtas,
    u.lenganBawah,
  );
  const [K1, A1] = _ik(H, titik(p['f'], S, H), ks, u.paha, u.betis);
  const [K2, A2] = _ik(H, titik(p['f2'] ?? p['f'], S, H), angka(p['ks2'], ks), u.paha, u.betis);
  return {
    H,
    S,
    kepala,
    Q,
    teta,
    E1,
    W1,
    E2,
    W2,
    K1,
    A1,
    T1: _jari(K1, A1),
    K2,
    A2,
    T2: _jari(K2, A2),
  };
}

export interface RangkaDepan {
  H: Titik;
  SL: Titik;
  SR: Titik;
  HL: Titik;
  HR: Titik;
  kepala: Titik;
  EL: Titik;
  WL: Titik;
  ER: Titik;
  WR: Titik;
  KL: Titik;
  AL: Titik;
  TL: Titik;
  KR: Titik;
  AR: Titik;
  TR: Titik;
}

/** Front view: left and right as seen on screen. */
export function rangkaDepan(p: Pose): RangkaDepan {
  const u = UKURAN;
  const H = _o(p['h']);
  const r = angka(p['sh'], 0);
  // A trunk angle "t" leans the body toward the viewer: seen from the front, the trunk and
  // the neck look shorter by the sine of the lean. Without "t" the body stands upright.
  const tinggi = typeof p['t'] === 'number' ? Math.max(0, -Math.sin(_rad(p['t']))) : 1;
  const SL = { x: H.x - u.bahuSetengah, y: H.y - u.badan * tinggi - r };
  const SR = { x: H.x + u.bahuSetengah, y: H.y - u.badan * tinggi - r };
  const HL = { x: H.x - u.pinggulSetengah, y: H.y };
  const HR = { x: H.x + u.pinggulSetengah, y: H.y };
  const kepala = { x: H.x, y: H.y - u.kepalaDepan * tinggi + 0.2 * r };
  // "es" and "es2", when given, set the left and the right arm's bend side as in the side
  // view (0 keeps an arm straight toward its hand); otherwise both elbows bend outward.
  const [EL, WL] = _ik(SL, _o(p['a']), angka(p['es'], -1), u.lenganAtas, u.lenganBawah);
  const [ER, WR] = _ik(SR, _o(p['a2']), angka(p['es2'], 1), u.lenganAtas, u.lenganBawah);
  const FL = p['f'] != null ? _o(p['f']) : { x: H.x - u.kakiDepanX, y: u.kakiDepanY };
  const FR = p['f2'] != null ? _o(p['f2']) : { x: H.x + u.kakiDepanX, y: u.kakiDepanY };
  // Knees bend toward the centre line unless "ks" is -1, which turns them outward, as in a
  // wide squat or when seated with the knees up; "ks2" sets the right knee on its own.
  const ks = angka(p['ks'], 1);
  const [KL, AL] = _ik(HL, FL, ks, u.paha, u.betis);
  const [KR, AR] = _ik(HR, FR, -angka(p['ks2'], ks), u.paha, u.betis);
  return {
    H,
    SL,
    SR,
    HL,
    HR,
    kepala,
    EL,
    WL,
    ER,
    WR,
    KL,
    AL,
    TL: { x: AL.x - u.jariDepan, y: u.garisJari },
    KR,
    AR,
    TR: { x: AR.x + u.jariDepan, y: u.garisJari },
  };
}
