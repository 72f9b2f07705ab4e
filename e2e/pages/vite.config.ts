import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { extensions, resolve } from '../../vite.shared.ts';

const here = fileURLToPath(new URL('./', import.meta.url));

/** Test-only pages built beside the app, served under /__e2e/ by the demo server. */
export default defineConfig({
  root: here,
  base: '/__e2e/',
  envDir: fileURLToPath(new URL('../../', import.meta.url)),
  resolve,
  define: { __DEV__: 'false' },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    emptyOutDir: true,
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
