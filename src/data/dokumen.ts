// Readers of the content document: one per record, each taking a decoded
// JSON object (from bacaJson) and returning the record or throwing GagalBaca. A failing
// nested record fails its parent and, through `bacaDokumen`, the whole document.

import {
  bentukTeks,
  GagalBaca,
  int,
  larik,
  larikAtauKosong,
  obj,
  real,
  teks,
  teksAtau,
  teksOpsional,
} from './json.ts';
import { Artikel, HariProgram, ItemProgram, Gerakan, Otot, Program } from './rekaman.ts';
import { bacaIso } from './waktu.ts';
import { BATAS_VERSI } from './batas.ts';

/** Text list: an array, or null or absent for the empty list; each element in text form. */
export function _ls(v: unknown): readonly string[] {
  return ls(v, 'daftar teks');
}

function ls(v: unknown, k: string): readonly string[] {
  if (Array.isArray(v)) return v.map(bentukTeks);
  if (v === undefined || v === null) return [];
  throw new GagalBaca(`"${k}": bukan daftar teks`);
}

export function bacaOtot(v: unknown): Otot {
  const o = obj(v, 'otot');
  const otot = new Otot(teks(o.slug, 'slug'), teks(o.nama, 'nama'));
  teksOpsional(o.sisi, 'sisi');
  teksOpsional(o.deskripsi, 'deskripsi');
  return otot;
}

export function bacaGerakan(v: unknown): Gerakan {
  const o = obj(v, 'latihan');
  const l = new Gerakan({
    slug: teks(o.slug, 'slug'),
    nama: teks(o.nama, 'nama'),
    otot: teksAtau(o.otot, 'otot', ''),
    ototNama: teksAtau(o.otot_nama, 'otot_nama', ''),
    alat: teksAtau(o.alat, 'alat', ''),
    tingkat: teksAtau(o.tingkat, 'tingkat', 'pemula'),
    ringkasan: teksOpsional(o.ringkasan, 'ringkasan'),
    namaLain: teksOpsional(o.nama_lain, 'nama_lain'),
    ototLain: teksOpsional(o.otot_lain, 'otot_lain'),
    saran: teksOpsional(o.saran, 'saran'),
    napas: teksOpsional(o.napas, 'napas'),
    videoYoutube: teksOpsional(o.video_youtube, 'video_youtube'),
    animasi: teksOpsional(o.animasi, 'animasi'),
    langkah: ls(o.langkah, 'langkah'),
    tips: ls(o.tips, 'tips'),
    kesalahan: ls(o.kesalahan, 'kesalahan'),
  });
  teksOpsional(o.jenis, 'jenis');
  teksOpsional(o.gambar, 'gambar');
  return l;
}

export function bacaItem(v: unknown): ItemProgram {
  const o = obj(v, 'item program');
  return new ItemProgram({
    gerakan: teks(o.latihan, 'latihan'),
    nama: teks(o.nama, 'nama'),
    set: bentukTeks(o.set),
    rep: bentukTeks(o.rep),
    // Any number; the fraction is cut off toward zero (90.7 gives 90).
    istirahatDetik: Math.trunc(real(o.istirahat_detik, 'istirahat_detik', 0)) + 0,
    catatan: teksOpsional(o.catatan, 'catatan'),
  });
}

export function bacaHari(v: unknown): HariProgram {
  const o = obj(v, 'hari program');
  return new HariProgram(
    teks(o.nama, 'nama'),
    teksOpsional(o.fokus, 'fokus'),
    Object.freeze(larikAtauKosong(o.latihan, 'latihan').map(bacaItem)),
  );
}

export function bacaProgram(v: unknown): Program {
  const o = obj(v, 'program');
  const p = new Program({
    slug: teks(o.slug, 'slug'),
    nama: teks(o.nama, 'nama'),
    tujuan: teksAtau(o.tujuan, 'tujuan', ''),
    tingkat: teksAtau(o.tingkat, 'tingkat', 'pemula'),
    hariPerMinggu: int(o.hari_per_minggu, 'hari_per_minggu', 3),
    durasiMinggu: int(o.durasi_minggu, 'durasi_minggu', 8),
    menitPerSesi: int(o.menit_per_sesi, 'menit_per_sesi', 60),
    ringkasan: teksOpsional(o.ringkasan, 'ringkasan'),
    catatan: ls(o.catatan, 'catatan'),
    hari: Object.freeze(larikAtauKosong(o.hari, 'hari').map(bacaHari)),
  });
  teksOpsional(o.alat, 'alat');
  return p;
}

export function bacaArtikel(v: unknown): Artikel {
  const o = obj(v, 'artikel');
  teks(o.slug, 'slug');
  const terbit = teksAtau(o.terbit, 'terbit', '');
  return new Artikel({
    judul: teks(o.judul, 'judul'),
    kategori: teksAtau(o.kategori, 'kategori', ''),
    markdown: teksAtau(o.markdown, 'markdown', ''),
    ringkasan: teksOpsional(o.ringkasan, 'ringkasan'),
    menitBaca: int(o.menit_baca, 'menit_baca', 3),
    terbit: terbit === '' ? undefined : bacaIso(terbit)?.waktu,
  });
}

/** A whole content document, every record built; the lists in document order. */
export interface Dokumen {
  readonly versi: string;
  /** "sidik_gerak": the fingerprint of the motion document that goes with this content, if named. */
  readonly sidikGerak?: string;
  readonly otot: readonly Otot[];
  readonly gerakan: readonly Gerakan[];
  readonly program: readonly Program[];
  readonly artikel: readonly Artikel[];
}

/**
 * Builds the whole document or throws; nothing is kept of a document that fails. A
 * "versi" longer than `BATAS_VERSI` fails too: it is sent back with every sync.
 */
export function bacaDokumen(v: unknown): Dokumen {
  const o = obj(v, 'dokumen konten');
  const versi = teksAtau(o.versi, 'versi', '');
  if (versi.length > BATAS_VERSI)
    throw new GagalBaca(`"versi": lebih dari ${BATAS_VERSI} karakter`);
  // It becomes part of an address: anything but a plain fingerprint is taken as absent.
  const sidik = typeof o.sidik_gerak === 'string' ? o.sidik_gerak : '';
  return {
    versi,
    ...(/^[\w-]{1,64}$/.test(sidik) ? { sidikGerak: sidik } : {}),
    otot: Object.freeze(larik(o.otot, 'otot').map(bacaOtot)),
    gerakan: Object.freeze(larik(o.latihan, 'latihan').map(bacaGerakan)),
    program: Object.freeze(larik(o.program, 'program').map(bacaProgram)),
    artikel: Object.freeze(larik(o.artikel, 'artikel').map(bacaArtikel)),
  };
}
