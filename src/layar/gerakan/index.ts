// The exercise library's public face: the list tab, the card and the detail page.
export { DaftarGerakan } from './DaftarGerakan';
export { DetailGerakan } from './DetailGerakan';
export { KartuGerakan } from './KartuGerakan';
