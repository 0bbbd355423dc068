// Every text colour of the palette against what it stands on, with WCAG 2.2's contrast
// ratio: 4.5:1 for normal text, 3:1 for large text (24 px, or 18.66 px bold).
import { describe, expect, it } from 'vitest';
import { labelTingkat } from '../data/label.ts';
import { PALET, WARNA_MAKNA } from './palet.ts';

/**
 * Relative luminance, from 0 for black to 1 for white. Takes only the six-digit form: '#fff' would
 * be read as 0x000fff, a blue-green instead of white.
 */
function luminans(hex: string): number {
  // '#1b2333' splits into 27, 35 and 51; each is made linear before weighting, since the stored
  // values are not proportional to light.
  const n = parseInt(hex.slice(1), 16);
  const kanal = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * kanal(n >> 16) + 0.7152 * kanal((n >> 8) & 255) + 0.0722 * kanal(n & 255);
}

export function rasioKontras(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [terang, gelap] = [luminans(a), luminans(b)].sort((x, y) => y - x) as [number, number];
  // The 0.05 on both sides keeps black from dividing by zero: white on black gives 1.05 / 0.05 =
  // 21.
  return (terang + 0.05) / (gelap + 0.05);
}

const P = PALET;
/** Where the pair shows, text, background, and whether the text is large. */
const PASANGAN: [string, string, string, 'besar'?][] = [
  ['running text on the page', P.teks, P.latar],
  ['running text on a card', P.teks, P.putih],
  ['headings and titles on the page', P.navy, P.latar],
  ['headings on a card', P.navy, P.putih],
  ['navy text on a neutral badge', P.navy, P.lencana],
  ['emphasised secondary text', P.biruTua, P.putih],
  ['secondary text on the page', P.abuTeks, P.latar],
  ['secondary text on a card (subtitles, targets, set headings)', P.abuTeks, P.putih],
  ['idle tab labels', P.abuTeks, P.putih],
  ['orange labels on the page ("Program aktif", section labels)', P.oranyeTeks, P.latar],
  ['orange labels on a card', P.oranyeTeks, P.putih],
  ['destructive answers and actions', P.merahTeks, P.putih],
  ['the active program note', P.hijauTeks, P.latar],
  ['title bar texts', P.putih, P.navyGelap],
  ['texts on navy', P.putih, P.navy],
  ['light texts on navy', P.teksTerang, P.navy],
  ['muted texts on navy (idle day tabs, the rest label)', P.teksRedup, P.navy],
  ['muted texts on the title bar', P.teksRedup, P.navyGelap],
  ['orange figures on navy (the streak, the rest time over)', P.oranye, P.navy],
  ['orange actions in the title bar', P.oranye, P.navyGelap],
  ['navy text on an orange button', P.navyGelap, P.oranye],
  ['the advice badge', WARNA_MAKNA.saranTeks, WARNA_MAKNA.saranLatar],
  ['"Lakukan" label', WARNA_MAKNA.lakukan, P.putih],
  ['"Hindari" label', WARNA_MAKNA.hindari, P.putih],
  ...[...labelTingkat.values()].map(
    (g) =>
      [`level badge "${g.label}"`, g.warna.toLowerCase(), g.latar.toLowerCase()] as [
        string,
        string,
        string,
      ],
  ),
  ['large orange figures on a card', P.oranye, P.navyGelap, 'besar'],
];

describe('text contrast', () => {
  it.each(PASANGAN)('%s: %s on %s', (_, teks, latar, besar) => {
    // A row without the fourth entry is held to the stricter limit.
    const batas = besar ? 3 : 4.5;
    // Compared unrounded: 4.499 fails.
    expect(rasioKontras(teks, latar)).toBeGreaterThanOrEqual(batas);
  });

  // Checks the formula itself; an error in it could otherwise let every pair above pass unnoticed.
  it('measures the known pairs as WCAG does', () => {
    expect(rasioKontras('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // Equal luminances divide to exactly 1, so no tolerance is needed.
    expect(rasioKontras('#ffffff', '#ffffff')).toBe(1);
    // The palette's own grey and red as they measured before their text shades.
    expect(rasioKontras(P.abu, P.putih)).toBeCloseTo(3.62, 2);
    // Both base shades stay under 4.5 on white, which is why texts use abuTeks and merahTeks.
    // Changing either base colour means measuring its figure here again.
    expect(rasioKontras(P.merah, P.putih)).toBeCloseTo(3.96, 2);
  });
});
