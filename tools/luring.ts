// The web build's service worker and app manifest, so that a second visit starts with the
// network off and the app can be installed. Registration is the app's own (src/platform/
// pekerja.ts), and never inside the phone's WebView, which has the app's files on the device.
//
// A new build's worker takes over as soon as it is installed, but a page never changes
// under the user: the running page goes on with the files it has loaded, and the next
// start is served from the new build. (A page left open across a release may ask for a
// lazily loaded file the server no longer has, exactly as it would without a worker.)
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const NAVY_GELAP = '#0d1c3d';

export function pekerjaLuring(): Plugin[] {
  return VitePWA({
    // The app registers the worker itself, and a new one waits to be told (see above).
    injectRegister: false,
    // The icons are in the glob below already.
    includeManifestIcons: false,
    registerType: 'prompt',
    manifest: {
      name: 'Tavro: panduan latihan gym',
      short_name: 'Tavro',
      description: 'Panduan latihan gym dan pencatat latihan, berbahasa Indonesia.',
      lang: 'id',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: NAVY_GELAP,
      background_color: NAVY_GELAP,
      icons: [
        { src: '/ikon/tavro-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/ikon/tavro-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: '/ikon/tavro-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
        { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
      ],
    },
    workbox: {
      // The built app: scripts (the shipped documents travel inside them), styles, the page,
      // the woff2 font faces (every browser that runs a service worker reads woff2), icons.
      globPatterns: ['**/*.{js,css,html,woff2,svg,png,webmanifest}'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      // Any address of the app opens the page; the content server's addresses are not
      // the app's. No route is set for /api/ and /data/: the worker leaves those requests
      // alone, so they go to the network exactly as without it and are never cached.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/data\//],
    },
  });
}
