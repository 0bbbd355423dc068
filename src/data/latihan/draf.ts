// A workout in progress as a plain JSON-able value, so that it can be kept and resumed
// after the app was ended: the title, the entries, the start, every row's texts and tick,
// the deadline of a running rest, and the program day it was started from; with the
// changes made as it went, a timed entry's unit, the sets done before a swap and the start
// of a running hold. The format only grows: a draft written before a part was kept reads
// as without it.

import { ItemProgram } from '../rekaman.ts';
import { BARIS_MAKS, type BarisSet } from './baris.ts';
import type { Satuan } from './berwaktu.ts';

/** Sets done on an entry's exercise before it was swapped for another, all ticked. */
export interface BagianLalu {
  readonly latihan: string;
  readonly nama: string;
  readonly satuan?: Satuan;
  readonly baris: readonly {
    readonly setKe: number;
    readonly beban: string;
    readonly rep: string;
  }[];
}

/** One entry as a workout is opened with it. */
export interface IsiEntri {
  item: ItemProgram;
  baris: readonly BarisSet[];
  satuan?: Satuan | undefined;
  lalu?: readonly BagianLalu[];
}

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
    /** A timed entry's unit; none for repetitions. */
    satuan?: Satuan;
    /** The sets done before a swap, oldest part first. */
    lalu?: { latihan: string; nama: string; satuan?: Satuan; baris: DrafLalu[] }[];
    baris: {
      beban: string;
      rep: string;
      centang: boolean;
      /** A running hold's start, ms since the epoch. */
      tahan?: number;
      diketik?: true;
    }[];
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

interface DrafLalu {
  setKe: number;
  beban: string;
  rep: string;
}

export interface IsiDraf {
  judul: string;
  mulai: number;
  entri: readonly IsiEntri[];
  rehat: { batas: number; total: number; tambah: number } | undefined;
  asal: AsalHari | undefined;
}

export function tulisDraf(isi: IsiDraf): DrafLatihan {
  const d: DrafLatihan = {
    versi: 1,
    judul: isi.judul,
    mulai: isi.mulai,
    entri: isi.entri.map(({ item, baris, satuan, lalu }) => ({
      latihan: item.gerakan,
      nama: item.nama,
      set: item.set,
      rep: item.rep,
      istirahatDetik: item.istirahatDetik,
      ...(item.catatan !== undefined ? { catatan: item.catatan } : {}),
      ...(satuan && { satuan }),
      ...(lalu &&
        lalu.length > 0 && {
          lalu: lalu.map((l) => ({
            latihan: l.latihan,
            nama: l.nama,
            ...(l.satuan && { satuan: l.satuan }),
            baris: l.baris.map((b) => ({ setKe: b.setKe, beban: b.beban, rep: b.rep })),
          })),
        }),
      baris: baris.map((b) => ({
        beban: b.beban,
        rep: b.rep,
        centang: b.centang,
        ...(b.tahan !== undefined && { tahan: b.tahan }),
        ...(b.diketik && { diketik: true as const }),
      })),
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
const satuan = (v: unknown): v is Satuan | undefined =>
  v === undefined || v === 'detik' || v === 'menit';

/** The sets done before swaps; none when any part does not read. */
function bacaLalu(v: unknown): BagianLalu[] | undefined {
  if (v === undefined) return [];
  if (!Array.isArray(v)) return undefined;
  const hasil: BagianLalu[] = [];
  for (const l of v as unknown[]) {
    if (!rekam(l) || !teks(l.latihan) || !teks(l.nama) || !satuan(l.satuan)) return undefined;
    if (!Array.isArray(l.baris) || l.baris.length > BARIS_MAKS) return undefined;
    const baris: DrafLalu[] = [];
    for (const b of l.baris as unknown[]) {
      if (!rekam(b) || !bulat(b.setKe) || b.setKe < 1 || !teks(b.beban) || !teks(b.rep)) {
        return undefined;
      }
      baris.push(Object.freeze({ setKe: b.setKe, beban: b.beban, rep: b.rep }));
    }
    hasil.push(
      Object.freeze({
        latihan: l.latihan,
        nama: l.nama,
        ...(l.satuan && { satuan: l.satuan }),
        baris: Object.freeze(baris),
      }),
    );
  }
  return hasil;
}

/** The draft's contents; none when any part of it is missing or of the wrong kind. */
export function bacaDraf(v: unknown): IsiDraf | undefined {
  if (!rekam(v) || v.versi !== 1 || !teks(v.judul) || !bulat(v.mulai)) return undefined;
  if (!Array.isArray(v.entri)) return undefined;
  const entri: IsiEntri[] = [];
  for (const e of v.entri as unknown[]) {
    if (!rekam(e) || !teks(e.latihan) || !teks(e.nama) || !teks(e.set) || !teks(e.rep)) {
      return undefined;
    }
    if (!bulat(e.istirahatDetik) || (e.catatan !== undefined && !teks(e.catatan))) return undefined;
    if (!Array.isArray(e.baris) || e.baris.length > BARIS_MAKS) return undefined;
    if (!satuan(e.satuan)) return undefined;
    const lalu = bacaLalu(e.lalu);
    if (!lalu) return undefined;
    const baris: BarisSet[] = [];
    for (const b of e.baris as unknown[]) {
      if (!rekam(b) || !teks(b.beban) || !teks(b.rep) || typeof b.centang !== 'boolean') {
        return undefined;
      }
      if (b.tahan !== undefined && !bulat(b.tahan)) return undefined;
      if (b.diketik !== undefined && b.diketik !== true) return undefined;
      baris.push(
        Object.freeze({
          beban: b.beban,
          rep: b.rep,
          centang: b.centang,
          // A ticked row holds no timer.
          ...(b.tahan !== undefined && !b.centang && { tahan: b.tahan }),
          ...(b.diketik && { diketik: true }),
        }),
      );
    }
    const item = new ItemProgram({
      gerakan: e.latihan,
      nama: e.nama,
      set: e.set,
      rep: e.rep,
      istirahatDetik: e.istirahatDetik,
      ...(e.catatan !== undefined ? { catatan: e.catatan } : {}),
    });
    entri.push({ item, baris, satuan: e.satuan, lalu });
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
