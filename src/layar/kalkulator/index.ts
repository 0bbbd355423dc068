// The calculators tab's public face.
export { Kalkulator } from './Kalkulator';
export { HitungPelat } from './HitungPelat';
