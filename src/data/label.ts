// Fixed label tables, in menu order. A code missing from its table is shown as itself.

export const labelAlat: ReadonlyMap<string, string> = new Map([
  ['barbel', 'Barbel'],
  ['dumbel', 'Dumbel'],
  ['mesin', 'Mesin'],
  ['kabel', 'Kabel'],
  ['tubuh', 'Berat badan'],
  ['kettlebell', 'Kettlebell'],
  ['band', 'Resistance band'],
]);

export const labelTujuan: ReadonlyMap<string, string> = new Map([
  ['otot', 'Membentuk otot'],
  ['kekuatan', 'Menambah kekuatan'],
  ['lemak', 'Menurunkan lemak'],
  ['bugar', 'Kebugaran umum'],
  ['rumah', 'Latihan di rumah'],
]);

export interface GayaTingkat {
  label: string;
  /** Badge background and text, CSS hex. */
  latar: string;
  warna: string;
}

export const labelTingkat: ReadonlyMap<string, GayaTingkat> = new Map([
  ['pemula', { label: 'Pemula', latar: '#E7F0DB', warna: '#577236' }],
  ['menengah', { label: 'Menengah', latar: '#FFF0DC', warna: '#A35909' }],
  ['mahir', { label: 'Mahir', latar: '#FBE3E2', warna: '#A9302C' }],
]);

/** The level badge: its own for "pemula" and "menengah", the "Mahir" badge for every other code. */
export function lencanaTingkat(kode: string): GayaTingkat {
  return kode === 'pemula' || kode === 'menengah'
    ? labelTingkat.get(kode)!
    : labelTingkat.get('mahir')!;
}

export const labelKategori: ReadonlyMap<string, string> = new Map([
  ['latihan', 'Latihan'],
  ['nutrisi', 'Nutrisi'],
  ['pemulihan', 'Pemulihan'],
  ['pemula', 'Untuk pemula'],
]);

/** Label of a code in a table, or the code itself. */
export function label(tabel: ReadonlyMap<string, string>, kode: string): string {
  return tabel.get(kode) ?? kode;
}
