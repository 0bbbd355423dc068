// JSON in and out. Documents are read with lossless-json, so a number keeps the text it
// was written with: the content format tells 3 from 3.0 ("int" versus real, "3.0" in
// text form), and a document written back keeps its number texts and key order.
// The accessors below implement the reading rules shared by the record readers: a key
// that is absent or null takes the default, a value of another type fails.

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A document or record that breaks its reading rules. */
export class GagalBaca extends Error {
  override name = 'GagalBaca';
}

/** A decoded JSON object (never an array, never a number). */
export type Obj = Readonly<Record<string, unknown>>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Bytes as UTF-8 text; invalid UTF-8 throws. A leading byte-order mark is dropped. */
export function dekodeUtf8(isi: Uint8Array): string {
  return utf8.decode(isi);
}

/**
 * Decodes JSON text; numbers become `LosslessNumber` (their source text). Of repeated
 * keys the last one wins, as with `JSON.parse`. Invalid JSON throws.
 */
export function bacaJson(teks: string): unknown {
  return sumberAsli ? JSON.parse(teks, keLossless) : bacaJsonLossless(teks);
}

/** The same reading through lossless-json, for engines whose reviver sees no source text. */
export function bacaJsonLossless(teks: string): unknown {
  return parse(teks, null, { onDuplicateKey: ({ newValue }) => newValue });
}

