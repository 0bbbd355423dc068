// Progress per exercise: one point per session that logged it, for the estimated 1RM, the
// heaviest weight and the volume, over a range of time. The whole log is summed up in one
// pass, for every exercise at once, and the result is kept for as long as the log is the
// same list (the log store replaces its list on every change, so a new list means a change).

import { angka, fmtDetik } from './format.ts';
import type { Sesi, SetLog } from './sesi.ts';
import { perkiraan1Rm } from './statistik.ts';

export type Metrik = '1rm' | 'beban' | 'volume' | 'rep' | 'detik';
export type Rentang = '3b' | '1t' | 'semua';

/**
 * What one session did with one exercise. The weighted figures count the sets with weight
 * and repetitions; bodyweight and timed sets have figures of their own.
 */
export interface TitikSesi {
  readonly sesi: Sesi;
  readonly waktuMs: number;
  /** The best estimated 1RM of its sets, in kg. */
  readonly e1rm: number;
  /** The heaviest weight lifted for at least one repetition. */
  readonly beban: number;
  /** Weight × repetitions over its sets. */
  readonly volume: number;
  /** The most repetitions in one set without weight (bodyweight work). */
  readonly rep: number;
  /** The longest timed set, in seconds. */
  readonly detik: number;
  /** Its sets of this exercise, in logged order (all of them, timed ones too). */
  readonly daftarSet: readonly SetLog[];
}

export interface SetTerbaik {
  readonly beban: number;
  readonly rep: number;
  readonly e1rm: number;
}

export interface RingkasGerakan {
  /** Oldest first, by start time. */
  readonly titik: readonly TitikSesi[];
  /** The set with the highest estimate over the whole log; none without weighted sets. */
  readonly terbaik: SetTerbaik | undefined;
}

const SIMPANAN = new WeakMap<readonly Sesi[], ReadonlyMap<string, RingkasGerakan>>();

/** Every exercise of the log, by slug. Kept per log list. */
export function ringkasSemua(sesi: readonly Sesi[]): ReadonlyMap<string, RingkasGerakan> {
  const ada = SIMPANAN.get(sesi);
  if (ada) return ada;
  const titik = new Map<string, TitikSesi[]>();
  const terbaik = new Map<string, SetTerbaik>();
  // Sorted by start, oldest first, so that every list of points comes out in order.
  const urut = [...sesi].sort((a, b) => a.mulaiMikrodetik - b.mulaiMikrodetik);
  for (const s of urut) {
    const perGerakan = new Map<string, SetLog[]>();
    for (const x of s.daftarSet) {
      const d = perGerakan.get(x.gerakan);
      if (d) d.push(x);
      else perGerakan.set(x.gerakan, [x]);
    }
    for (const [slug, daftarSet] of perGerakan) {
      let e1rm = 0;
      let beban = 0;
      let volume = 0;
      let rep = 0;
      let detik = 0;
      for (const x of daftarSet) {
        if (x.detik !== undefined) {
          if (x.detik > detik) detik = x.detik;
          continue;
        }
        if (!(x.beban > 0) && x.rep > rep) rep = x.rep;
        if (!(x.beban > 0 && x.rep > 0)) continue;
        const e = perkiraan1Rm(x.beban, x.rep);
        if (e > e1rm) e1rm = e;
        if (x.beban > beban) beban = x.beban;
        volume += x.beban * x.rep;
        const t = terbaik.get(slug);
        if (!t || e > t.e1rm) terbaik.set(slug, { beban: x.beban, rep: x.rep, e1rm: e });
      }
      const p: TitikSesi = {
        sesi: s,
        waktuMs: s.mulai.getTime(),
        e1rm,
        beban,
        volume,
        rep,
        detik,
        daftarSet,
      };
      const d = titik.get(slug);
      if (d) d.push(p);
      else titik.set(slug, [p]);
    }
  }
  const hasil = new Map<string, RingkasGerakan>();
  for (const [slug, t] of titik) hasil.set(slug, { titik: t, terbaik: terbaik.get(slug) });
  SIMPANAN.set(sesi, hasil);
  return hasil;
}

export interface Titik {
  readonly x: number;
  readonly y: number;
  readonly sesi: Sesi;
}

/** The start of a range ending now: three calendar months or a year back; none for "Semua". */
export function awalRentang(rentang: Rentang, kini: Date): number {
  if (rentang === 'semua') return -Infinity;
  const d = new Date(kini.getTime());
  if (rentang === '3b') d.setMonth(d.getMonth() - 3);
  else d.setFullYear(d.getFullYear() - 1);
  return d.getTime();
}

