import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { resolve } from './vite.shared.ts';
import { reporters } from './vitest.reporters.ts';

export default defineConfig({
  plugins: [react()],
  resolve,
  define: { __DEV__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    server: {
      deps: {
        inline: [
          'react-native-web',
          'react-native-svg',
          '@react-native-async-storage/async-storage',
        ],
      },
    },
    restoreMocks: true,
    // Above the longest wait, so a slow machine fails on the wait's own message.
    testTimeout: 30000,
    reporters: reporters('unit'),
  },
});
