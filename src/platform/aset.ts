import type { Aset } from '../data/port';
import urlKonten from '../../assets/konten.json?url';
import urlGerak from '../../assets/gerak.json?url';

const alamat = { 'konten.json': urlKonten, 'gerak.json': urlGerak } as const;

/** The documents shipped inside the app bundle. */
export const asetAplikasi: Aset = {
  async baca(nama) {
    const r = await fetch(alamat[nama]);
    if (!r.ok) throw new Error(`aset ${nama}: ${r.status}`);
    return new TextDecoder('utf-8').decode(await r.arrayBuffer());
  },
};
