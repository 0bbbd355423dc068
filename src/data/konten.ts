// The content store: the content and motion documents, loaded from the cache
// or the shipped files, synchronised with the content server, and told to listeners.
//
// A content document is built whole before any field changes: a failing record leaves
// the store exactly as it was. (A half-applied document would carry the new "versi", and
// the server would then answer "nothing new" to a store that still holds old content.)
// Documents over the size limits of batas.ts are neither applied nor cached, from the
// server or from the cache: one that could not be cached would be fetched on every start.
//
// The sync answers pass through shared caches, which may hand out an answer up to their
// freshness old. "versi" is an opaque text, so which of two documents is newer is told by
// the reply's Last-Modified (the content file's time on the server): a document dated
// before the one the store holds is a stale copy and is never applied. A document without
// a date (an older server, the shipped one) is applied as before.
//
// The motion document is fetched only when the content names a fingerprint other than the
// one the store holds, under an address that carries it and never changes; content that
// names none (an older server) keeps the old address, asked again at every sync.

import { BATAS_GERAK_BYTE, BATAS_KONTEN_BYTE } from './batas.ts';
import { bacaDokumen, type Dokumen } from './dokumen.ts';
import { bacaJsonCepat, dekodeUtf8, isObj, keBiasa, tulisJson } from './json.ts';
import { Pendengar } from './pendengar.ts';
import type { Aset, Http, Jam, Penyimpanan } from './port.ts';
import type { Artikel, Gerakan, Otot, Program } from './rekaman.ts';
import { bacaIso, tulisIso } from './waktu.ts';

export interface DepKonten {
  penyimpanan: Penyimpanan;
  http: Http;
  aset: Aset;
  /** The content server's origin, such as "https://tavro.example" (no trailing path). */
  asal: string;
  jam?: Jam;
  /** Limit for each request of a sync; 20 s unless a test sets a shorter one. */
  batasMs?: number;
}

const KUNCI_KONTEN = 'konten';
const KUNCI_GERAK = 'gerak';
const KUNCI_SINKRON = 'sinkron_at';
/** The cached content's Last-Modified, in ms since the epoch, as decimal text. */
const KUNCI_DIUBAH = 'konten_diubah';
/** The fingerprint of the cached motion document, when it was fetched by one. */
const KUNCI_SIDIK_GERAK = 'gerak_sidik';

/** Why a sync stopped short. */
export type GagalSinkron =
  /** No answer: no connection, or none within the time limit. */
  | 'jaringan'
  /** The server answered with an error status. */
  | 'server'
  /** What arrived could not be stored (the device's storage is full or failing). */
  | 'penyimpanan'
  /** What arrived is not a document the app can use. */
  | 'isi';

export interface HasilSinkron {
  /** New content arrived and was applied and cached. */
  baru: boolean;
  /** Why the run stopped short; absent when every step went through. */
  gagal?: GagalSinkron;
}

class Henti extends Error {
  readonly jenis: GagalSinkron;
  constructor(jenis: GagalSinkron, sebab: unknown) {
    super(jenis, { cause: sebab });
    this.jenis = jenis;
  }
}

/** A fingerprint as stored; anything else is taken as absent. */
function sidikSah(v: string | null): string | undefined {
  return v !== null && /^[\w-]{1,64}$/.test(v) ? v : undefined;
}

