// The home screen's texts and figures, worked out from the stores' values.
import type { HasilSinkron } from '../../data/konten';
import type { Gerakan, Otot } from '../../data/rekaman';
import type { Sesi } from '../../data/sesi';
import { hariTanggal, tanggalJam } from '../../data/tanggal';

/** The content status line under the disclaimer. */
export function teksStatusKonten(sinkronAt: Date | undefined): string {
  return sinkronAt === undefined
    ? 'Konten bawaan aplikasi · tarik ke bawah untuk memperbarui'
    : `Konten diperbarui ${tanggalJam(sinkronAt)}`;
}

const GAGAL_SINKRON = {
  jaringan: 'Tidak bisa terhubung ke server konten. Periksa koneksi internet, lalu coba lagi.',
  server: 'Server konten sedang bermasalah. Coba lagi nanti.',
  penyimpanan:
    'Konten baru tidak bisa disimpan karena penyimpanan HP penuh. Kosongkan sedikit ruang, lalu coba lagi.',
  isi: 'Konten dari server tidak bisa dibaca. Konten yang ada tetap dipakai.',
} as const;

/** The message after a sync the user asked for: what came of it, in its own words. */
export function teksHasilSinkron(h: HasilSinkron): string {
  if (!h.gagal) return h.baru ? 'Konten diperbarui.' : 'Konten sudah yang terbaru.';
  // The content came; only the motion document did not.
  if (h.baru) return 'Konten diperbarui, tetapi animasi gerakan belum ikut. Coba lagi nanti.';
  return GAGAL_SINKRON[h.gagal];
}

/** "Terakhir latihan: " with the newest session's title and day. */
export function teksTerakhir(sesi: Pick<Sesi, 'judul' | 'mulai'>): string {
  return `Terakhir latihan: ${sesi.judul} · ${hariTanggal(sesi.mulai)}`;
}

export interface IsiOtot {
  otot: Otot;
  jumlah: number;
  /** Motion key of the muscle's first exercise (in the store's order) that has one. */
  animasi: string | undefined;
}

/** Per muscle, in the muscles' order: its number of exercises and its first motion. */
export function isiOtot(otot: readonly Otot[], latihan: readonly Gerakan[]): IsiOtot[] {
  const per = new Map<string, { jumlah: number; animasi: string | undefined }>();
  for (const o of otot) per.set(o.slug, { jumlah: 0, animasi: undefined });
  for (const l of latihan) {
    const x = per.get(l.otot);
    if (!x) continue;
    x.jumlah++;
    if (x.animasi === undefined && l.animasi !== undefined) x.animasi = l.animasi;
  }
  return otot.map((o) => ({ otot: o, ...per.get(o.slug)! }));
}

/**
 * The app's web site: the root of the content server's origin, and its host name. None
 * unless the origin is an http(s) address: nothing else is ever handed to another app.
 */
export function situs(asal: string): { url: URL; host: string } | undefined {
  let u: URL;
  try {
    u = new URL(asal);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return undefined;
  if (u.hostname === '') return undefined;
  return { url: new URL('/', u.origin), host: u.hostname };
}
