// The session list's layout, kept apart from React: card heights by key, where each card
// begins, and which cards lie in or near the view. Only those are built.

/**
 * One key per session, in list order: its id, or for a later session with the same id the
 * id and its count. A key stays with its session when others are deleted around it.
 */
export function kunciSesi(sesi: readonly { id: string }[]): string[] {
  const dilihat = new Map<string, number>();
  return sesi.map(({ id }) => {
    const n = dilihat.get(id) ?? 0;
    dilihat.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/**
 * Heights of the cards, measured once built and kept by key, so a card scrolled out keeps
 * its place; a card never built counts with the height of the first card measured.
 */
export class TataDaftar {
  private _kunci: readonly string[] = [];
  private readonly _tinggi = new Map<string, number>();
  private _perkiraan: number;
  private _diukur = false;
  /** Start of each card and, last, the total height; made again after a change. */
  private _awal: Float64Array | undefined;

  constructor(perkiraan: number) {
    this._perkiraan = perkiraan;
  }

  /** Takes the cards' keys in list order. */
  pakai(kunci: readonly string[]): void {
    if (kunci === this._kunci) return;
    this._kunci = kunci;
    this._awal = undefined;
  }

  get jumlah(): number {
    return this._kunci.length;
  }

  /**
   * Takes a measured height; a hidden card (height 0) tells nothing. Gives 'perkiraan' when
   * the height of the cards not yet built changed with it (the first measurement), so every
   * card not built moved; 'ya' when only this card's height changed; 'tidak' otherwise.
   */
  ukur(kunci: string, tinggi: number): 'perkiraan' | 'ya' | 'tidak' {
    if (!(tinggi > 0)) return 'tidak';
    let hasil: 'perkiraan' | 'ya' | 'tidak' = 'tidak';
    if (!this._diukur) {
      this._diukur = true;
      if (tinggi !== this._perkiraan) {
        this._perkiraan = tinggi;
        this._awal = undefined;
        hasil = 'perkiraan';
      }
    }
    if (this._tinggi.get(kunci) === tinggi) return hasil;
    this._tinggi.set(kunci, tinggi);
    this._awal = undefined;
    return hasil === 'tidak' ? 'ya' : hasil;
  }

  private _susun(): Float64Array {
    if (this._awal) return this._awal;
    const n = this._kunci.length;
    const awal = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) {
      awal[i + 1] = awal[i]! + (this._tinggi.get(this._kunci[i]!) ?? this._perkiraan);
    }
    return (this._awal = awal);
  }

  /** Where card `i` begins (for `i` = jumlah: the total height). */
  atas(i: number): number {
    return this._susun()[Math.max(0, Math.min(i, this._kunci.length))]!;
  }

  get total(): number {
    return this.atas(this._kunci.length);
  }

  /** Cards [awal, akhir) that reach into the band from `dari` to `sampai` (px from the list's top). */
  rentang(dari: number, sampai: number): [number, number] {
    const awal = this._susun();
    const n = this._kunci.length;
    // First card ending below `dari`, first card starting at or below `sampai`.
    const cari = (batas: number, i0: number, ujung: (i: number) => number) => {
      let lo = i0;
      let hi = n;
      while (lo < hi) {
        const m = (lo + hi) >> 1;
        if (ujung(m) > batas) hi = m;
        else lo = m + 1;
      }
      return lo;
    };
    const a = cari(dari, 0, (i) => awal[i + 1]!);
    const b = Math.max(
      a,
      cari(sampai - 1e-9, a, (i) => awal[i]!),
    );
    return [a, b];
  }
}
