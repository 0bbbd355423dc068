import { useCallback, useSyncExternalStore } from 'react';

/** A store that notifies listeners; `rev` changes with every notification. */
export interface Toko {
  dengar(fn: () => void): () => void;
  readonly rev: number;
}

/**
 * Subscribes the calling component to `toko`. With a selector, the component redraws only
 * when what the selector returns changes (compared with Object.is), so it must return a
 * value or a record the store keeps, never a new object per call. Without one, it redraws
 * on every notification and gets the store's revision.
 */
export function useToko(toko: Toko): number;
export function useToko<T extends Toko, R>(toko: T, pilih: (toko: T) => R): R;
export function useToko<T extends Toko, R>(toko: T, pilih?: (toko: T) => R): R | number {
  // One subscription per store for the component's life, not one per redraw.
  const langgan = useCallback((fn: () => void) => toko.dengar(fn), [toko]);
  const baca: () => R | number = pilih ? () => pilih(toko) : () => toko.rev;
  return useSyncExternalStore(langgan, baca);
}
