// The active program: one stored slug under "program_aktif", and who wants to know when
// it changes (the home screen and the program detail).

import { Antrean } from './antrean.ts';
import { Pendengar } from './pendengar.ts';
import type { Penyimpanan } from './port.ts';

export interface DepProgramAktif {
  penyimpanan: Penyimpanan;
}

const KUNCI = 'program_aktif';

export class ProgramAktif {
  private static _i: ProgramAktif | undefined;

  /** The store installed by `pasang`. */
  static get i(): ProgramAktif {
    if (!ProgramAktif._i) throw new Error('ProgramAktif belum dipasang');
    return ProgramAktif._i;
  }

  /** Installs and returns a fresh store (at start; tests install one per case). */
  static pasang(dep: DepProgramAktif): ProgramAktif {
    ProgramAktif._i = new ProgramAktif(dep);
    return ProgramAktif._i;
  }

  private readonly _dep: DepProgramAktif;
  private _slug: string | undefined;
  /** Counts the choices, so a read that started before one cannot undo it. */
  private _pilihan = 0;
  private readonly _pendengar = new Pendengar();
  private readonly _antrean = new Antrean();

  private constructor(dep: DepProgramAktif) {
    this._dep = dep;
  }

  /** The slug last read or chosen; none before the first read, or when none is stored. */
  get slug(): string | undefined {
    return this._slug;
  }

  get rev(): number {
    return this._pendengar.rev;
  }

  dengar(fn: () => void): () => void {
    return this._pendengar.dengar(fn);
  }

  /** Reads the stored slug. A choice made while the read was on its way wins over it. */
  async ambil(): Promise<string | undefined> {
    const pilihan = this._pilihan;
    const slug = (await this._dep.penyimpanan.ambil(KUNCI)) ?? undefined;
    if (pilihan !== this._pilihan) return this._slug;
    if (slug !== this._slug) {
      this._slug = slug;
      this._pendengar.beritahu();
    }
    return slug;
  }

  /**
   * Stores the slug; memory follows once it is stored. A failed write rejects and changes
   * nothing. Writes run one after another in call order, so memory ends as the last
   * stored choice.
   */
  pilih(slug: string): Promise<void> {
    this._pilihan++;
    return this._antrean.jalankan(async () => {
      await this._dep.penyimpanan.simpan(KUNCI, slug);
      if (slug !== this._slug) {
        this._slug = slug;
        this._pendengar.beritahu();
      }
    });
  }

  /**
   * Clears the choice when the stored one is `slug` (its program was deleted), so no
   * program is active. As `pilih`: memory follows once the key is removed; a failed
   * removal rejects and changes nothing.
   */
  async kosongkanJika(slug: string): Promise<void> {
    if ((await this.ambil()) !== slug) return;
    this._pilihan++;
    await this._dep.penyimpanan.hapus(KUNCI);
    if (this._slug !== undefined) {
      this._slug = undefined;
      this._pendengar.beritahu();
    }
  }
}
