import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** What the app uses of the text zoom plugin: the system's font scale and the WebView's zoom. */
export interface ZoomTeks {
  getPreferred(): Promise<{ value: number }>;
  set(opsi: { value: number }): Promise<void>;
}

/** The largest scale the screens are laid out for (Android offers up to 200 %). */
export const SKALA_MAKS = 2;

/**
 * Follows the phone's font size setting: its scale becomes the root font size, which every
 * text size of the app (in rem) follows, so texts grow and the boxes around them with them.
 * The WebView's own text zoom is held at 100 %: it would scale the same texts a second
 * time, through Chromium's text autosizer, which enlarges font sizes after the styles are
 * applied (past the caps of the title bars and tab labels) and leaves the boxes as they were.
 * A scale that cannot be read leaves the root as it is.
 */
export async function ikutiSkalaTeks(zoom: ZoomTeks, akar: HTMLElement): Promise<void> {
  let skala: number;
  try {
    skala = (await zoom.getPreferred()).value;
    await zoom.set({ value: 1 });
  } catch {
    return;
  }
  if (!Number.isFinite(skala) || skala <= 0) return;
  akar.style.fontSize = `${Math.round(Math.min(skala, SKALA_MAKS) * 100)}%`;
}

/**
 * On the phone, at start. A change of the setting restarts the activity (the manifest does
 * not take font scale changes itself), and with it the page, which reads it again.
 */
export function skalaTeksAsli(): void {
  if (!Capacitor.isNativePlatform()) return;
  void ikutiSkalaTeks(TextZoom, document.documentElement);
}