/**
 * The points of one metric in a range: a session without a value for it (no weighted set)
 * has none. A session started after `kini` (a clock set back) stays in: it happened.
 */
export function seri(
  r: RingkasGerakan | undefined,
  metrik: Metrik,
  rentang: Rentang,
  kini: Date,
): Titik[] {
  if (!r) return [];
  const awal = awalRentang(rentang, kini);
  const hasil: Titik[] = [];
  for (const t of r.titik) {
    if (t.waktuMs < awal) continue;
    const y = nilaiTitik(t, metrik);
    if (y > 0) hasil.push({ x: t.waktuMs, y, sesi: t.sesi });
  }
  return hasil;
}

function nilaiTitik(t: TitikSesi, metrik: Metrik): number {
  return metrik === '1rm' ? t.e1rm : t[metrik];
}

/**
 * The metrics with a value in some session: the weighted three when there is a weighted
 * set, the most repetitions when there is a set without weight, the longest time when
 * there is a timed set. The first is the one shown at first.
 */
export function metrikAda(r: RingkasGerakan): Metrik[] {
  const ada = (m: Metrik) => r.titik.some((t) => nilaiTitik(t, m) > 0);
  return [
    ...(ada('1rm') ? (['1rm', 'beban', 'volume'] as const) : []),
    ...(['rep', 'detik'] as const).filter(ada),
  ];
}

/** A value of the metric with its unit: "80 kg", "15 repetisi", "1 mnt 30 dtk". */
export function teksNilai(metrik: Metrik, y: number): string {
  if (metrik === 'rep') return `${angka(y)} repetisi`;
  if (metrik === 'detik') return fmtDetik(y);
  return `${angka(y)} kg`;
}

/**
 * About `banyak` round values spanning [min, max]: steps of 1, 2, 2.5 or 5 times a power of
 * ten, the first at or below min and the last at or above max.
 */
export function nilaiSumbu(min: number, max: number, banyak = 4): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  if (max < min) [min, max] = [max, min];
  if (max === min) {
    const pad = Math.abs(min) > 0 ? Math.abs(min) * 0.1 : 1;
    min -= pad;
    max += pad;
  }
  const kasar = (max - min) / Math.max(1, banyak - 1);
  const pangkat = 10 ** Math.floor(Math.log10(kasar));
  const langkah = [1, 2, 2.5, 5, 10].map((k) => k * pangkat).find((l) => l >= kasar)!;
  const awal = Math.floor(min / langkah + 1e-9) * langkah;
  const hasil: number[] = [];
  for (let v = awal; v < max + langkah - 1e-9 * langkah; v += langkah) {
    hasil.push(Number(v.toPrecision(12)));
    if (v >= max - 1e-9 * langkah) break;
  }
  return hasil;
}

export const NAMA_METRIK: Readonly<Record<Metrik, string>> = {
  '1rm': 'Perkiraan 1RM',
  beban: 'Beban terberat',
  volume: 'Volume',
  rep: 'Repetisi terbanyak',
  detik: 'Durasi terlama',
};

const HARI_MS = 86_400_000;

/** A span in words: "5 hari", "3 minggu", "4 bulan", "2 tahun". */
export function lamaKata(ms: number): string {
  const hari = Math.round(Math.abs(ms) / HARI_MS);
  if (hari < 1) return 'sehari';
  if (hari < 14) return `${hari} hari`;
  if (hari < 61) return `${Math.round(hari / 7)} minggu`;
  if (hari < 730) return `${Math.round(hari / 30.44)} bulan`;
  return `${Math.round(hari / 365.25)} tahun`;
}

/** The chart's label: the change from the first point to the last in words. */
export function labelSeri(metrik: Metrik, t: readonly Titik[]): string {
  const nama = NAMA_METRIK[metrik];
  const a = t[0];
  const b = t[t.length - 1];
  if (!a || !b || t.length < 2) return `${nama}: belum cukup sesi untuk grafik di rentang ini.`;
  const lama = lamaKata(b.x - a.x);
  const [ta, tb] = [teksNilai(metrik, a.y), teksNilai(metrik, b.y)];
  if (ta === tb) return `${nama} tetap ${ta} selama ${lama}`;
  const arah = b.y > a.y ? 'naik' : 'turun';
  return `${nama} ${arah} dari ${ta} menjadi ${tb} dalam ${lama}`;
}
