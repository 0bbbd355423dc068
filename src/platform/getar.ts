import { Haptics, ImpactStyle } from '@capacitor/haptics';

// The web fallback throws where navigator.vibrate is missing; a missing buzz is no error.
export async function getarRingan(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
  } catch {
    /* no haptics here */
  }
}

export async function getarKuat(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Heavy });
  } catch {
    /* no haptics here */
  }
}
