// The texts of backing up, restoring and exporting.

import type { AlasanTolak } from './dokumen.ts';
import type { Ringkasan } from './gabung.ts';
import { tanggalPendek } from '../tanggal.ts';

export const TEKS_CADANGAN = Object.freeze({
  cadangkan: 'Cadangkan catatan',
  pulihkan: 'Pulihkan dari cadangan',
  ekspor: 'Ekspor CSV',
  judulPulih: 'Pulihkan catatan?',
  gabung: 'Gabungkan',
  ganti: 'Ganti semua',
  batal: 'Batal',
  penjelasan:
    'Gabungkan menambahkan sesi dari cadangan ke catatanmu. Ganti semua memakai isi cadangan sebagai pengganti catatanmu sekarang. Catatan yang sekarang tetap disimpan sebagai salinan di HP ini.',
  dibuat: 'Cadangan dibuat:',
  csvDibuat: 'CSV dibuat:',
  gagalCadangkan: 'Cadangan tidak bisa dibuat. Coba lagi.',
  gagalCsv: 'CSV tidak bisa dibuat. Coba lagi.',
  dipulihkan: 'Catatan dipulihkan.',
  gagalPulih: 'Catatan tidak bisa dipulihkan, tidak ada yang berubah. Coba lagi.',
  programGagal:
    'Catatan dipulihkan, tapi programmu atau program aktif belum tersimpan. Coba pulihkan lagi.',
});

const PESAN_TOLAK: Readonly<Record<AlasanTolak, string>> = Object.freeze({
  bukanJson: 'Berkas ini bukan cadangan Tavro.',
  bukanCadangan: 'Berkas ini bukan cadangan Tavro.',
  versiBaru: 'Cadangan ini dibuat oleh versi Tavro yang lebih baru. Perbarui aplikasi dulu.',
  rusak: 'Cadangan ini rusak dan tidak bisa dibaca.',
  terlaluBesar: 'Berkas ini terlalu besar untuk sebuah cadangan.',
});

/** Why a picked file is not restored; the catatan stays as it was. */
export function pesanTolak(alasan: AlasanTolak): string {
  return `${PESAN_TOLAK[alasan]} Catatanmu tidak diubah.`;
}

/** "12 sesi, dari 3 Jan 2024 sampai 20 Des 2026"; one day once; "Cadangan ini tidak berisi sesi." */
export function teksRingkasan(r: Ringkasan): string {
  if (r.jumlah === 0 || !r.dari || !r.sampai) return 'Cadangan ini tidak berisi sesi.';
  const dari = tanggalPendek(r.dari);
  const sampai = tanggalPendek(r.sampai);
  return dari === sampai
    ? `${r.jumlah} sesi, pada ${dari}`
    : `${r.jumlah} sesi, dari ${dari} sampai ${sampai}`;
}
