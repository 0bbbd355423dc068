// The device's ports for screens: effects (haptics, tone, screen on, external addresses),
// the clock, timers, the system's reminders, and files handed out and picked. The app
// hands in the real adapters at start; tests hand in fakes.
import { createContext, useContext } from 'react';
import type { Berkas, Jam, Pengingat, Perangkat, Pewaktu } from '../data/port';

export interface PortPerangkat {
  perangkat: Perangkat;
  pewaktu: Pewaktu;
  jam: Jam;
  pengingat: Pengingat;
  /**
   * Calls `fn(true)` when the app goes to the background or the page is hidden, and
   * `fn(false)` when it is back; returns the removal.
   */
  latar(fn: (diLatar: boolean) => void): () => void;
  berkas: Berkas;
}

export const KonteksPerangkat = createContext<PortPerangkat | null>(null);

export function usePerangkat(): PortPerangkat {
  const port = useContext(KonteksPerangkat);
  if (!port) throw new Error('usePerangkat outside the app root');
  return port;
}
