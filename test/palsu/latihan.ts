// Workout sessions on synthetic time, for the tests of src/data/latihan.

import { HariProgram, ItemProgram, Program } from '../../src/data/rekaman.ts';
import type { Sesi } from '../../src/data/sesi.ts';
import { rekor, terakhir } from '../../src/data/statistik.ts';
import { PerangkatPalsu, WaktuPalsu } from './waktu.ts';
import { type DepLatihan, Latihan } from '../../src/data/latihan/latihan.ts';

/** 08:00 local time (the unit tests run in Asia/Jakarta). */
export const AWAL = Date.UTC(2026, 2, 9, 1, 0);

export function item(
  latihan: string,
  o: { nama?: string; set?: string; rep?: string; istirahatDetik?: number } = {},
): ItemProgram {
  return new ItemProgram({
    gerakan: latihan,
    nama: o.nama ?? latihan,
    set: o.set ?? '3',
    rep: o.rep ?? '10',
    istirahatDetik: o.istirahatDetik ?? 90,
  });
}

export interface Pasangan {
  w: WaktuPalsu;
  p: PerangkatPalsu;
  dep: DepLatihan;
  /** What the default save received. */
  tersimpan: Sesi[];
}

/** Dependencies on synthetic time; the log is `log` (newest first) plus what was saved. */
export function pasangan(log: readonly Sesi[] = [], awal = AWAL): Pasangan {
  const w = new WaktuPalsu(awal);
  const p = new PerangkatPalsu();
  const tersimpan: Sesi[] = [];
  const dep: DepLatihan = {
    jam: w.jam,
    pewaktu: w,
    perangkat: p,
    terakhir: (slug) => terakhir(log, slug),
    simpan: async (s) => {
      tersimpan.push(s);
    },
    idDipakai: (id) => [...log, ...tersimpan].some((s) => s.id === id),
    rekor: () => rekor(log),
  };
  return { w, p, dep, tersimpan };
}

export function buka(
  daftarItem: ItemProgram[],
  log: readonly Sesi[] = [],
): Pasangan & { s: Latihan } {
  const x = pasangan(log);
  return { ...x, s: Latihan.buka(x.dep, 'Pemula · Hari A', daftarItem) };
}

/** A program of the given days (each a name and its entries), for opening a day's workout. */
export function program(
  slug: string,
  hari: [string, ItemProgram[]][],
  nama = slug.toUpperCase(),
): Program {
  return new Program({
    slug,
    nama,
    tujuan: 'umum',
    tingkat: 'pemula',
    hariPerMinggu: hari.length,
    durasiMinggu: 8,
    menitPerSesi: 45,
    catatan: [],
    hari: hari.map(([n, daftar]) => new HariProgram(n, undefined, daftar)),
  });
}
