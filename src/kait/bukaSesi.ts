// Asks the history list to open one session's card and bring it into view. Pages that know
// a session but not the history (the exercise detail) ask here; the list takes the request
// when it is there, or when it is first built.
import { useEffect, useRef } from 'react';

export class SaluranSesi {
  private readonly _pendengar = new Set<(id: string) => void>();
  private _tunggu: string | undefined;

  /** Hands `id` to the list; held until one is there, the newest request only. */
  minta(id: string): void {
    if (this._pendengar.size === 0) {
      this._tunggu = id;
      return;
    }
    for (const f of this._pendengar) f(id);
  }

  /** Listens from now on; a request held for want of a listener comes at once. */
  dengar(f: (id: string) => void): () => void {
    this._pendengar.add(f);
    const id = this._tunggu;
    this._tunggu = undefined;
    if (id !== undefined) f(id);
    return () => this._pendengar.delete(f);
  }

  static readonly i = new SaluranSesi();
}

/** Runs `tangani` for each request while the calling component is mounted. */
export function useBukaSesi(tangani: (id: string) => void): void {
  const fn = useRef(tangani);
  useEffect(() => {
    fn.current = tangani;
  });
  useEffect(() => SaluranSesi.i.dengar((id) => fn.current(id)), []);
}
