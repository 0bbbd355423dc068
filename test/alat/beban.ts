// Load for the server's tests and benchmark, on the loopback address only: many requests
// at once, each on a connection of its own, and a mixed stream kept up by a set of
// workers. Bodies are counted and dropped, so the client's memory does not grow with them.
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';

export interface Permintaan {
  jalur: string;
  method?: string;
  header?: Record<string, string>;
}

export interface Hasil {
  method: string;
  jalur: string;
  /** 0 when the request failed without an answer; `galat` says why. */
  status: number;
  byte: number;
  ms: number;
  galat?: string;
}

/** One request on a new connection to 127.0.0.1:`port`. */
export function satu(port: number, p: Permintaan): Promise<Hasil> {
  const t0 = performance.now();
  return new Promise((selesai) => {
    let byte = 0;
    const akhir = (status: number, galat?: string) =>
      selesai({
        method: p.method ?? 'GET',
        jalur: p.jalur,
        status,
        byte,
        ms: performance.now() - t0,
        galat,
      });
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: p.jalur,
        method: p.method ?? 'GET',
        headers: p.header,
        agent: false,
      },
      (res) => {
        res.on('data', (b: Buffer) => (byte += b.length));
        res.on('end', () => akhir(res.statusCode ?? 0));
        res.on('error', (e) => akhir(0, e.message));
      },
    );
    req.on('error', (e) => akhir(0, e.message));
    req.end();
  });
}

/** All the requests at once. */
export function serentak(port: number, daftar: readonly Permintaan[]): Promise<Hasil[]> {
  return Promise.all(daftar.map((p) => satu(port, p)));
}

/** `pekerja` workers, each sending the next of `pilih()` as soon as its last one is answered, for `ms`. */
export async function campur(
  port: number,
  pilih: () => Permintaan,
  pekerja: number,
  ms: number,
): Promise<Hasil[]> {
  const hasil: Hasil[] = [];
  const henti = performance.now() + ms;
  await Promise.all(
    Array.from({ length: pekerja }, async () => {
      while (performance.now() < henti) hasil.push(await satu(port, pilih()));
    }),
  );
  return hasil;
}

/** The value below which the share `q` (0 to 1) of the values lie. */
export function kuantil(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const urut = [...xs].sort((a, b) => a - b);
  return urut[Math.min(urut.length - 1, Math.floor(q * urut.length))]!;
}

/** A content document of at least `byte` bytes: the given one with one long article. */
export function dokumenBesar(versi: string, byte: number): string {
  return JSON.stringify({
    versi,
    otot: [],
    latihan: [],
    program: [],
    artikel: [
      {
        slug: 'panjang',
        judul: 'Panjang',
        markdown: 'Latihan teratur. '.repeat(Math.ceil(byte / 17)),
      },
    ],
  });
}
