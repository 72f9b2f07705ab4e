import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { resolve } from './vite.shared.ts';
import { reporters } from './vitest.reporters.ts';

/**
 * Logic tests whose modules reach the browser build's platform files (the page's address,
 * its languages, local storage…) at import: they run in a simulated page like the components.
 * Every other `.test.ts` runs in plain Node, which starts much faster.
 */
const PAGE_LOGIC_TESTS = [
  'src/assets/imgs/index.test.ts',
  'src/content/agendaSections.test.ts',
  'src/content/client.test.ts',
  'src/content/contentLinks.test.ts',
  'src/content/detailContent.test.ts',
  'src/content/eventSections.test.ts',
  'src/content/interactions.test.ts',
  'src/content/packs/index.test.ts',
  'src/content/serverAddresses.test.ts',
  'src/framework/conf/AppConf.test.ts',
  'src/framework/services/KivoAppGeneralService.test.ts',
  'src/framework/store/createAppStore.test.ts',
  'src/framework/store/migrations.test.ts',
  'src/framework/store/slices/slices.test.ts',
  'src/planner/client.test.ts',
  'src/planner/stopScreens.test.ts',
  'src/planner/voice/voiceRequests.test.ts',
  'src/platform/links.web.test.ts',
  'src/platform/mapWarmUp.web.test.ts',
  'src/platform/onSite.web.test.ts',
  'src/screens/businesses/contactLinks.test.ts',
  'src/shell/entry.test.ts',
  'src/shell/interfaceLanguage.test.ts',
  'src/shell/start.test.ts',
  'src/visit/media/mediaTypes.test.ts',
  'src/visit/recognition/recognitionRequest.test.ts',
];

export default defineConfig({
  plugins: [react()],
  resolve,
  define: { __DEV__: 'true' },
  test: {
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
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'vite.*.test.ts'],
          exclude: PAGE_LOGIC_TESTS,
          setupFiles: ['src/testing/setup.logic.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'page',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', ...PAGE_LOGIC_TESTS],
          setupFiles: ['src/testing/setup.ts'],
        },
      },
    ],
  },
});
