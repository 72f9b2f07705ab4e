// What the browser benchmarks share: a fresh build of the app, Chromium, and a phone's CPU.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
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

const ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];

/** Chromium whose contexts are off the record, each a fresh, empty profile kept in memory. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ARGS });
}

/**
 * Chromium with a profile in `folder` on the disk, as a visitor's browser has. Its
 * origin-private file system is files on the disk, which a worker writes directly; off the
 * record it is kept in the browser process's memory, and every write is a call to that process.
 */
export function launchWithProfile(folder: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(folder, { executablePath: findChromium(), args: ARGS });
}

/** Slows the page's CPU `rate` times, as a mid-range phone is beside this machine at 4. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
