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

/**
 * "Target ", the set and repetition texts, and the rest when it is 1 second or more. An
 * exercise added during the workout has no repetition text: then only "Istirahat …".
 */
export function teksTarget(item: Pick<ItemProgram, 'set' | 'rep' | 'istirahatDetik'>): string {
  const rehat = item.istirahatDetik >= 1 ? `istirahat ${fmtDetik(item.istirahatDetik)}` : '';
  if (item.rep.trim() === '') return rehat && `I${rehat.slice(1)}`;
  return `Target ${item.set} × ${item.rep}${rehat && ` · ${rehat}`}`;
}

/** The summary's line for the exercises with a new record: "1 rekor baru". */
export function teksRekor(n: number): string {
  return `${n} rekor baru`;
}

/** The summary's text: "6 set · 45 mnt 25 dtk", a line break, "Volume total 3450 kg". */
export function teksRingkasan(jumlahSet: number, durasi: number, volume: number): string {
  return `${jumlahSet} set · ${fmtDetik(durasi)}\nVolume total ${angka(volume)} kg`;
}

/**
 * How long ago a workout in progress started: "Dimulai baru saja" under a minute, then
 * "Dimulai 25 menit lalu", "Dimulai 2 jam lalu", "Dimulai 3 hari lalu" (whole units, cut down).
 */
export function teksDimulai(mulai: number, kini: number): string {
  const menit = Math.floor(Math.max(0, kini - mulai) / 60_000);
  if (menit < 1) return 'Dimulai baru saja';
  if (menit < 60) return `Dimulai ${menit} menit lalu`;
  const jam = Math.floor(menit / 60);
  if (jam < 24) return `Dimulai ${jam} jam lalu`;
  return `Dimulai ${Math.floor(jam / 24)} hari lalu`;
}

/** The home screen's card for a workout in progress, and its throw-away question. */
export const TEKS_DRAF = Object.freeze({
  judul: 'Latihan belum selesai',
  lanjutkan: 'Lanjutkan',
  buang: 'Buang',
  tanyaBuang: 'Buang latihan ini?',
  isiBuang: 'Set yang sudah dicentang di latihan ini tidak akan disimpan.',
  batal: 'Batal',
  gagalBuang: 'Latihan belum terbuang: penyimpanan tidak dapat ditulis. Coba lagi.',
  tanyaMulai: 'Latihan sebelumnya belum selesai',
  isiMulai: 'Memulai latihan baru akan membuang latihan yang belum selesai.',
  mulaiBaru: 'Mulai baru',
});

export const TEKS = Object.freeze({
  rekorBaru: 'Rekor baru!',
  latihanBebas: 'Latihan bebas',
  mulaiBebas: 'Mulai latihan bebas',
  latihGerakan: 'Latih gerakan ini',
  tambahGerakan: 'Tambah gerakan',
  pilihanGerakan: 'Pilihan gerakan',
  gantiGerakan: 'Ganti gerakan',
  pindahAtas: 'Pindahkan ke atas',
  pindahBawah: 'Pindahkan ke bawah',
  hapusGerakan: 'Hapus gerakan',
  hitungPelat: 'Hitung pelat',
  tambahSet: 'Tambah set',
  hapusSet: 'Hapus set',
  tanyaHapus: 'Hapus gerakan ini?',
  isiHapus: 'Set yang sudah dicentang di gerakan ini tidak akan disimpan.',
  hapus: 'Hapus',
  batal: 'Batal',
  sudahDilakukan: 'Sudah dilakukan',
  istirahat: 'ISTIRAHAT',
  lanjut: 'LANJUT SET BERIKUTNYA',
  ayo: 'Ayo!',
  tambah15: '+15 dtk',
  lewati: 'Lewati',
  selesai: 'Selesai',
  simpanProgram: 'Simpan sebagai program',
  tersimpan: 'Latihan tersimpan',
  kosongJudul: 'Belum ada set yang dicentang',
  kosongIsi: 'Keluar tanpa menyimpan latihan ini?',
  kosongTidak: 'Lanjut latihan',
  kosongYa: 'Keluar',
  gagalSimpan: 'Latihan belum tersimpan: catatan latihan tidak dapat ditulis. Coba lagi.',
});
