// The app's one page stack above the shell, and the shell's tab switch.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export interface Navigasi {
  /**
   * Pushes a full page above the whole shell. The closure receives records by reference.
   * False when nothing was pushed (another push is still on its way, or no stack yet).
   */
  dorong(buat: () => ReactNode): boolean;
  /** Closes the top page (same as the back action). */
  kembali(): void;
  /** How many pages are open above the shell (a push on its way counts already). */
  tinggi(): number;
  /** Shows tab `indeks` (0 to 4) of the shell. */
  pindahTab(indeks: number): void;
  /**
   * Closes every page above the shell at once and shows the tab named `nama`. Refused
   * (false, nothing closes) while a page in the stack handles back itself: a workout in
   * progress or an edit with changes is never closed from under the user.
   */
  keTab(nama: string): boolean;
  /**
   * For the page on top of the stack when called: every back action (the title bar's
   * arrow, Android's back, the browser's back) runs `tangani` instead of closing it, while
   * that page is on top. Returns the removal.
   */
  tolakKembali(tangani: () => void): () => void;
}

export const KonteksNavigasi = createContext<Navigasi | null>(null);

export function useNavigasi(): Navigasi {
  const nav = useContext(KonteksNavigasi);
  if (!nav) throw new Error('useNavigasi outside the shell');
  return nav;
}

/**
 * Makes the calling page handle the back action itself while it is open: `tangani` runs
 * instead of the page closing. The page closes itself with `nav.kembali()` after removing
 * the handler (see `lepas`), or by being popped some other way.
 */
export function useTolakKembali(tangani: () => void): { lepas: () => void } {
  const nav = useNavigasi();
  const fn = useRef(tangani);
  const hapus = useRef<() => void>(() => {});
  useEffect(() => {
    fn.current = tangani;
  });
  useEffect(() => {
    hapus.current = nav.tolakKembali(() => fn.current());
    return () => hapus.current();
  }, [nav]);
  return { lepas: () => hapus.current() };
}
