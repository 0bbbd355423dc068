// The rest alarm outside the app: a system reminder at the countdown's deadline, so the
// phone rings when the rest ends with the screen off or the app in the background.
//
// The reminder is scheduled as soon as a countdown starts (handed to the system early, it
// needs nothing from the page later, which may be frozen by then) and follows the deadline:
// moved on "+15 dtk", cancelled on "Lewati", replaced by a new countdown, cancelled when the
// session closes. While the page is visible the in-app alarm rings, so the reminder is
// cancelled `LEBIH_AWAL_MS` before the deadline; should the page be hidden after that, it
// is scheduled again at once. For a deadline that the reminder rings for (the page was
// hidden at that moment), the in-app alarm keeps quiet: see `perangkat`.
//
//   const alarm = new AlarmRehat({ pengingat, pewaktu, jam }, !document.hidden);
//   const sesi = Latihan.buka({ ...dep, perangkat: alarm.perangkat(perangkat) }, ...);
//   sesi.dengar(() => alarm.ikuti(sesi.batasRehat));
//   on visibility changes: alarm.terlihat(!document.hidden);   when the screen goes: alarm.tutup()

import type { Jam, Pengingat, Perangkat, Pewaktu } from '../port.ts';

export interface DepAlarmRehat {
  pengingat: Pengingat;
  pewaktu: Pewaktu;
  jam: Jam;
}

/** The reminder's id: one rest runs at a time, so one id serves them all. */
export const ID_REHAT = 1;
/** While the page is visible, the reminder is cancelled this long before the deadline. */
export const LEBIH_AWAL_MS = 2000;
export const TEKS_PENGINGAT = Object.freeze({
  judul: 'Istirahat selesai',
  isi: 'Ayo! Lanjut set berikutnya.',
});

export class AlarmRehat {
  private readonly _dep: DepAlarmRehat;
  private _terlihat: boolean;
  /** The countdown's deadline as last followed. */
  private _batas: number | undefined;
  /** The deadline a reminder was last handed to the system for, and not cancelled since. */
  private _sistem: number | undefined;
  private _izin: 'belum' | 'ditanya' | boolean = 'belum';
  /** The reminder for `_sistem` has rung and was taken from the tray. */
  private _diangkat = false;
  private _ditutup = false;
  private _hentiTunda: () => void = () => {};
  private _antrean: Promise<void> = Promise.resolve();

  constructor(dep: DepAlarmRehat, terlihat: boolean) {
    this._dep = dep;
    this._terlihat = terlihat;
  }

  /**
   * Follows the countdown: its deadline in ms, or none when none runs. Call it after every
   * change of the session; the first deadline asks for the permission, once.
   */
  ikuti(batas: number | undefined): void {
    if (this._ditutup) return;
    this._batas = batas;
    if (batas !== undefined && this._izin === 'belum') {
      this._izin = 'ditanya';
      this._antre(async () => {
        this._izin = await this._dep.pengingat.izin().catch(() => false);
        this._atur();
      });
    }
    this._atur();
  }

  /**
   * The page became visible (true) or hidden (false). Back in view after a reminder rang,
   * the reminder is taken from the tray: the rest panel says the same. The in-app alarm
   * still keeps quiet for that deadline.
   */
  terlihat(ya: boolean): void {
    if (this._ditutup || ya === this._terlihat) return;
    this._terlihat = ya;
    const s = this._sistem;
    if (ya && s !== undefined && s <= this._dep.jam().getTime() && !this._diangkat) {
      this._diangkat = true;
      this._antre(() => this._dep.pengingat.batal(ID_REHAT));
    }
    this._atur();
  }

  /**
   * Whether the in-app alarm should ring for the deadline followed now: false when the
   * system's reminder rings for it.
   */
  get bunyiDiAplikasi(): boolean {
    return this._sistem === undefined || this._sistem !== this._batas;
  }

  /** `p` with the heavy buzz and the tone kept quiet while the reminder rings in their place. */
  perangkat(p: Perangkat): Perangkat {
    return {
      getarRingan: () => p.getarRingan(),
      getarKuat: () => {
        if (this.bunyiDiAplikasi) p.getarKuat();
      },
      siapkanSuara: () => p.siapkanSuara(),
      bunyiPeringatan: () => {
        if (this.bunyiDiAplikasi) p.bunyiPeringatan();
      },
      layarNyala: (nyala) => p.layarNyala(nyala),
      bukaUrl: (url) => p.bukaUrl(url),
    };
  }

  /** The session closed: a pending reminder is cancelled, and nothing more is scheduled. */
  tutup(): void {
    if (this._ditutup) return;
    this._batas = undefined;
    this._atur();
    this._ditutup = true;
  }

  /** Settles once every call to the system asked for so far has completed. */
  async selesai(): Promise<void> {
    let a: Promise<void>;
    do {
      a = this._antrean;
      await a;
    } while (a !== this._antrean);
  }

  /** Brings the system's reminder in line with the countdown, the page and the permission. */
  private _atur(): void {
    if (this._ditutup) return;
    this._hentiTunda();
    this._hentiTunda = () => {};
    const kini = this._dep.jam().getTime();
    const b = this._batas;
    let ingin: number | undefined;
    if (b !== undefined && this._izin === true && b > kini) {
      const sisa = b - kini;
      if (!this._terlihat) ingin = b;
      else if (sisa > LEBIH_AWAL_MS) {
        ingin = b;
        this._hentiTunda = this._dep.pewaktu.tunda(sisa - LEBIH_AWAL_MS, () => this._atur());
      }
    }
    const lama = this._sistem;
    if (ingin === lama) return;
    // A reminder whose moment has come is left alone: it rings, or has rung, and stays in
    // the tray. A later one for a new deadline takes its place under the same id.
    if (ingin === undefined && (lama === undefined || lama <= kini)) return;
    this._sistem = ingin;
    this._diangkat = false;
    const pg = this._dep.pengingat;
    this._antre(async () => {
      if (ingin === undefined) {
        await pg.batal(ID_REHAT);
        return;
      }
      try {
        await pg.jadwalkan(ID_REHAT, new Date(ingin), TEKS_PENGINGAT.judul, TEKS_PENGINGAT.isi);
      } catch {
        // The system does not take reminders: for the rest of this session the in-app
        // alarm rings alone, as when the permission was refused.
        this._izin = false;
        if (this._sistem === ingin) this._sistem = undefined;
      }
    });
  }

  private _antre(langkah: () => Promise<void>): void {
    this._antrean = this._antrean.then(langkah).catch(() => undefined);
  }
}
