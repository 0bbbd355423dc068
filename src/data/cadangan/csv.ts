// Every logged set as CSV, one row per set, for a spreadsheet. Quoting (RFC 4180: fields
// with a comma, quote or line break in quotes, quotes doubled, CRLF between rows) is
// papaparse's.

import Papa from 'papaparse';
import type { Sesi } from '../sesi.ts';
import { tulisIso } from '../waktu.ts';
import { tanggalBerkas } from './dokumen.ts';

export const KOLOM_CSV = [
  'tanggal',
  'judul_sesi',
  'slug_latihan',
  'nama_latihan',
  'set_ke',
  'beban_kg',
  'repetisi',
  'detik',
  'durasi_sesi_detik',
] as const;

/**
 * A number with a dot and no thousands separator or exponent, whatever its size:
 * 62.5, 1000000, 0.0000001.
 */
export function angkaCsv(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const t = String(x + 0);
  if (!t.includes('e')) return t;
  return x.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The start as local "YYYY-MM-DD HH:MM:SS", a form spreadsheets read as a date-time. */
function saatCsv(t: Date): string {
  return tulisIso(t).slice(0, 19).replace('T', ' ');
}

// A text field that a spreadsheet would take for a formula gets a leading apostrophe, so
// a title or name from the content server is shown as text and never runs. Spreadsheets
// skip leading spaces and line breaks before a formula sign, so those count too.
const RUMUS = /^(?:[\t\r]|\s*[=+\-@])/;

function teksAman(t: string): string {
  return RUMUS.test(t) ? `'${t}` : t;
}

/** The rows: the header, then each set of each session in the order given. */
export function barisCsv(sesi: readonly Sesi[]): string[][] {
  const baris: string[][] = [[...KOLOM_CSV]];
  for (const s of sesi) {
    const tanggal = saatCsv(s.mulai);
    const judul = teksAman(s.judul);
    const durasi = angkaCsv(s.durasiDetik);
    for (const set of s.daftarSet) {
      baris.push([
        tanggal,
        judul,
        teksAman(set.gerakan),
        teksAman(set.nama),
        angkaCsv(set.setKe),
        angkaCsv(set.beban),
        angkaCsv(set.rep),
        // Empty for a set of repetitions; the seconds of a timed set.
        set.detik === undefined ? '' : angkaCsv(set.detik),
        durasi,
      ]);
    }
  }
  return baris;
}

/**
 * The CSV file's text. It starts with a byte-order mark, without which some spreadsheets
 * read UTF-8 names as another encoding.
 */
export function tulisCsv(sesi: readonly Sesi[]): string {
  return '\uFEFF' + Papa.unparse(barisCsv(sesi), { newline: '\r\n' }) + '\r\n';
}

/** The CSV's file name for a day: tavro-catatan-2026-12-20.csv. */
export function namaBerkasCsv(t: Date): string {
  return `tavro-catatan-${tanggalBerkas(t)}.csv`;
}
