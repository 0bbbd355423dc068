// The content store: the content and motion documents, loaded from the cache
// or the shipped files, synchronised with the content server, and told to listeners.
//
// A content document is built whole before any field changes: a failing record leaves
// the store exactly as it was. (A half-applied document would carry the new "versi", and
// the server would then answer "nothing new" to a store that still holds old content.)
// Documents over the size limits of batas.ts are neither applied nor cached, from the
// server or from the cache: one that could not be cached would be fetched on every start.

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
    dok ??= bacaDokumen(bacaJsonCepat(await aset.baca('konten.json')));
    this._pakai(dok);

    const gerak = objekJson(await p.ambil(KUNCI_GERAK), BATAS_GERAK_BYTE);
    if (gerak) this._gerak = keBiasa(gerak) as Gerak;

    const at = await p.ambil(KUNCI_SINKRON);
    this._sinkronAt = at === null ? undefined : bacaIso(at)?.waktu;
    this._pendengar.beritahu();
  }

  /**
   * Asks the server for newer content and the current motion document. True exactly when
   * new content arrived and was applied and cached. Any failure ends the run with false
   * and no notification; what earlier steps did stays done.
   */
  async sinkron(): Promise<boolean> {
    try {
      return await this._sinkron();
    } catch {
      return false;
    }
  }

  private async _sinkron(): Promise<boolean> {
    const { penyimpanan: p, http, jam = () => new Date(), batasMs = 20_000 } = this._dep;
    const asal = this._dep.asal.replace(/\/+$/, '');
    // The version is encoded as a query value, so a "#", "&" or "+" in it cannot cut or
    // extend the query; ordinary version texts come out unchanged.
    const alamat = new URL(`${asal}/api/v1/sinkron?versi=${encodeURIComponent(this._versi)}`).href;
    const balasan = await http.get(alamat, batasMs);

    // Each change is stored before it is taken into memory: a write that fails (storage
    // full) ends the sync with the store as it was, never with content in memory that the
    // next start would not find.
    const kini = jam();
    await p.simpan(KUNCI_SINKRON, tulisIso(kini));
    this._sinkronAt = kini;

    let baru = false;
    if (balasan.status === 200) {
      if (balasan.isi.byteLength > BATAS_KONTEN_BYTE)
        throw new Error('dokumen konten terlalu besar');
      const v = bacaJsonCepat(dekodeUtf8(balasan.isi));
      if (!isObj(v)) throw new Error('dokumen konten bukan objek');
      const dok = bacaDokumen(v);
      await p.simpan(KUNCI_KONTEN, tulisJson(v));
      this._pakai(dok);
      baru = true;
    }

    const balasanGerak = await http.get(new URL(`${asal}/data/gerak.json`).href, batasMs);
    if (balasanGerak.status === 200 && balasanGerak.isi.byteLength <= BATAS_GERAK_BYTE) {
      const g = bacaJsonCepat(dekodeUtf8(balasanGerak.isi));
      if (isObj(g) && Object.keys(g).length > 0) {
        const gerak = keBiasa(g) as Gerak;
        await p.simpan(KUNCI_GERAK, tulisJson(g));
        this._gerak = gerak;
      }
    }

    this._pendengar.beritahu();
    return baru;
  }
}
