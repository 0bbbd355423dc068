// The exercise library's public face: the list tab, the card, the detail page and the
// exercise picker.
export { DaftarGerakan } from './DaftarGerakan';
export { DetailGerakan } from './DetailGerakan';
export { KartuGerakan } from './KartuGerakan';
export { usePilihGerakan, TEKS_PILIH, type OpsiPilih } from './PilihGerakan';
