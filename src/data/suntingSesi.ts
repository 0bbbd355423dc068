// The edit page of a saved workout, and of one logged afterwards, as pure rules: the form
// a session becomes, and the session a form becomes once every text reads and lies within
// the log's bounds. Unlike a workout's fields, a text that does not read is refused here
// with its field marked, never taken as 0: the user is correcting the record on purpose.
//
// What the user left untouched keeps its stored precision: a duration of 2,725 s shown as
// 45 minutes stays 2,725 s, and a start keeps its seconds, microseconds and zone.

import { BEBAN_MAKS_KG, DETIK_MAKS, REP_MAKS, TAHUN_AWAL } from './batas.ts';
import { bacaBulat, bacaDesimal } from './latihan/baris.ts';
import { Sesi, SetLog } from './sesi.ts';

export interface BarisSunting {
  readonly beban: string;
  /** Repetitions of a set of repetitions. */
  readonly rep: string;
  /** Seconds of a timed set. */
  readonly detik: string;
  readonly berwaktu: boolean;
}

export interface GerakanSunting {
  readonly slug: string;
  /** The name as logged: kept, whatever the content calls the exercise now. */
  readonly nama: string;
  readonly baris: readonly BarisSunting[];
}

export interface FormSesi {
  readonly judul: string;
  /** Local date, YYYY-MM-DD (a date field's value). */
  readonly tanggal: string;
  /** Local time, HH:MM (a time field's value). */
  readonly jam: string;
  readonly durasiMenit: string;
  readonly gerakan: readonly GerakanSunting[];
}

export const JUDUL_BAWAAN = 'Latihan';

export const PESAN_SUNTING = Object.freeze({
  angka: 'Periksa angka yang ditandai.',
  beban: `Beban paling berat ${BEBAN_MAKS_KG} kg.`,
  rep: `Repetisi paling banyak ${REP_MAKS}.`,
  detik: 'Satu set berwaktu paling lama 24 jam.',
  waktu: 'Tanggal atau jam mulai tidak terbaca.',
  masaDepan: 'Waktu mulai tidak boleh di masa depan.',
  terlaluAwal: `Waktu mulai paling awal tahun ${TAHUN_AWAL}.`,
  durasi: 'Durasi harus antara 1 menit dan 24 jam.',
  kosong: 'Tambahkan setidaknya satu set.',
});

/** A field of the form, for marking: "judul", "tanggal", "jam", "durasi", or "beban:i:j" etc. */
export type Medan = string;

export type HasilSunting =
  | { readonly ok: true; readonly sesi: Sesi }
  | { readonly ok: false; readonly pesan: string; readonly medan: ReadonlySet<Medan> };

const dua = (n: number) => String(n).padStart(2, '0');

function tanggalTeks(t: Date): string {
  return `${t.getFullYear()}-${dua(t.getMonth() + 1)}-${dua(t.getDate())}`;
}
function jamTeks(t: Date): string {
  return `${dua(t.getHours())}:${dua(t.getMinutes())}`;
}

/** A row's texts for a logged set. */
export function barisDariSet(s: SetLog): BarisSunting {
  return {
    // Exactly as stored (62.25 stays 62,25), so an untouched row saves what it held.
    beban: s.beban > 0 ? String(s.beban).replace('.', ',') : '',
    rep: s.detik === undefined ? String(s.rep) : '',
    detik: s.detik === undefined ? '' : String(s.detik),
    berwaktu: s.detik !== undefined,
  };
}

/**
 * The form of a saved session: its exercises in the order of their first set, a slug that
 * comes back later joining its first group; the duration in whole minutes.
 */
export function formDariSesi(s: Sesi): FormSesi {
  const grup = new Map<string, { nama: string; baris: BarisSunting[] }>();
  for (const x of s.daftarSet) {
    const g = grup.get(x.gerakan);
    if (g) g.baris.push(barisDariSet(x));
    else grup.set(x.gerakan, { nama: x.nama, baris: [barisDariSet(x)] });
  }
  return {
    judul: s.judul,
    tanggal: tanggalTeks(s.mulai),
    jam: jamTeks(s.mulai),
    durasiMenit: String(Math.round(s.durasiDetik / 60)),
    gerakan: [...grup].map(([slug, g]) => ({ slug, nama: g.nama, baris: g.baris })),
  };
}

/** The empty form of a workout logged afterwards: today at the current hour, 60 minutes. */
export function formKosong(kini: Date): FormSesi {
  const jam = new Date(kini.getFullYear(), kini.getMonth(), kini.getDate(), kini.getHours());
  return {
    judul: '',
    tanggal: tanggalTeks(jam),
    jam: jamTeks(jam),
    durasiMenit: '60',
    gerakan: [],
  };
}

/** A weight text: "" is no weight (0); none when it does not read (the workout's syntax). */
export function bacaBebanKetat(teks: string): number | undefined {
  return teks.trim() === '' ? 0 : bacaDesimal(teks);
}

