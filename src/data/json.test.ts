/*
 * Checks the JSON readers, the accessors and the plain-data copy by example, then the two
 * equivalences the faster readers depend on. `bacaJson` must give what `bacaJsonLossless` gives,
 * and `bacaJsonCepat` must match `bacaJson` as far as `int`, `real` and `bentukTeks` can tell.
 * Each equivalence has one comparison function, run over chosen texts and then over generated
 * ones, and a throw counts as a result that the other reader must match.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import * as fc from 'fast-check';
import {
  bacaJson,
  bacaJsonCepat,
  bacaJsonLossless,
  bentukTeks,
  dekodeUtf8,
  int,
  isObj,
  keBiasa,
  real,
  tulisJson,
} from './json.ts';

describe('json', () => {
  it('keeps number texts and key order through a read and a compact write', () => {
    const teks = '{ "b": 3.0, "a": [3, 1e2, -0.50], "c": {"z": null, "y": true} }';
    const v = bacaJson(teks) as Record<string, unknown>;
    expect(isLosslessNumber(v.b)).toBe(true);
    // Compared as text, because plain numbers would come out as 3, 100 and -0.5 and lose how they
    // were written.
    expect(tulisJson(v)).toBe('{"b":3.0,"a":[3,1e2,-0.50],"c":{"z":null,"y":true}}');
  });

  it('takes the last of repeated keys, as JSON.parse does', () => {
    expect(tulisJson(bacaJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });

  it.each(['', '{', '[1,]', '{"a":01}', "{'a':1}", '1 2', 'NaN'])('rejects %j', (teks) => {
    expect(() => bacaJson(teks)).toThrow();
  });

  it('decodes UTF-8 strictly', () => {
    expect(dekodeUtf8(new TextEncoder().encode('Ängkat · ✓'))).toBe('Ängkat · ✓');
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it. A decoder that is not fatal
    // would put a replacement character there and carry on.
    expect(() => dekodeUtf8(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]))).toThrow();
    expect(() => dekodeUtf8(new Uint8Array([0xff]))).toThrow();
  });

  it('tells an int from a real by its text', () => {
    const o = bacaJson('{"a":4,"b":4.0,"c":4e0,"d":-0,"e":9007199254740993}') as Record<
      string,
      unknown
    >;
    expect(int(o.a, 'a')).toBe(4);
    expect(() => int(o.b, 'b')).toThrow('"b": bukan int');
    expect(() => int(o.c, 'c')).toThrow();
    // `toBe(0)` would do as well, but `Object.is` shows the point: "-0" passes as an int, and the
    // `+ 0` in `keInt` drops its sign.
    expect(Object.is(int(o.d, 'd'), 0)).toBe(true);
    // This is 2^53 + 1, which a double rounds to 9007199254740992, so it is refused rather than
    // silently changed.
    expect(() => int(o.e, 'e')).toThrow();
    expect(real(o.b, 'b')).toBe(4);
    expect(int(undefined, 'x', 7)).toBe(7);
    expect(int(null, 'x', 7)).toBe(7);
    // The default covers only an absent or null value; a wrong type still fails.
    expect(() => int('4', 'x', 7)).toThrow();
  });

  it('counts inherited names as absent', () => {
    const o = bacaJson('{}') as Record<string, unknown>;
    // `o.constructor` finds the function inherited from `Object.prototype`, and `kosong` takes a
    // function as absent.
    expect(int(o.constructor, 'constructor', 3)).toBe(3);
  });

  it('gives read-only plain data with JS numbers', () => {
    const v = keBiasa(bacaJson('{"p":{"x":1.50,"l":[2]},"__proto__":{"q":1}}')) as Record<
      string,
      Record<string, unknown>
    >;
    expect(v.p).toEqual({ x: 1.5, l: [2] });
    expect(Object.hasOwn(v, '__proto__')).toBe(true);
    expect(v.toString).toBeUndefined();
    expect(Object.isFrozen(v.p)).toBe(true);
    expect(Object.isFrozen(v.p?.l)).toBe(true);
    expect(Object.isFrozen(v)).toBe(true);
    // Converted once: every read gives the same object.
    expect(v.p).toBe(v.p);
    // The top-level getters must be enumerable for `JSON.stringify` to see them. The computed key
    // below makes an own property; a plain `__proto__:` in a literal would set the prototype
    // instead.
    expect(JSON.parse(JSON.stringify(v))).toEqual({
      p: { x: 1.5, l: [2] },
      ['__proto__']: { q: 1 },
    });
    expect(isObj(v)).toBe(true);
    expect(isObj([])).toBe(false);
    expect(isObj(bacaJson('3'))).toBe(false);
  });
});

describe('the native reader and lossless-json', () => {
  // The app reads with the engine's parser where it can; it must give exactly what
  // lossless-json gives, number texts included, or fail where lossless-json fails.
  const samaAtauSamaGagal = (teks: string) => {
    // Undefined stands for a failed read. It cannot be mistaken for a result, since `tulisJson`
    // returns a string or throws.
    let harap: string | undefined;
    try {
      harap = tulisJson(bacaJsonLossless(teks));
    } catch {
      harap = undefined;
    }
    if (harap === undefined) expect(() => bacaJson(teks)).toThrow();
    else expect(tulisJson(bacaJson(teks))).toBe(harap);
  };

  it.each([
    '{"a":3.0,"b":[1e2,-0.50,0,-0,1E+3],"c":"\\u00e9\\n","d":{"__proto__":1}}',
    '[9007199254740993, 1.000000000000000000001, 1e400]',
    '{"a":1,"a":{"b":2}}',
    '  "teks"  ',
  ])('agree on %s', samaAtauSamaGagal);

  it('agree on any JSON text and on damaged text', async () => {
    await fc.assert(
      fc.property(fc.json(), (teks) => samaAtauSamaGagal(teks)),
      { numRuns: 300 },
    );
    // The remainder gives a cut from 0 to the full length: for 4 characters and i = 7, 7 % 5 keeps
    // 2. A cut text may still be valid ("12" to "1"), so failure is not presumed.
    await fc.assert(
      fc.property(fc.json(), fc.nat(), (teks, i) =>
        samaAtauSamaGagal(teks.slice(0, i % (teks.length + 1))),
      ),
      { numRuns: 300 },
    );
  });
});

describe('the fast reader', () => {
  // What the record readers can learn from a value: for a number its int and real readings
  // and its text form; the fast reader must leave every one of them as the exact one does.
  const bacaan = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(bacaan);
    if (isObj(v) && !isLosslessNumber(v)) {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, bacaan(x)]));
    }
    if (typeof v !== 'number' && !isLosslessNumber(v)) return v;
    // A refusal becomes a value, so it is compared like any other reading: 4.0 gives int "gagal",
    // real 4 and text "4.0".
    const coba = (f: () => number) => {
      try {
        return f();
      } catch {
        return 'gagal';
      }
    };
    return { int: coba(() => int(v, 'n')), real: coba(() => real(v, 'n')), teks: bentukTeks(v) };
  };
  const sama = (teks: string) => {
    let harap: unknown;
    try {
      harap = bacaan(bacaJson(teks));
    } catch {
      expect(() => bacaJsonCepat(teks)).toThrow();
      return;
    }
    expect(bacaan(bacaJsonCepat(teks))).toEqual(harap);
  };

  // The string "a,4.0" holds something that looks like a number after a comma; it may send the
  // text the exact way but must not alter the string.
  it.each([
    '{"hari_per_minggu":4.0,"istirahat_detik":90.7,"set":3}',
    '{"a":[2.50,1e2,1E+3,-0,0.1,-3,5e-7,1e+21]}',
    '{"a":9007199254740993,"b":123456789012345678901}',
    '{"s":"a,4.0","t":"2026-01-02","n":[ 7 ,\n8.0]}',
    '4.0',
    '{"a":1,"a":2.0}',
  ])('reads %s as the exact reader does', sama);

  it('reads any JSON text as the exact reader does', async () => {
    await fc.assert(
      fc.property(fc.json(), (teks) => sama(teks)),
      { numRuns: 300 },
    );
  });

  it('takes the plain way only where every number is written the JavaScript way', () => {
    expect(typeof (bacaJsonCepat('{"a":[4,2.5,-3]}') as { a: unknown[] }).a[0]).toBe('number');
    // A single 4.0 sends the whole text the exact way, so even the 4 before it arrives as a
    // lossless number.
    expect(isLosslessNumber((bacaJsonCepat('{"a":[4,4.0]}') as { a: unknown[] }).a[0])).toBe(true);
  });
});
