// The contents of a workout's entries: the rows of a new entry from the exercise's last
// logged sets, a swap (the sets done stay with the exercise they were done on), the sets
// collected for the log, and which ticked sets are new records.

import { ItemProgram } from '../rekaman.ts';
import { SetLog } from '../sesi.ts';
import { bacaBeban, bacaRep, type BarisSet, buatBaris } from './baris.ts';
import { type Satuan, bacaWaktu, buatBarisWaktu, satuanEntri } from './berwaktu.ts';
import type { BagianLalu, IsiEntri } from './draf.ts';
import { jumlahRekor, type SetUntukRekor, tandaRekor } from './rekorBaru.ts';

/** An exercise to add or swap in: its slug and name, and a timed repetition text if it has one. */
export interface GerakanBaru {
  readonly slug: string;
  readonly nama: string;
  /** The repetition text to aim at ("30-45 dtk"); none: no target, the rows say what was done. */
  readonly rep?: string;
}

/** A set added to a workout gets this rest, and an added exercise this many rows. */
export const ISTIRAHAT_TAMBAHAN = 90;
export const SET_TAMBAHAN = 3;

/** One exercise entry: the program's entry, its target line and its rows. */
export interface EntriLatihan {
  /**
   * Stays with the entry for the session's life, whatever its place in the list: a screen
   * keys its cards by it. Not kept in the draft (a resumed session numbers them anew).
   */
  readonly kunci: number;
  readonly item: ItemProgram;
  /** "Target 4 × 8-12 · istirahat 1 mnt 30 dtk" (the rest part only for a rest of 1 s or more). */
  readonly teksTarget: string;
  readonly baris: readonly BarisSet[];
  /** A key per row, as `kunci` is per entry: a screen keys its rows by these. */
  readonly kunciBaris: readonly number[];
  /** A timed entry's unit (its rows hold times); none for repetitions. */
  readonly satuan: Satuan | undefined;
  /** The sets done before the exercise was swapped, each part under its own exercise. */
  readonly lalu: readonly BagianLalu[];
}

export const kunciRekor = (entri: number, baris: number) => `${entri}:${baris}`;
export const kunciRekorLalu = (entri: number, bagian: number, baris: number) =>
  `${entri}:l${bagian}:${baris}`;

/** A row as a frozen value without empty optional parts. */
export function barisBersih(b: BarisSet): BarisSet {
  // Rows made here or by the readers are frozen already, and stay the same objects.
  if (Object.isFrozen(b)) return b;
  return Object.freeze({
    beban: b.beban,
    rep: b.rep,
    centang: b.centang,
    ...(b.tahan !== undefined && { tahan: b.tahan }),
    ...(b.diketik && { diketik: true }),
  });
}

/** The rows of a new entry for `item`, `n` of them, and its unit, from its last logged sets. */
export function isiBaru(
  terakhirDari: (slug: string) => readonly SetLog[],
  item: ItemProgram,
  n: number,
): IsiEntri {
  const terakhir = terakhirDari(item.gerakan);
  const satuan = satuanEntri(item.rep, terakhir);
  const baris = satuan
    ? buatBarisWaktu(n, item.rep, terakhir, satuan)
    : buatBaris(n, item.rep, terakhir);
  return satuan ? { item, baris, satuan } : { item, baris };
}

export function itemBaru(g: GerakanBaru, set: string, istirahatDetik: number): ItemProgram {
  return new ItemProgram({ gerakan: g.slug, nama: g.nama, set, rep: g.rep ?? '', istirahatDetik });
}

/**
 * One `SetLog` per ticked row, entries in order and rows in order, numbered within the
 * entry; an entry's sets done before a swap come first, under the exercise they were done on.
 */
