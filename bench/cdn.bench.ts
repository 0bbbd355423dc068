// The content sync behind the caching proxy of deploy/nginx.conf, on the loopback address:
// the system's nginx in front of the content server (npm start's), and 10,000 simulated
// phones over 60 s, each syncing at its start as the app does (a third of them start twice):
// new phones with the shipped content, phones one version behind, phones up to date (half
// of them sending the last answer's ETag, as a client that kept it would; Chromium keeps
// no 204, and nginx answers a validator with 304 only for a 200, so these get the 204). Half-way through,
// the content and the motion document are replaced (write, then rename).
// Reports origin requests per phone sync (all, and once warm: after the first 5 s), the
// proxy's p50 and p99 as the phones see it, the origin's p99 (nginx's upstream time) and
// peak memory, the bytes a phone receives per sync, and how long after the update phones
// still got the old content. Every document a phone receives is checked whole against the
// published ones, and no phone ever goes back to older content.
// Installs nothing: without nginx it says so and stops.
// Run: node bench/cdn.bench.ts   (TAVRO_BENCH_DETIK=20 shortens the run)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rename, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { sidik } from '../server/dokumen.ts';
import { kuantil } from '../test/alat/beban.ts';
import { AKAR, simpanHasil } from './alat.ts';

const NGINX = ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/bin/nginx'].find(existsSync);
if (!NGINX) {
  console.log('cdn: nginx is not installed (Debian: apt-get install nginx); skipped');
  process.exit(0);
}

const PONSEL = 10_000;
const DETIK = Number(process.env.TAVRO_BENCH_DETIK ?? 60);
const KEDUA = 1 / 3;
const HANGAT_MS = 5_000;
const BATAS_MS = 20_000;

// Seeded, so every run plays the same phones.
let benih = 20261221;
const acak = () => (benih = (Math.imul(benih, 1103515245) + 12345) >>> 0) / 2 ** 32;

const dir = await mkdtemp(join(tmpdir(), 'tavro-bench-cdn-'));
const kontenDir = join(dir, 'konten');
await mkdir(kontenDir);
await mkdir(join(dir, 'nginx', 'tmp'), { recursive: true });

// The documents: the shipped pair, and the versions around it.
const kontenAsli = JSON.parse(await readFile(join(AKAR, 'assets', 'konten.json'), 'utf8')) as {
  versi: string;
  sidik_gerak?: string;
  artikel: { judul: string }[];
};
const gerakAsli = await readFile(join(AKAR, 'assets', 'gerak.json'));
const gerakBaru = Buffer.from(
  JSON.stringify({ ...JSON.parse(gerakAsli.toString()), 'gerak-bench': {} }),
);
const versi = ['bench-0', 'bench-1', 'bench-2', 'bench-3'];
function konten(n: number, gerak: Buffer): Buffer {
  const d = structuredClone(kontenAsli);
  d.versi = versi[n]!;
  d.sidik_gerak = sidik(gerak);
  d.artikel[0]!.judul = `${d.artikel[0]!.judul} (${n})`;
  return Buffer.from(JSON.stringify(d, null, 2));
}
const dokumen = [0, 1, 2].map((n) => konten(n, gerakAsli)).concat(konten(3, gerakBaru));
const sidikDok = new Map(dokumen.map((d, n) => [sidik(d), n]));
const sidikGerak = new Set([sidik(gerakAsli), sidik(gerakBaru)]);

async function terbitkan(nama: string, isi: Buffer, waktu: Date): Promise<void> {
  const sementara = join(kontenDir, `.${nama}.baru`);
  await writeFile(sementara, isi);
  await utimes(sementara, waktu, waktu);
  await rename(sementara, join(kontenDir, nama));
}
const jamLalu = new Date(Date.now() - 3600_000);
await terbitkan('gerak.json', gerakAsli, jamLalu);
await terbitkan('konten.json', dokumen[2]!, jamLalu);

async function portBebas(): Promise<number> {
  const s = createServer();
  await new Promise<void>((siap) => s.listen(0, '127.0.0.1', siap));
  const { port } = s.address() as AddressInfo;
  await new Promise((selesai) => s.close(selesai));
  return port;
}

