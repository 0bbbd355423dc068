/*
 * Pins the number texts of the calculators and the rounding beneath them. The tables feed plain
 * numbers to the formatters and compare whole strings, so separators, decimal commas and dropped
 * zeros all count.
 */
import { describe, expect, it } from 'vitest';
import { _f, bulat, fmtBeban, fmtNilai, fmtSatuDesimal, rentang } from './format.ts';

describe('_f', () => {
  it.each([
    [2449, '2.449'],
    [999.5, '1.000'],
    [1234567.4, '1.234.567'],
    [76, '76'],
    [2172.5, '2.173'],
    [190.5, '191'],
    [0.4, '0'],
    [100000, '100.000'],
  ])('%d → %s', (x, teks) => {
    expect(_f(x)).toBe(teks);
  });
});

describe('bulat', () => {
  it.each([
    // Halves stored just below the half by binary floating point.
    [2.675, 2, 2.68],
    [1.005, 2, 1.01],
    [28.499999999999993, 0, 29],
    [0.1 + 0.2, 1, 0.3],
    // Halves go away from zero on both sides.
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-0.4, 0, 0],
    [2.4999, 0, 2],
  ])('bulat(%d, %d) = %d', (x, desimal, hasil) => {
    // `toBe` compares with `Object.is`, which tells 0 from -0. The -0.4 row therefore also demands
    // that a negative input rounded to nothing comes back as plain 0.
    expect(bulat(x, desimal)).toBe(hasil);
  });
});

describe('decimal texts', () => {
  it.each([
    [fmtSatuDesimal, 23.03, '23,0'],
    [fmtSatuDesimal, 18.25, '18,3'],
    [fmtBeban, 72.5, '72,5'],
    [fmtBeban, 65, '65'],
    [fmtBeban, 100, '100'],
    [fmtNilai, 62.5, '62,5'],
    [fmtNilai, 60, '60'],
  ])('%o(%d) = %s', (fmt, x, teks) => {
    expect(fmt(x)).toBe(teks);
  });

  it('joins a range with an en dash and no spaces', () => {
    expect(rentang('95', '114')).toBe('95–114');
  });
});
