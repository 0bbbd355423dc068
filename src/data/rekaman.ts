// Content records: immutable values built from the content document. The reading
// rules (required keys, defaults, int versus real, text form) live in dokumen.ts;
// these classes only hold the result. "None" is `undefined`.

import { labelAlat } from './label.ts';

export class Otot {
  readonly slug: string;
  readonly nama: string;

  constructor(slug: string, nama: string) {
    this.slug = slug;
    this.nama = nama;
    Object.freeze(this);
  }
}

export class Gerakan {
  readonly slug!: string;
  readonly nama!: string;
  /** Slug of the main muscle. */
  readonly otot!: string;
  readonly ototNama!: string;
  /** Equipment code; see `alatTeks`. */
  readonly alat!: string;
  /** Level code. */
  readonly tingkat!: string;
  readonly ringkasan?: string;
  readonly namaLain?: string;
  readonly ototLain?: string;
  readonly saran?: string;
  readonly napas?: string;
  readonly videoYoutube?: string;
  /** Motion key into the motion document; none means no figure. */
  readonly animasi?: string;
  readonly langkah!: readonly string[];
  readonly tips!: readonly string[];
  readonly kesalahan!: readonly string[];

  constructor(isi: Omit<Gerakan, 'alatTeks'>) {
    Object.assign(this, isi);
    Object.freeze(this);
  }

  /** The equipment's label, or the code itself when the table has none ("" stays ""). */
  get alatTeks(): string {
    return labelAlat.get(this.alat) ?? this.alat;
  }
}

export class ItemProgram {
  readonly gerakan!: string;
  readonly nama!: string;
  /** Sets as written ("3", "3-4", "null"). */
  readonly set!: string;
  readonly rep!: string;
  readonly istirahatDetik!: number;
  readonly catatan?: string;
  /** Number of set rows a workout prepares. */
  readonly jumlahSet!: number;

  constructor(isi: Omit<ItemProgram, 'jumlahSet'>) {
    Object.assign(this, isi);
    this.jumlahSet = hitungJumlahSet(isi.set);
    Object.freeze(this);
  }
}

/** First run of decimal digits in the set text; 3 when there is none or it exceeds 64 bits. */
export function hitungJumlahSet(set: string): number {
  const m = /[0-9]+/.exec(set);
  if (!m) return 3;
  const n = BigInt(m[0]);
  if (n > 9223372036854775807n) return 3;
  return Number(n);
}

export class HariProgram {
  readonly nama: string;
  readonly fokus: string | undefined;
  readonly item: readonly ItemProgram[];

  constructor(nama: string, fokus: string | undefined, item: readonly ItemProgram[]) {
    this.nama = nama;
    this.fokus = fokus;
    this.item = item;
    Object.freeze(this);
  }
}

export class Program {
  readonly slug!: string;
  readonly nama!: string;
  readonly tujuan!: string;
  readonly tingkat!: string;
  readonly hariPerMinggu!: number;
  readonly durasiMinggu!: number;
  readonly menitPerSesi!: number;
  readonly ringkasan?: string;
  readonly catatan!: readonly string[];
  readonly hari!: readonly HariProgram[];

  constructor(isi: Program) {
    Object.assign(this, isi);
    Object.freeze(this);
  }
}

export class Artikel {
  readonly judul!: string;
  readonly kategori!: string;
  readonly markdown!: string;
  readonly ringkasan?: string;
  readonly menitBaca!: number;
  /** Publication date; none when empty or not a date. */
  readonly terbit?: Date;

  constructor(isi: Artikel) {
    Object.assign(this, isi);
    Object.freeze(this);
  }
}
