/*
 * Reads tema.css as text, collects its colour variables and compares them with PALET through the
 * table of names, so a colour changed on one side only fails the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PALET } from './palet.ts';

// The CSS variable behind each role, as its comment names it.
const VARIABEL: Record<string, keyof typeof PALET> = {
  '--tv-navy': 'navy',
  '--tv-navy-gelap': 'navyGelap',
  '--tv-oranye': 'oranye',
  '--tv-oranye-tua': 'oranyeTua',
  '--tv-teks': 'teks',
  '--tv-abu': 'abu',
  '--tv-biru-tua': 'biruTua',
  '--tv-merah': 'merah',
  '--tv-latar': 'latar',
  '--tv-garis': 'garis',
  '--tv-lencana': 'lencana',
  '--tv-abu-teks': 'abuTeks',
  '--tv-oranye-teks': 'oranyeTeks',
  '--tv-merah-teks': 'merahTeks',
  '--tv-hijau-teks': 'hijauTeks',
  '--tv-teks-terang': 'teksTerang',
  '--tv-teks-redup': 'teksRedup',
};

describe('palette', () => {
  const css = readFileSync(new URL('./tema.css', import.meta.url), 'utf8');
  // Only six-digit hex values are collected; of a variable defined twice, the last value counts.
  const dalamCss = new Map(
    [...css.matchAll(/(--tv-[a-z-]+):\s*(#[0-9a-fA-F]{6})\s*;/g)].map((m) => [m[1], m[2]]),
  );

  it('has the value of the stylesheet for every colour variable the stylesheet defines', () => {
    // Compares the names both ways, so the lookup below cannot miss.
    expect([...dalamCss.keys()].sort()).toEqual(Object.keys(VARIABEL).sort());
    for (const [v, peran] of Object.entries(VARIABEL)) {
      // The name in each pair shows which colour differs. PALET must be lower case, as only the
      // stylesheet's value is converted.
      expect([v, PALET[peran]]).toEqual([v, dalamCss.get(v)!.toLowerCase()]);
    }
  });
});
