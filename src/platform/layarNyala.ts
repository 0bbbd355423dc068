import { KeepAwake } from '@capacitor-community/keep-awake';

// Requests are chained: an "off" asked for while an "on" is still on its way runs after
// it, so the screen is left free to sleep instead of staying on.
let antrean: Promise<void> = Promise.resolve();

function berikut(langkah: () => Promise<void>): Promise<void> {
  // Screen Wake Lock on the web throws where unsupported; the screen then simply may dim.
  antrean = antrean.then(langkah).catch(() => undefined);
  return antrean;
}

export function layarTetapNyala(): Promise<void> {
  return berikut(() => KeepAwake.keepAwake());
}

export function layarBolehMati(): Promise<void> {
  return berikut(() => KeepAwake.allowSleep());
}
