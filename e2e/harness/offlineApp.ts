import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startDemoServer } from '../../demo/server';

/** Waits until the app's service worker holds every file of the build and serves the page. */
export async function waitForOfflineApp(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A launch of the app, as from a phone's home screen: no window of it is left open before. */
export async function launchApp(context: BrowserContext, url: string): Promise<Page> {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('KivoHomeScreen').waitFor();
  return page;
}

/** The build of the page: the name `BuiltCopy.deploy` gave it, "first" for the copy as built. */
export const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="kivo-build"]')?.getAttribute('content') ?? 'first',
  );

/** A copy of the built app with a demo server of its own, on which a new build can be put. */
export interface BuiltCopy {
  url: string;
  /**
   * Serves a new build named `name`: its index.html differs, so its worker does too, as after a
   * real build. The compressed copies of both are dropped: the server then sends them plain.
   */
  deploy(name: string): void;
  close(): Promise<void>;
}

export async function serveBuiltCopy(appDir: string): Promise<BuiltCopy> {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-build-'));
  cpSync(appDir, dir, { recursive: true });
  const server = await startDemoServer({ port: 0, appDir: dir });
  const index = join(dir, 'index.html');
  const worker = join(dir, 'sw.js');
  return {
    url: server.url,
    deploy(name) {
      const html = readFileSync(index, 'utf8').replace(/<meta name="kivo-build"[^>]*>/, '');
      writeFileSync(
        index,
        html.replace('<head>', `<head><meta name="kivo-build" content="${name}">`),
      );
      const script = readFileSync(worker, 'utf8');
      const revised = script.replace(
        /\{url:"index\.html",revision:"[^"]*"\}/,
        `{url:"index.html",revision:"${name}"}`,
      );
      if (revised === script) throw new Error('sw.js does not list index.html as expected');
      writeFileSync(worker, revised);
      for (const file of [index, worker]) {
        for (const suffix of ['.br', '.gz']) rmSync(`${file}${suffix}`, { force: true });
      }
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * What became of the build the browser found at this launch: "installed" when it waits for
 * the next launch, "redundant" when it could not be installed, "none" when there was none.
 */
export function foundBuild(page: Page): Promise<'installed' | 'redundant' | 'none'> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'none';
    if (registration.waiting) return 'installed';
    const worker =
      registration.installing ??
      (await new Promise<ServiceWorker | null>((resolve) => {
        registration.addEventListener('updatefound', () => resolve(registration.installing), {
          once: true,
        });
        setTimeout(() => resolve(registration.installing), 5000);
      }));
    if (!worker) return registration.waiting ? 'installed' : 'none';
    return new Promise((resolve) => {
      const settle = () => {
        if (worker.state === 'installed' || worker.state === 'redundant') resolve(worker.state);
      };
      worker.addEventListener('statechange', settle);
      settle();
    });
  });
}
