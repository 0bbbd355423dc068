/*
 * Checks the log's reader and writer on raw JSON text: what a log looks like after a round trip,
 * which damage makes the whole log unreadable, and what a session derives from its sets. The
 * inputs are spliced together as strings because the spelling of a number matters here, and 60 and
 * 60.0 would be the same value once parsed. The last case compares the two readers on randomly
 * damaged logs.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { bacaLog, bacaLogLossless, Sesi, SetLog, tulisLog } from './sesi.ts';

/**
 * `b` goes in as raw text, so a case can write 60, 60.0 or a quoted load. `lain` follows the last
 * field and must bring its own leading comma.
 */
const set = (b: string, lain = '') => `{"l":"squat","n":"Squat","s":1,"b":${b},"r":5${lain}}`;
/**
 * `isi` lands between "m" and "s" and must end with a comma; left empty, the session has no "d".
 */
const sesi = (isi: string, sets = set('60')) =>
  `[{"id":"1","j":"Pemula · A","m":"2024-03-05T10:00:00.000",${isi}"s":[${sets}]}]`;

describe('log document', () => {
  it('writes keys in order, "b" with a fraction, "m" as it was read', () => {
    const teks =
      '[{"id":"1","j":"A","m":"2024-03-05T10:00:00.000123Z","d":3600,"s":[' +
      '{"l":"squat","n":"Squat","s":1,"b":60,"r":5},{"l":"squat","n":"Squat","s":3,"b":62.5,"r":0},{"l":"dip","n":"Dip","s":1,"b":0,"r":8}]},' +
      '{"id":"2","j":"B","m":"2024-03-04 18:30","s":[]}]';
    // Writing normalises: 60 becomes 60.0 and 0 becomes 0.0, a missing "d" becomes 0, and the
    // start with a space gains its "T", seconds and milliseconds. The microseconds and "Z" of the
    // first start survive.
    expect(tulisLog(bacaLog(teks)!)).toBe(
      '[{"id":"1","j":"A","m":"2024-03-05T10:00:00.000123Z","d":3600,"s":[' +
        '{"l":"squat","n":"Squat","s":1,"b":60.0,"r":5},{"l":"squat","n":"Squat","s":3,"b":62.5,"r":0},{"l":"dip","n":"Dip","s":1,"b":0.0,"r":8}]},' +
        '{"id":"2","j":"B","m":"2024-03-04T18:30:00.000","d":0,"s":[]}]',
    );
  });

  it('reads and writes a timed set with its seconds, and a log without one as before', () => {
    const teks = sesi('"d":600,', `${set('0', ',"dt":45').replace('"r":5', '"r":0')},${set('60')}`);
    const [s] = bacaLog(teks)!;
    expect(s!.daftarSet.map((x) => [x.detik, x.berwaktu])).toEqual([
      [45, true],
      [undefined, false],
    ]);
    expect(tulisLog([s!])).toBe(
      teks
        .replace('"b":0,', '"b":0.0,')
        .replace('"b":60}', '"b":60.0}')
        .replace('"b":60,', '"b":60.0,'),
    );
    // An untimed set must leave the key out altogether, or logs without timed sets would change
    // when rewritten.
    expect(s!.daftarSet[1]!.toJson()).not.toHaveProperty('dt');
    // 60 × 5 = 300; the timed set adds 0 × 0.
    expect(s!.volume).toBe(300);
  });

  it('reads a start without zone as local time and keeps its microseconds', () => {
    const [s] = bacaLog(sesi('', '').replace('10:00:00.000', '10:00:00.000001'))!;
    // A `Date` holds whole milliseconds, so the one microsecond is kept apart in `mulaiMikro`.
    expect(s!.mulai).toEqual(new Date(2024, 2, 5, 10));
    expect([s!.mulaiUtc, s!.mulaiMikro, s!.durasiDetik]).toEqual([false, 1, 0]);
  });

  it('reads a load written 60 as 60 and a set object as its fields', () => {
    const [s] = bacaLog(sesi('"d":null,'))!;
    expect(s!.daftarSet[0]).toEqual(
      new SetLog({ gerakan: 'squat', nama: 'Squat', setKe: 1, beban: 60, rep: 5 }),
    );
    // The object form holds the plain number 60; the ".0" appears when the log is written as text.
    expect(s!.daftarSet[0]!.toJson()).toEqual({ l: 'squat', n: 'Squat', s: 1, b: 60, r: 5 });
  });

  // One bad field refuses the whole log. Whole-number fields must also be spelled as such: 60.0
  // and 6e1 parse to 60, so the parsed value alone cannot tell them apart. The escaped key is "s"
  // in disguise, which a search for the literal key would miss. 9007199254740993 is 2^53 + 1,
  // which a double cannot hold exactly.
  it.each([
    ['not JSON', '[{'],
    ['not an array', '{}'],
    ['a session without "j"', sesi('').replace('"j":"Pemula · A",', '')],
    ['a start that is no date', sesi('').replace('2024-03-05T10:00:00.000', 'kemarin')],
    ['a duration written 60.0', sesi('"d":60.0,')],
    ['a duration written 6e1', sesi('"d" : 6e1,')],
    ['a duration as text', sesi('"d":"60",')],
    ['sets that are not an array', sesi('').replace(/"s":\[.*\]/, '"s":null')],
    ['a set that is not an object', sesi('', '1')],
    ['a set without load', sesi('', '{"l":"squat","n":"Squat","s":1,"r":5}')],
    ['a load as text', sesi('', set('"60"'))],
    ['repetitions written 5.0', sesi('', set('60').replace('"r":5', '"r":5.0'))],
    [
      'a set number written with an escaped key',
      sesi('', set('60').replace('"s":1', '"\\u0073":1.0')),
    ],
    ['a set number too large', sesi('', set('60').replace('"s":1', '"s":9007199254740993'))],
    ['seconds written 45.0', sesi('', set('0', ',"dt":45.0'))],
    ['seconds as text', sesi('', set('0', ',"dt":"45"'))],
  ])('is unreadable with %s', (_, teks) => {
    expect(bacaLog(teks)).toBeUndefined();
  });

  // The counterpart of the escaped-key row above: the escape itself is no damage, the number 1.0
  // behind it was.
  it('reads an escaped key like the plain one', () => {
    expect(
      bacaLog(sesi('', set('60').replace('"s":1', '"\\u0073":2')))![0]!.daftarSet[0]!.setKe,
    ).toBe(2);
  });

  it('gives a session its volume', () => {
    const [s] = bacaLog(sesi('', `${set('60')},${set('62.5')},${set('0')}`))!;
    // 60 × 5 + 62.5 × 5 + 0 × 5 = 300 + 312.5.
    expect(s!.volume).toBe(612.5);
    expect(
      new Sesi({ id: 'x', judul: 'x', mulai: new Date(), durasiDetik: 1, daftarSet: [] }).volume,
    ).toBe(0);
  });

  it('reads like the lossless reader, whatever the damage', async () => {
    // Damage a valid log at one place with texts that matter to the readers.
    const dasar = tulisLog(bacaLog(sesi('"d":60,', `${set('60')},${set('62.5', ',"dt":30')}`))!);
    const sisipan = fc.constantFrom(
      '5.0',
      '5e0',
      '5',
      '-0',
      '1E2',
      '"5"',
      'null',
      ' ',
      '\\u0073',
      '"s":',
      '"d":',
      '"dt":',
      ',',
      '}',
      '9007199254740993',
      '"',
      '.0',
    );
    await fc.assert(
      fc.property(fc.nat(dasar.length), fc.nat(3), sisipan, (i, hapus, s) => {
        // Up to three characters at `i` give way to the fragment. Putting "5.0" over the 60 of
        // "d":60, for example, gives a duration that both readers must refuse.
        const teks = dasar.slice(0, i) + s + dasar.slice(i + hapus);
        const cepat = bacaLog(teks);
        const pasti = bacaLogLossless(teks);
        // Results are compared as written text, with `undefined` kept apart, so the readers must
        // agree on refusal as well as on content.
        expect(cepat === undefined ? undefined : tulisLog(cepat)).toBe(
          pasti === undefined ? undefined : tulisLog(pasti),
        );
      }),
      { numRuns: 2000 },
    );
  });
});
