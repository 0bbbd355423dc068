// The texts of the article card and the reader.
import { label, labelKategori } from '../../data/label';
import type { Artikel } from '../../data/rekaman';
import { tanggalPanjang } from '../../data/tanggal';

/** The card's small line: the category label (or the bare code), " · ", the reading time. */
export function metaKartu(a: Pick<Artikel, 'kategori' | 'menitBaca'>): string {
  return `${label(labelKategori, a.kategori)} · ${a.menitBaca} menit baca`;
}

/** The reader's title bar: the category label, or "Artikel" for a code without one. */
export function judulBacaan(kategori: string): string {
  return labelKategori.get(kategori) ?? 'Artikel';
}

/** The reader's meta line: the publication date when there is one, then the reading time. */
export function metaBacaan(a: Pick<Artikel, 'terbit' | 'menitBaca'>): string {
  const bagian = [`${a.menitBaca} menit baca`];
  if (a.terbit !== undefined && !Number.isNaN(a.terbit.getTime())) {
    bagian.unshift(tanggalPanjang(a.terbit));
  }
  return bagian.join(' · ');
}

export const CATATAN_PENUTUP =
  'Konten ini untuk edukasi umum, bukan pengganti saran dokter atau pelatih bersertifikat.';
