import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { extensions, resolve } from '../../vite.shared.ts';

const here = fileURLToPath(new URL('./', import.meta.url));

/** Test-only pages built beside the app, served under /__e2e/ by the demo server. */
export default defineConfig({
  // As the app is built: the plugin also drops the libraries' harmless "use client" notices.
  plugins: [react()],
  root: here,
  base: '/__e2e/',
  envDir: fileURLToPath(new URL('../../', import.meta.url)),
  resolve,
  define: { __DEV__: 'false' },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    emptyOutDir: true,
    // The map library and the 3D scene are lazy chunks over the 500 kB default, as in the app.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: {
        interactions: `${here}interactions.html`,
        packs: `${here}packs.html`,
        place: `${here}place.html`,
        media: `${here}media.html`,
      },
    },
  },
});
