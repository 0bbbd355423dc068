// The user's own exercises: for a machine or a variation the library lacks. An own exercise
// has a name, a muscle and an equipment, no figure and no texts; it is logged like any
// other. Its slug is its id behind "saya:", which only the user's exercises answer, so no
// content exercise, now or after an update, can take its place.
//
// Its name must differ from every content exercise's name and every other own exercise's
// (compared without case and surrounding spaces), because the history groups a session's
// sets by name. Renaming or deleting one leaves every logged set as it was, under the name
// it was logged with.

import { GagalBaca, bacaJson, int, larik, obj, teks } from './json.ts';
import { Gerakan } from './rekaman.ts';

export const AWALAN_GERAKAN_SAYA = 'saya:';
export const NAMA_GERAKAN_MAKS = 60;
export const VERSI_GERAKAN_SAYA = 1;

export function isGerakanSaya(slug: string): boolean {
  return slug.startsWith(AWALAN_GERAKAN_SAYA);
}

/** One own exercise as stored. */
export interface GerakanTersimpan {
  readonly id: string;
  readonly nama: string;
  /** A muscle slug of the content's list. */
  readonly otot: string;
  /** An equipment code of the app's table. */
  readonly alat: string;
}

export const PESAN_GERAKAN = Object.freeze({
  nama: 'Beri nama gerakannya.',
  namaPanjang: `Nama gerakan paling panjang ${NAMA_GERAKAN_MAKS} karakter.`,
  namaKonten: 'Nama ini sudah dipakai gerakan di pustaka. Pilih nama lain.',
  namaSaya: 'Kamu sudah punya gerakan dengan nama ini.',
  otot: 'Pilih otot utamanya.',
  alat: 'Pilih alatnya.',
});

export interface FormGerakan {
  readonly nama: string;
  readonly otot: string;
  readonly alat: string;
}

const kunciNama = (nama: string) => nama.trim().toLocaleLowerCase('id');

export interface Daftar {
  /** Names of the content's exercises. */
  readonly namaKonten: readonly string[];
  /** The user's exercises, with the one being renamed among them. */
  readonly saya: readonly GerakanTersimpan[];
  /** Muscle slugs and equipment codes that may be chosen. */
  readonly otot: ReadonlySet<string>;
  readonly alat: ReadonlySet<string>;
}

/** The exercise the form describes under `id` (a new one, or the one renamed), or why not. */
export function periksaGerakan(
  form: FormGerakan,
  id: string,
  d: Daftar,
): { ok: true; gerakan: GerakanTersimpan } | { ok: false; pesan: string } {
  const nama = form.nama.trim().replace(/\s+/g, ' ');
  if (nama === '') return { ok: false, pesan: PESAN_GERAKAN.nama };
  if ([...nama].length > NAMA_GERAKAN_MAKS) return { ok: false, pesan: PESAN_GERAKAN.namaPanjang };
  const k = kunciNama(nama);
  if (d.namaKonten.some((n) => kunciNama(n) === k))
    return { ok: false, pesan: PESAN_GERAKAN.namaKonten };
  if (d.saya.some((g) => g.id !== id && kunciNama(g.nama) === k)) {
    return { ok: false, pesan: PESAN_GERAKAN.namaSaya };
  }
  if (!d.otot.has(form.otot)) return { ok: false, pesan: PESAN_GERAKAN.otot };
  if (!d.alat.has(form.alat)) return { ok: false, pesan: PESAN_GERAKAN.alat };
  return { ok: true, gerakan: { id, nama, otot: form.otot, alat: form.alat } };
}

/** The record the screens draw: no figure, no texts; the muscle's name from the content. */
export function keGerakan(
  g: GerakanTersimpan,
  namaOtot: (slug: string) => string | undefined,
): Gerakan {
  return new Gerakan({
    slug: AWALAN_GERAKAN_SAYA + g.id,
    nama: g.nama,
    otot: g.otot,
    ototNama: namaOtot(g.otot) ?? g.otot,
    alat: g.alat,
    tingkat: '',
    langkah: [],
    tips: [],
    kesalahan: [],
  });
}

// The stored document: {"versi":1,"gerakan":[{"id","nama","otot","alat"}, …]}.
export function tulisGerakanSaya(daftar: readonly GerakanTersimpan[]): string {
  return JSON.stringify({
    versi: VERSI_GERAKAN_SAYA,
    gerakan: daftar.map(({ id, nama, otot, alat }) => ({ id, nama, otot, alat })),
  });
}

/** Reads the stored document or a backup's part of it; none when it is damaged anywhere. */
export function bacaGerakanSaya(v: unknown): GerakanTersimpan[] | undefined {
  try {
    const o = obj(typeof v === 'string' ? bacaJson(v) : v, 'gerakan_saya');
    if (int(o.versi, 'versi') > VERSI_GERAKAN_SAYA) throw new GagalBaca('"versi": lebih baru');
    return larik(o.gerakan, 'gerakan').map((x) => {
      const g = obj(x, 'gerakan');
      return {
        id: teks(g.id, 'id'),
        nama: teks(g.nama, 'nama'),
        otot: teks(g.otot, 'otot'),
        alat: teks(g.alat, 'alat'),
      };
    });
  } catch {
    return undefined;
  }
}
