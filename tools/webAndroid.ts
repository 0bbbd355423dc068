// The web build for the phone, copied into android/ for Gradle:
//
//   VITE_ASAL_KONTEN=https://konten.example.org npm run android:web
//
// It refuses to build without the content server's https:// origin.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { salahAsalRilis } from './asalRilis.ts';

const salah = salahAsalRilis(process.env.VITE_ASAL_KONTEN);
if (salah) {
  console.error(salah);
  process.exit(1);
}
for (const [alat, ...argumen] of [
  ['vite', 'build', '--mode', 'android'],
  ['cap', 'sync', 'android'],
] as const) {
  const hasil = spawnSync(join('node_modules', '.bin', alat), argumen, { stdio: 'inherit' });
  if (hasil.status !== 0) process.exit(hasil.status ?? 1);
}
