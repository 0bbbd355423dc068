// Writes the motion document's fingerprint into the content document ("sidik_gerak"), so
// that a phone fetches the motion document only when it changed. Run it after every change
// to gerak.json, on the shipped documents or on a server's content folder:
//   npm run konten:sidik            (assets/)
//   npm run konten:sidik -- <dir>   (a folder holding konten.json and gerak.json)
// The file is edited as text, so its layout and its number texts stay as they are, and is
// replaced by write-then-rename, so a server reading it never sees half of it. A phone
// that already has the content's "versi" is told nothing new: change "versi" too when the
// motion document changes alone.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sidik, tanpaBom } from '../server/dokumen.ts';

export const KUNCI = 'sidik_gerak';

/** The fingerprint the server gives the motion document with these bytes. */
export function sidikBerkas(gerak: Buffer): string {
  return sidik(tanpaBom(gerak));
}

/** The fingerprint a content document's text names, if any. */
export function sidikTertulis(kontenTeks: string): string | undefined {
  const v = (JSON.parse(kontenTeks) as Record<string, unknown>)[KUNCI];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The content document's text naming `nilai`: the member replaced where it is, or added
 * after "versi" (or first) with the layout of the members around it. Throws when the text
 * is not a JSON object or the edit would touch anything else.
 */
export function tulisSidik(kontenTeks: string, nilai: string): string {
  const lama = JSON.parse(kontenTeks) as unknown;
  if (typeof lama !== 'object' || lama === null || Array.isArray(lama))
    throw new Error('konten.json is not a JSON object');
  const ada = new RegExp(`("${KUNCI}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`);
  let baru: string;
  if (KUNCI in lama) {
    baru = kontenTeks.replace(ada, (_, awal: string) => `${awal}"${nilai}"`);
  } else {
    const awal = /^\uFEFF?\s*\{(\s*)/.exec(kontenTeks);
    if (!awal) throw new Error('konten.json does not start with an object');
    const jarak = awal[1] ?? '';
    const pemisah = Object.keys(lama).length ? `,${jarak}` : '';
    const anggota = `"${KUNCI}":${kontenTeks.includes('": ') ? ' ' : ''}"${nilai}"`;
    const versi = /^\uFEFF?\s*\{\s*"versi"\s*:\s*"(?:[^"\\]|\\.)*"/.exec(kontenTeks);
    baru = versi
      ? `${versi[0]}${pemisah}${anggota}${kontenTeks.slice(versi[0].length)}`
      : `${awal[0]}${anggota}${pemisah}${kontenTeks.slice(awal[0].length)}`;
  }
  const hasil = JSON.parse(baru) as Record<string, unknown>;
  const harapan = { ...(lama as Record<string, unknown>), [KUNCI]: nilai };
  if (
    JSON.stringify(Object.entries(hasil).sort()) !== JSON.stringify(Object.entries(harapan).sort())
  )
    throw new Error(`konten.json: "${KUNCI}" could not be written without touching the rest`);
  return baru;
}

/** Brings `dir`'s konten.json up to date with its gerak.json; true when it changed. */
export function perbaruiSidik(dir: string): boolean {
  const jalurKonten = join(dir, 'konten.json');
  const teks = readFileSync(jalurKonten, 'utf8');
  const nilai = sidikBerkas(readFileSync(join(dir, 'gerak.json')));
  if (sidikTertulis(teks) === nilai) return false;
  const sementara = join(dir, '.konten.json.baru');
  writeFileSync(sementara, tulisSidik(teks, nilai));
  renameSync(sementara, jalurKonten);
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? fileURLToPath(new URL('../assets', import.meta.url)));
  if (perbaruiSidik(dir)) {
    console.log(
      `${join(dir, 'konten.json')}: "${KUNCI}" updated. Phones that already have its "versi" ` +
        'see the new motion document only once "versi" changes too.',
    );
  } else {
    console.log(`${join(dir, 'konten.json')}: "${KUNCI}" already names gerak.json.`);
  }
}
