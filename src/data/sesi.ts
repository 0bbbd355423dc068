// Log records and the log document stored under "sesi": a JSON array of
// sessions, keys in a fixed order, "b" always written with a fraction.

import { bacaJson, GagalBaca, int, larik, obj, real, teks } from './json.ts';
import { bacaIso, tulisIso } from './waktu.ts';

/**
 * A whole number for an integer field; what the log writes must read back, so a value
 * beyond the safe integers (which the reader refuses) becomes 0 here, where the record is made.
 */
function utuh(x: number): number {
  const t = Math.trunc(x);
  return Number.isSafeInteger(t) ? t + 0 : 0;
}

export interface IsiSetLog {
  gerakan: string;
  nama: string;
  setKe: number;
  beban: number;
  rep: number;
  /** Seconds held or done, for a timed set (its repetitions are then 0). */
  detik?: number;
}

/**
 * One ticked set. Immutable by its type; unlike the other records it is not frozen at run
 * time: a ten-year log holds some 50,000 sets, and freezing each one costs about as much
 * as building it.
 */
export class SetLog {
  /** Exercise slug. */
  readonly gerakan: string;
  /** Exercise name as shown during the workout. */
  readonly nama: string;
  /** 1-based set row within its exercise entry. */
  readonly setKe: number;
  /** Load in kg; 0 without load. */
  readonly beban: number;
  readonly rep: number;
  /** Whole seconds of a timed set; none for a set of repetitions. */
  readonly detik: number | undefined;

  constructor(isi: IsiSetLog) {
    this.gerakan = isi.gerakan;
    this.nama = isi.nama;
    this.setKe = utuh(isi.setKe);
    this.beban = Number.isFinite(isi.beban) ? isi.beban : 0;
    this.rep = utuh(isi.rep);
    this.detik = isi.detik === undefined ? undefined : Math.max(0, utuh(isi.detik));
  }

  /** A set held for time (a plank) rather than done for repetitions. */
  get berwaktu(): boolean {
    return this.detik !== undefined;
  }

  static dari(v: unknown): SetLog {
    const o = obj(v, 'set');
    return new SetLog({
      gerakan: teks(o.l, 'l'),
      nama: teks(o.n, 'n'),
      setKe: int(o.s, 's'),
      beban: real(o.b, 'b'),
      rep: int(o.r, 'r'),
      detik: o.dt === undefined || o.dt === null ? undefined : int(o.dt, 'dt'),
    });
  }

  /**
   * The set object, keys in the log's order; "dt" only on a timed set, so a log without
   * timed sets is written as before. "b" is a plain number here; `tulisLog` gives it its
   * fraction.
   */
  toJson(): { l: string; n: string; s: number; b: number; r: number; dt?: number } {
    const j = { l: this.gerakan, n: this.nama, s: this.setKe, b: this.beban, r: this.rep };
    return this.detik === undefined ? j : { ...j, dt: this.detik };
  }
}

export interface IsiSesi {
  id: string;
  judul: string;
  mulai: Date;
  /** The start was read with a zone: written back in UTC with "Z". Default false (local). */
  mulaiUtc?: boolean;
  /** Microseconds of the start within its millisecond, 0–999. Default 0. */
  mulaiMikro?: number;
  durasiDetik: number;
  daftarSet: readonly SetLog[];
}

/** One finished workout. */
export class Sesi {
  readonly id: string;
  readonly judul: string;
  readonly mulai: Date;
  readonly mulaiUtc: boolean;
  readonly mulaiMikro: number;
  /** Whole seconds. */
  readonly durasiDetik: number;
  readonly daftarSet: readonly SetLog[];

  constructor(isi: IsiSesi) {
    this.id = isi.id;
    this.judul = isi.judul;
    this.mulai = new Date(isi.mulai.getTime());
    this.mulaiUtc = isi.mulaiUtc ?? false;
    this.mulaiMikro = Math.min(999, Math.max(0, utuh(isi.mulaiMikro ?? 0)));
    this.durasiDetik = utuh(isi.durasiDetik);
    this.daftarSet = Object.freeze([...isi.daftarSet]);
    Object.freeze(this);
  }

