// The content server under load, on the loopback address: 2,000 syncs at once against a
// 5 MB content document (all answered 200, then all 204), then 60 s of mixed traffic.
// Each phase runs in interleaved rounds against the floor, a bare node:http server that
// holds every answer in memory (bench/anakServer.ts), each server in a process of its
// own. Reports p50 and p99 latency, the server's peak memory, answers other than the
// expected ones, and the ratios to the floor.
// Run: node bench/server.bench.ts   (TAVRO_BENCH_DETIK=10 shortens the mixed traffic)
import { fork, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  campur,
  dokumenBesar,
  kuantil,
  serentak,
  type Hasil,
  type Permintaan,
} from '../test/alat/beban.ts';
import { DIST, lapor, simpanHasil } from './alat.ts';

const MB = 1024 * 1024;
const SERENTAK = 2000;
const PUTARAN = 3;
const DETIK_CAMPUR = Number(process.env.TAVRO_BENCH_DETIK ?? 60);
const IRISAN = 4;
const PEKERJA = 128;

interface Anak {
  nama: string;
  port: number;
  proses: ChildProcess;
  /** Peak memory since the last call, in MB. */
  puncak(): Promise<number>;
}

async function mulaiAnak(nama: 'tavro' | 'lantai', kontenDir: string): Promise<Anak> {
  const proses = fork(
    fileURLToPath(new URL('anakServer.ts', import.meta.url)),
    [nama, kontenDir, DIST],
    {
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  const port = await new Promise<number>((siap) =>
    proses.once('message', (m) => siap((m as { port: number }).port)),
  );
  return {
    nama,
    port,
    proses,
    async puncak() {
      const kb = await new Promise<number>((siap) => {
        proses.once('message', (m) => siap((m as { puncakKb: number }).puncakKb));
        proses.send('ukur');
      });
      try {
        writeFileSync(`/proc/${proses.pid}/clear_refs`, '5'); // resets the peak (Linux)
      } catch {
        // The peak then runs from the start.
      }
      return kb / 1024;
    },
  };
}

const kontenDir = await mkdtemp(join(tmpdir(), 'tavro-bench-server-'));
const lalu = new Date(Date.now() - 60_000);
for (const [nama, isi] of [
  ['konten.json', dokumenBesar('v5', 5 * MB)],
  ['gerak.json', '{"squat":{"durasi":1500}}'],
] as const) {
  await writeFile(join(kontenDir, nama), isi);
  await utimes(join(kontenDir, nama), lalu, lalu);
}
const aset = (await readdir(join(DIST, 'assets'))).filter((f) => f.endsWith('.js')).sort();
const asetBesar = `/assets/${aset.find((f) => f.startsWith('ionic-')) ?? aset[0]}`;

const server = [await mulaiAnak('tavro', kontenDir), await mulaiAnak('lantai', kontenDir)];

interface Ringkas {
  permintaan: number;
  p50: number;
  p99: number;
  puncakMb: number;
  salah: number;
  detik: number;
}
const hasil: Record<string, Record<string, Ringkas[]>> = {};

function catat(
  fase: string,
  anak: Anak,
  h: Hasil[],
  harapan: (h: Hasil) => boolean,
  mb: number,
  ms: number,
) {
  const ms_ = h.map((x) => x.ms);
  const r: Ringkas = {
    permintaan: h.length,
    p50: kuantil(ms_, 0.5),
    p99: kuantil(ms_, 0.99),
    puncakMb: mb,
    salah: h.filter((x) => !harapan(x)).length,
    detik: ms / 1000,
  };
  ((hasil[fase] ??= {})[anak.nama] ??= []).push(r);
}

// 1. 2,000 syncs at once, every one answered with the whole document, then every one 204.
for (const [fase, versi, status] of [
  ['2,000 syncs at once, answered 200', 'v4', 200],
  ['2,000 syncs at once, answered 204', 'v5', 204],
] as const) {
  const daftar: Permintaan[] = Array.from({ length: SERENTAK }, () => ({
    jalur: `/api/v1/sinkron?versi=${versi}`,
  }));
  for (let r = 0; r < PUTARAN; r++) {
    for (const anak of r % 2 ? [...server].reverse() : server) {
      await anak.puncak();
      const t0 = performance.now();
      const h = await serentak(anak.port, daftar);
      const ms = performance.now() - t0;
      catat(fase, anak, h, (x) => x.status === status && !x.galat, await anak.puncak(), ms);
    }
  }
}

// 2. Mixed traffic: syncs (mostly 204), the motion document, the page, its largest script
// compressed, unknown paths, preflights.
const jenis: [Permintaan, number, number][] = [
  [{ jalur: '/api/v1/sinkron?versi=v5' }, 204, 40],
  [{ jalur: '/api/v1/sinkron?versi=v4' }, 200, 1],
  [{ jalur: '/data/gerak.json' }, 200, 15],
  [{ jalur: '/' }, 200, 10],
  [{ jalur: asetBesar, header: { 'accept-encoding': 'br, gzip' } }, 200, 20],
  [{ jalur: '/tidak-ada' }, 404, 9],
  [{ jalur: '/api/v1/sinkron?versi=v5', method: 'OPTIONS' }, 204, 5],
];
const undian = jenis.flatMap(([p, , bobot]) => Array<Permintaan>(bobot).fill(p));
const harapan = new Map(jenis.map(([p, s]) => [`${p.method ?? 'GET'} ${p.jalur}`, s]));
let n = 0;
const pilih = () => undian[(n = (n * 7919 + 13) % undian.length)]!;
for (let i = 0; i < IRISAN * 2; i++) {
  const anak = server[i % 2]!;
  await anak.puncak();
  const t0 = performance.now();
  const h = await campur(anak.port, pilih, PEKERJA, (DETIK_CAMPUR * 1000) / IRISAN);
  const ms = performance.now() - t0;
  const cocok = (x: Hasil) => !x.galat && x.status === harapan.get(`${x.method} ${x.jalur}`);
  catat(`mixed traffic for ${DETIK_CAMPUR} s`, anak, h, cocok, await anak.puncak(), ms);
}

for (const anak of server) anak.proses.kill();
await rm(kontenDir, { recursive: true, force: true });

// Per phase: p50 and p99 over the rounds' medians, peak memory over all rounds, totals.
const laporan: Record<string, unknown> = {};
const med = (xs: number[]) => kuantil(xs, 0.5);
for (const [fase, per] of Object.entries(hasil)) {
  const ringkas = (rs: Ringkas[]) => ({
    permintaan: rs.reduce((a, r) => a + r.permintaan, 0),
    salah: rs.reduce((a, r) => a + r.salah, 0),
    p50: med(rs.map((r) => r.p50)),
    p99: med(rs.map((r) => r.p99)),
    puncakMb: Math.max(...rs.map((r) => r.puncakMb)),
    perDetik: rs.reduce((a, r) => a + r.permintaan, 0) / rs.reduce((a, r) => a + r.detik, 0),
  });
  const t = ringkas(per.tavro!);
  const l = ringkas(per.lantai!);
  laporan[fase] = { tavro: t, lantai: l };
  lapor(
    `content server, ${fase}`,
    `p50 ${(t.p50 / l.p50).toFixed(2)}x, p99 ${(t.p99 / l.p99).toFixed(2)}x, rate ` +
      `${(t.perDetik / l.perDetik).toFixed(2)}x the bare node:http floor's ` +
      `(p50 ${t.p50.toFixed(1)} / ${l.p50.toFixed(1)} ms, p99 ${t.p99.toFixed(1)} / ${l.p99.toFixed(1)} ms); ` +
      `${t.permintaan} requests, ${t.salah} unexpected answers; peak memory ${t.puncakMb.toFixed(0)} / ` +
      `${l.puncakMb.toFixed(0)} MB`,
    PUTARAN,
  );
}
await simpanHasil('server', laporan);
const salah = Object.values(hasil)
  .flatMap((per) => per.tavro!)
  .reduce((a, r) => a + r.salah, 0);
if (salah > 0) {
  console.error(`content server: ${salah} unexpected answers`);
  process.exitCode = 1;
}