// The origin: the content server as npm start runs it.
const asal: ChildProcess = spawn(process.execPath, [join(AKAR, 'server', 'main.ts')], {
  env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KONTEN_DIR: kontenDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const portAsal = await new Promise<number>((siap, gagal) => {
  asal.stdout!.on('data', (b: Buffer) => {
    const m = /:(\d+)\s*$/m.exec(b.toString());
    if (m) siap(Number(m[1]));
  });
  asal.once('exit', (k) => gagal(new Error(`cdn: the origin ended (${k})`)));
});

// The proxy: deploy/nginx.conf with its marked values pointed at this run.
const portProksi = await portBebas();
const nx = join(dir, 'nginx');
let conf = await readFile(join(AKAR, 'deploy', 'nginx.conf'), 'utf8');
for (const [tanda, dari, ke] of [
  ['cache', '/var/cache/nginx/tavro', join(nx, 'cache')],
  ['origin', '127.0.0.1:8080', `127.0.0.1:${portAsal}`],
  ['listen', 'listen 80', `listen 127.0.0.1:${portProksi}`],
] as const) {
  const baris = new RegExp(`^.*# bench: ${tanda}$`, 'm');
  const m = baris.exec(conf);
  if (!m?.[0].includes(dari)) throw new Error(`cdn: deploy/nginx.conf lost its "${tanda}" line`);
  conf = conf.replace(baris, m[0].replace(dari, ke));
}
await writeFile(join(nx, 'tavro.conf'), conf);
const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
  .map((t) => `${t}_temp_path ${join(nx, 'tmp', t)};`)
  .join(' ');
await writeFile(
  join(nx, 'nginx.conf'),
  `${userInfo().uid === 0 ? 'user root;' : ''}
worker_processes 2;
pid ${join(nx, 'nginx.pid')};
error_log ${join(nx, 'error.log')} warn;
events { worker_connections 8192; }
http {
  default_type application/octet-stream;
  log_format bench '$upstream_cache_status $upstream_addr $upstream_status $upstream_response_time $request_uri';
  access_log ${join(nx, 'access.log')} bench;
  log_subrequest on;
  ${temp}
  include ${join(nx, 'tavro.conf')};
}
`,
);
const uji = spawnSync(NGINX, ['-t', '-p', nx, '-c', join(nx, 'nginx.conf')], { encoding: 'utf8' });
if (uji.status !== 0) throw new Error(`cdn: nginx refuses the config:\n${uji.stderr}`);
const proksi = spawn(NGINX, ['-p', nx, '-c', join(nx, 'nginx.conf'), '-g', 'daemon off;'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
for (let i = 0; i < 100; i++) {
  const ok = await new Promise<boolean>((selesai) => {
    const r = request({ host: '127.0.0.1', port: portProksi, path: '/x', agent: false }, (res) => {
      res.resume();
      selesai(true);
    });
    r.on('error', () => selesai(false));
    r.end();
  });
  if (ok) break;
  await new Promise((r) => setTimeout(r, 50));
}

interface Jawab {
  status: number;
  header: Record<string, string | string[] | undefined>;
  isi: Buffer;
  byte: number;
  ms: number;
}
function minta(jalur: string, header: Record<string, string>): Promise<Jawab> {
  const t0 = performance.now();
  return new Promise((selesai) => {
    const req = request(
      { host: '127.0.0.1', port: portProksi, path: jalur, headers: header, agent: false },
      (res) => {
        const potong: Buffer[] = [];
        res.on('data', (b: Buffer) => potong.push(b));
        res.on('end', () =>
          selesai({
            status: res.statusCode ?? 0,
            header: res.headers,
            isi: Buffer.concat(potong),
            byte: res.socket?.bytesRead ?? 0,
            ms: performance.now() - t0,
          }),
        );
      },
    );
    req.setTimeout(BATAS_MS, () => req.destroy(new Error('timeout')));
    req.on('error', () =>
      selesai({ status: 0, header: {}, isi: Buffer.alloc(0), byte: 0, ms: performance.now() - t0 }),
    );
    req.end();
  });
}
const buka = (j: Jawab) =>
  j.header['content-encoding'] === 'br'
    ? brotliDecompressSync(j.isi)
    : j.header['content-encoding'] === 'gzip'
      ? gunzipSync(j.isi)
      : j.isi;

// The phones. New ones hold the shipped content (two versions behind), others one behind
// or up to date; all hold the shipped motion document.
interface Ponsel {
  dok: number;
  diubah: number;
  sidikGerak: string;
  enc: string;
  etag?: string;
}
const etagKosong = `"${sidik(dokumen[2]!)}-0"`;
const ponsel: Ponsel[] = Array.from({ length: PONSEL }, () => {
  const u = acak();
  const dok = u < 0.1 ? 0 : u < 0.3 ? 1 : 2;
  return {
    dok,
    diubah: 0,
    sidikGerak: sidik(gerakAsli),
    enc: acak() < 0.9 ? 'gzip, deflate, br' : 'gzip',
    ...(dok === 2 && acak() < 0.5 ? { etag: etagKosong } : {}),
  };
});
const jadwal: [number, number][] = [];
for (let i = 0; i < PONSEL; i++) {
  const t = acak() * DETIK * 1000;
  jadwal.push([t, i]);
  if (acak() < KEDUA) jadwal.push([t + acak() * (DETIK * 1000 - t), i]);
}
jadwal.sort((a, b) => a[0] - b[0]);

const tUbah = (DETIK * 1000) / 2;
let diterbitkan = false;
const catatan = {
  sinkron: 0,
  permintaan: 0,
  byte: 0,
  ms: [] as number[],
  salah: [] as string[],
  campur: 0,
  mundur: 0,
  basiTerakhir: -1,
  baruPertama: -1,
  basiSetelah: 0,
  status: {} as Record<number, number>,
};

async function sinkron(i: number, t0: number): Promise<void> {
  const hp = ponsel[i]!;
  const header: Record<string, string> = { 'accept-encoding': hp.enc, 'user-agent': 'tavro-bench' };
  if (hp.etag) header['if-none-match'] = hp.etag;
  const j = await minta(`/api/v1/sinkron?versi=${versi[hp.dok]}`, header);
  const kini = performance.now() - t0;
  catatan.sinkron++;
  catatan.permintaan++;
  catatan.status[j.status] = (catatan.status[j.status] ?? 0) + 1;
  catatan.byte += j.byte;
  catatan.ms.push(j.ms);
  let dok = hp.dok;
  if (j.status === 200) {
    const isi = buka(j);
    const n = sidikDok.get(sidik(isi));
    if (n === undefined) catatan.campur++;
    else {
      const diubah = Date.parse(String(j.header['last-modified']));
      // As the app does: a copy dated before what the phone holds is not applied.
      if (!(diubah < hp.diubah)) {
        if (n < hp.dok) catatan.mundur++;
        dok = n;
        hp.dok = n;
        hp.diubah = diubah;
        hp.etag = undefined;
        const ingin = (JSON.parse(isi.toString()) as { sidik_gerak: string }).sidik_gerak;
        if (ingin !== hp.sidikGerak) {
          const g = await minta(`/data/gerak/${ingin}.json`, { 'accept-encoding': hp.enc });
          catatan.permintaan++;
          catatan.byte += g.byte;
          catatan.ms.push(g.ms);
          const s = sidik(buka(g));
          if (g.status !== 200) catatan.salah.push(`gerak ${g.status}`);
          else if (s !== ingin || !sidikGerak.has(s)) catatan.campur++;
          else hp.sidikGerak = ingin;
        }
      }
    }
  } else if (j.status === 204 || j.status === 304) {
    if (typeof j.header.etag === 'string') hp.etag = j.header.etag;
  } else {
    catatan.salah.push(`sinkron ${j.status}`);
  }
  // What the phone holds after this sync, against what was published when it asked.
  if (diterbitkan && kini > tUbah) {
    if (dok === 3) {
      if (catatan.baruPertama < 0) catatan.baruPertama = kini;
    } else {
      catatan.basiTerakhir = Math.max(catatan.basiTerakhir, kini);
      catatan.basiSetelah++;
    }
  }
}

const muatAwal = loadavg()[0]!;
const t0 = performance.now();
const berjalan: Promise<void>[] = [];
let tUbahNyata = 0;
const ubah = (async () => {
  await new Promise((r) => setTimeout(r, tUbah));
  const jam = new Date();
  // The motion document first, so that no content names a fingerprint not yet served.
  await terbitkan('gerak.json', gerakBaru, jam);
  await terbitkan('konten.json', dokumen[3]!, jam);
  tUbahNyata = performance.now() - t0;
  diterbitkan = true;
})();
for (const [t, i] of jadwal) {
  const tunggu = t - (performance.now() - t0);
  if (tunggu > 1) await new Promise((r) => setTimeout(r, tunggu));
  berjalan.push(sinkron(i, t0));
}
await Promise.all([ubah, ...berjalan]);
const wallMs = performance.now() - t0;
const muatAkhir = loadavg()[0]!;

const puncakAsalMb = (() => {
  const m = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync(`/proc/${asal.pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
})();
proksi.kill('SIGQUIT');
asal.kill();
await new Promise((r) => proksi.once('exit', r));

// nginx's log: one line per request, background refreshes included; a line with an
// upstream address went to the origin.
const log = (await readFile(join(nx, 'access.log'), 'utf8')).trim().split('\n');
const keAsal = log.filter((b) => b.split(' ')[1] !== '-');
const waktuAsal = keAsal.map((b) => Number(b.split(' ')[3]) * 1000).filter(Number.isFinite);
// Lines are written as requests end; the first 5 s of the run are those before the share of
// phones' syncs scheduled then.
const awal = jadwal.filter(([t]) => t < HANGAT_MS).length;
let dilihat = 0;
let keAsalHangat = 0;
for (const b of log) {
  if (b.includes('/api/v1/sinkron')) dilihat++;
  if (dilihat > awal && b.split(' ')[1] !== '-') keAsalHangat++;
}
const sinkronHangat = catatan.sinkron - awal;
await rm(dir, { recursive: true, force: true });

const hasil = {
  ponsel: PONSEL,
  detik: DETIK,
  sinkron: catatan.sinkron,
  jawabanSinkron: catatan.status,
  permintaanPonsel: catatan.permintaan,
  keAsal: keAsal.length,
  keAsalPerSinkron: keAsal.length / catatan.sinkron,
  keAsalPerSinkronHangat: keAsalHangat / sinkronHangat,
  proksiP50Ms: kuantil(catatan.ms, 0.5),
  proksiP99Ms: kuantil(catatan.ms, 0.99),
  asalP99Ms: kuantil(waktuAsal, 0.99),
  asalPuncakMb: puncakAsalMb,
  bytePerSinkron: catatan.byte / catatan.sinkron,
  pembaruanDetik: tUbahNyata / 1000,
  basiTerakhirSetelahDetik:
    catatan.basiTerakhir < 0 ? 0 : (catatan.basiTerakhir - tUbahNyata) / 1000,
  baruPertamaSetelahDetik:
    catatan.baruPertama < 0 ? NaN : (catatan.baruPertama - tUbahNyata) / 1000,
  basiSetelahPembaruan: catatan.basiSetelah,
  campur: catatan.campur,
  mundur: catatan.mundur,
  salah: catatan.salah.length,
  wallDetik: wallMs / 1000,
  loadAvg: [muatAwal, muatAkhir],
};
const persen = (x: number) => `${(x * 100).toFixed(3)} %`;
console.log(
  `cdn: ${hasil.sinkron} sinkron dari ${PONSEL} ponsel dalam ${DETIK} dtk (${hasil.permintaanPonsel} permintaan); ` +
    `jawaban ${Object.entries(catatan.status)
      .map(([k, n]) => `${k}×${n}`)
      .join(
        ' ',
      )}; ke origin ${hasil.keAsal} (${persen(hasil.keAsalPerSinkron)} per sinkron; setelah hangat ${persen(hasil.keAsalPerSinkronHangat)}, sasaran ≤ 0.1 %)`,
);
console.log(
  `cdn: proksi p50 ${hasil.proksiP50Ms.toFixed(1)} ms, p99 ${hasil.proksiP99Ms.toFixed(1)} ms; ` +
    `origin p99 ${hasil.asalP99Ms.toFixed(1)} ms, puncak memori ${hasil.asalPuncakMb.toFixed(0)} MB; ` +
    `${(hasil.bytePerSinkron / 1024).toFixed(1)} kB per sinkron`,
);
console.log(
  `cdn: pembaruan pada ${hasil.pembaruanDetik.toFixed(1)} dtk; ponsel pertama melihatnya ${hasil.baruPertamaSetelahDetik.toFixed(1)} dtk setelahnya, ` +
    `jawaban lama terakhir ${hasil.basiTerakhirSetelahDetik.toFixed(1)} dtk setelahnya (${hasil.basiSetelahPembaruan} jawaban lama; sasaran ≤ 30 dtk + satu sinkron); ` +
    `campuran ${hasil.campur}, mundur ${hasil.mundur}, jawaban tak terduga ${hasil.salah}; load ${muatAwal.toFixed(1)} → ${muatAkhir.toFixed(1)}`,
);
await simpanHasil('cdn', hasil);
if (hasil.campur || hasil.mundur || hasil.salah) {
  console.error(`cdn: ${catatan.salah.slice(0, 5).join(', ')}`);
  process.exitCode = 1;
}
