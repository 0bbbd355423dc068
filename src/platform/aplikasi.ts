import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PortAplikasi } from '../data/port';

/** The native app around the page: on the phone it can leave itself; in a browser it cannot. */
export const aplikasiAsli: PortAplikasi = {
  keluar() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};
