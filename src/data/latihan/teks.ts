// The texts a workout shows: the elapsed time and counters of the title bar, the rest
// panel's values, an entry's target line, the summary and the finishing dialogs.

import { angka, fmtDetik } from '../format.ts';
import type { ItemProgram } from '../rekaman.ts';

/** Elapsed whole seconds as minutes with at least two digits, ":", two-digit seconds ("65:07"). */
export function teksBerlalu(detik: number): string {
  const s = Math.max(0, Math.floor(detik));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The title bar: elapsed time, " · ", ticked rows, "/", all rows, " set" ("07:42 · 5/16 set"). */
export function teksJudulBar(detik: number, selesai: number, semua: number): string {
  return `${teksBerlalu(detik)} · ${selesai}/${semua} set`;
}

/** Remaining rest as minutes without leading zeros, ":", two-digit seconds (90 gives "1:30"). */
export function teksSisaRehat(sisa: number): string {
  return `${Math.floor(sisa / 60)}:${String(sisa % 60).padStart(2, '0')}`;
}

/** "Target ", the set and repetition texts, and the rest when it is 1 second or more. */
export function teksTarget(item: Pick<ItemProgram, 'set' | 'rep' | 'istirahatDetik'>): string {
  const rehat = item.istirahatDetik >= 1 ? ` · istirahat ${fmtDetik(item.istirahatDetik)}` : '';
  return `Target ${item.set} × ${item.rep}${rehat}`;
}

/** The summary's text: "6 set · 45 mnt 25 dtk", a line break, "Volume total 3450 kg". */
export function teksRingkasan(jumlahSet: number, durasi: number, volume: number): string {
  return `${jumlahSet} set · ${fmtDetik(durasi)}\nVolume total ${angka(volume)} kg`;
}

export const TEKS = Object.freeze({
  istirahat: 'ISTIRAHAT',
  lanjut: 'LANJUT SET BERIKUTNYA',
  ayo: 'Ayo!',
  tambah15: '+15 dtk',
  lewati: 'Lewati',
  selesai: 'Selesai',
  tersimpan: 'Latihan tersimpan',
  kosongJudul: 'Belum ada set yang dicentang',
  kosongIsi: 'Keluar tanpa menyimpan latihan ini?',
  kosongTidak: 'Lanjut latihan',
  kosongYa: 'Keluar',
  gagalSimpan: 'Latihan belum tersimpan: catatan latihan tidak dapat ditulis. Coba lagi.',
});
