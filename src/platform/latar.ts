import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `fn(true)` when the app goes to the background (or the page is hidden: the screen
 * goes off, another tab is shown) and `fn(false)` when it is back. On the phone both the
 * page's visibility and Capacitor's pause and resume are heard, as either may come first;
 * `fn` is called once per change. Returns the removal.
 */
export function dengarLatar(fn: (diLatar: boolean) => void): () => void {
  let diLatar = document.visibilityState === 'hidden';
  const ubah = (baru: boolean) => {
    if (baru === diLatar) return;
    diLatar = baru;
    fn(baru);
  };
  const lihat = () => ubah(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', lihat);
  const lepas: (() => void)[] = [() => document.removeEventListener('visibilitychange', lihat)];
  if (Capacitor.isNativePlatform()) {
    const jeda = App.addListener('pause', () => ubah(true));
    const lanjut = App.addListener('resume', () => ubah(false));
    for (const h of [jeda, lanjut]) lepas.push(() => void h.then((x) => x.remove()));
  }
  return () => lepas.forEach((l) => l());
}
