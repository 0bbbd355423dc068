/*
 * Pins the wording and rounding of the workout's display texts to literal strings. Each case calls
 * a function of teks.ts with plain numbers, so no clock, storage or session is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  teksBerlalu,
  teksDimulai,
  teksJudulBar,
  teksRingkasan,
  teksSisaRehat,
  teksTarget,
} from './teks.ts';

describe('session texts', () => {
  // Minutes are not folded into hours: 65 * 60 + 7 s stays "65:07", and the field grows to three
  // digits from 100 minutes on.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65 * 60 + 7, '65:07'],
    [100 * 60, '100:00'],
    [101 * 60 + 1, '101:01'],
  ])('elapsed %i s reads %j', (s, teks) => {
    expect(teksBerlalu(s)).toBe(teks);
  });

  it('writes the title bar with the counters', () => {
    expect(teksJudulBar(462, 5, 16)).toBe('07:42 · 5/16 set');
  });

  it.each([
    [90, '1:30'],
    [45, '0:45'],
    [1, '0:01'],
    [600, '10:00'],
  ])('remaining rest %i s reads %j', (s, teks) => {
    expect(teksSisaRehat(s)).toBe(teks);
  });

  // A rest of 0 must drop the " · " separator along with the words.
  it.each([
    [90, 'Target 4 × 8-12 · istirahat 1 mnt 30 dtk'],
    [45, 'Target 4 × 8-12 · istirahat 45 dtk'],
    [0, 'Target 4 × 8-12'],
  ])('the target line with rest %i', (istirahatDetik, teks) => {
    expect(teksTarget({ set: '4', rep: '8-12', istirahatDetik })).toBe(teks);
  });

  it('writes the summary', () => {
    expect(teksRingkasan(6, 2725, 3450)).toBe('6 set · 45 mnt 25 dtk\nVolume total 3450 kg');
    expect(teksRingkasan(1, 30, 312.5)).toBe('1 set · 30 dtk\nVolume total 312,5 kg');
  });

  // Units are cut down, not rounded: 1 ms short of 48 hours is 47 whole hours, hence 1 day.
  it.each([
    [59_999, 'Dimulai baru saja'],
    [60_000, 'Dimulai 1 menit lalu'],
    [25 * 60_000 + 59_000, 'Dimulai 25 menit lalu'],
    [60 * 60_000, 'Dimulai 1 jam lalu'],
    [48 * 3600_000 - 1, 'Dimulai 1 hari lalu'],
    [-5_000, 'Dimulai baru saja'], // a clock set back
  ])('a workout started %i ms ago reads %j', (ms, teks) => {
    expect(teksDimulai(1_000_000, 1_000_000 + ms)).toBe(teks);
  });
});