/** Milliseconds of an HTTP date, or undefined. */
function waktuHttp(v: string | null | undefined): number | undefined {
  const ms = v ? Date.parse(v) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

type Gerak = Readonly<Record<string, unknown>>;

const GERAK_KOSONG: Gerak = Object.freeze(Object.create(null) as Record<string, unknown>);

/**
 * Text of an object as decoded JSON, or undefined when it is not JSON, not an object, or
 * longer than `batas` bytes can hold (each character takes a UTF-8 byte at the least).
 */
function objekJson(
  teks: string | null,
  batas: number,
): Readonly<Record<string, unknown>> | undefined {
  if (teks === null || teks.length > batas) return undefined;
  try {
    const v = bacaJsonCepat(teks);
    return isObj(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

function urutNama(a: Gerakan, b: Gerakan): number {
  // UTF-16 code units, no locale rules.
  return a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : 0;
}

export class Konten {
  private static _i: Konten | undefined;

  /** The store installed by `pasang`. */
  static get i(): Konten {
    if (!Konten._i) throw new Error('Konten belum dipasang');
    return Konten._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepKonten): Konten {
    Konten._i = new Konten(dep);
    return Konten._i;
  }

  private readonly _dep: DepKonten;
  private _versi = '';
  private _otot: readonly Otot[] = [];
  private _gerakan: readonly Gerakan[] = [];
  private _program: readonly Program[] = [];
  private _artikel: readonly Artikel[] = [];
  private _gerak: Gerak = GERAK_KOSONG;
  private _indeks: ReadonlyMap<string, Gerakan> = new Map();
  private _sinkronAt: Date | undefined;
  /** The applied content's Last-Modified (ms), when it came with one. */
  private _diubah: number | undefined;
  /** The motion fingerprint the applied content names. */
  private _sidik: string | undefined;
  /** The fingerprint of the motion document held, when known. */
  private _sidikGerak: string | undefined;
  /** The end of the last sync's changes: the next one's start only after it. */
  private _antre: Promise<unknown> = Promise.resolve();
  private readonly _pendengar = new Pendengar();

  private constructor(dep: DepKonten) {
    this._dep = dep;
  }

  /** "versi" of the applied content document. */
  get versi(): string {
    return this._versi;
  }
  get otot(): readonly Otot[] {
    return this._otot;
  }
  /** Sorted by name (UTF-16 code units). */
  get gerakan(): readonly Gerakan[] {
    return this._gerakan;
  }
  get program(): readonly Program[] {
    return this._program;
  }
  get artikel(): readonly Artikel[] {
    return this._artikel;
  }
  /** The motion document: motion key to definition, plain decoded JSON, read-only. */
  get gerak(): Gerak {
    return this._gerak;
  }
  /** Moment of the last sync whose content request got a reply. */
  get sinkronAt(): Date | undefined {
    return this._sinkronAt;
  }
  /** The content server's origin, as the build set it; the app's web site is its root. */
  get asal(): string {
    return this._dep.asal;
  }
  /** Counts the notifications. */
  get rev(): number {
    return this._pendengar.rev;
  }

  /** The exercise with this slug (of equal slugs, the one that sorts last by name). */
  cari(slug: string): Gerakan | undefined {
    return this._indeks.get(slug);
  }

  /** Registers a change listener; returns its removal. */
  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  /** Applies a document that has already been built whole; no pause, so no half state is ever drawn. */
  private _pakai(dok: Dokumen): void {
    const gerakan = [...dok.gerakan].sort(urutNama);
    const indeks = new Map<string, Gerakan>();
    for (const l of gerakan) indeks.set(l.slug, l);
    this._versi = dok.versi;
    this._sidik = dok.sidikGerak;
    this._otot = dok.otot;
    this._gerakan = Object.freeze(gerakan);
    this._program = dok.program;
    this._artikel = dok.artikel;
    this._indeks = indeks;
  }

  /** Loads the cached documents, or the shipped ones where there is no usable cache. */
  async muat(): Promise<void> {
    const { penyimpanan: p, aset } = this._dep;
    // The motion document needs no number texts: the engine's own parser serves.
    const gerakBawaan: unknown = JSON.parse(await aset.baca('gerak.json'));
    if (!isObj(gerakBawaan)) throw new Error('gerak.json bawaan bukan objek JSON');
    this._gerak = keBiasa(gerakBawaan) as Gerak;

    // A cached document that decodes to an object but does not build cannot come from
    // the app's own writes; it is treated like an unreadable one: the shipped one is used.
    let dok: Dokumen | undefined;
    const tersimpan = objekJson(await p.ambil(KUNCI_KONTEN), BATAS_KONTEN_BYTE);
    if (tersimpan) {
      try {
        dok = bacaDokumen(tersimpan);
      } catch {
        dok = undefined;
      }
    }
    const bawaan = dok === undefined;
    dok ??= bacaDokumen(bacaJsonCepat(await aset.baca('konten.json')));
    this._pakai(dok);
    const diubah = bawaan ? null : await p.ambil(KUNCI_DIUBAH);
    this._diubah = diubah !== null && /^\d{1,15}$/.test(diubah) ? Number(diubah) : undefined;

    const gerak = objekJson(await p.ambil(KUNCI_GERAK), BATAS_GERAK_BYTE);
    if (gerak) {
      this._gerak = keBiasa(gerak) as Gerak;
      this._sidikGerak = sidikSah(await p.ambil(KUNCI_SIDIK_GERAK));
    } else {
      // The shipped content names the shipped motion document.
      this._sidikGerak = bawaan ? dok.sidikGerak : undefined;
    }

    const at = await p.ambil(KUNCI_SINKRON);
    this._sinkronAt = at === null ? undefined : bacaIso(at)?.waktu;
    this._pendengar.beritahu();
  }

  /**
   * Asks the server for newer content and, where it changed, the motion document. True
   * exactly when new content arrived and was applied and cached, and every step went through.
   */
  async sinkron(): Promise<boolean> {
    const h = await this.sinkronRinci();
    return h.baru && !h.gagal;
  }

  /**
   * One sync run, telling what came of it. A failure ends the run; what earlier steps did
   * stays done. Listeners are told when the run went through or changed the store.
   */
  async sinkronRinci(): Promise<HasilSinkron> {
    const hasil: HasilSinkron = { baru: false };
    const berubah = { ya: false };
    try {
      await this._sinkron(hasil, berubah);
    } catch (e) {
      hasil.gagal = e instanceof Henti ? e.jenis : 'isi';
      if (berubah.ya) this._pendengar.beritahu();
      return hasil;
    }
    this._pendengar.beritahu();
    return hasil;
  }

  /** Runs `fn` after the changes of every sync begun before it, so replies apply in turn. */
  private _berurut<T>(fn: () => Promise<T>): Promise<T> {
    const jalan = this._antre.then(fn, fn);
    this._antre = jalan.catch(() => undefined);
    return jalan;
  }

  private async _sinkron(hasil: HasilSinkron, berubah: { ya: boolean }): Promise<void> {
    const { penyimpanan: p, http, jam = () => new Date(), batasMs = 20_000 } = this._dep;
    const asal = this._dep.asal.replace(/\/+$/, '');
    const ambil = (url: string, tetap = false) =>
      http.get(url, batasMs, tetap ? { tetap } : undefined).catch((e: unknown) => {
        throw new Henti('jaringan', e);
      });
    const simpan = (kunci: string, nilai: string | undefined) =>
      (nilai === undefined ? p.hapus(kunci) : p.simpan(kunci, nilai)).catch((e: unknown) => {
        throw new Henti('penyimpanan', e);
      });

    // The version is encoded as a query value, so a "#", "&" or "+" in it cannot cut or
    // extend the query; ordinary version texts come out unchanged.
    const alamat = new URL(`${asal}/api/v1/sinkron?versi=${encodeURIComponent(this._versi)}`).href;
    const balasan = await ambil(alamat);

    // Each change is stored before it is taken into memory: a write that fails (storage
    // full) ends the sync with the store as it was, never with content in memory that the
    // next start would not find.
    const kini = jam();
    await simpan(KUNCI_SINKRON, tulisIso(kini));
    this._sinkronAt = kini;

    if (balasan.status === 200) {
      if (balasan.isi.byteLength > BATAS_KONTEN_BYTE)
        throw new Henti('isi', 'dokumen konten terlalu besar');
      const v = bacaJsonCepat(dekodeUtf8(balasan.isi));
      if (!isObj(v)) throw new Henti('isi', 'dokumen konten bukan objek');
      const dok = bacaDokumen(v);
      const diubah = waktuHttp(balasan.diubah);
      await this._berurut(async () => {
        // A copy older than what is held (a cache's, or a slower reply) changes nothing.
        if (diubah !== undefined && this._diubah !== undefined && diubah < this._diubah) return;
        // The date first: should the document's write fail, the stored date is that of a
        // document newer than the one held, which refuses only copies older than both.
        if (diubah !== this._diubah) await simpan(KUNCI_DIUBAH, diubah?.toString());
        await simpan(KUNCI_KONTEN, tulisJson(v));
        this._pakai(dok);
        this._diubah = diubah;
        berubah.ya = hasil.baru = true;
      });
    } else if (balasan.status >= 400) {
      hasil.gagal = 'server';
    }

    await this._berurut(async () => {
      const ingin = this._sidik;
      if (ingin !== undefined && ingin === this._sidikGerak) return;
      const b =
        ingin === undefined
          ? await ambil(new URL(`${asal}/data/gerak.json`).href)
          : await ambil(new URL(`${asal}/data/gerak/${ingin}.json`).href, true);
      if (b.status !== 200 || b.isi.byteLength > BATAS_GERAK_BYTE) return;
      const g = bacaJsonCepat(dekodeUtf8(b.isi));
      if (!isObj(g) || Object.keys(g).length === 0) return;
      const gerak = keBiasa(g) as Gerak;
      // The document before its fingerprint: a fingerprint that failed to store only
      // fetches the same document once more.
      await simpan(KUNCI_GERAK, tulisJson(g));
      this._gerak = gerak;
      berubah.ya = true;
      if (ingin !== this._sidikGerak) await simpan(KUNCI_SIDIK_GERAK, ingin);
      this._sidikGerak = ingin;
    });
  }
}
