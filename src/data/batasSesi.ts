// What a logged value may be. A backup, an old log or a slip of the finger can bring a
// weight of Infinity, a negative duration or a start in the year 9999, which would then
// show as such and fill every later workout's weights. The same bounds hold wherever a
// session comes from: a record read (the stored log, a backup) outside them is left out
// and counted, never changed; a workout just finished is brought within them, so that
// the user's own workout is never lost over a typo.

import { BEBAN_MAKS_KG, DETIK_MAKS, MULAI_LEWAT_KINI_MS, REP_MAKS, TAHUN_AWAL } from './batas.ts';
import { Sesi, SetLog } from './sesi.ts';

export { BEBAN_MAKS_KG, DETIK_MAKS, REP_MAKS };
/** No session starts before this... */
export const MULAI_PALING_AWAL = new Date(TAHUN_AWAL, 0, 1);
/** ...nor later than this long after now (a clock a little ahead, a zone to the east). */
export const MULAI_LEWAT_MAKS_MS = MULAI_LEWAT_KINI_MS;

export type AlasanBatas = 'beban' | 'rep' | 'detik' | 'durasi' | 'mulai';

function dalam(x: number, maks: number): boolean {
  return Number.isFinite(x) && x >= 0 && x <= maks;
}

/** Why this session is out of bounds at `kini`; none when it is within them. */
export function alasanDiLuarBatas(s: Sesi, kini: Date): AlasanBatas | undefined {
  const t = s.mulai.getTime();
  if (!(t >= MULAI_PALING_AWAL.getTime() && t <= kini.getTime() + MULAI_LEWAT_MAKS_MS))
    return 'mulai';
  if (!dalam(s.durasiDetik, DETIK_MAKS)) return 'durasi';
  for (const set of s.daftarSet) {
    if (!dalam(set.beban, BEBAN_MAKS_KG)) return 'beban';
    if (!dalam(set.rep, REP_MAKS)) return 'rep';
    if (set.detik !== undefined && !dalam(set.detik, DETIK_MAKS)) return 'detik';
  }
  return undefined;
}

/** How many sessions were left out, per reason. */
export type Dilewati = Readonly<Partial<Record<AlasanBatas, number>>>;

/** The sessions within bounds, in their order, and a count of the others by reason. */
export function saring(daftar: readonly Sesi[], kini: Date): { sesi: Sesi[]; dilewati: Dilewati } {
  const sesi: Sesi[] = [];
  const dilewati: Partial<Record<AlasanBatas, number>> = {};
  for (const s of daftar) {
    const alasan = alasanDiLuarBatas(s, kini);
    if (alasan) dilewati[alasan] = (dilewati[alasan] ?? 0) + 1;
    else sesi.push(s);
  }
  return { sesi, dilewati };
}

export function jumlahDilewati(d: Dilewati): number {
  return Object.values(d).reduce((a, n) => a + (n ?? 0), 0);
}

function jepit(x: number, maks: number): number {
  return Number.isFinite(x) ? Math.min(maks, Math.max(0, x)) : 0;
}

/**
 * A finished workout within the bounds: weights, repetitions, held seconds and duration clamped. Its start
 * is the clock's and stays as it is. The same object when nothing needed clamping.
 */
export function dalamBatas(s: Sesi): Sesi {
  const daftarSet = s.daftarSet.map((set) => {
    const beban = jepit(set.beban, BEBAN_MAKS_KG);
    const rep = jepit(set.rep, REP_MAKS);
    const detik = set.detik === undefined ? undefined : jepit(set.detik, DETIK_MAKS);
    if (beban === set.beban && rep === set.rep && detik === set.detik) return set;
    return new SetLog({ ...set, beban, rep, ...(detik !== undefined && { detik }) });
  });
  const durasiDetik = jepit(s.durasiDetik, DETIK_MAKS);
  if (durasiDetik === s.durasiDetik && daftarSet.every((x, i) => x === s.daftarSet[i])) return s;
  return new Sesi({ ...s, durasiDetik, daftarSet });
}
