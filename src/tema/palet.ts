// The app's colours, as CSS hex, for what script styles itself (badges, card fills). The
// theme's roles mirror the variables of tema.css; a test keeps the two the same. The
// colours the figure shares with the theme are defined with the figure, below the theme.

import { WARNA_FIGUR } from '../anim/warna.ts';

/** The theme's palette roles, each the value of the CSS variable named in its comment. */
export const PALET = {
  /** --tv-navy: primary; headings, titles, large figures, selected chips. */
  navy: WARNA_FIGUR.navy,
  /** --tv-navy-gelap: title bars, the home header band. */
  navyGelap: WARNA_FIGUR.navyGelap,
  /** --tv-oranye: highlights, the week streak, the favourite star, focused borders. */
  oranye: WARNA_FIGUR.oranye,
  /** --tv-oranye-tua: pressed orange fills, article ticks; its text shade is oranyeTeks. */
  oranyeTua: '#e8811a',
  /** --tv-teks: running text. */
  teks: '#1b2333',
  /** --tv-abu: secondary icons, borders and marks; its text shade is abuTeks. */
  abu: WARNA_FIGUR.abu,
  /** --tv-biru-tua: emphasised secondary text. */
  biruTua: '#1f3a73',
  /** --tv-merah: delete icons and fills; its text shade is merahTeks. */
  merah: '#d9534f',
  /** --tv-latar: behind all pages. */
  latar: '#f4f6f9',
  /** --tv-garis: input borders, table lines. */
  garis: '#e2e6ee',
  /** --tv-lencana: neutral badges (with navy text). */
  lencana: '#e7eaf1',
  /** --tv-abu-teks: secondary and small texts (the grey's text shade). */
  abuTeks: '#657084',
  /** --tv-oranye-teks: orange texts on light surfaces (labels, bullets, "Program aktif"). */
  oranyeTeks: '#a75c11',
  /** --tv-merah-teks: destructive answers and actions written as text. */
  merahTeks: '#d0322d',
  /** --tv-hijau-teks: the green of "Lakukan" and of the active program's note, as text. */
  hijauTeks: '#577236',
  /** --tv-teks-terang: texts on the dark navy. */
  teksTerang: '#dbe4f5',
  /** --tv-teks-redup: muted texts on the dark navy (idle day tabs, the rest label). */
  teksRedup: '#a9bde6',
  /** Cards and surfaces. */
  putih: WARNA_FIGUR.tepi,
} as const;

/** Colours that carry a meaning of their own on the screens that use them. */
export const WARNA_MAKNA = {
  /** The advice badge on an exercise. */
  saranLatar: '#fff0dc',
  saranTeks: '#a35909',
  /** "Lakukan": its label (a text shade) and its ticks. */
  lakukan: PALET.hijauTeks,
  lakukanIkon: '#88ab59',
  /** "Hindari": its label; its crosses use the destructive red. */
  hindari: '#a9302c',
} as const;
