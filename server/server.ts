// The content server: the two sync resources, kept in memory (with compressed copies) and
// reloaded when their files change, and the built app as static files, precompressed where the build made .br and .gz
// copies. Every answer carries the app's security policy; the sync resources are public
// content, readable from any origin (the Android app runs at an origin of its own).
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';
import { BerkasDokumen, periksaGerak, periksaKonten, type Tersaji } from './dokumen.ts';
import { headerAman, kebijakanDariHtml, kebijakanKonten } from './kebijakan.ts';
import { batasiKoneksi, batasKoneksiBawaan } from './koneksi.ts';
import { BATAS_GERAK_BYTE, BATAS_KONTEN_BYTE } from '../src/data/batas.ts';

export interface OpsiServer {
  kontenDir: string;
  distDir: string;
  port?: number;
  host?: string;
  /** Largest content document served, in bytes; default the limit the app keeps. */
  batasKontenByte?: number;
  /** Most connections open at once; default from the open-file limit. */
  batasKoneksi?: number;
  /** How long a client may take to send its headers (default 10 s); it may stay silent three times as long. */
  batasTungguMs?: number;
}

export interface ServerKonten {
  url: string;
  port: number;
  tutup(): Promise<void>;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const SINKRON = '/api/v1/sinkron';
const GERAK = '/data/gerak.json';
/** Vite names every file under /assets/ by a hash of its content. */
const TETAP = 'public, max-age=31536000, immutable';

/**
 * The "versi" value of a raw query string. The app sends "versi=" followed by its version
 * verbatim, so when the query starts with it the whole rest is the version ("&" and "="
 * included). Percent escapes are decoded; "+" stays a plus (the query is built as a URI,
 * not as a form). A value whose escapes do not decode is taken as it stands, so a version
 * such as "50%" still compares equal to itself.
 */
export function versiDariQuery(query: string): string {
  const awalan = 'versi=';
  let nilai: string | undefined;
  if (query.startsWith(awalan)) nilai = query.slice(awalan.length);
  else
    nilai = query
      .split('&')
      .find((b) => b.startsWith(awalan))
      ?.slice(awalan.length);
  if (nilai === undefined) return '';
  try {
    return decodeURIComponent(nilai);
  } catch {
    return nilai;
  }
}

/**
 * The encoding to send for an Accept-Encoding header: brotli or gzip when the client
 * takes it (q above 0, directly or through "*"), brotli first; "" for none.
 */
export function pilihEncoding(header: string | undefined): 'br' | 'gzip' | '' {
  const q = new Map<string, number>();
  for (const bagian of (header ?? '').toLowerCase().split(',')) {
    const [nama = '', ...param] = bagian.split(';').map((s) => s.trim());
    if (!nama) continue;
    const qp = param.find((p) => p.startsWith('q='));
    const nilai = qp === undefined ? 1 : Number(qp.slice(2));
    q.set(nama, Number.isFinite(nilai) ? nilai : 0);
  }
  const bintang = q.get('*') ?? 0;
  const br = q.get('br') ?? bintang;
  const gzip = q.get('gzip') ?? q.get('x-gzip') ?? bintang;
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : '';
}

function kirim(res: ServerResponse, status: number, isi?: Buffer | string, jenis?: string): void {
  const header: Record<string, string | number> = { 'Cache-Control': 'no-store' };
  if (isi !== undefined) {
    header['Content-Type'] = jenis ?? 'text/plain; charset=utf-8';
    header['Content-Length'] = Buffer.byteLength(isi);
  }
  res.writeHead(status, header);
  res.end(isi);
}

/** A document's bytes, compressed when the client takes it. */
function kirimDokumen(req: IncomingMessage, res: ServerResponse, t: Tersaji & { ok: true }): void {
  res.setHeader('Vary', 'Accept-Encoding');
  const enc = pilihEncoding(req.headers['accept-encoding']);
  const isi = enc ? t[enc] : undefined;
  if (isi) res.setHeader('Content-Encoding', enc);
  kirim(res, 200, isi ?? t.isi, JSON_UTF8);
}

function kirimGagal(res: ServerResponse, t: Tersaji & { ok: false }): void {
  kirim(res, t.status, t.status === 404 ? 'not found\n' : 'server error\n');
}

/** A CORS preflight (or a plain OPTIONS) on a sync resource: GET and HEAD, from anywhere. */
function prapenerbangan(req: IncomingMessage, res: ServerResponse): void {
  const header: Record<string, string> = {
    Allow: 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Methods': 'GET, HEAD',
    'Access-Control-Max-Age': '86400',
    'Cache-Control': 'no-store',
    'Content-Length': '0',
  };
  const diminta = req.headers['access-control-request-headers'];
  // No credentials travel, so any header the client names may come along.
  if (diminta && /^[\w\s,-]*$/.test(diminta)) header['Access-Control-Allow-Headers'] = diminta;
  res.writeHead(204, header);
  res.end();
}

function kebijakanDist(distDir: string): string {
  try {
    return (
      kebijakanDariHtml(readFileSync(join(distDir, 'index.html'), 'utf8')) ?? kebijakanKonten('')
    );
  } catch {
    return kebijakanKonten('');
  }
}

export async function buatServer(opsi: OpsiServer): Promise<ServerKonten> {
  const aman = Object.entries(headerAman(kebijakanDist(opsi.distDir)));
  const konten = new BerkasDokumen(join(opsi.kontenDir, 'konten.json'), {
    batasByte: opsi.batasKontenByte ?? BATAS_KONTEN_BYTE,
    periksa: periksaKonten,
  });
  const gerak = new BerkasDokumen(join(opsi.kontenDir, 'gerak.json'), {
    batasByte: BATAS_GERAK_BYTE,
    periksa: periksaGerak,
  });
  const statis = sirv(opsi.distDir, {
    dev: true,
    etag: true,
    dotfiles: false,
    brotli: true,
    gzip: true,
    setHeaders: (res, jalur) =>
      res.setHeader('Cache-Control', jalur.startsWith('/assets/') ? TETAP : 'no-cache'),
  });

  async function layani(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of aman) res.setHeader(k, v);
    const mentah = req.url ?? '/';
    const tanya = mentah.indexOf('?');
    const jalur = tanya < 0 ? mentah : mentah.slice(0, tanya);
    const dokumen = jalur === SINKRON || jalur === GERAK;

    if (dokumen) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') return prapenerbangan(req, res);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return kirim(res, 405, 'method not allowed\n');
    }
    if (jalur === SINKRON) {
      const t = await konten.ambil();
      if (!t.ok) return kirimGagal(res, t);
      const diminta = versiDariQuery(tanya < 0 ? '' : mentah.slice(tanya + 1));
      if (diminta === t.versi) return kirim(res, 304);
      return kirimDokumen(req, res, t);
    }
    if (jalur === GERAK) {
      const t = await gerak.ambil();
      return t.ok ? kirimDokumen(req, res, t) : kirimGagal(res, t);
    }
    // Ranges are not offered: nothing the app loads needs them.
    delete req.headers.range;
    req.headers['accept-encoding'] = pilihEncoding(req.headers['accept-encoding']);
    statis(req, res, () => kirim(res, 404, 'not found\n'));
  }

  const tunggu = opsi.batasTungguMs ?? 10_000;
  const server = createServer(
    {
      headersTimeout: tunggu,
      requestTimeout: tunggu * 3,
      keepAliveTimeout: 5_000,
      connectionsCheckingInterval: Math.min(1_000, tunggu),
    },
    (req, res) => {
      layani(req, res).catch((e: unknown) => {
        const pesan = e instanceof Error ? e.message : String(e);
        console.error(`[server] ${req.method} ${req.url}: ${pesan}`);
        if (res.headersSent) res.destroy();
        else kirim(res, 500, 'server error\n');
      });
    },
  );
  // A client that stops reading or sending for this long is dropped.
  server.setTimeout(tunggu * 3);
  batasiKoneksi(server, opsi.batasKoneksi ?? batasKoneksiBawaan());

  const headerMentah = aman.map(([k, v]) => `${k}: ${v}\r\n`).join('');
  server.on('clientError', (e: NodeJS.ErrnoException, socket) => {
    const status =
      e.code === 'HPE_HEADER_OVERFLOW' ? 431 : e.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    if (e.code === 'ECONNRESET' || !socket.writable) return void socket.destroy();
    // Closed outright once written: a client that never reads must not hold the descriptor.
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n${headerMentah}\r\n`,
      () => socket.destroy(),
    );
  });

  await new Promise<void>((siap, gagal) => {
    server.once('error', gagal);
    // A deep queue of connections not yet accepted, so that a burst is not turned away.
    server.listen({ port: opsi.port ?? 0, host: opsi.host ?? '127.0.0.1', backlog: 4096 }, () => {
      server.off('error', gagal);
      siap();
    });
  });
  const alamat = server.address() as AddressInfo;
  const host = alamat.family === 'IPv6' ? `[${alamat.address}]` : alamat.address;

  return {
    url: `http://${host}:${alamat.port}`,
    port: alamat.port,
    tutup: () =>
      new Promise<void>((selesai, gagal) => {
        server.close((e) => (e ? gagal(e) : selesai()));
        server.closeAllConnections();
      }),
  };
}
