// The articles' public face: the card, the list page and the reader page.
export { KartuArtikel } from './KartuArtikel';
export { DaftarArtikel } from './DaftarArtikel';
export { BacaArtikel } from './BacaArtikel';
