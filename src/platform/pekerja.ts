import { Capacitor } from '@capacitor/core';
import { Workbox } from 'workbox-window';

/**
 * Registers the web build's service worker, which keeps the built app for starts without a
 * network. A new build installs in the background while the app runs and is taken at the
 * next start: a worker found waiting when the app starts takes over, and the page loads
 * once more, before anything has been done in it. Never a change under a running workout.
 * Not on the phone, whose WebView has the app's files on the device, and not in the dev
 * server, which has no worker.
 */
export function daftarkanPekerja(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const wb = new Workbox('/sw.js', { scope: '/' });
  wb.addEventListener('waiting', (e) => {
    if (!e.wasWaitingBeforeRegister) return; // found during this run: taken at the next start
    wb.addEventListener('controlling', () => location.reload());
    wb.messageSkipWaiting();
  });
  // On a first visit the worker's download waits until the page has loaded; after that
  // it registers at once, so that a waiting build is found before the user starts.
  const dijaga = navigator.serviceWorker.controller !== null;
  // A worker that cannot be registered leaves the app as it is without one.
  wb.register({ immediate: dijaga }).catch(() => undefined);
}
