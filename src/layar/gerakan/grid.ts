// Geometry of the card grid and the window of rows that is built.

export const LEBAR_KOLOM_MAKS = 260;
export const CELAH = 12;
/** Cell width divided by cell height, at the default text size. */
export const RASIO_SEL = 0.82;
/**
 * How much taller a card's texts get per 100 % of text size: the name (two lines at most)
 * grows, and the muscle and equipment line also wraps onto more lines.
 */
export const TINGGI_TEKS_KARTU = 125;

export interface TataGrid {
  kolom: number;
  lebarSel: number;
  tinggiSel: number;
  /** Distance from one row's top to the next one's. */
  langkahBaris: number;
}

/**
 * As many columns as needed so that none is wider than 260 px, with 12 px gaps. A larger
 * root font size (`ukuranTeks`, px) makes the cells taller by what their texts grow; the
 * pictures keep their size.
 */
export function tataGrid(lebar: number, ukuranTeks = 16): TataGrid {
  const w = Math.max(0, lebar);
  const kolom = Math.max(1, Math.ceil((w + CELAH) / (LEBAR_KOLOM_MAKS + CELAH)));
  const lebarSel = Math.max(0, (w - CELAH * (kolom - 1)) / kolom);
  const tinggiSel = lebarSel / RASIO_SEL + Math.max(0, TINGGI_TEKS_KARTU * (ukuranTeks / 16 - 1));
  return { kolom, lebarSel, tinggiSel, langkahBaris: tinggiSel + CELAH };
}

/** Total height of `baris` rows (no gap after the last). */
export function tinggiGrid(t: TataGrid, baris: number): number {
  return baris <= 0 ? 0 : baris * t.langkahBaris - CELAH;
}

/**
 * Rows [awal, akhir) that lie in or near the viewport. `atasGrid` is the grid's top relative
 * to the top of the visible area (negative once the grid has scrolled up past it); `lebihan`
 * is how far beyond the viewport, in px, rows are still built.
 */
export function rentangBaris(
  atasGrid: number,
  tinggiLayar: number,
  t: TataGrid,
  jumlahBaris: number,
  lebihan: number,
): [number, number] {
  if (jumlahBaris <= 0 || t.langkahBaris <= 0) return [0, 0];
  const dari = -atasGrid - lebihan;
  const sampai = -atasGrid + tinggiLayar + lebihan;
  const awal = Math.min(jumlahBaris, Math.max(0, Math.floor(dari / t.langkahBaris)));
  const akhir = Math.min(jumlahBaris, Math.max(0, Math.ceil(sampai / t.langkahBaris)));
  return [awal, Math.max(awal, akhir)];
}

/**
 * Slots for the cells [dari, sampai), given those of the window before (position → slot):
 * a position that stays keeps its slot, a position coming in takes a slot that a position
 * going out has left, lowest first, and only when none is left a new one. The number of
 * slots so stays that of the largest window, and a cell scrolled in reuses the one that
 * was scrolled out.
 */
export function tempatkan(
  lalu: ReadonlyMap<number, number>,
  dari: number,
  sampai: number,
): Map<number, number> {
  const baru = new Map<number, number>();
  const dipakai = new Set<number>();
  for (let i = dari; i < sampai; i++) {
    const s = lalu.get(i);
    if (s !== undefined) {
      baru.set(i, s);
      dipakai.add(s);
    }
  }
  const bebas = [...lalu.values()].filter((s) => !dipakai.has(s)).sort((a, b) => b - a);
  let berikut = 0;
  for (const s of lalu.values()) berikut = Math.max(berikut, s + 1);
  for (let i = dari; i < sampai; i++) {
    if (!baru.has(i)) baru.set(i, bebas.pop() ?? berikut++);
  }
  return baru;
}
