import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../../demo/server';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** The built app the demo server serves. */
    appDir: string;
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

/** Builds the app for the demo once and serves it on a free port for every test file. */
export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  viteBuild('--outDir', appDir, '--emptyOutDir');
  viteBuild('--config', 'e2e/pages/vite.config.ts', '--outDir', `${appDir}/__e2e`);
  const server = await startDemoServer({ port: 0, appDir });
  project.provide('baseUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  project.provide('appDir', appDir);
  return async () => {
    await server.close();
  };
}
