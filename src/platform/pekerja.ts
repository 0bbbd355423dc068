import { Capacitor } from '@capacitor/core';
import { Workbox } from 'workbox-window';

/**
 * Registers the web build's service worker, which keeps the built app for starts without a
 * network (see tools/luring.ts). Each start also looks for a new build, which is installed
 * in the background and serves the next start; the running page is never reloaded.
 * Not on the phone, whose WebView has the app's files on the device, and not in the dev
 * server, which has no worker.
 */
export function daftarkanPekerja(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  // Absent outside a secure context, and where the browser has none.
  if (!navigator.serviceWorker) return;
  // Called once the page has loaded and is idle: nothing left to wait for.
  const wb = new Workbox('/sw.js', { scope: '/' });
  // A worker that cannot be registered leaves the app as it is without one.
  wb.register({ immediate: true }).catch(() => undefined);
}
