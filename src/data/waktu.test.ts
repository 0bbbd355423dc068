/*
 * Checks the date-time reader and writer with tables of accepted and refused texts, a property run
 * over generated strings, and direct calls of the writer. Each accepted row goes in through
 * bacaIso and out through tulisSaat, so one row covers both directions. The expectations that set
 * a local time against a UTC one hold only at UTC+7.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { bacaIso, tulisIso, tulisSaat } from './waktu.ts';

// The unit project runs in Asia/Jakarta (UTC+7, no daylight saving).
describe('bacaIso', () => {
  // Columns: the text read, the form written back, and whether a zone was given. An offset is
  // taken off the clock time, so 10:30-0130 becomes 10:30 + 1:30 = 12:00Z. The year 0099 row
  // guards against Date.UTC reading 99 as 1999.
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['20240305', '2024-03-05T00:00:00.000', false],
    ['2024-03-05 10:30', '2024-03-05T10:30:00.000', false],
    ['2024-03-05T10', '2024-03-05T10:00:00.000', false],
    ['2024-03-05T103015', '2024-03-05T10:30:15.000', false],
    ['2024-03-05T10:30:15.5', '2024-03-05T10:30:15.500', false],
    ['2024-03-05T10:30:15,123456789', '2024-03-05T10:30:15.123456', false],
    ['2024-03-05T10:30:15.000001', '2024-03-05T10:30:15.000001', false],
    ['2024-03-05T10:30:15Z', '2024-03-05T10:30:15.000Z', true],
    ['2024-03-05T10:30:15.250z', '2024-03-05T10:30:15.250Z', true],
    ['2024-03-05T10:30+07:00', '2024-03-05T03:30:00.000Z', true],
    ['2024-03-05T10:30-0130', '2024-03-05T12:00:00.000Z', true],
    ['2024-03-05T01:00+05', '2024-03-04T20:00:00.000Z', true],
    ['2024-02-29', '2024-02-29T00:00:00.000', false],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
  ])('reads %j', (teks, ditulis, utc) => {
    const s = bacaIso(teks)!;
    expect(s).toBeDefined();
    expect(s.utc).toBe(utc);
    expect(tulisSaat(s)).toBe(ditulis);
  });

  it('reads a text without zone as local time, with a zone as an instant', () => {
    expect(bacaIso('2024-03-05')!.waktu.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // 07:00 UTC is 14:00 in Jakarta.
    expect(bacaIso('2024-03-05T07:00:00Z')!.waktu.getTime()).toBe(
      new Date(2024, 2, 5, 14).getTime(),
    );
  });

  // Some of these fail the pattern (one-digit month, lower-case t, outer spaces); others match it
  // and fall to the range checks, such as 29 February in 2023 or an offset of 25 hours.
  it.each([
    '',
    'kemarin',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:30:61',
    '2024-03-05T',
    '2024-03-05T10:30:15.',
    '2024-03-05t10:30',
    '2024-03-05T10:30+25:00',
    '2024-03-05T10:30 +07:00 ',
    ' 2024-03-05',
  ])('gives none for %j', (teks) => {
    expect(bacaIso(teks)).toBeUndefined();
  });

  it('never throws, and what it reads it writes back to a text that reads the same', async () => {
    await fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.stringMatching(
            /^\d{4}-?\d\d-?\d\d([T ]\d\d(:?\d\d(:?\d\d([.,]\d{1,9})?)?)?)?( ?[zZ]| ?[+-]\d\d(:?\d\d)?)?$/,
          ),
        ),
        (teks) => {
          const s = bacaIso(teks);
          if (s) {
            const lagi = bacaIso(tulisSaat(s))!;
            // Instants are compared, not texts: an offset is written back as Z, so the text may
            // differ from the input.
            expect(lagi.waktu.getTime()).toBe(s.waktu.getTime());
            expect([lagi.utc, lagi.mikro]).toEqual([s.utc, s.mikro]);
          }
        },
      ),
    );
  });
});

describe('tulisIso', () => {
  it('writes local time without zone and UTC with Z, microseconds only when set', () => {
    const d = new Date(2024, 2, 5, 9, 4, 3, 21);
    expect(tulisIso(d)).toBe('2024-03-05T09:04:03.021');
    // The 7 is padded to three digits and follows the milliseconds: 021 then 007.
    expect(tulisIso(d, false, 7)).toBe('2024-03-05T09:04:03.021007');
    expect(tulisIso(d, true)).toBe('2024-03-05T02:04:03.021Z');
  });

  it('writes years outside four digits with a sign', () => {
    expect(tulisIso(new Date(Date.UTC(10000, 0, 1)), true)).toBe('+010000-01-01T00:00:00.000Z');
  });
});
