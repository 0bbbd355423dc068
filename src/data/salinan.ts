// Copies kept aside in storage: an unreadable stored text before anything is written over
// it, the log before a restore takes its place, a draft that no longer reads. Each copy is
// stored under its prefix + the time in ms ("sesi_rusak_1766300000000").
//
//   await salinKeSamping(penyimpanan, 'sesi_lama_', teks, jam().getTime(), { simpan: 1 });

import type { Penyimpanan } from './port.ts';

/** The prefixes of the log's copies; the draft's are written by the workout's own store. */
export const AWALAN_SESI_RUSAK = 'sesi_rusak_';
export const AWALAN_SESI_LAMA = 'sesi_lama_';
export const AWALAN_DRAF_RUSAK = 'sesi_berjalan_rusak_';

export interface Salinan {
  kunci: string;
  /** The time in its key, in ms. */
  ms: number;
}

/** The copies under one prefix, oldest first. A key whose tail is not a number is none. */
export async function daftarSalinan(p: Penyimpanan, awalan: string): Promise<Salinan[]> {
  const hasil: Salinan[] = [];
  for (const kunci of await p.kunci()) {
    if (!kunci.startsWith(awalan)) continue;
    const ekor = kunci.slice(awalan.length);
    if (/^\d+$/.test(ekor)) hasil.push({ kunci, ms: Number(ekor) });
  }
  return hasil.sort((a, b) => a.ms - b.ms);
}

/**
 * Stores `teks` under `awalan` + `kiniMs`, counting up past any key in use, so an earlier
 * copy is never written over; gives the key. With `simpan`, the older copies under the
 * prefix are then removed until that many are left, the new one among them. Rejects when
 * the copy could not be stored; a copy that could not be removed is left for next time.
 */
export async function salinKeSamping(
  p: Penyimpanan,
  awalan: string,
  teks: string,
  kiniMs: number,
  opsi: { simpan?: number } = {},
): Promise<string> {
  let n = Math.max(0, Math.trunc(kiniMs));
  while ((await p.ambil(awalan + n)) !== null) n++;
  const kunci = awalan + n;
  await p.simpan(kunci, teks);
  if (opsi.simpan !== undefined) await pangkas(p, awalan, Math.max(1, opsi.simpan), kunci);
  return kunci;
}

/** Removes the oldest copies under the prefix until `simpan` are left; `baru` always stays. */
async function pangkas(p: Penyimpanan, awalan: string, simpan: number, baru: string) {
  const semua = (await daftarSalinan(p, awalan)).filter((s) => s.kunci !== baru);
  const lebih = semua.slice(0, Math.max(0, semua.length - (simpan - 1)));
  for (const s of lebih) await p.hapus(s.kunci).catch(() => undefined);
}
