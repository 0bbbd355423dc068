// A server for the server benchmark, in a process of its own so that its memory is its
// own: `tavro` is the content server itself; `lantai` is the floor, a bare node:http
// server that holds every answer in memory and does nothing else. It reports its port,
// and its peak memory when asked.
//   node bench/anakServer.ts tavro|lantai <kontenDir> <distDir>
import { createServer } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buatServer } from '../server/server.ts';
import { versiDariQuery } from '../server/server.ts';

const [jenis, kontenDir = '', distDir = ''] = process.argv.slice(2);

function lantai(): Promise<number> {
  const konten = readFileSync(join(kontenDir, 'konten.json'));
  const versi = String((JSON.parse(konten.toString()) as { versi: string }).versi);
  const gerak = readFileSync(join(kontenDir, 'gerak.json'));
  const berkas = new Map<string, Buffer>();
  const jelajah = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) jelajah(p);
      else berkas.set('/' + relative(distDir, p), readFileSync(p));
    }
  };
  jelajah(distDir);
  berkas.set('/', berkas.get('/index.html')!);
  const server = createServer((req, res) => {
    const [jalur = '', query = ''] = (req.url ?? '/').split('?');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405).end();
    if (jalur === '/api/v1/sinkron') {
      if (versiDariQuery(query) === versi) return void res.writeHead(204).end();
      return void res.writeHead(200, { 'content-length': konten.length }).end(konten);
    }
    if (jalur === '/data/gerak.json') return void res.writeHead(200).end(gerak);
    const br = /\bbr\b/.test(String(req.headers['accept-encoding'])) && berkas.get(jalur + '.br');
    const isi = br || berkas.get(jalur);
    if (!isi) return void res.writeHead(404).end();
    res.writeHead(200, br ? { 'content-encoding': 'br' } : {}).end(isi);
  });
  return new Promise((siap) =>
    server.listen({ port: 0, host: '127.0.0.1', backlog: 4096 }, () =>
      siap((server.address() as AddressInfo).port),
    ),
  );
}

const port =
  jenis === 'tavro'
    ? (
        await buatServer({
          kontenDir,
          distDir,
          batasKontenByte: 8 * 1024 * 1024,
          batasKoneksi: 4096,
        })
      ).port
    : await lantai();
/** Peak resident memory since start or since the parent last reset it (clear_refs), in kB. */
function puncakKb(): number {
  try {
    const m = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync('/proc/self/status', 'utf8'));
    if (m) return Number(m[1]);
  } catch {
    // Not Linux.
  }
  return process.resourceUsage().maxRSS;
}
process.on('message', () => process.send!({ puncakKb: puncakKb() }));
process.send!({ port });
