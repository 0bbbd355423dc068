// Build steps of the app beside Vite's own: the content server's origin checked for a
// release build, the page's security policy as a meta tag, and .br and .gz copies of the
// text files for the server to send to clients that accept them.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { kebijakanKonten } from '../server/kebijakan.ts';

/** The mode of a release build for the phone: `vite build --mode android`. */
export const MODE_ANDROID = 'android';

/**
 * The content server's origin for a build, with its trailing slashes cut. A build for the
 * phone has no page origin to fall back on, and the phone's WebView reaches only HTTPS, so
 * there it must be an https:// origin; a wrong one fails the build with its reason.
 */
export function asalKontenBuild(mode: string, nilai: string | undefined): string {
  const asal = (nilai ?? '').trim().replace(/\/+$/, '');
  const untukPonsel = mode === MODE_ANDROID;
  if (!asal) {
    if (!untukPonsel) return '';
    throw new Error(
      "VITE_ASAL_KONTEN is not set: an Android build needs the content server's https:// origin, " +
        'for example VITE_ASAL_KONTEN=https://konten.example.org npm run build:android',
    );
  }
  let url: URL;
  try {
    url = new URL(asal);
  } catch {
    throw new Error(
      `VITE_ASAL_KONTEN=${JSON.stringify(nilai)} is not an origin such as https://konten.example.org`,
    );
  }
  if (url.origin !== asal) {
    throw new Error(
      `VITE_ASAL_KONTEN=${JSON.stringify(nilai)} must be an origin alone, without a path, query or user`,
    );
  }
  if (untukPonsel && url.protocol !== 'https:') {
    throw new Error(
      `VITE_ASAL_KONTEN=${JSON.stringify(nilai)}: an Android build needs an https:// origin`,
    );
  }
  return asal;
}

/**
 * The security policy as the page's first element, before any script or style loads. Only
 * in a build: the dev server's hot reload needs an inline script.
 */
export function kebijakanMeta(asalKonten: string): Plugin {
  return {
    name: 'tavro-kebijakan',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: kebijakanKonten(asalKonten) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const TEKS = /\.(js|mjs|css|html|svg|json|txt|xml|webmanifest|map)$/;
const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Every file under `dir`, as paths relative to it. */
async function semuaBerkas(dir: string, awal = ''): Promise<string[]> {
  const hasil: string[] = [];
  for (const e of await readdir(join(dir, awal), { withFileTypes: true })) {
    const nama = join(awal, e.name);
    if (e.isDirectory()) hasil.push(...(await semuaBerkas(dir, nama)));
    else hasil.push(nama);
  }
  return hasil;
}

/**
 * Writes `name.br` and `name.gz` beside each text file of at least 1 kB in `dir`, each only
 * when it comes out smaller. Returns the files compressed.
 */
export async function pampatkan(dir: string): Promise<string[]> {
  const berkas = (await semuaBerkas(dir)).filter((f) => TEKS.test(f));
  const hasil: string[] = [];
  await Promise.all(
    berkas.map(async (f) => {
      const path = join(dir, f);
      if ((await stat(path)).size < 1024) return;
      const isi = await readFile(path);
      const [b, g] = await Promise.all([
        br(isi, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: isi.length,
          },
        }),
        gz(isi, { level: 9 }),
      ]);
      if (b.length < isi.length) await writeFile(`${path}.br`, b);
      if (g.length < isi.length) await writeFile(`${path}.gz`, g);
      hasil.push(f);
    }),
  );
  return hasil;
}

/** `pampatkan` on the build's output folder, once Vite has written it. */
export function pampatBuild(): Plugin {
  let keluar = 'dist';
  return {
    name: 'tavro-pampat',
    apply: 'build',
    configResolved(c) {
      keluar = resolve(c.root, c.build.outDir);
    },
    async closeBundle() {
      await pampatkan(keluar);
    },
  };
}
