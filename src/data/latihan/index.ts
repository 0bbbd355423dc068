// The workout session: state, rules and texts. The screen imports from here.
//
//   const sesi = SesiLatihan.buka({ jam, pewaktu, perangkat, ...depCatatan(Catatan.i) }, judul, items);
//   useSyncExternalStore((fn) => sesi.dengar(fn), () => sesi.keadaan);
//   actions: centang(e, b), ubahBeban(e, b, teks), ubahRep(e, b, teks), tambah15(), lewati(),
//            akhiri() -> HasilAkhiri, tutup() when the screen goes, keDraf() / SesiLatihan.dariDraf.
//   the workout in progress across restarts: SimpananDraf.i (simpan, segera, hapus, draf);
//   the rest alarm outside the app: AlarmRehat (ikuti(sesi.batasRehat), terlihat, tutup).

export {
  SesiLatihan,
  depCatatan,
  type DepSesiLatihan,
  type EntriSesi,
  type HasilAkhiri,
  type KeadaanRehat,
  type KeadaanSesi,
  type Ringkasan,
  type Tahap,
} from './sesiLatihan.ts';
export { BARIS_MAKS, bacaBeban, bacaRep, buatBaris, targetRep, type BarisSet } from './baris.ts';
export type { DrafSesi } from './draf.ts';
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
