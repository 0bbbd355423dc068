// Runs every bench/*.bench.ts in turn, each in its own node process with the same PATH,
// building the app first when dist/ is missing or older than its sources.
// `npm run bench -- mulai` runs only the benchmarks whose file name contains one of the
// words given.
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { pastikanDist } from './alat.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
const saring = process.argv.slice(2);
const semua = (await readdir(dir)).filter((f) => f.endsWith('.bench.ts')).sort();
const dipilih = saring.length ? semua.filter((f) => saring.some((s) => f.includes(s))) : semua;
if (dipilih.length === 0) {
  console.error(`bench: nothing matches ${saring.join(' ')} (have: ${semua.join(', ')})`);
  process.exit(1);
}

await pastikanDist();

const gagal: string[] = [];
for (const file of dipilih) {
  const kode = await new Promise<number>((selesai) => {
    const anak = spawn(process.execPath, [join(dir, file)], { stdio: 'inherit', env: process.env });
    anak.on('error', (e) => {
      console.error(`bench: ${file}: ${e.message}`);
      selesai(1);
    });
    anak.on('exit', (k, sinyal) => selesai(k ?? (sinyal ? 1 : 0)));
  });
  if (kode !== 0) gagal.push(`${file} (exit ${kode})`);
}

if (gagal.length) {
  console.error(`\nbench: failed: ${gagal.join(', ')}`);
  process.exit(1);
}
