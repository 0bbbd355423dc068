// The calculators tab's public face.
export { Kalkulator } from './Kalkulator';
