// One motion definition from the motion document: keyframes held for a number of
// milliseconds, blended into each other and looped. Poses are plain decoded JSON
// objects; every pose computed here is a new object, the document is never changed.

import { defSah } from './periksa';

/** A pose as written in the document: "h", "t", "a", "f", … with JSON values. */
export type Pose = Readonly<Record<string, unknown>>;

/** The decoded definition object, exactly as it came from the document. */
export type Definisi = Readonly<Record<string, unknown>>;

export interface Bingkai {
  readonly d: number;
  readonly p: Pose;
  readonly l?: string;
}

/** Checked definitions by their (frozen) definition object; null for a damaged one. */
const sudahDiperiksa = new WeakMap<object, DefAnim | null>();

export class DefAnim {
  readonly definisi: Definisi;
  readonly bingkai: readonly Bingkai[];
  /** Cycle length in whole milliseconds: the sum of every frame's "d" truncated. */
  readonly durasiMs: number;
  private readonly _linear: boolean;

  /** Trusts its input; `dari` checks it first. */
  constructor(definisi: Definisi) {
    this.definisi = definisi;
    const f = definisi['f'];
    this.bingkai = Array.isArray(f) ? (f as Bingkai[]) : [];
    let total = 0;
    for (const b of this.bingkai) total += Math.trunc(b.d);
    this.durasiMs = total;
    this._linear = definisi['linear'] === true;
  }

  /**
   * The definition under `kunci` in the motion map `gerak`, or undefined when the key is none,
   * missing, not an object, or the definition is damaged (so the caller shows its
   * placeholder instead of a broken or frozen figure). A new object on every call.
   */
  static dari(
    kunci: string | null | undefined,
    gerak: Readonly<Record<string, unknown>>,
  ): DefAnim | undefined {
    if (kunci == null) return undefined;
    if (!Object.hasOwn(gerak, kunci)) return undefined;
    const isi = gerak[kunci];
    if (!defSah(isi)) return undefined;
    return new DefAnim(isi);
  }

  /**
   * As `dari`, but one object per definition object while that object is frozen (as the
   * store's documents are): the check is not repeated for every card drawn. A definition
   * that is not frozen could still change, so it is checked afresh.
   */
  static tetap(
    kunci: string | null | undefined,
    gerak: Readonly<Record<string, unknown>>,
  ): DefAnim | undefined {
    if (kunci == null || !Object.hasOwn(gerak, kunci)) return undefined;
    const isi = gerak[kunci];
    if (typeof isi !== 'object' || isi === null || !Object.isFrozen(isi)) {
      return DefAnim.dari(kunci, gerak);
    }
    let def = sudahDiperiksa.get(isi);
    if (def === undefined) {
      def = DefAnim.dari(kunci, gerak) ?? null;
      sudahDiperiksa.set(isi, def);
    }
    return def ?? undefined;
  }

  /** The pose and the phase label at `waktu` ms from the start of the cycle. */
  pose(waktu: number): readonly [Pose, string] {
    const f = this.bingkai;
    const n = f.length;
    let s = 0;
    let i = 0;
    while (i < n && !(waktu < s + f[i]!.d)) {
      s += f[i]!.d;
      i++;
    }
    const c = Math.min(i, n - 1);
    const ini = f[c]!;
    const berikut = f[(c + 1) % n]!;
    // A zero-length last frame would divide by zero; it holds its own pose instead.
    const mentah = ini.d > 0 ? Math.min(1, Math.max(0, (waktu - s) / ini.d)) : 0;
    const u = this._linear ? mentah : DefAnim._halus(mentah);
    return [DefAnim._campur(ini.p, berikut.p, u), this._label(c)];
  }

  /** The label in force at frame c; the end of the cycle carries over into its start. */
  private _label(c: number): string {
    const f = this.bingkai;
    let l: string | undefined;
    for (let j = c; j >= 0 && l === undefined; j--) l = f[j]!.l;
    if (l === undefined || l === '') {
      for (let j = f.length - 1; j > c; j--) {
        const m = f[j]!.l;
        if (m !== undefined) return m;
      }
    }
    return l ?? '';
  }

  /** Ease in and out: at rest at both ends, 0.5 at the midpoint. */
  static _halus(x: number): number {
    return x < 0.5 ? 2 * x * x : 1 - (2 - 2 * x) ** 2 / 2;
  }

  /** Blends pose a toward b; keys only b has take b's value at once. */
  static _campur(a: Pose, b: Pose, u: number): Record<string, unknown> {
    const hasil: Record<string, unknown> = {};
    for (const k of Object.keys(a)) {
      hasil[k] = Object.hasOwn(b, k) ? DefAnim._lerp(a[k], b[k], u) : a[k];
    }
    for (const k of Object.keys(b)) {
      if (!Object.hasOwn(a, k)) hasil[k] = b[k];
    }
    return hasil;
  }

  /**
   * Blends one value. Numbers blend linearly (angles too, without wrap-around); lists of
   * equal length blend their first two elements and keep x's tag; a changed tag, or
   * anything else, switches from x to y at the midpoint.
   */
  static _lerp(x: unknown, y: unknown, u: number): unknown {
    if (typeof x === 'number' && typeof y === 'number') return x + (y - x) * u;
    if (Array.isArray(x) && Array.isArray(y) && x.length === y.length) {
      if (!(x.length > 2 && x[2] !== y[2])) {
        const hasil: unknown[] = [];
        for (let j = 0; j < Math.min(2, x.length); j++) hasil.push(DefAnim._lerp(x[j], y[j], u));
        if (x.length > 2) hasil.push(x[2]);
        return hasil;
      }
    }
    return u < 0.5 ? x : y;
  }
}
