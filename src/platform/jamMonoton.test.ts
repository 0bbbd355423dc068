/*
 * Runs buatMonoton through scripted steps on two hand-moved clocks and a hand-fired background
 * listener, so no real time passes. Each table row pairs its steps with the reading expected after
 * each one. The rows tell apart awake time, sleep in the background and changes of the wall clock,
 * in view or not.
 */
import { describe, expect, it } from 'vitest';
import { buatMonoton } from './jamMonoton.ts';

describe('buatMonoton', () => {
  // Each step: [what happens, ms of performance.now(), ms of the wall clock]; the clock
  // read after every step, from a start of 0 on both.
  type Langkah = ['maju' | 'latar' | 'kembali' | 'ubahJam', number];
  const kasus: [string, Langkah[], number[]][] = [
    ['in view, a second', [['maju', 1000]], [1000]],
    [
      'in view, the wall clock set back an hour',
      [
        ['ubahJam', -3_600_000],
        ['maju', 1000],
      ],
      [0, 1000],
    ],
    [
      'in view, the wall clock set forward',
      [
        ['ubahJam', 3_600_000],
        ['maju', 1000],
      ],
      [0, 1000],
    ],
    [
      'a minute in the background, awake',
      [
        ['latar', 0],
        ['maju', 60_000],
        ['kembali', 0],
      ],
      [0, 60_000, 60_000],
    ],
    [
      'a minute in the background, asleep for 50 s of it',
      [
        ['latar', 0],
        ['maju', 10_000],
        ['ubahJam', 50_000],
        ['kembali', 0],
        ['maju', 1000],
      ],
      [0, 10_000, 10_000, 60_000, 61_000],
    ],
    [
      'back from the background twice: the sleep counts once',
      [
        ['latar', 0],
        ['ubahJam', 30_000],
        ['kembali', 0],
        ['kembali', 0],
        ['latar', 0],
        ['kembali', 0],
      ],
      [0, 0, 30_000, 30_000, 30_000, 30_000],
    ],
    [
      'the wall clock set back in the background',
      [
        ['latar', 0],
        ['maju', 5000],
        ['ubahJam', -3_600_000],
        ['kembali', 0],
      ],
      [0, 5000, 5000, 5000],
    ],
  ];
  it.each(kasus)('%s', (_, langkah, harap) => {
    let mono = 0;
    let dinding = 0;
    let dengar: (diLatar: boolean) => void = () => {};
    const baca = buatMonoton(
      () => mono,
      () => dinding,
      (fn) => {
        // buatMonoton subscribes while it is being called, so the callback is in place before the
        // first step runs.
        dengar = fn;
        return () => {};
      },
    );
    const hasil = langkah.map(([apa, ms]) => {
      if (apa === 'maju') mono += ms;
      // Awake time moves both clocks; 'ubahJam' moves the wall clock alone, which stands for sleep
      // as well as a changed setting. In the 50 s row the wall gains 60,000 and mono 10,000, so
      // 'kembali' adds 50,000 and the reading is 60,000.
      if (apa === 'maju' || apa === 'ubahJam') dinding += ms;
      if (apa === 'latar' || apa === 'kembali') dengar(apa === 'latar');
      return baca();
    });
    expect(hasil).toEqual(harap);
  });
});
