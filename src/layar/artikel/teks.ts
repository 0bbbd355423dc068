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

/** The longest piece of a body shown as plain text: a few screens, quick to lay out. */
export const POTONG_MAKS = 2000;

/**
 * A body shown as its text, in pieces a page can lay out one by one: its paragraphs, and a
 * paragraph longer than `maks` cut after a sentence (or, without one near the end, at a
 * space, or else at `maks`, never inside a character). The pieces joined are the text.
 */
export function potongTeks(teks: string, maks = POTONG_MAKS): string[] {
  const hasil: string[] = [];
  const akhirKalimat = /[.!?…]["')\]]*\s+/g;
  let i = 0;
  while (i < teks.length) {
    const batas = Math.min(teks.length, i + maks);
    let j = batas;
    if (batas < teks.length) {
      const jendela = teks.slice(i, batas);
      const paragraf = jendela.lastIndexOf('\n\n');
      if (paragraf > 0) j = i + paragraf + 2;
      else {
        let kalimat = -1;
        akhirKalimat.lastIndex = 0;
        for (let m = akhirKalimat.exec(jendela); m; m = akhirKalimat.exec(jendela))
          kalimat = m.index + m[0].length;
        const spasi = jendela.lastIndexOf(' ');
        if (kalimat > maks / 2) j = i + kalimat;
        else if (spasi > maks / 2) j = i + spasi + 1;
        // Not between the two halves of a surrogate pair.
        else if (/[\uD800-\uDBFF]/.test(teks[j - 1]!)) j--;
      }
    }
    hasil.push(teks.slice(i, j));
    i = j;
  }
  return hasil;
}
