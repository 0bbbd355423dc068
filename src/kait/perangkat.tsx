// The device's ports for screens: effects (haptics, tone, screen on, external addresses),
// the clock and timers. The app hands in the real adapters at start; tests hand in fakes.
import { createContext, useContext } from 'react';
import type { Jam, Perangkat, Pewaktu } from '../data/port';

export interface PortPerangkat {
  perangkat: Perangkat;
  pewaktu: Pewaktu;
  jam: Jam;
}

export const KonteksPerangkat = createContext<PortPerangkat | null>(null);

export function usePerangkat(): PortPerangkat {
  const port = useContext(KonteksPerangkat);
  if (!port) throw new Error('usePerangkat outside the app root');
  return port;
}
