// The store of the user's own exercises, under "gerakan_saya", saved whole after every
// change. The rules of one exercise and the stored document: gerakanSaya.ts.
//
// Each change runs after the one before it, on its result; it is written first and takes
// effect in memory only once written, so memory and storage never part. A stored text
// that does not read is copied aside before the first write, never written over.

import {
  AWALAN_GERAKAN_SAYA,
  type FormGerakan,
  type GerakanTersimpan,
  bacaGerakanSaya,
  isGerakanSaya,
  keGerakan,
  periksaGerakan,
  tulisGerakanSaya,
} from './gerakanSaya.ts';
import { Antrean } from './antrean.ts';
import { Pendengar } from './pendengar.ts';
import { salinKeSamping } from './salinan.ts';
import type { Jam, Penyimpanan } from './port.ts';
import type { Gerakan, Otot } from './rekaman.ts';

export interface DepGerakanSaya {
  penyimpanan: Penyimpanan;
  jam?: Jam;
  /** Whether a slug is in the log already: a new exercise never takes a deleted one's slug. */
  slugTercatat?: (slug: string) => boolean;
}

const KUNCI = 'gerakan_saya';
const AWALAN_RUSAK = 'gerakan_saya_rusak_';

/** What a new or renamed exercise is checked against, besides the user's other exercises. */
export interface AturanGerakan {
  /** Names of the content's exercises. */
  readonly namaKonten: readonly string[];
  readonly otot: ReadonlySet<string>;
  readonly alat: ReadonlySet<string>;
}

export type HasilGerakan =
  | { readonly ok: true; readonly gerakan: GerakanTersimpan }
  | { readonly ok: false; readonly pesan: string };

export class GerakanSaya {
  private static _i: GerakanSaya | undefined;

  /** The store installed by `pasang`. */
  static get i(): GerakanSaya {
    if (!GerakanSaya._i) throw new Error('GerakanSaya belum dipasang');
    return GerakanSaya._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepGerakanSaya): GerakanSaya {
    GerakanSaya._i = new GerakanSaya(dep);
    return GerakanSaya._i;
  }

  private readonly _dep: DepGerakanSaya;
  private _daftar: readonly GerakanTersimpan[] = Object.freeze([]);
  private readonly _pendengar = new Pendengar();
  /** Text of an unreadable stored document, until it is copied aside. */
  private _rusak: string | undefined;
  private readonly _antrean = new Antrean();
  /** The records last built, for the list and muscle table they were built from. */
  private _rekaman:
    | { daftar: readonly GerakanTersimpan[]; otot: readonly Otot[]; gerakan: readonly Gerakan[] }
    | undefined;

  private constructor(dep: DepGerakanSaya) {
    this._dep = dep;
  }

  /** The exercises in the order they were made. Replaced whole by every change. */
  get daftar(): readonly GerakanTersimpan[] {
    return this._daftar;
  }

  get rev(): number {
    return this._pendengar.rev;
  }

  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  async muat(): Promise<void> {
    const teks = await this._dep.penyimpanan.ambil(KUNCI);
    let daftar: GerakanTersimpan[] = [];
    if (teks !== null) {
      const terbaca = bacaGerakanSaya(teks);
      if (terbaca) daftar = terbaca;
      else this._rusak = teks;
    }
    this._daftar = Object.freeze(daftar);
    this._pendengar.beritahu();
  }

  /**
   * The records the screens draw, in the order made, each with its muscle's name from
   * `otot`. The same list and table give the same frozen array.
   */
  gerakan(otot: readonly Otot[]): readonly Gerakan[] {
    const r = this._rekaman;
    if (r && r.daftar === this._daftar && r.otot === otot) return r.gerakan;
    const nama = new Map(otot.map((o) => [o.slug, o.nama]));
    const gerakan = Object.freeze(this._daftar.map((g) => keGerakan(g, (s) => nama.get(s))));
    this._rekaman = { daftar: this._daftar, otot, gerakan };
    return gerakan;
  }

  /** The stored exercise behind a "saya:" slug. */
  cari(slug: string): GerakanTersimpan | undefined {
    if (!isGerakanSaya(slug)) return undefined;
    const id = slug.slice(AWALAN_GERAKAN_SAYA.length);
    return this._daftar.find((g) => g.id === id);
  }

  /**
   * Makes the exercise the form describes, when it passes the checks against the list as
   * it is when its turn comes. Resolves with it, or with why not (nothing written); a
   * failed write rejects and leaves the list as it was.
   */
  buat(form: FormGerakan, aturan: AturanGerakan): Promise<HasilGerakan> {
    return this._antre(async () => {
      const hasil = periksaGerakan(form, this._idBaru(), { ...aturan, saya: this._daftar });
      if (hasil.ok) await this._tulis([...this._daftar, hasil.gerakan]);
      return hasil;
    });
  }

  /**
   * Renames the exercise behind `slug`, by the same checks; its muscle and equipment stay,
   * even when the lists no longer hold them. A logged set keeps the name it was logged with.
   */
  ubahNama(slug: string, nama: string, aturan: AturanGerakan): Promise<HasilGerakan> {
    return this._antre(async () => {
      const g = this.cari(slug);
      if (!g) return { ok: false, pesan: 'Gerakan ini sudah dihapus.' };
      const hasil = periksaGerakan({ nama, otot: g.otot, alat: g.alat }, g.id, {
        namaKonten: aturan.namaKonten,
        saya: this._daftar,
        otot: new Set([g.otot]),
        alat: new Set([g.alat]),
      });
      if (hasil.ok) await this._tulis(this._daftar.map((x) => (x.id === g.id ? hasil.gerakan : x)));
      return hasil;
    });
  }

  /** Deletes the exercise behind `slug`; the log is not touched. */
  hapus(slug: string): Promise<void> {
    return this._antre(async () => {
      const g = this.cari(slug);
      if (g) await this._tulis(this._daftar.filter((x) => x !== g));
    });
  }

  /** Puts what `ubah` makes of the list in its place (a restore), in turn with the other changes. */
  gantiSemua(
    ubah: (lama: readonly GerakanTersimpan[]) => readonly GerakanTersimpan[],
  ): Promise<void> {
    return this._antre(() => this._tulis(ubah(this._daftar)));
  }

  private _antre<T>(langkah: () => Promise<T>): Promise<T> {
    return this._antrean.jalankan(langkah);
  }

  /** Writes the list, then takes it into memory and notifies. */
  private async _tulis(daftar: readonly GerakanTersimpan[]): Promise<void> {
    const baru = Object.freeze([...daftar]);
    if (this._rusak !== undefined) await this._salinRusak(this._rusak);
    await this._dep.penyimpanan.simpan(KUNCI, tulisGerakanSaya(baru));
    this._daftar = baru;
    this._pendengar.beritahu();
  }

  /** Copies the unreadable text aside, never over an earlier copy. */
  private async _salinRusak(teks: string): Promise<void> {
    await salinKeSamping(this._dep.penyimpanan, AWALAN_RUSAK, teks, this._kini());
    this._rusak = undefined;
  }

  private _kini(): number {
    return (this._dep.jam ?? (() => new Date()))().getTime();
  }

  /** The time in ms as decimal text, counted up past any id in use. */
  private _idBaru(): string {
    const tercatat = this._dep.slugTercatat ?? (() => false);
    let n = this._kini();
    while (this._daftar.some((g) => g.id === String(n)) || tercatat(AWALAN_GERAKAN_SAYA + n)) n++;
    return String(n);
  }
}
