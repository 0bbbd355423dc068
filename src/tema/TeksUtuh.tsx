// Texts that hold together: a figure with its unit ("1 mnt 30 dtk", "45 dtk", "62,5 kg",
// "30-45 dtk"), a range ("8-12") and a code of letters and hyphens ("A-B-A") never break
// across lines.

/** A figure, a range of figures, with a unit (a duration of minutes keeps its seconds). */
const SATUAN = String.raw`\d+(?:[.,]\d+)?(?:[-–]\d+(?:[.,]\d+)?)?\s(?:mnt(?:\s\d+\sdtk)?|dtk|kg|kkal|cm|menit|tahun)(?![\p{L}\d])`;
/** A range of figures without a unit. */
const RENTANG = String.raw`(?<![\d.,])\d+(?:[.,]\d+)?[-–]\d+(?:[.,]\d+)?(?![\d.,])`;
/** Single capitals joined by hyphens. */
const KODE = String.raw`(?<![\p{L}\d-])\p{Lu}(?:-\p{Lu})+(?![\p{L}\d-])`;
const POLA = new RegExp(`${SATUAN}|${RENTANG}|${KODE}`, 'gu');

export interface Potongan {
  teks: string;
  /** True for a part that must stay on one line. */
  utuh: boolean;
}

/** `teks` in parts, in order; joined they give `teks` back. */
export function potongUtuh(teks: string): Potongan[] {
  const hasil: Potongan[] = [];
  let dari = 0;
  for (const m of teks.matchAll(POLA)) {
    if (m.index > dari) hasil.push({ teks: teks.slice(dari, m.index), utuh: false });
    hasil.push({ teks: m[0], utuh: true });
    dari = m.index + m[0].length;
  }
  if (dari < teks.length) hasil.push({ teks: teks.slice(dari), utuh: false });
  return hasil;
}

/** The text as text, its units and codes each in a span that does not wrap. */
export function TeksUtuh({ teks }: { teks: string }) {
  return (
    <>
      {potongUtuh(teks).map((p, i) =>
        p.utuh ? (
          <span key={i} className="utuh">
            {p.teks}
          </span>
        ) : (
          p.teks
        ),
      )}
    </>
  );
}
