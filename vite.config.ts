import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { linkChunks } from './vite.chunks.ts';
import { compileHints } from './vite.compileHints.ts';
import { precompress } from './vite.compress.ts';
import { offlineApp } from './vite.offline.ts';
import { reactNativeDirectImports } from './vite.reactNative.ts';
import { extensions, resolve } from './vite.shared.ts';

/** A content host that is neither "/"-relative nor an http(s) address would point the app astray. */
function checkContentOrigin(mode: string): void {
  const value = loadEnv(mode, process.cwd(), 'VITE_KIVO_').VITE_KIVO_CONTENT_ORIGIN?.trim();
  if (!value || value.startsWith('/')) return;
  if (!/^https?:\/\/[^/]+/i.test(value)) {
    throw new Error(
      `VITE_KIVO_CONTENT_ORIGIN must be an http(s) address or start with "/": ${value}`,
    );
  }
}

export default defineConfig(({ command, mode }) => {
  checkContentOrigin(mode);
  const chunks = linkChunks();
  return {
    // The worker lists the build's files before their compressed copies are made.
    plugins: [
      react(),
      reactNativeDirectImports(),
      chunks.plugin,
      compileHints(),
      offlineApp(),
      precompress(),
    ],
    resolve,
    define: {
      __DEV__: JSON.stringify(command === 'serve'),
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
    build: {
      outDir: 'dist',
      sourcemap: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: chunks.rolldownOptions,
    },
  };
});
