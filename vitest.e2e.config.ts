import { defineConfig } from 'vitest/config';
import { reporters } from './vitest.reporters.ts';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    // Each file starts its own demo server and browser.
    setupFiles: ['e2e/harness/setup.ts'],
    testTimeout: 60_000,
    // A poll waits for what the visitor would see; one second is short on a busy machine.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    // Files side by side, each with a Chromium of its own. On eight cores more saves little (the
    // longest file alone takes most of a minute) and starves the browsers when runs share the
    // machine.
    maxWorkers: 5,
    reporters: reporters('e2e'),
  },
});
