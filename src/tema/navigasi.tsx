// The app's one page stack above the shell, and the shell's tab switch.
import { createContext, useContext, type ReactNode } from 'react';

export interface Navigasi {
  /** Pushes a full page above the whole shell. The closure receives records by reference. */
  dorong(buat: () => ReactNode): void;
  /** Closes the top page (same as the back action). */
  kembali(): void;
  /** Shows tab `indeks` (0 to 4) of the shell. */
  pindahTab(indeks: number): void;
}

export const KonteksNavigasi = createContext<Navigasi | null>(null);

export function useNavigasi(): Navigasi {
  const nav = useContext(KonteksNavigasi);
  if (!nav) throw new Error('useNavigasi outside the shell');
  return nav;
}
