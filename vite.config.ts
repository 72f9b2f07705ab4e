import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { extensions, resolve } from './vite.shared.ts';

export default defineConfig(({ command }) => ({
  plugins: [react()],
  resolve,
  define: {
    __DEV__: JSON.stringify(command === 'serve'),
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
}));
