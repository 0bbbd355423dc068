// The texts of backing up, restoring and exporting.

import type { AlasanTolak } from './dokumen.ts';
import type { Ringkasan } from './gabung.ts';
import type { RuangLog } from '../catatan.ts';
import { tanggalPendek } from '../tanggal.ts';
import {
  type AlasanBatas,
  BEBAN_MAKS_KG,
  type Dilewati,
  jumlahDilewati,
  REP_MAKS,
} from '../batasSesi.ts';

export const TEKS_CADANGAN = Object.freeze({
  cadangkan: 'Cadangkan catatan',
  pulihkan: 'Pulihkan dari cadangan',
  ekspor: 'Ekspor CSV',
  judulPulih: 'Pulihkan catatan?',
  gabung: 'Gabungkan',
  ganti: 'Ganti semua',
  batal: 'Batal',
  penjelasan:
    'Gabungkan menambahkan sesi dari cadangan ke catatanmu. Ganti semua memakai isi cadangan sebagai pengganti catatanmu sekarang. Jika catatanmu berubah, catatan yang sekarang disimpan dulu sebagai salinan di HP ini; hanya salinan terbaru yang disimpan.',
  dibuat: 'Cadangan dibuat:',
  csvDibuat: 'CSV dibuat:',
  gagalCadangkan: 'Cadangan tidak bisa dibuat. Coba lagi.',
  gagalCsv: 'CSV tidak bisa dibuat. Coba lagi.',
  dipulihkan: 'Catatan dipulihkan.',
  gagalPulih: 'Catatan tidak bisa dipulihkan, tidak ada yang berubah. Coba lagi.',
  programGagal:
    'Catatan dipulihkan, tapi programmu atau program aktif belum tersimpan. Coba pulihkan lagi.',
  hapusSalinan: 'Hapus salinan lama',
  judulHapusSalinan: 'Hapus salinan lama?',
  hapus: 'Hapus',
  salinanDihapus: 'Salinan lama dihapus.',
  gagalHapusSalinan: 'Salinan lama tidak bisa dihapus semuanya. Coba lagi.',
});

/** A size in bytes as "820 B", "12 kB", "4,6 MB". */
export function teksUkuran(byte: number): string {
  const f = (x: number) => x.toLocaleString('id-ID', { maximumFractionDigits: 1 });
  if (byte < 1000) return `${byte} B`;
  if (byte < 1_000_000) return `${f(Math.round(byte / 100) / 10)} kB`;
  return `${f(Math.round(byte / 100_000) / 10)} MB`;
}

/** "Catatan memakai 1,2 MB, salinannya 4,6 MB." */
export function teksRuang(r: RuangLog): string {
  const salinan = r.salinan + r.rusak;
  return salinan === 0
    ? `Catatan memakai ${teksUkuran(r.log)}.`
    : `Catatan memakai ${teksUkuran(r.log)}, salinannya ${teksUkuran(salinan)}.`;
}

/** The question before the copies are removed; names a damaged log's copies when there are any. */
export function teksHapusSalinan(r: RuangLog): string {
  const bagian: string[] = [];
  if (r.jumlahSalinan > 0)
    bagian.push(
      `${r.jumlahSalinan} salinan dari pemulihan atau latihan yang rusak (${teksUkuran(r.salinan)})`,
    );
  if (r.jumlahRusak > 0)
    bagian.push(
      `${r.jumlahRusak} salinan catatan yang dulu tidak bisa dibaca (${teksUkuran(r.rusak)})`,
    );
  return `Yang dihapus: ${bagian.join(' dan ')}. Catatanmu yang sekarang tidak berubah.`;
}

const PESAN_TOLAK: Readonly<Record<AlasanTolak, string>> = Object.freeze({
  bukanJson: 'Berkas ini bukan cadangan Tavro.',
  bukanCadangan: 'Berkas ini bukan cadangan Tavro.',
  versiBaru: 'Cadangan ini dibuat oleh versi Tavro yang lebih baru. Perbarui aplikasi dulu.',
  rusak: 'Cadangan ini rusak dan tidak bisa dibaca.',
  terlaluBesar: 'Berkas ini terlalu besar untuk sebuah cadangan.',
});

const ALASAN_BATAS: Readonly<Record<AlasanBatas, string>> = Object.freeze({
  beban: `beban di luar 0–${BEBAN_MAKS_KG.toLocaleString('id-ID')} kg`,
  rep: `repetisi di luar 0–${REP_MAKS.toLocaleString('id-ID')}`,
  detik: 'waktu set di luar 0–24 jam',
  durasi: 'durasi di luar 0–24 jam',
  mulai: 'tanggal sebelum tahun 2000 atau di masa depan',
});

/**
 * "2 sesi tidak ikut dipulihkan karena nilainya tidak masuk akal: beban di luar 0–1.000 kg
 * (1), durasi di luar 0–24 jam (1)."; empty when none was left out.
 */
export function teksDilewati(d: Dilewati): string {
  const n = jumlahDilewati(d);
  if (n === 0) return '';
  const rincian = (Object.keys(ALASAN_BATAS) as AlasanBatas[])
    .filter((a) => (d[a] ?? 0) > 0)
    .map((a) => `${ALASAN_BATAS[a]} (${d[a]})`)
    .join(', ');
  return `${n} sesi tidak ikut dipulihkan karena nilainya tidak masuk akal: ${rincian}.`;
}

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
