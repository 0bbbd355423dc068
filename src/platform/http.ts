import type { Balasan, Http } from '../data/port';

/** GET through fetch; the time limit covers the whole reply, body included. */
export const httpFetch: Http = {
  async get(url: string, batasMs: number): Promise<Balasan> {
    const henti = new AbortController();
    const jam = setTimeout(() => henti.abort(), batasMs);
    try {
      const r = await fetch(url, { signal: henti.signal, cache: 'no-store' });
      const isi = new Uint8Array(await r.arrayBuffer());
      return { status: r.status, isi };
    } finally {
      clearTimeout(jam);
    }
  },
};
