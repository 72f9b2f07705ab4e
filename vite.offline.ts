import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The worker's file at the root of the build, so its scope is the whole app. */
export const OFFLINE_WORKER_FILE = 'sw.js';

/**
 * Addresses that are content, not the app: the worker never answers them, not even with
 * index.html for a navigation, so the query cache and the route packs keep their own rules.
 */
export const CONTENT_ADDRESSES = [/^\/(?:(?:en|fr)\/)?api\//, /^\/sites\//, /^\/ai\//, /^\/__/];

/** Above the largest file of the build (the map library); a bigger one fails the build. */
const LARGEST_FILE_BYTES = 4 * 1024 * 1024;

const ICONS = [
  { src: '/icons/kivo-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/kivo-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/kivo-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/**
 * The installed app: a web app manifest, and a service worker that keeps every file of the
 * build on the device, so that once visited the app starts and opens every screen without a
 * network. The app registers the worker itself (`src/platform/offlineApp.web.ts`).
 *
 * A new build's worker waits until no window of the running build is left, so one page
 * never mixes two builds' files; it takes over the first page it finds with no worker at
 * all, since that page's files have their own hashed names. A worker that cannot fetch every
 * file never installs, and the running build stays.
 */
export function offlineApp(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    strategies: 'generateSW',
    // The worker of every build is the lean one, also when a test runner sets NODE_ENV.
    mode: 'production',
    filename: OFFLINE_WORKER_FILE,
    manifestFilename: 'manifest.webmanifest',
    // The icons are files of the build like any other: the list below finds them.
    includeManifestIcons: false,
    manifest: {
      name: 'Kivo',
      short_name: 'Kivo',
      lang: 'es',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#263a35',
      background_color: '#ffffff',
      icons: ICONS,
    },
    workbox: {
      // Every file of the build: each screen's code, the map library and its worker, three.js,
      // the code reader's WebAssembly, fonts and pictures. Compressed copies are the server's.
      globPatterns: ['**/*'],
      globIgnores: ['**/*.br', '**/*.gz', '**/*.map', 'manifest.webmanifest'],
      maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: CONTENT_ADDRESSES,
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
      sourcemap: false,
    },
  });
}
