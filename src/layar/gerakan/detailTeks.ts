// Pure pieces of the exercise detail: related exercises, the performance lines, the video address.
import { teksSet } from '../../data/format';
import type { Gerakan } from '../../data/rekaman';

/** The first `maks` exercises of the same muscle, in the given (name) order, without itself. */
export function gerakanTerkait<T extends Pick<Gerakan, 'slug' | 'otot'>>(
  semua: readonly T[],
  latihan: Pick<Gerakan, 'slug' | 'otot'>,
  maks = 6,
): T[] {
  const hasil: T[] = [];
  for (const l of semua) {
    if (hasil.length >= maks) break;
    if (l.otot === latihan.otot && l.slug !== latihan.slug) hasil.push(l);
  }
  return hasil;
}

/** One logged set as the detail reads it. */
export interface SetTerakhir {
  beban: number;
  rep: number;
  /** A timed set's seconds: shown as its time. */
  detik?: number | undefined;
}

/**
 * Lines of the navy performance card: the last sets as load×reps, then the estimated 1RM.
 * Empty when there is neither, and the card is then left out.
 */
export function barisPrestasi(
  terakhir: readonly SetTerakhir[],
  rekor: number | undefined,
  angka: (x: number) => string,
): string[] {
  const baris: string[] = [];
  if (terakhir.length > 0) {
    const satu = (s: SetTerakhir) =>
      s.detik !== undefined ? teksSet(s) : `${angka(s.beban)}×${s.rep}`;
    baris.push('Terakhir: ' + terakhir.map(satu).join(', '));
  }
  if (rekor !== undefined) baris.push(`Perkiraan 1RM: ${angka(rekor)} kg`);
  return baris;
}

/**
 * The YouTube watch address for a video id. It is built from parts, so the id only ever
 * becomes the value of "v": it cannot change the host, the path or add other keys.
 */
export function alamatYoutube(id: string): URL {
  const url = new URL('https://www.youtube.com/watch');
  url.searchParams.set('v', id);
  return url;
}
