// The content server: the two sync resources, kept in memory (with compressed copies) and
// reloaded when their files change, and the built app as static files, precompressed where the build made .br and .gz
// copies. Every answer carries the app's security policy; the sync resources are public
// content, readable from any origin (the Android app runs at an origin of its own).
//
// Every answer of the sync resources is the same for every phone that sends the same
// address, so a shared cache (a CDN, deploy/nginx.conf) may keep it for `SEGAR` and
// revalidate it by its ETag. A phone that already has the current version gets a 204: a
// shared cache stores it like any final answer (it would not store a 304 given to a
// request without a validator), and every installed app reads any status other than 200
// as "nothing new".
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
/** The motion document under its fingerprint, as the content document names it. */
const GERAK_SIDIK = /^\/data\/gerak\/([\w-]{1,64})\.json$/;
/** Vite names every file under /assets/ by a hash of its content. */
const TETAP = 'public, max-age=31536000, immutable';
/** The sync answers: shared caches keep them this long before they ask again. */
export const SEGAR = 'public, max-age=30';
/** The app's other files: browsers ask each time; a shared cache keeps them a little. */
const HALAMAN = 'public, max-age=0, s-maxage=30';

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

function kirim(
  res: ServerResponse,
  status: number,
  isi?: Buffer | string,
  jenis?: string,
  cache = 'no-store',
): void {
  const header: Record<string, string | number> = { 'Cache-Control': cache };
  if (isi !== undefined) {
    header['Content-Type'] = jenis ?? 'text/plain; charset=utf-8';
    header['Content-Length'] = Buffer.byteLength(isi);
  }
  res.writeHead(status, header);
  res.end(isi);
}

/** True when an If-None-Match header names `etag` (compared weakly, as the header asks) or is "*". */
export function cocokEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const kuat = (e: string) => e.trim().replace(/^W\//, '');
  return header.split(',').some((e) => e.trim() === '*' || kuat(e) === kuat(etag));
}

/**
 * A document's answer with its validators: the bytes, compressed when the client takes it
 * (each encoding its own ETag), or for `kosong` a 204 for a phone that has this version; a
 * 304 when the client already holds exactly that answer.
 */
function kirimDokumen(
  req: IncomingMessage,
  res: ServerResponse,
  t: Tersaji & { ok: true },
  opsi: { kosong?: boolean; cache?: string } = {},
): void {
  const enc = opsi.kosong ? '' : pilihEncoding(req.headers['accept-encoding']);
  const mampat = enc ? t[enc] : undefined;
  const akhiran = opsi.kosong ? '-0' : mampat ? (enc === 'br' ? '-br' : '-gz') : '';
  const etag = `"${t.sidik}${akhiran}"`;
  const cache = opsi.cache ?? SEGAR;
  res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', t.diubah.toUTCString());
  if (cocokEtag(req.headers['if-none-match'], etag)) return kirim(res, 304, undefined, '', cache);
  if (opsi.kosong) return kirim(res, 204, undefined, '', cache);
  if (mampat) res.setHeader('Content-Encoding', enc);
  kirim(res, 200, mampat ?? t.isi, JSON_UTF8, cache);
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
      res.setHeader('Cache-Control', jalur.startsWith('/assets/') ? TETAP : HALAMAN),
  });

  async function layani(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of aman) res.setHeader(k, v);
    const mentah = req.url ?? '/';
    const tanya = mentah.indexOf('?');
    const jalur = tanya < 0 ? mentah : mentah.slice(0, tanya);
    const sidikDiminta = GERAK_SIDIK.exec(jalur)?.[1];
    const dokumen = jalur === SINKRON || jalur === GERAK || sidikDiminta !== undefined;

    // Node's own answer to a request without a Host would go out without the headers above.
    if (req.httpVersion === '1.1' && req.headers.host === undefined) {
      res.setHeader('Connection', 'close');
      return kirim(res, 400, 'bad request\n');
    }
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
      return kirimDokumen(req, res, t, { kosong: diminta === t.versi });
    }
    if (jalur === GERAK) {
      const t = await gerak.ambil();
      return t.ok ? kirimDokumen(req, res, t) : kirimGagal(res, t);
    }
    if (sidikDiminta !== undefined) {
      // Only the document now served has an address of its own; any other is not (or no
      // longer) here, and that answer is not kept by any cache.
      const t = await gerak.ambil();
      if (!t.ok) return kirimGagal(res, t);
      if (t.sidik !== sidikDiminta) return kirim(res, 404, 'not found\n');
      return kirimDokumen(req, res, t, { cache: TETAP });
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
      // Checked in `layani`, so that the 400 carries the security headers.
      requireHostHeader: false,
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
