// The device's ports for screens: effects (haptics, tone, screen on, external addresses),
// the clock and timers, files handed out and picked. The app hands in the real adapters at start; tests hand in fakes.
import { createContext, useContext } from 'react';
import type { Berkas, Jam, Perangkat, Pewaktu } from '../data/port';

export interface PortPerangkat {
  perangkat: Perangkat;
  pewaktu: Pewaktu;
  jam: Jam;
  berkas: Berkas;
}

export const KonteksPerangkat = createContext<PortPerangkat | null>(null);

export function usePerangkat(): PortPerangkat {
  const port = useContext(KonteksPerangkat);
  if (!port) throw new Error('usePerangkat outside the app root');
  return port;
}