export function kumpulkanSet(entri: readonly EntriLatihan[]): SetLog[] {
  const hasil: SetLog[] = [];
  for (const { item, baris, satuan, lalu } of entri) {
    for (const l of lalu) {
      for (const b of l.baris) hasil.push(setLog(l.latihan, l.nama, b.setKe, b, l.satuan));
    }
    baris.forEach((b, i) => {
      if (b.centang) hasil.push(setLog(item.gerakan, item.nama, i + 1, b, satuan));
    });
  }
  return hasil;
}

function setLog(
  latihan: string,
  nama: string,
  setKe: number,
  b: { beban: string; rep: string },
  satuan: Satuan | undefined,
): SetLog {
  const beban = bacaBeban(b.beban);
  return satuan
    ? new SetLog({ gerakan: latihan, nama, setKe, beban, rep: 0, detik: bacaWaktu(b.rep, satuan) })
    : new SetLog({ gerakan: latihan, nama, setKe, beban, rep: bacaRep(b.rep) });
}

/**
 * An entry with its exercise swapped for `g`: its ticked sets join the parts done before
 * (under the exercise they were done on); its other rows, as many as there were (at least
 * one), are made anew for `g` from its last logged sets. The set text and the rest stay; a
 * repetition text of another unit than `g`'s gives way to `g`'s.
 */
export function isiTukar(
  e: EntriLatihan,
  g: GerakanBaru,
  terakhir: (slug: string) => readonly SetLog[],
): {
  item: ItemProgram;
  baris: readonly BarisSet[];
  satuan: Satuan | undefined;
  lalu: readonly BagianLalu[];
} {
  const dicentang = e.baris.flatMap((b, i) =>
    b.centang ? [Object.freeze({ setKe: i + 1, beban: b.beban, rep: b.rep })] : [],
  );
  const lalu =
    dicentang.length > 0
      ? [
          ...e.lalu,
          Object.freeze({
            latihan: e.item.gerakan,
            nama: e.item.nama,
            ...(e.satuan && { satuan: e.satuan }),
            baris: Object.freeze(dicentang),
          }),
        ]
      : e.lalu;
  const repLama = e.satuan === undefined || g.rep !== undefined ? undefined : '';
  const item = itemBaru(
    { ...g, rep: g.rep ?? repLama ?? e.item.rep },
    e.item.set,
    e.item.istirahatDetik,
  );
  const isi = isiBaru(terakhir, item, Math.max(1, e.baris.length - dicentang.length));
  return { item, baris: isi.baris, satuan: isi.satuan, lalu: Object.freeze(lalu) };
}

/**
 * The ticked sets that set a new record (by `kunciRekor` and `kunciRekorLalu`), in the
 * rows' order, and the number of exercises with one; `terbaik` is the log's best per slug.
 */
export function rekorEntri(
  entri: readonly EntriLatihan[],
  terbaik: ReadonlyMap<string, number>,
): { tanda: Set<string>; jumlah: number } {
  const daftar: SetUntukRekor[] = [];
  const kunci: string[] = [];
  const tambah = (slug: string, b: { beban: string; rep: string }, satuan?: Satuan) => {
    daftar.push({
      slug,
      beban: bacaBeban(b.beban),
      rep: satuan ? 0 : bacaRep(b.rep),
      centang: true,
      ...(satuan && { detik: bacaWaktu(b.rep, satuan) }),
    });
  };
  for (const e of entri) {
    e.lalu.forEach((l, j) =>
      l.baris.forEach((b, i) => {
        tambah(l.latihan, b, l.satuan);
        kunci.push(kunciRekorLalu(e.kunci, j, i));
      }),
    );
    e.baris.forEach((b, i) => {
      if (!b.centang) return;
      tambah(e.item.gerakan, b, e.satuan);
      kunci.push(kunciRekor(e.kunci, e.kunciBaris[i]!));
    });
  }
  const tanda = tandaRekor(terbaik, daftar);
  return { tanda: new Set(kunci.filter((_, i) => tanda[i])), jumlah: jumlahRekor(daftar, tanda) };
}
