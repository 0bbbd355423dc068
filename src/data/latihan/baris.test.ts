/*
 * Checks both directions of a set row: a set text and the logged sets become rows, and typed texts
 * become numbers. Row cases go through `hitungJumlahSet` and `buatBaris` and are compared as short
 * strings, so weight and repetitions are seen together. The readers must give 0, not throw, for
 * text they do not accept.
 */
import { describe, expect, it } from 'vitest';
import { hitungJumlahSet } from '../rekaman.ts';
import { SetLog } from '../sesi.ts';
import { BARIS_MAKS, bacaBeban, bacaRep, buatBaris, targetRep } from './baris.ts';

/**
 * `setKe` stays 1 unless given, so several sets in one case may share a number; rows are matched
 * by position in the list.
 */
const set = (beban: number, rep: number, setKe = 1) =>
  new SetLog({ gerakan: 'squat', nama: 'Squat', setKe, beban, rep });

/** Rows as "weight/reps" texts. */
const teks = (setTeks: string, rep: string, terakhir: SetLog[]) =>
  buatBaris(hitungJumlahSet(setTeks), rep, terakhir).map((b) => `${b.beban}/${b.rep}`);

describe('buatBaris', () => {
  // With two logged sets and four rows, the source index is min(i, 1): 0, 1, 1, 1. With no history
  // it is -1, which finds no set, so the weight stays empty and "8-12" gives "8".
  it.each<[string, string, string, SetLog[], string[]]>([
    ['no history: empty weight, target repetitions', '4', '8-12', [], ['/8', '/8', '/8', '/8']],
    [
      'the last performance, its last set repeated',
      '4',
      '8-12',
      [set(60, 10), set(62.5, 8, 2)],
      ['60/10', '62,5/8', '62,5/8', '62,5/8'],
    ],
    [
      'more logged sets than rows',
      '2',
      '10',
      [set(50, 5), set(55, 5), set(60, 5)],
      ['50/5', '55/5'],
    ],
    ['a weight of 0 is empty, repetitions of 0 are "0"', '1', '10', [set(0, 0)], ['/0']],
    ['a weight with two decimals is offered with one', '1', '10', [set(62.25, 8)], ['62,3/8']],
    ['a repetition text of seconds', '2', '30 detik', [], ['/30', '/30']],
    ['a repetition text without digits', '1', 'maks', [], ['/']],
    ['a set text without digits gives 3 rows', 'null', '5', [], ['/5', '/5', '/5']],
    ['a set text 0 gives no rows', '0', '5', [set(60, 5)], []],
    [
      'prefill by row position, not by set number',
      '3',
      '8',
      [set(60, 10, 1), set(70, 6, 3)],
      ['60/10', '70/6', '70/6'],
    ],
  ])('%s', (_, setTeks, rep, terakhir, hasil) => {
    expect(teks(setTeks, rep, terakhir)).toEqual(hasil);
  });

  it(`builds at most ${BARIS_MAKS} rows, unticked`, () => {
    const baris = buatBaris(hitungJumlahSet('1000000'), '8', []);
    expect(baris).toHaveLength(BARIS_MAKS);
    expect(baris.every((b) => !b.centang)).toBe(true);
  });

  it('takes the first run of digits as the target', () => {
    expect(['8-12', '30 detik', 'maks', '', 'x12y3'].map(targetRep)).toEqual([
      '8',
      '30',
      '',
      '',
      '12',
    ]);
  });
});

describe('bacaBeban', () => {
  // `Number` alone would accept "1e3", "0x10" and "-5", so the pattern has to refuse them first.
  // The 400 nines pass the pattern but convert to Infinity, which the finite check turns into 0.
  it.each<[string, number]>([
    ['62,5', 62.5],
    ['62.5', 62.5],
    ['60', 60],
    [' 80 ', 80],
    ['62,', 62],
    [',5', 0.5],
    ['007.50', 7.5],
    ['', 0],
    ['abc', 0],
    ['6o', 0],
    ['1,2,3', 0],
    ['1.2,3', 0],
    ['1 000', 0],
    ['-5', 0],
    ['+5', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['0x10', 0],
    [',', 0],
    ['٣', 0],
    ['9'.repeat(400), 0],
  ])('%j gives %d', (t, x) => {
    expect(bacaBeban(t)).toBe(x);
  });
});

describe('bacaRep', () => {
  // 9007199254740991 is the largest safe integer. The value two above it cannot be held exactly,
  // so it reads as 0 instead of a rounded number. Unlike a weight, "8." is refused here.
  it.each<[string, number]>([
    ['8', 8],
    [' 12 ', 12],
    ['08', 8],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    ['8,5', 0],
    ['8.5', 0],
    ['8.', 0],
    ['-3', 0],
    ['+3', 0],
    ['1e2', 0],
    ['', 0],
    ['x', 0],
  ])('%j gives %d', (t, n) => {
    expect(bacaRep(t)).toBe(n);
  });
});
