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

export default defineConfig({
  plugins: [
    react(),
    pramuatFon(/(heebo-latin-(400|500|700)|lato-latin-(700|900))-normal-[^/]*\.woff2$/),
  ],
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
