import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, throttle, viteBuild } from './chromium.ts';

export { launchChromium } from './chromium.ts';

/** The demo build with its manifest, into `outDir`. */
export function buildApp(outDir: string): void {
  viteBuild(outDir, '--mode', 'demo', '--manifest');
}

type Manifest = Record<string, { file: string; imports?: string[] }>;

/** The files of a module's chunk and of every chunk it imports statically, as paths: its own first. */
export function chunkClosure(outDir: string, source: string): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
  ) as Manifest;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(`/${chunk.file}`)) return;
    files.add(`/${chunk.file}`);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(source);
  if (files.size === 0) throw new Error(`${source} is not in the build`);
  return files;
}

/** A phone-sized page on the app's home screen in English, at a CPU slow-down of `rate`. */
export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Resolves once the page has finished loading what the last step asked for. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * A fresh context (empty cache) with service workers off, so that no precaching runs beside
 * what is measured; the slow-down is set once home has settled.
 */
export async function openPhone(browser: Browser, url: string, rate: number): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // The functions handed to the page are compiled with their names kept, through this helper.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const inFlight = trackRequests(page);
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByTestId('KivoHomeScreen').waitFor();
  await page.getByRole('radio', { name: 'English' }).click();
  await throttle(page, rate);
  return { context, page, settle: () => settle(page, inFlight), close: () => context.close() };
}

/** A home tile, found by its title. */
export function homeTile(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

/** Requests of the page still in flight, to wait until a step has finished loading. */
export function trackRequests(page: Page): () => number {
  let inFlight = 0;
  page.on('request', () => {
    inFlight += 1;
  });
  const done = () => {
    inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => inFlight;
}

/** Resolves once no request has been in flight for `quietMs`, and a frame has been drawn. */
export async function settle(page: Page, inFlight: () => number, quietMs = 150): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (inFlight() > 0) quietSince = Date.now();
  }
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
