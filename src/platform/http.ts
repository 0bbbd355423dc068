import type { Balasan, Http } from '../data/port';

/**
 * GET through fetch, on the browser's HTTP cache (the WebView's on the phone): a kept reply
 * goes back to the server with its validators ("no-cache"), so a shared cache or the server
 * can answer 304 and the body does not travel again; an immutable address is served from
 * the cache without asking. The time limit covers the whole reply, body included.
 */
export const httpFetch: Http = {
  async get(url: string, batasMs: number, opsi: { tetap?: boolean } = {}): Promise<Balasan> {
    const henti = new AbortController();
    const jam = setTimeout(() => henti.abort(), batasMs);
    try {
      const r = await fetch(url, {
        signal: henti.signal,
        cache: opsi.tetap ? 'default' : 'no-cache',
      });
      const isi = new Uint8Array(await r.arrayBuffer());
      const diubah = r.headers.get('Last-Modified');
      return diubah === null ? { status: r.status, isi } : { status: r.status, isi, diubah };
    } finally {
      clearTimeout(jam);
    }
  },
};
