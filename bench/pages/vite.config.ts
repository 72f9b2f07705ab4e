import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { extensions, resolve } from '../../vite.shared.ts';

const here = fileURLToPath(new URL('./', import.meta.url));

/** Benchmark pages, built by the benchmark that runs them and served by the demo server. */
export default defineConfig({
  root: here,
  base: '/',
  envDir: fileURLToPath(new URL('../../', import.meta.url)),
  resolve,
  define: { __DEV__: 'false' },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    emptyOutDir: true,
    rolldownOptions: { input: { packs: `${here}packs.html` } },
  },
});
