// The figure painter: the scene props, the floor line and the stick figure for one
// time of the cycle, seen from the side or the front, on the 400 × 300 logical canvas
// scaled into whatever size it is given.

import type { DefAnim, Definisi, Pose } from './def';
import { rangkaDepan, rangkaSamping, type Titik } from './geometri';
import { cakram, garis, pakaiGaris, WARNA, type GayaGaris, type Kanvas2D } from './kanvas';
import { _bantal, _beban, _dumbelDepan, _kabel, _karet, _platKaki } from './pelukisAlat';

export const LEBAR_LOGIS = 400;
export const TINGGI_LOGIS = 300;

const garisLantai: GayaGaris = { warna: WARNA.lantai, lebar: 3, ujung: 'round', sambung: 'round' };
const garisScene: GayaGaris = {
  warna: WARNA.sceneGaris,
  lebar: 6,
  ujung: 'round',
  sambung: 'round',
};

/** True when p lies on the front-view torso: inside its shape or within the 11 of its outline. */
function diBadan(p: Titik, sudut: readonly Titik[]): boolean {
  let dalam = true;
  let dekat = false;
  sudut.forEach((a, i) => {
    const b = sudut[(i + 1) % sudut.length]!;
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const px = p.x - a.x;
    const py = p.y - a.y;
    // The corners run clockwise on screen, so the inside is where the cross product is positive.
    if (ex * py - ey * px < 0) dalam = false;
    const u = Math.max(0, Math.min(1, (px * ex + py * ey) / (ex * ex + ey * ey || 1)));
    if (Math.hypot(px - u * ex, py - u * ey) <= 11) dekat = true;
  });
  return dalam || dekat;
}

export class PelukisGerak {
  readonly def: DefAnim;
  readonly waktu: number;

  constructor(def: DefAnim, waktu: number) {
    this.def = def;
    this.waktu = waktu;
  }

  /** Limb and trunk style: round caps and joins, width 13 unless given. */
  static _tubuh(warna: string, lebar = 13): GayaGaris {
    return { warna, lebar, ujung: 'round', sambung: 'round' };
  }

  /** A polyline through the points, stroked with the style. */
  static _rantai(c: Kanvas2D, titik: readonly Titik[], gaya: GayaGaris): void {
    const [awal, ...sisa] = titik;
    if (!awal) return;
    c.beginPath();
    c.moveTo(awal.x, awal.y);
    for (const t of sisa) c.lineTo(t.x, t.y);
    pakaiGaris(c, gaya);
    c.stroke();
  }

  /**
   * An arm's polyline. With the definition's "tepi" true a white edge 2 units wide is
   * drawn under it first, so an arm in front of the navy trunk, torso or head still shows.
   */
  static _lengan(c: Kanvas2D, titik: readonly Titik[], gaya: GayaGaris, definisi: Definisi): void {
    if (definisi['tepi'] === true) {
      PelukisGerak._rantai(c, titik, PelukisGerak._tubuh(WARNA.tepi, gaya.lebar + 4));
    }
    PelukisGerak._rantai(c, titik, gaya);
  }

  /** True when this painter would draw something else than the previous one. */
  perluUlang(lama: PelukisGerak): boolean {
    return lama.waktu !== this.waktu || lama.def !== this.def;
  }

  /**
   * Draws into a box `lebar` × `tinggi` of the context's current units, centred and
   * undistorted; without the floor line when `lantai` is false.
   */
  lukis(c: Kanvas2D, lebar: number, tinggi: number, lantai = true): void {
    const s = Math.min(lebar / LEBAR_LOGIS, tinggi / TINGGI_LOGIS);
    c.save();
    c.translate((lebar - LEBAR_LOGIS * s) / 2, (tinggi - TINGGI_LOGIS * s) / 2);
    c.scale(s, s);
    const [pose] = this.def.pose(this.waktu);
    const definisi = this.def.definisi;
    if (lantai) garis(c, 20, 263, 380, 263, garisLantai);
    this._scene(c, definisi);
    if (definisi['v'] === 'd') this._depan(c, pose, definisi);
    else this._samping(c, pose, definisi);
    c.restore();
  }

  private _scene(c: Kanvas2D, definisi: Definisi): void {
    const scene = definisi['scene'];
    if (!Array.isArray(scene)) return;
    for (const item of scene as readonly (readonly unknown[])[]) {
      const [kode, a = 0, b = 0, p = 0, q = 0] = item as [
        unknown,
        number?,
        number?,
        number?,
        number?,
      ];
      if (kode === 'r') {
        c.beginPath();
        c.roundRect(a, b, p, q, 4);
        c.fillStyle = WARNA.sceneIsi;
        c.fill();
        pakaiGaris(c, garisScene);
        c.stroke();
      } else if (kode === 'l') {
        garis(c, a, b, p, q, garisScene);
      } else if (kode === 'c') {
        c.beginPath();
        c.arc(a, b, p, 0, Math.PI * 2);
        pakaiGaris(c, garisScene);
        c.stroke();
      }
    }
  }

