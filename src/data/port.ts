// What the stores need from the platform. The app hands in the real adapters
// (src/platform); tests hand in fakes or talk to a real local server.

/** Persistent key-value store of texts; writes complete in call order. */
export interface Penyimpanan {
  ambil(kunci: string): Promise<string | null>;
  simpan(kunci: string, nilai: string): Promise<void>;
  /** Removes the key; nothing happens when it is not there. Ordered with the writes. */
  hapus(kunci: string): Promise<void>;
  /** Every key stored, in no particular order. */
  kunci(): Promise<string[]>;
}

export interface Balasan {
  status: number;
  isi: Uint8Array;
  /** The reply's Last-Modified header as sent, where it has one. */
  diubah?: string;
}

/**
 * GET only. Rejects on a network failure or when the whole reply takes longer than `batasMs`.
 * A copy the platform keeps of an earlier reply is used only once the server has confirmed
 * it (by its validators), except with `tetap`: the address names a document that never
 * changes, so a kept copy serves without asking.
 */
export interface Http {
  get(url: string, batasMs: number, opsi?: { tetap?: boolean }): Promise<Balasan>;
}

/** Text files shipped with the app. */
export interface Aset {
  baca(nama: 'konten.json' | 'gerak.json'): Promise<string>;
}

/**
 * The current moment; the statistics and the stores take it as a parameter so tests can fix it.
 * `monoton`, where present, reads a clock that only moves forward at the pace of real time,
 * whatever is done to the device's clock or zone: milliseconds from an arbitrary origin, so
 * only a difference of two readings within one run of the page means anything. Spans that
 * must not jump with the device's clock (a workout's duration, a rest) are measured on it;
 * without it the wall clock serves.
 */
export interface Jam {
  (): Date;
  readonly monoton?: () => number;
}

/** Periodic timers and one-shot delays. Each returns what cancels it. */
export interface Pewaktu {
  setiap(ms: number, fn: () => void): () => void;
  tunda(ms: number, fn: () => void): () => void;
}

/**
 * The device's own effects. Each one does nothing where the device lacks it and never
 * throws: a missing buzz or tone is no error.
 */
export interface Perangkat {
  getarRingan(): void;
  getarKuat(): void;
  /** Called during a tap, so that a later alert tone may sound (autoplay rules). */
  siapkanSuara(): void;
  bunyiPeringatan(): void;
  /** Keeps the screen on (true) or lets it sleep again (false). */
  layarNyala(nyala: boolean): Promise<void>;
  /** Opens an address in an external app (a new tab on the web). */
  bukaUrl(url: URL): Promise<void>;
}

/**
 * Reminders the system shows at a given moment, also while the app is in the background or
 * the screen is off (local notifications on the phone). Ids are small whole numbers.
 */
export interface Pengingat {
  /** Asks for the permission to show reminders where it is not yet given; true when given. */
  izin(): Promise<boolean>;
  /** Schedules reminder `id` at `pada`, in place of an earlier one with that id. */
  jadwalkan(id: number, pada: Date, judul: string, isi: string): Promise<void>;
  /** Cancels reminder `id`, pending or shown; nothing happens when there is none. */
  batal(id: number): Promise<void>;
}

/** A file the user picked; its text is read only when asked for. */
export interface BerkasDipilih {
  readonly nama: string;
  /** Size in bytes. */
  readonly ukuran: number;
  /** The file's text as UTF-8. Rejects when it cannot be read. */
  teks(): Promise<string>;
}

/** Files the user takes out of the app or brings into it. */
export interface Berkas {
  /**
   * Hands a file to the user: the share sheet on the phone (to keep in a cloud drive, send
   * or save), a download on the web. Completes once handed over, or when the user closes
   * the share sheet; rejects when it could not be handed over.
   */
  bagikan(nama: string, isi: string, mime: string): Promise<void>;
  /** Lets the user pick one file of the given types (an accept list); none when cancelled. */
  pilih(jenis: string): Promise<BerkasDipilih | undefined>;
}

/** The native app around the page, as the shell needs it. */
export interface PortAplikasi {
  /** Leaves the app (Android's back on the shell); nothing where the app cannot leave itself. */
  keluar(): void;
}

/**
 * Which open copy of the app owns the stored data. On the web several tabs can be open
 * on one storage; only the owner writes, so that no tab's write drops another's.
 */
export interface PemilikTab {
  /** Takes the data when no other tab holds it; resolves whether this tab now owns it. */
  ambil(): Promise<boolean>;
  /**
   * Takes the data over from the tab that holds it: that tab writes what it still holds,
   * stops writing and lets go; resolves once this tab owns the data.
   */
  ambilAlih(): Promise<void>;
  /**
   * `fn` runs when another tab takes the data over, before this tab lets go: once the
   * promise it returns settles, this tab writes nothing more. Returns its removal.
   */
  dengarDiambil(fn: () => Promise<void> | void): () => void;
}
