// "Latih gerakan ini" and "Mulai latihan bebas": an exercise added to the workout in
// progress, or a free workout started (with it), and that workout brought to the front.
import { LatihanBerjalan, TEKS } from '../../data/latihan';
import type { Gerakan } from '../../data/rekaman';
import type { Navigasi } from '../../kait/navigasi';
import { gerakanBaru } from './menuKartu';
import { tinggiLayarSesi } from './layarSesi';
import { tampilkanSesi } from './SesiLatihan';

/**
 * Adds `g` to the workout in progress (open, or opened from its draft) and brings its
 * screen to the front; with none in progress, starts a free workout with it.
 */
export function latihGerakan(nav: Navigasi, g: Gerakan): void {
  const b = LatihanBerjalan.i;
  const terbuka = b.latihan;
  if (terbuka) {
    terbuka.tambahGerakan(gerakanBaru(g));
    // Its screen is below the pages opened from it: back down to it.
    const t = tinggiLayarSesi();
    if (t !== undefined) for (let n = nav.tinggi(); n > t; n--) nav.kembali();
    return;
  }
  const h = b.berjalan ? b.lanjutkan() : b.bukaKosong(TEKS.latihanBebas);
  if (h?.jenis === 'dibuka') h.latihan.tambahGerakan(gerakanBaru(g));
  tampilkanSesi(nav, h);
}