  _samping(c: Kanvas2D, pose: Pose, definisi: Definisi): void {
    const r = rangkaSamping(pose);
    const dekat = PelukisGerak._tubuh(WARNA.navy);
    const jauh = PelukisGerak._tubuh(WARNA.jauh);
    const alat = definisi['alat'];
    _kabel(c, definisi, definisi['kait'] === 'kaki' ? [r.A1] : [r.W1]);
    PelukisGerak._rantai(c, [r.S, r.E2, r.W2], jauh);
    PelukisGerak._rantai(c, [r.H, r.K2, r.A2, r.T2], jauh);
    if (alat === 'dumbel' && definisi['satu'] !== true && definisi['di'] === 'tangan') {
      _beban(c, 'dumbel', r.W2, definisi, { pucat: true });
    }
    c.beginPath();
    c.moveTo(r.H.x, r.H.y);
    if (r.Q) c.quadraticCurveTo(r.Q.x, r.Q.y, r.S.x, r.S.y);
    else c.lineTo(r.S.x, r.S.y);
    pakaiGaris(c, PelukisGerak._tubuh(WARNA.navy, 22));
    c.stroke();
    cakram(c, r.kepala.x, r.kepala.y, 15, WARNA.navy);
    PelukisGerak._rantai(c, [r.H, r.K1, r.A1, r.T1], dekat);
    PelukisGerak._lengan(c, [r.S, r.E1, r.W1], dekat, definisi);
    if (alat != null) {
      const di = definisi['di'];
      const jangkar =
        di === 'bahu'
          ? { x: r.S.x - 8, y: r.S.y + 2 }
          : di === 'pinggul'
            ? { x: r.H.x, y: r.H.y - 14 }
            : r.W1;
      _beban(c, alat, jangkar, definisi);
    }
    if (definisi['plat'] === true) _platKaki(c, r.K1, r.A1);
    if (definisi['bantal'] === true) _bantal(c, r.A1);
  }

  _depan(c: Kanvas2D, pose: Pose, definisi: Definisi): void {
    const r = rangkaDepan(pose);
    const gaya = PelukisGerak._tubuh(WARNA.navy);
    _kabel(c, definisi, definisi['kait'] === 'kaki' ? [r.AL, r.AR] : [r.WL, r.WR]);
    PelukisGerak._rantai(c, [r.HL, r.KL, r.AL, r.TL], gaya);
    PelukisGerak._rantai(c, [r.HR, r.KR, r.AR, r.TR], gaya);
    const karet = definisi['karet'];
    if (karet === 'lutut') _karet(c, r.KL, r.KR);
    else if (karet === 'kaki') _karet(c, r.AL, r.AR);
    c.beginPath();
    c.moveTo(r.SL.x, r.SL.y);
    c.lineTo(r.SR.x, r.SR.y);
    c.lineTo(r.HR.x, r.HR.y);
    c.lineTo(r.HL.x, r.HL.y);
    c.closePath();
    c.fillStyle = WARNA.navy;
    c.fill();
    pakaiGaris(c, PelukisGerak._tubuh(WARNA.navy, 22));
    c.stroke();
    cakram(c, r.kepala.x, r.kepala.y, 15, WARNA.navy);
    for (const lengan of [
      [r.SL, r.EL, r.WL],
      [r.SR, r.ER, r.WR],
    ]) {
      // An arm held in front of the body would vanish into the torso, both being navy:
      // when its elbow, forearm or hand lies on the torso it gets a light edge first.
      const [, siku, tangan] = lengan as [Titik, Titik, Titik];
      const tengahBawah = { x: (siku.x + tangan.x) / 2, y: (siku.y + tangan.y) / 2 };
      // A motion that asks for the white edge ("tepi") gets that one instead.
      const diDepan = [siku, tengahBawah, tangan].some((t) => diBadan(t, [r.SL, r.SR, r.HR, r.HL]));
      if (definisi['tepi'] !== true && diDepan) {
        PelukisGerak._rantai(c, lengan, PelukisGerak._tubuh(WARNA.sceneIsi, 17));
      }
      PelukisGerak._lengan(c, lengan, gaya, definisi);
    }
    // A band held in both hands runs between them, in front of the body.
    if (karet === 'tangan') _karet(c, r.WL, r.WR);
    if (definisi['alat'] === 'dumbel') _dumbelDepan(c, [r.WL, r.WR]);
    // One kettlebell held in both hands hangs from the point between them.
    if (definisi['alat'] === 'kb' && definisi['di'] === 'tangan') {
      _beban(c, 'kb', { x: (r.WL.x + r.WR.x) / 2, y: (r.WL.y + r.WR.y) / 2 }, definisi);
    }
  }
}
