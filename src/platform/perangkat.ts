import type { Jam, Perangkat, Pewaktu } from '../data/port';
import { bukaUrl } from './bukaUrl';
import { getarKuat, getarRingan } from './getar';
import { buatMonoton } from './jamMonoton';
import { dengarLatar } from './latar';
import { layarBolehMati, layarTetapNyala } from './layarNyala';
import { bunyiPeringatan, siapkanSuara } from './suara';

/** The phone's (or the browser's) haptics, tone, screen lock and external addresses. */
export const perangkatAsli: Perangkat = {
  getarRingan: () => void getarRingan(),
  getarKuat: () => void getarKuat(),
  siapkanSuara,
  bunyiPeringatan,
  layarNyala: (nyala) => (nyala ? layarTetapNyala() : layarBolehMati()),
  bukaUrl,
};

/** The page's own timers. */
export const pewaktuAsli: Pewaktu = {
  setiap(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
  tunda(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

/**
 * The device's clock, and the page's monotonic clock (which a change of the device's clock
 * leaves alone, and which counts the phone's sleep).
 */
export function buatJamAsli(): Jam {
  const monoton = buatMonoton(() => performance.now(), Date.now, dengarLatar);
  return Object.assign(() => new Date(), { monoton });
}
