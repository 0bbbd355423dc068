import { useSyncExternalStore } from 'react';

function dengar(fn: () => void): () => void {
  window.addEventListener('resize', fn);
  return () => window.removeEventListener('resize', fn);
}

/** The window's width in CSS pixels, following resizes. */
export function useLebarLayar(): number {
  return useSyncExternalStore(dengar, () => window.innerWidth);
}
