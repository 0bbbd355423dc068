// JavaScript shipped at start-up: the entry script of the built app's index.html and every
// module it preloads, gzip-compressed at level 9, split by chunk. Lazy chunks (the screens
// loaded on first use, the CSV writer with papaparse, the article reader's worker) are
// not counted.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, lapor, pastikanDist } from './alat.ts';

await pastikanDist();
const html = await readFile(join(DIST, 'index.html'), 'utf8');
const berkas = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((m) => m[1]!);
if (berkas.length === 0) throw new Error('js: no start-up script found in dist/index.html');
const ukuran = await Promise.all(
  berkas.map(async (f) => {
    const isi = await readFile(join(DIST, f.replace(/^\//, '')));
    // Chunk names without their content hash.
    const nama = f.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '');
    return [nama, gzipSync(isi, { level: 9 }).length] as const;
  }),
);
const kb = (b: number) => (b / 1024).toFixed(1);
const total = ukuran.reduce((a, [, b]) => a + b, 0);
lapor(
  'JS at start-up, gzip',
  `${kb(total)} kB: ` +
    [...ukuran]
      .sort((a, b) => b[1] - a[1])
      .map(([n, b]) => `${n} ${kb(b)}`)
      .join(', '),
  1,
);
