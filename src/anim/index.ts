// The motion figure: definitions, geometry, the painter and the player's clock.
export { DefAnim, type Bingkai, type Definisi, type Pose } from './def';
export { defSah } from './periksa';
export { _ik, _jari, _o, _rad, rangkaDepan, rangkaSamping, titik, type Titik } from './geometri';
export { LEBAR_LOGIS, PelukisGerak, TINGGI_LOGIS } from './pelukis';
export { JamGerak, BATAS_DETAK_MS } from './jam';
export type { Kanvas2D } from './kanvas';
