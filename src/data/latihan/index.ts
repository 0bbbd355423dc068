// The workout session: state, rules and texts. The screen imports from here.
//
//   const sesi = Latihan.buka({ jam, pewaktu, perangkat, ...depCatatan(Catatan.i) }, judul, items);
//   useSyncExternalStore((fn) => sesi.dengar(fn), () => sesi.keadaan);
//   actions: centang(e, b), ubahBeban(e, b, teks), ubahRep(e, b, teks), tambah15(), lewati(),
//            akhiri() -> HasilAkhiri, tutup() when the screen goes, keDraf() / Latihan.dariDraf.
//   the workout in progress across restarts: SimpananDraf.i (simpan, segera, hapus, draf);
//   the rest alarm outside the app: AlarmRehat (ikuti(sesi.batasRehat), terlihat, tutup).

export {
  Latihan,
  depCatatan,
  type DepLatihan,
  type EntriLatihan,
  type HasilAkhiri,
  type KeadaanRehat,
  type KeadaanLatihan,
  type Ringkasan,
  type Tahap,
} from './latihan.ts';
export { BARIS_MAKS, bacaBeban, bacaRep, buatBaris, targetRep, type BarisSet } from './baris.ts';
export type { DrafLatihan } from './draf.ts';
export { SimpananDraf, drafTercatat, type DepSimpananDraf } from './simpananDraf.ts';
export { AlarmRehat, type DepAlarmRehat } from './alarmRehat.ts';
export {
  TEKS,
  TEKS_DRAF,
  teksBerlalu,
  teksDimulai,
  teksJudulBar,
  teksRingkasan,
  teksSisaRehat,
  teksTarget,
} from './teks.ts';
export { fmtDetik } from '../format.ts';
