// The history tab's public face.
export { Riwayat } from './Riwayat';
