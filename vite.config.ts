import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
 * `//# allFunctionsCalledOnLoad` asks V8 to compile the whole file eagerly, which Chromium
 * does off the main thread while the script streams in. Only the entry chunk gets it: its
 * code all runs at start-up, the lazy screens' chunks load later and keep lazy compiling.
 */
function kompilasiAwal(): Plugin {
  return {
    name: 'tavro-kompilasi-awal',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own preload table at the top of the chunk.
      order: 'post',
      handler(_opsi, bundle) {
        for (const berkas of Object.values(bundle)) {
          if (berkas.type === 'chunk' && berkas.isEntry) {
            berkas.code = '//# allFunctionsCalledOnLoad\n' + berkas.code;
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    kompilasiAwal(),
    pramuatFon(/(heebo-latin-(400|500|700)|lato-latin-(700|900))-normal-[^/]*\.woff2$/),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Font files stay files: inlined into the stylesheet as data they would make it several
    // times larger, to be parsed at start-up, for fallback formats no WebView reads.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
});