// A number as JSON writes it, where a value can start. A match inside a string only sends
// the text the exact way, which is always safe.
const ANGKA = /(?<=(?:^|[:,[])\s*)-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * `bacaJson`, with a faster way for the common case. When every number in the text is
 * written as JavaScript writes that number (4, 2.5, -3; not 4.0, 2.50, 1e2, -0 or a digit
 * string beyond a double's precision), a plain number says everything its text says, to
 * the readers below and to `bentukTeks`: the engine's parser then reads it without a
 * reviver, several times faster. Any other text is read the exact way.
 */
export function bacaJsonCepat(teks: string): unknown {
  for (const m of teks.matchAll(ANGKA)) {
    if (String(Number(m[0])) !== m[0]) return bacaJson(teks);
  }
  return JSON.parse(teks) as unknown;
}

type Reviver = (kunci: string, nilai: unknown, konteks?: { source?: string }) => unknown;
type ReviverJson = Parameters<typeof JSON.parse>[1];

// Where the engine hands a reviver each number's source text (current Chromium and Node),
// the native parser gives the same result as lossless-json many times faster.
const keLossless = ((_k, v, konteks) =>
  typeof v === 'number' && konteks?.source !== undefined
    ? new LosslessNumber(konteks.source)
    : v) as Reviver as ReviverJson;

const sumberAsli = (() => {
  try {
    const cek: Reviver = (_k, _v, konteks) => konteks?.source;
    return JSON.parse('3.0', cek as ReviverJson) === '3.0';
  } catch {
    return false;
  }
})();

/** Compact JSON; lossless numbers keep their text (3.0 stays 3.0), keys keep their order. */
export function tulisJson(nilai: unknown): string {
  const teks = stringify(nilai);
  if (teks === undefined) throw new TypeError('tidak bisa ditulis sebagai JSON');
  return teks;
}

/**
 * A decoded value with plain JS numbers instead of lossless ones, deeply frozen: what
 * code that only reads the data (the motion figure) is given. The top level of an object
 * has no prototype, so a key such as "toString" finds nothing that the document lacks.
 * Each of its values is converted and frozen the first time it is read (then kept): a
 * start-up that draws two figures does not pay for copying and freezing all of them.
 */
export function keBiasa(nilai: unknown): unknown {
  if (nilai === null || typeof nilai !== 'object' || Array.isArray(nilai)) {
    return biasa(nilai, true);
  }
  const o: Record<string, unknown> = Object.create(null);
  for (const [k, x] of Object.entries(nilai)) {
    let jadi: unknown;
    let sudah = false;
    Object.defineProperty(o, k, {
      enumerable: true,
      get() {
        if (!sudah) {
          jadi = biasa(x, false);
          sudah = true;
        }
        return jadi;
      },
    });
  }
  return Object.freeze(o);
}

function biasa(v: unknown, puncak: boolean): unknown {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return Object.freeze(v.map((x) => biasa(x, false)));
  if (v !== null && typeof v === 'object') {
    const o: Record<string, unknown> = puncak ? Object.create(null) : {};
    for (const [k, x] of Object.entries(v)) {
      // "__proto__" is defined, not assigned, so it stays a plain own key as JSON.parse
      // makes it; every other key is assigned, which is much faster and gives the same.
      if (k === '__proto__')
        Object.defineProperty(o, k, { value: biasa(x, false), enumerable: true });
      else o[k] = biasa(x, false);
    }
    return Object.freeze(o);
  }
  return v;
}

/** A decoded JSON object: a plain object (prototype Object.prototype or none), not an array or a number. */
export function isObj(v: unknown): v is Obj {
  if (v === null || typeof v !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The object, or a failure naming what it should have been. */
export function obj(v: unknown, apa: string): Obj {
  if (!isObj(v)) throw new GagalBaca(`${apa}: bukan objek`);
  return v;
}

function salah(k: string, jenis: string): GagalBaca {
  return new GagalBaca(`"${k}": bukan ${jenis}`);
}

// The accessors take a key's value, read at the call site with a literal name (`o.slug`),
// which keeps a long log's reading fast, plus the key's name for the message. A decoded
// value is never a function, so what a plain object inherits under a name such as
// "constructor" counts as absent (the readers never ask for "__proto__").
function kosong(v: unknown): boolean {
  return v === undefined || v === null || typeof v === 'function';
}

// Numbers arrive as LosslessNumber from bacaJson, or as plain numbers from JSON.parse
// (the log's fast path, see sesi.ts); both are numbers here.
function isAngka(v: unknown): v is LosslessNumber | number {
  return typeof v === 'number' || isLosslessNumber(v);
}

const TEKS_INT = /^-?(?:0|[1-9][0-9]*)$/;

/** A JSON number written without fraction or exponent, within the exact range of a double. */
function keInt(v: LosslessNumber | number): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v + 0 : undefined;
  if (!TEKS_INT.test(v.value)) return undefined;
  const n = Number(v.value);
  return Number.isSafeInteger(n) ? n + 0 : undefined; // + 0 turns -0 into 0
}

/** Any finite JSON number, integer or not. */
function keReal(v: LosslessNumber | number): number | undefined {
  const n = typeof v === 'number' ? v : Number(v.value);
  return Number.isFinite(n) ? n : undefined;
}

/** Required string. */
export function teks(v: unknown, k: string): string {
  if (typeof v !== 'string') throw salah(k, 'teks');
  return v;
}

/** String, or `bawaan` when absent or null. */
export function teksAtau(v: unknown, k: string, bawaan: string): string {
  return teksOpsional(v, k) ?? bawaan;
}

/** String, or none when absent or null. Also serves keys read for their type only. */
export function teksOpsional(v: unknown, k: string): string | undefined {
  if (kosong(v)) return undefined;
  if (typeof v !== 'string') throw salah(k, 'teks');
  return v;
}

/** *int*: required when `bawaan` is not given, else `bawaan` when absent or null. */
export function int(v: unknown, k: string, bawaan?: number): number {
  if (bawaan !== undefined && kosong(v)) return bawaan;
  const n = isAngka(v) ? keInt(v) : undefined;
  if (n === undefined) throw salah(k, 'int');
  return n;
}

/** Any JSON number as a real number: required when `bawaan` is not given. */
export function real(v: unknown, k: string, bawaan?: number): number {
  if (bawaan !== undefined && kosong(v)) return bawaan;
  const n = isAngka(v) ? keReal(v) : undefined;
  if (n === undefined) throw salah(k, 'angka');
  return n;
}

/** Required array. */
export function larik(v: unknown, k: string): readonly unknown[] {
  if (!Array.isArray(v)) throw salah(k, 'larik');
  return v;
}

/** Array, or the empty list when absent or null. */
export function larikAtauKosong(v: unknown, k: string): readonly unknown[] {
  if (kosong(v)) return [];
  return larik(v, k);
}

/**
 * Text form: a string unchanged, a number as written (3.0 stays "3.0"), true and false
 * as "true" and "false", null or absent as "null". The format names no other kind; an
 * object or array (which "any" admits) is taken as its compact JSON text.
 */
export function bentukTeks(v: unknown): string {
  if (typeof v === 'string') return v;
  if (kosong(v)) return 'null';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number') return String(v);
  return tulisJson(v);
}
