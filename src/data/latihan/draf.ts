// A workout in progress as a plain JSON-able value, so that it can be kept and resumed
// after the app was ended: the title, the entries, the start, every row's texts and tick,
// the deadline of a running rest, and the program day it was started from.

import { ItemProgram } from '../rekaman.ts';
import { BARIS_MAKS, type BarisSet } from './baris.ts';

export interface DrafLatihan {
  versi: 1;
  judul: string;
  /** Start, ms since the epoch. */
  mulai: number;
  entri: {
    latihan: string;
    nama: string;
    set: string;
    rep: string;
    istirahatDetik: number;
    catatan?: string;
    baris: { beban: string; rep: string; centang: boolean }[];
  }[];
  /**
   * A running countdown: its deadline (ms since the epoch), its total seconds and the seconds
   * "+15 dtk" added to it (absent in drafts written before they were kept: none).
   */
  rehat?: { batas: number; total: number; tambah?: number };
  /**
   * The program day it was started from: the program's slug and the day's (`slugHari`).
   * Drafts written before these were kept have neither, and count as from no day.
   */
  program?: string;
  hari?: string;
}

/** The program day a workout was started from, by slugs. */
export interface AsalHari {
  readonly program: string;
  readonly hari: string;
}

/** A day's slug, from its name ("Hari A" gives "hari-a"): days carry no slug of their own. */
export function slugHari(nama: string): string {
  return nama
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export interface IsiDraf {
  judul: string;
  mulai: number;
  entri: readonly { item: ItemProgram; baris: readonly BarisSet[] }[];
  rehat: { batas: number; total: number; tambah: number } | undefined;
  asal: AsalHari | undefined;
}

export function tulisDraf(isi: IsiDraf): DrafLatihan {
  const d: DrafLatihan = {
    versi: 1,
    judul: isi.judul,
    mulai: isi.mulai,
    entri: isi.entri.map(({ item, baris }) => ({
      latihan: item.latihan,
      nama: item.nama,
      set: item.set,
      rep: item.rep,
      istirahatDetik: item.istirahatDetik,
      ...(item.catatan !== undefined ? { catatan: item.catatan } : {}),
      baris: baris.map((b) => ({ beban: b.beban, rep: b.rep, centang: b.centang })),
    })),
  };
  if (isi.rehat) {
    const { batas, total, tambah } = isi.rehat;
    d.rehat = tambah > 0 ? { batas, total, tambah } : { batas, total };
  }
  if (isi.asal) {
    d.program = isi.asal.program;
    d.hari = isi.asal.hari;
  }
  return d;
}

type Rekam = Record<string, unknown>;

function rekam(v: unknown): v is Rekam {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const teks = (v: unknown): v is string => typeof v === 'string';
const bulat = (v: unknown): v is number => Number.isSafeInteger(v);

/** The draft's contents; none when any part of it is missing or of the wrong kind. */
export function bacaDraf(v: unknown): IsiDraf | undefined {
  if (!rekam(v) || v.versi !== 1 || !teks(v.judul) || !bulat(v.mulai)) return undefined;
  if (!Array.isArray(v.entri)) return undefined;
  const entri: { item: ItemProgram; baris: BarisSet[] }[] = [];
  for (const e of v.entri as unknown[]) {
    if (!rekam(e) || !teks(e.latihan) || !teks(e.nama) || !teks(e.set) || !teks(e.rep)) {
      return undefined;
    }
    if (!bulat(e.istirahatDetik) || (e.catatan !== undefined && !teks(e.catatan))) return undefined;
    if (!Array.isArray(e.baris) || e.baris.length > BARIS_MAKS) return undefined;
    const baris: BarisSet[] = [];
    for (const b of e.baris as unknown[]) {
      if (!rekam(b) || !teks(b.beban) || !teks(b.rep) || typeof b.centang !== 'boolean') {
        return undefined;
      }
      baris.push(Object.freeze({ beban: b.beban, rep: b.rep, centang: b.centang }));
    }
    const item = new ItemProgram({
      latihan: e.latihan,
      nama: e.nama,
      set: e.set,
      rep: e.rep,
      istirahatDetik: e.istirahatDetik,
      ...(e.catatan !== undefined ? { catatan: e.catatan } : {}),
    });
    entri.push({ item, baris });
  }
  let rehat: IsiDraf['rehat'];
  if (v.rehat !== undefined) {
    const r = v.rehat;
    if (!rekam(r) || !bulat(r.batas) || !bulat(r.total) || r.total <= 0) return undefined;
    const tambah = bulat(r.tambah) && r.tambah > 0 ? r.tambah : 0;
    rehat = { batas: r.batas, total: r.total, tambah };
  }
  // A day that does not read is no reason to lose the workout: it counts as from no day.
  const asal = teks(v.program) && teks(v.hari) ? { program: v.program, hari: v.hari } : undefined;
  return { judul: v.judul, mulai: v.mulai, entri, rehat, asal };
}
