import { useSyncExternalStore } from 'react';

/** A store that notifies listeners; `rev` changes with every notification. */
export interface Toko {
  dengar(fn: () => void): () => void;
  readonly rev: number;
}

/** Redraws the calling component whenever the store notifies. Returns the store's revision. */
export function useToko(toko: Toko): number {
  return useSyncExternalStore(
    (fn) => toko.dengar(fn),
    () => toko.rev,
  );
}