/** A whole number text; none when empty or when it does not read. */
export const bacaBulatKetat = bacaBulat;

/** A local date and time from the fields' texts; none when either names no real moment. */
export function bacaMulai(tanggal: string, jam: string): Date | undefined {
  const t = /^(\d{4})-(\d\d)-(\d\d)$/.exec(tanggal.trim());
  const j = /^(\d\d):(\d\d)$/.exec(jam.trim());
  if (!t || !j) return undefined;
  const [th, bl, hr, ja, mn] = [t[1], t[2], t[3], j[1], j[2]].map(Number) as number[];
  const d = new Date(th!, bl! - 1, hr!, ja!, mn!);
  const sama =
    d.getFullYear() === th &&
    d.getMonth() === bl! - 1 &&
    d.getDate() === hr &&
    d.getHours() === ja &&
    d.getMinutes() === mn;
  return sama ? d : undefined;
}

export interface OpsiSunting {
  /** The session being edited; none for a workout logged afterwards. */
  readonly asal?: Sesi;
  /** The id of the result: the edited session's own, or one new to the log. */
  readonly id: string;
  readonly kini: Date;
}

/** The session the form describes, or the first thing wrong with it and the fields to mark. */
export function sesiDariForm(form: FormSesi, opsi: OpsiSunting): HasilSunting {
  const { asal, id, kini } = opsi;
  const asalForm = asal ? formDariSesi(asal) : undefined;
  const salah = (pesan: string, ...medan: Medan[]): HasilSunting => ({
    ok: false,
    pesan,
    medan: new Set(medan),
  });

  // The sets first: their fields are the most, and a mark there is what the user looks for.
  const tidakTerbaca: Medan[] = [];
  const lewat: [Medan, string][] = [];
  const daftarSet: SetLog[] = [];
  form.gerakan.forEach((g, i) => {
    g.baris.forEach((b, j) => {
      const beban = bacaBebanKetat(b.beban);
      if (beban === undefined) tidakTerbaca.push(`beban:${i}:${j}`);
      else if (beban > BEBAN_MAKS_KG) lewat.push([`beban:${i}:${j}`, PESAN_SUNTING.beban]);
      const kunci = b.berwaktu ? 'detik' : 'rep';
      const n = bacaBulatKetat(b.berwaktu ? b.detik : b.rep);
      if (n === undefined) tidakTerbaca.push(`${kunci}:${i}:${j}`);
      else if (n > (b.berwaktu ? DETIK_MAKS : REP_MAKS)) {
        lewat.push([`${kunci}:${i}:${j}`, b.berwaktu ? PESAN_SUNTING.detik : PESAN_SUNTING.rep]);
      }
      if (beban === undefined || n === undefined) return;
      daftarSet.push(
        new SetLog({
          gerakan: g.slug,
          nama: g.nama,
          setKe: j + 1,
          beban,
          rep: b.berwaktu ? 0 : n,
          ...(b.berwaktu && { detik: n }),
        }),
      );
    });
  });
  if (tidakTerbaca.length > 0) return salah(PESAN_SUNTING.angka, ...tidakTerbaca);
  if (lewat.length > 0) return salah(lewat[0]![1], ...lewat.map(([m]) => m));

  const waktuSama = asalForm?.tanggal === form.tanggal && asalForm.jam === form.jam;
  const mulai = waktuSama ? asal!.mulai : bacaMulai(form.tanggal, form.jam);
  if (!mulai) return salah(PESAN_SUNTING.waktu, 'tanggal', 'jam');
  // An untouched start is what the log holds; only a start typed here is checked.
  if (!waktuSama) {
    if (mulai.getTime() > kini.getTime()) return salah(PESAN_SUNTING.masaDepan, 'tanggal', 'jam');
    if (mulai.getFullYear() < TAHUN_AWAL) return salah(PESAN_SUNTING.terlaluAwal, 'tanggal');
  }

  let durasiDetik: number;
  if (asalForm?.durasiMenit === form.durasiMenit.trim()) durasiDetik = asal!.durasiDetik;
  else {
    const menit = bacaBulatKetat(form.durasiMenit);
    if (menit === undefined || menit < 1 || menit * 60 > DETIK_MAKS) {
      return salah(PESAN_SUNTING.durasi, 'durasi');
    }
    durasiDetik = menit * 60;
  }

  if (daftarSet.length === 0) return salah(PESAN_SUNTING.kosong);

  return {
    ok: true,
    sesi: new Sesi({
      id,
      judul: form.judul.trim() || JUDUL_BAWAAN,
      mulai,
      mulaiUtc: waktuSama ? asal!.mulaiUtc : false,
      mulaiMikro: waktuSama ? asal!.mulaiMikro : 0,
      durasiDetik,
      daftarSet,
    }),
  };
}