  /** Sum of load × repetitions over the sets, in kg. */
  get volume(): number {
    const d = this.daftarSet;
    let v = 0.0;
    for (let i = 0; i < d.length; i++) v += d[i]!.beban * d[i]!.rep;
    return v;
  }

  /** The start as microseconds since the epoch: exact, for ordering and elapsed times. */
  get mulaiMikrodetik(): number {
    return this.mulai.getTime() * 1000 + this.mulaiMikro;
  }

  static dari(v: unknown): Sesi {
    const o = obj(v, 'sesi');
    const m = bacaIso(teks(o.m, 'm'));
    if (!m) throw new GagalBaca('"m": bukan waktu ISO 8601');
    return new Sesi({
      id: teks(o.id, 'id'),
      judul: teks(o.j, 'j'),
      mulai: m.waktu,
      mulaiUtc: m.utc,
      mulaiMikro: m.mikro,
      durasiDetik: int(o.d, 'd', 0),
      daftarSet: larik(o.s, 's').map(SetLog.dari),
    });
  }

  /** The session object, keys in the log's order. */
  toJson(): { id: string; j: string; m: string; d: number; s: ReturnType<SetLog['toJson']>[] } {
    return {
      id: this.id,
      j: this.judul,
      m: tulisIso(this.mulai, this.mulaiUtc, this.mulaiMikro),
      d: this.durasiDetik,
      s: this.daftarSet.map((s) => s.toJson()),
    };
  }
}

/** An id new to the log: the time in ms as decimal text, counted up past any id in use. */
export function idSesiBaru(ms: number, dipakai: (id: string) => boolean): string {
  let n = Math.trunc(ms);
  while (dipakai(String(n))) n++;
  return String(n);
}

/** A new list, latest start first; UTC and local starts compare by the instant they denote. */
export function urutTerbaru(daftar: readonly Sesi[]): Sesi[] {
  return [...daftar].sort((a, b) => b.mulaiMikrodetik - a.mulaiMikrodetik);
}

// In the compact text only the set's key "b" can spell `"b":` (strings escape their
// quotes, and no other key is "b"); a value of plain digits gets its ".0".
const B_BULAT = /"b":(-?\d+)(?=[,}])/g;

/** The log document for these sessions, in their order. */
export function tulisLog(sesi: readonly Sesi[]): string {
  return JSON.stringify(sesi.map((s) => s.toJson())).replace(B_BULAT, '"b":$1.0');
}

/** The sessions of a decoded log array, by the reading rules; any bad element fails them all. */
export function dariLarik(v: unknown): Sesi[] {
  if (!Array.isArray(v)) throw new GagalBaca('log: bukan larik');
  return v.map(Sesi.dari);
}

/** The exact reading: lossless numbers, so an integer written 5.0 fails where the rules say "integer". */
export function bacaLogLossless(teks: string): Sesi[] | undefined {
  try {
    return dariLarik(bacaJson(teks));
  } catch {
    return undefined;
  }
}

// JSON.parse cannot tell 5 from 5.0, which matters only for the integer keys "d", "s",
// "r" and "dt". When no such key holds a number with a fraction or exponent, and no key is
// written with a \u escape, the native reading gives what the lossless one gives; the
// log the app writes always passes, so a long log loads at native speed.
const NUR_LOSSLESS = /"(?:[dsr]|dt)"\s*:\s*-?\d+[.eE]/;

/**
 * Whether a text holding a log must be decoded the exact way (bacaJson) for the log's
 * reading rules; when not, JSON.parse gives the same sessions.
 */
export function perluLossless(teks: string): boolean {
  return teks.includes('\\u') || NUR_LOSSLESS.test(teks);
}

/** Reads a log document; none when it is unreadable (any bad session or set). */
export function bacaLog(teks: string): Sesi[] | undefined {
  if (!perluLossless(teks)) {
    try {
      return dariLarik(JSON.parse(teks));
    } catch {
      // The exact reading decides.
    }
  }
  return bacaLogLossless(teks);
}
