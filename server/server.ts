// The content server: the two sync resources, read fresh from disk on every request,
// and the built app as static files.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

export interface OpsiServer {
  kontenDir: string;
  distDir: string;
  port?: number;
  host?: string;
}

export interface ServerKonten {
  url: string;
  port: number;
  tutup(): Promise<void>;
}

const JSON_UTF8 = 'application/json; charset=utf-8';

/** A missing file is a 404; anything else that goes wrong while reading is a 500. */
class GagalBaca extends Error {
  status: number;
  constructor(status: number, pesan: string) {
    super(pesan);
    this.status = status;
  }
}

async function bacaBerkas(path: string): Promise<Buffer> {
  try {
    return await readFile(path);
  } catch (e) {
    const kode = (e as NodeJS.ErrnoException).code;
    if (kode === 'ENOENT' || kode === 'ENOTDIR') throw new GagalBaca(404, `${path} missing`);
    throw new GagalBaca(500, `${path}: ${kode ?? String(e)}`);
  }
}

/** The "versi" of a content document; the document itself must be a JSON object. */
export function versiDokumen(isi: Buffer): string {
  let doc: unknown;
  try {
    doc = JSON.parse(isi.toString('utf8'));
  } catch {
    throw new GagalBaca(500, 'content document is not valid JSON');
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    throw new GagalBaca(500, 'content document is not a JSON object');
  }
  const v = (doc as Record<string, unknown>).versi;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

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

function kirim(res: ServerResponse, status: number, isi?: Buffer | string, jenis?: string): void {
  const header: Record<string, string | number> = { 'Cache-Control': 'no-store' };
  if (isi !== undefined) {
    header['Content-Type'] = jenis ?? 'text/plain; charset=utf-8';
    header['Content-Length'] = Buffer.byteLength(isi);
  }
  res.writeHead(status, header);
  res.end(isi);
}

export async function buatServer(opsi: OpsiServer): Promise<ServerKonten> {
  const statis = sirv(opsi.distDir, { dev: true, etag: true, dotfiles: false });

  async function layani(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const mentah = req.url ?? '/';
    const tanya = mentah.indexOf('?');
    const jalur = tanya < 0 ? mentah : mentah.slice(0, tanya);

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return kirim(res, 405, 'method not allowed\n');
    }
    if (jalur === '/api/v1/sinkron') {
      const isi = await bacaBerkas(join(opsi.kontenDir, 'konten.json'));
      const diminta = versiDariQuery(tanya < 0 ? '' : mentah.slice(tanya + 1));
      if (diminta === versiDokumen(isi)) return kirim(res, 304);
      return kirim(res, 200, isi, JSON_UTF8);
    }
    if (jalur === '/data/gerak.json') {
      return kirim(res, 200, await bacaBerkas(join(opsi.kontenDir, 'gerak.json')), JSON_UTF8);
    }
    statis(req, res, () => kirim(res, 404, 'not found\n'));
  }

  const server = createServer((req, res) => {
    layani(req, res).catch((e: unknown) => {
      const status = e instanceof GagalBaca ? e.status : 500;
      const pesan = e instanceof Error ? e.message : String(e);
      console.error(`[server] ${req.method} ${req.url}: ${status} ${pesan}`);
      if (res.headersSent) res.destroy();
      else kirim(res, status, status === 404 ? 'not found\n' : 'server error\n');
    });
  });
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((siap, gagal) => {
    server.once('error', gagal);
    server.listen(opsi.port ?? 0, opsi.host ?? '127.0.0.1', () => {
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
