// Loading a ten-year training log and computing every statistic of it.
// Run: node bench/catatan.bench.ts
//
// 2,600 sessions (five a week for ten years) of 20 sets each, stored as the app writes
// them; each run installs a fresh store, times `muat()` and then every figure the
// screens compute from the log. Prints the median of the runs against the target.

import { Catatan } from '../src/data/catatan.ts';
import { Sesi, SetLog, tulisLog } from '../src/data/sesi.ts';
import { PenyimpananMemori } from '../test/palsu/memori.ts';
import { lapor, median, simpanHasil } from './alat.ts';

const SESI = 2600;
const SET = 20;
const PUTARAN = 11;
const TARGET_MS = 100;

const latihan = [
  'squat',
  'bench-press',
  'deadlift',
  'overhead-press',
  'barbell-row',
  'pull-up',
  'lunge',
  'dip',
];
const kini = new Date(2026, 11, 20, 9, 30);

function buatLog(): Sesi[] {
  const daftar: Sesi[] = [];
  const jarak = (10 * 365.25 * 86_400_000) / SESI;
  for (let i = 0; i < SESI; i++) {
    const mulai = new Date(kini.getTime() - (i + 1) * jarak);
    const set: SetLog[] = [];
    for (let k = 0; k < SET; k++) {
      const slug = latihan[(i + Math.floor(k / 4)) % latihan.length]!;
      set.push(
        new SetLog({
          gerakan: slug,
          nama: `Latihan ${slug}`,
          setKe: (k % 4) + 1,
          beban: 40 + ((i + k) % 17) * 2.5,
          rep: 5 + (k % 8),
        }),
      );
    }
    daftar.push(
      new Sesi({
        id: String(mulai.getTime() + 3_600_000),
        judul: 'Kekuatan 5×5 · Hari A',
        mulai,
        durasiDetik: 3600 + (i % 900),
        daftarSet: set,
      }),
    );
  }
  return daftar;
}

const teks = tulisLog(buatLog());
const penyimpanan = new PenyimpananMemori({
  sesi: teks,
  favorit: JSON.stringify(['squat', 'deadlift']),
});

let cek = 0;
const waktu: number[] = [];
for (let r = 0; r < PUTARAN; r++) {
  const t0 = performance.now();
  const c = Catatan.pasang({ penyimpanan, jam: () => kini });
  await c.muat();
  for (const slug of ['squat', 'deadlift', 'dip', 'tidak-ada']) cek += c.terakhir(slug).length;
  cek += c.rekor().size;
  cek += c.beruntunMinggu();
  cek += c.jumlah7Hari();
  cek += c.jumlah;
  for (const s of c.sesi) cek += s.volume;
  waktu.push(performance.now() - t0);
  if (c.jumlah !== SESI) throw new Error(`log terbaca ${c.jumlah} sesi, bukan ${SESI}`);
}

const m = median(waktu);
const mb = (teks.length / 1e6).toFixed(1);
// Node alone, no browser: an absolute figure, beside the first run (cold code).
lapor(
  `log load + statistics, ${SESI} sessions x ${SET} sets (${mb} MB)`,
  `median ${m.toFixed(1)} ms (target <= ${TARGET_MS} ms: ${m <= TARGET_MS ? 'met' : 'NOT met'}; ` +
    `first run ${waktu[0]!.toFixed(1)} ms)`,
  PUTARAN,
);
await simpanHasil('catatan', {
  sesi: SESI,
  set: SET,
  putaranMs: waktu,
  medianMs: m,
  target: TARGET_MS,
  cek,
});
