// What the browser benchmarks share: a fresh build of the app, Chromium, and a phone's CPU.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness/chromium.ts';

const root = fileURLToPath(new URL('../', import.meta.url));

export const PHONE = { width: 390, height: 844 };

/** Builds with the project's Vite, the app by default or another config's pages. */
export function viteBuild(outDir: string, ...args: string[]): void {
  execFileSync(
    process.execPath,
    [`${root}node_modules/vite/bin/vite.js`, 'build', '--logLevel', 'warn', ...args].concat([
      '--outDir',
      outDir,
      '--emptyOutDir',
    ]),
    { cwd: root, stdio: 'inherit' },
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Slows the page's CPU `rate` times, as a mid-range phone is beside this machine at 4. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
