import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { asalKontenBuild, kebijakanMeta, pampatBuild } from './tools/bangun.ts';
import { pekerjaLuring } from './tools/luring.ts';

/**
 * The first screen's text waits for its web fonts. Fonts found through CSS are only
 * requested once layout needs them, after the script has run; preloading the Latin
 * faces the first screen uses lets them arrive while the script is still loading.
 */
function pramuatFon(pola: RegExp): Plugin {
  return {
    name: 'tavro-pramuat-fon',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const berkas = Object.keys(ctx.bundle ?? {}).filter((f) => pola.test(f));
      return berkas.map((href) => ({
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          href: `/${href}`,
          crossorigin: '',
        },
        injectTo: 'head' as const,
      }));
    },
  };
}

/**
 * V8 compiles a function only when it is first called, on the main thread, so the start-up
 * script spends much of its time compiling the shell's code as it runs it. The magic comment
 * `//# allFunctionsCalledOnLoad` asks V8 to compile a whole file eagerly, which Chromium
 * does off the main thread while the file streams in, one file per worker. The chunks
 * loaded at start-up get it (the entry and the Ionic chunk it imports, see below); the
 * lazy screens' chunks load later and keep lazy compilation.
 */
function kompilasiAwal(): Plugin {
  return {
    name: 'tavro-kompilasi-awal',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own preload table at the top of the chunk.
      order: 'post',
      handler(_opsi, bundle) {
        // The entry and what it imports statically, transitively.
        const awal = new Set<string>();
        const tambah = (nama: string) => {
          const berkas = bundle[nama];
          if (awal.has(nama) || berkas?.type !== 'chunk') return;
          awal.add(nama);
          berkas.imports.forEach(tambah);
        };
        for (const berkas of Object.values(bundle)) {
          if (berkas.type === 'chunk' && berkas.isEntry) tambah(berkas.fileName);
        }
        for (const nama of awal) {
          const berkas = bundle[nama];
          if (berkas?.type === 'chunk')
            berkas.code = '//# allFunctionsCalledOnLoad\n' + berkas.code;
        }
      },
    },
  };
}

/**
 * The article reader's worker has no DOM. Vite bundles it with the browser's export
 * conditions, under which the Markdown parser's entity decoder uses a DOM element; the
 * worker takes the decoder's table form instead, which the package exports for workers.
 */
function pekerjaTanpaDom(): Plugin {
  const tabel = fileURLToPath(
    new URL('./node_modules/decode-named-character-reference/index.js', import.meta.url),
  );
  return {
    name: 'tavro-pekerja-tanpa-dom',
    enforce: 'pre',
    resolveId(id) {
      return id === 'decode-named-character-reference' ? tabel : undefined;
    },
  };
}

export default defineConfig(({ mode }) => ({
  worker: { plugins: () => [pekerjaTanpaDom()] },
  plugins: [
    // The service worker and the manifest of the web build.
    ...pekerjaLuring(),
    react(),
    kompilasiAwal(),
    pramuatFon(/(heebo-latin-(400|500|700)|lato-latin-(700|900))-normal-[^/]*\.woff2$/),
    // The page's policy lets it connect to the content server set for this build.
    kebijakanMeta(
      asalKontenBuild(
        mode,
        loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_').VITE_ASAL_KONTEN,
      ),
    ),
    pampatBuild(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Ionic's web components in a chunk of their own, beside the app's: two files
          // at start-up, compiled side by side.
          groups: [
            { name: 'ionic', test: /node_modules[\\/](@ionic[\\/]core|ionicons|@stencil)[\\/]/ },
          ],
        },
      },
    },
    // Font files stay files: inlined into the stylesheet as data they would make it several
    // times larger, to be parsed at start-up, for fallback formats no WebView reads.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
}));
