import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

type ElemenIonic = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * The native frame around the page on the phone. The page is drawn under the status bar
 * (edge to edge), where the home header and every title bar are dark navy, so the status
 * bar's icons are light. The launch splash, on the same navy, stays until the shell under
 * `akar` has been painted, so the start shows no white. In the browser there is neither.
 */
export async function tampilanAsli(akar: Element): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await setelahTerlukis(akar);
  // Neither failing leaves the app unusable; there is nothing to tell the user.
  await Promise.allSettled([
    StatusBar.setStyle({ style: Style.Dark }),
    SplashScreen.hide({ fadeOutDuration: 200 }),
  ]);
}

/**
 * Resolves once what React put under `akar` has been rendered by Ionic's components and
 * painted: a frame is drawn after the next animation frame callback, and a task queued
 * from that callback runs after the drawing.
 */
export async function setelahTerlukis(akar: Element): Promise<void> {
  const isi =
    akar.firstElementChild ??
    (await new Promise<Element>((ada) => {
      const pengamat = new MutationObserver(() => {
        const anak = akar.firstElementChild;
        if (!anak) return;
        pengamat.disconnect();
        ada(anak);
      });
      pengamat.observe(akar, { childList: true });
    }));
  const app: ElemenIonic | null = isi.matches('ion-app') ? isi : isi.querySelector('ion-app');
  await app?.componentOnReady?.();
  await new Promise<void>((selesai) => requestAnimationFrame(() => setTimeout(selesai, 0)));
}
