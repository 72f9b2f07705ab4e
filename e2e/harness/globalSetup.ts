import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string;
    chromiumPath: string;
  }
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const appDir = `${root}dist-e2e`;

function viteBuild(...args: string[]) {
  const vite = `${root}node_modules/vite/bin/vite.js`;
  execFileSync(process.execPath, [vite, 'build', '--mode', 'demo', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
}

/**
 * Builds the app for the demo once, before any worker starts: Vite refuses two builds of
 * one project at once. Each test file then serves this build from a demo server of its own.
 */
export default function setup(project: TestProject) {
  const chromiumPath = findChromium();
  viteBuild('--outDir', appDir, '--emptyOutDir');
  viteBuild('--config', 'e2e/pages/vite.config.ts', '--outDir', `${appDir}/__e2e`);
  project.provide('appDir', appDir);
  project.provide('chromiumPath', chromiumPath);
}
