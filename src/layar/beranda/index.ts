// The home tab's public face.
export { Beranda } from './Beranda';
