import { KeepAwake } from '@capacitor-community/keep-awake';

// Screen Wake Lock on the web throws where unsupported; the screen then simply may dim.
export async function layarTetapNyala(): Promise<void> {
  try {
    await KeepAwake.keepAwake();
  } catch {
    /* unsupported */
  }
}

export async function layarBolehMati(): Promise<void> {
  try {
    await KeepAwake.allowSleep();
  } catch {
    /* unsupported */
  }
}
