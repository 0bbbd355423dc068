// The workout in progress: its owner, the session's state and rules, and their texts.
//
//   LatihanBerjalan.i: the one workout in progress (see latihanBerjalan.ts): mulaiHari,
//     lanjutkan, bukaKosong -> HasilBuka; akhiri(latihan) -> HasilAkhiri; buang(); lepas(latihan);
//     read with useToko(LatihanBerjalan.i, (b) => b.berjalan | b.latihan | b.drafGagal).
//   the open session, a Latihan: useToko(latihan, (l) => l.keadaan.…); actions centang(e, b),
//     ubahBeban(e, b, teks), ubahRep(e, b, teks), tambah15(), lewati(); as it goes:
//     tekan(e, b) (the tick button: holds for timed rows), tambahGerakan(g), gantiGerakan(e, g),
//     pindahGerakan(e, ±1), hapusGerakan(e), tambahSet(e), hapusSet(e, b).

export {
  Latihan,
  kunciRekor,
  kunciRekorLalu,
  type AksiCentang,
  type GerakanBaru,
  type KeadaanTahan,
  type DepLatihan,
  type EntriLatihan,
  type HasilAkhiri,
  type KeadaanRehat,
  type KeadaanLatihan,
  type Ringkasan,
  type Tahap,
} from './latihan.ts';
export { BARIS_MAKS, bacaBeban, bacaRep, buatBaris, targetRep, type BarisSet } from './baris.ts';
export { slugHari, type AsalHari, type BagianLalu, type DrafLatihan } from './draf.ts';
export { satuanRep, type Satuan } from './berwaktu.ts';
export {
  LatihanBerjalan,
  type DepLatihanBerjalan,
  type HasilBuka,
  type InfoBerjalan,
} from './latihanBerjalan.ts';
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
