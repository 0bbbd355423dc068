// The number text for loads, volumes and estimates.

/**
 * A whole value without decimals (80.0 gives "80"); any other value rounded to one
 * decimal, exact halves away from zero, with a decimal comma (82.25 gives "82,3",
 * 99.96 gives "100,0"). No thousands separator.
 *
 * The rounding works on the shortest decimal text of the number (what `String` gives,
 * the value as typed), not on its binary approximation: 1.15 gives "1,2".
 */
export function angka(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Number.isInteger(x)) return Math.abs(x) < 1e21 ? String(x + 0) : BigInt(x).toString();
  const a = Math.abs(x);
  const teks = String(a);
  // Not whole, so below 1e21; an exponent here means a value under 1e-6, which rounds to 0,0.
  let puluhan = 0n; // a × 10, rounded
  if (!teks.includes('e')) {
    const [bulat = '0', pecahan = ''] = teks.split('.');
    puluhan = BigInt(bulat + (pecahan[0] ?? '0'));
    if ((pecahan[1] ?? '0') >= '5') puluhan += 1n;
  }
  const d = puluhan.toString().padStart(2, '0');
  const tanda = x < 0 && puluhan !== 0n ? '-' : '';
  return `${tanda}${d.slice(0, -1)},${d.slice(-1)}`;
}

/**
 * A duration in whole seconds as " dtk" and " mnt" text, without hours or leading zeros:
 * 45 gives "45 dtk", 60 gives "1 mnt", 3725 gives "62 mnt 5 dtk".
 */
export function fmtDetik(s: number): string {
  if (s < 60) return `${s} dtk`;
  const m = Math.floor(s / 60);
  const r = s % 60;
  return r > 0 ? `${m} mnt ${r} dtk` : `${m} mnt`;
}

/**
 * One logged set as the history writes it: "60×8" with a load, the repetitions alone ("12")
 * without; a timed set as its time ("45 dtk", "10 kg × 45 dtk").
 */
export function teksSet(s: {
  readonly beban: number;
  readonly rep: number;
  readonly detik?: number | undefined;
}): string {
  if (s.detik !== undefined) {
    return s.beban > 0 ? `${angka(s.beban)} kg × ${fmtDetik(s.detik)}` : fmtDetik(s.detik);
  }
  return s.beban > 0 ? `${angka(s.beban)}×${s.rep}` : String(s.rep);
}
