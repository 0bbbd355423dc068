// The program editor's form as the page holds it: the form of programSaya.ts with a key
// on every day and entry, so that an element follows its day or entry when it moves.
import type { FormProgram, HariForm, ItemForm } from '../../data/programSaya';

export interface ItemEditor extends ItemForm {
  readonly kunci: number;
}
export interface HariEditor extends HariForm {
  readonly kunci: number;
  readonly item: readonly ItemEditor[];
}
export interface FormEditor extends FormProgram {
  readonly hari: readonly HariEditor[];
}

let kunciTerakhir = 0;
export const kunciBaru = () => ++kunciTerakhir;

export function keEditor(f: FormProgram): FormEditor {
  return {
    ...f,
    hari: f.hari.map((h) => ({
      ...h,
      kunci: kunciBaru(),
      item: h.item.map((i) => ({ ...i, kunci: kunciBaru() })),
    })),
  };
}

/** The form without the keys. */
export function tanpaKunci(f: FormEditor): FormProgram {
  return {
    nama: f.nama,
    ringkasan: f.ringkasan,
    tujuan: f.tujuan,
    tingkat: f.tingkat,
    menit: f.menit,
    aturan: f.aturan,
    hari: f.hari.map((h) => ({
      nama: h.nama,
      item: h.item.map((i) => ({
        latihan: i.latihan,
        nama: i.nama,
        set: i.set,
        rep: i.rep,
        istirahat: i.istirahat,
        catatan: i.catatan,
      })),
    })),
  };
}

/** Whether two forms say the same, whatever their keys. */
export function samaForm(a: FormProgram, b: FormProgram): boolean {
  const teks = (f: FormProgram) => JSON.stringify(tanpaKunci(f as FormEditor));
  return teks(a) === teks(b);
}

/** The list with element `i` moved one place up (-1) or down (1); the same list at an end. */
export function pindah<T>(daftar: readonly T[], i: number, arah: -1 | 1): readonly T[] {
  const j = i + arah;
  if (i < 0 || i >= daftar.length || j < 0 || j >= daftar.length) return daftar;
  const baru = [...daftar];
  [baru[i], baru[j]] = [baru[j]!, baru[i]!];
  return baru;
}

/** The list with element `i` replaced by what `ubah` makes of it. */
export function ganti<T>(daftar: readonly T[], i: number, ubah: (lama: T) => T): readonly T[] {
  return daftar.map((x, j) => (j === i ? ubah(x) : x));
}
