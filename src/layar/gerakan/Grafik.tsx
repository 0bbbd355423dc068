// A small line chart of one exercise's progress, drawn as SVG: round values on the left,
// short dates below, one point per session. A tap picks the nearest point, whose value and
// date are said under the chart. The label says the change in words for assistive technology.
import { useState } from 'react';
import { nilaiSumbu, type Titik } from '../../data/kemajuan';
import { angka } from '../../data/format';
import { tanggalSingkat } from '../../data/tanggal';

const L = 320;
const T = 168;
const KIRI = 40;
const KANAN = 12;
const ATAS = 10;
const BAWAH = 26;

export interface PropsGrafik {
  titik: readonly Titik[];
  label: string;
  /** A value with its unit, for the tapped point. */
  teks: (y: number) => string;
}

/** Where each point lies in the drawing, given the value axis. */
function tata(titik: readonly Titik[], sumbu: readonly number[]) {
  const x0 = titik[0]!.x;
  const x1 = titik[titik.length - 1]!.x;
  const y0 = sumbu[0]!;
  const y1 = sumbu[sumbu.length - 1]!;
  const px = (x: number) =>
    x1 === x0 ? (KIRI + L - KANAN) / 2 : KIRI + ((x - x0) / (x1 - x0)) * (L - KIRI - KANAN);
  const py = (y: number) => ATAS + (1 - (y - y0) / (y1 - y0 || 1)) * (T - ATAS - BAWAH);
  return { px, py };
}

export function Grafik({ titik, label, teks }: PropsGrafik) {
  const [pilih, setPilih] = useState<number | undefined>();
  const ys = titik.map((t) => t.y);
  const sumbu = nilaiSumbu(Math.min(...ys), Math.max(...ys));
  const { px, py } = tata(titik, sumbu);
  const beda = new Date(titik[0]!.x).getFullYear() !== new Date(titik.at(-1)!.x).getFullYear();
  const tanggal = [
    titik[0]!,
    ...(titik.length > 2 ? [titik[Math.floor(titik.length / 2)]!] : []),
    titik.at(-1)!,
  ];
  const garis = titik
    .map((t, i) => `${i ? 'L' : 'M'}${px(t.x).toFixed(1)},${py(t.y).toFixed(1)}`)
    .join('');
  const dipilih = pilih === undefined ? undefined : titik[Math.min(pilih, titik.length - 1)];

  const ketuk = (e: React.PointerEvent<SVGSVGElement>) => {
    const kotak = e.currentTarget.getBoundingClientRect();
    if (kotak.width === 0) return;
    const x = ((e.clientX - kotak.left) / kotak.width) * L;
    let dekat = 0;
    titik.forEach((t, i) => {
      if (Math.abs(px(t.x) - x) < Math.abs(px(titik[dekat]!.x) - x)) dekat = i;
    });
    setPilih(dekat);
  };

  return (
    <div className="grafik">
      <svg
        className="grafik-svg"
        viewBox={`0 0 ${L} ${T}`}
        role="img"
        aria-label={label}
        onPointerDown={ketuk}
      >
        {sumbu.map((v) => (
          <g key={v}>
            <line className="grafik-kisi" x1={KIRI} x2={L - KANAN} y1={py(v)} y2={py(v)} />
            <text className="grafik-angka" x={KIRI - 6} y={py(v) + 4} textAnchor="end">
              {angka(v)}
            </text>
          </g>
        ))}
        {tanggal.map((t, i) => (
          <text
            key={i}
            className="grafik-angka"
            x={px(t.x)}
            y={T - 8}
            textAnchor={i === 0 ? 'start' : i === tanggal.length - 1 ? 'end' : 'middle'}
          >
            {tanggalSingkat(new Date(t.x), beda)}
          </text>
        ))}
        <path className="grafik-garis" d={garis} />
        {titik.map((t, i) => (
          <circle
            key={i}
            className={i === pilih ? 'grafik-titik dipilih' : 'grafik-titik'}
            cx={px(t.x)}
            cy={py(t.y)}
            r={i === pilih ? 5.5 : 3.5}
          />
        ))}
      </svg>
      <p className="grafik-pilih" aria-live="polite">
        {dipilih
          ? `${teks(dipilih.y)} · ${tanggalSingkat(new Date(dipilih.x), true)}`
          : 'Ketuk grafik untuk melihat nilai sebuah sesi.'}
      </p>
    </div>
  );
}
