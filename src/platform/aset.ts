import type { Aset } from '../data/port';
// The shipped documents travel inside the app's script, so start-up reads them without a
// request of its own once the script has loaded.
import konten from '../../assets/konten.json?raw';
import gerak from '../../assets/gerak.json?raw';

const isi = { 'konten.json': konten, 'gerak.json': gerak } as const;

/** The documents shipped with the app. */
export const asetAplikasi: Aset = {
  async baca(nama) {
    return isi[nama];
  },
};
