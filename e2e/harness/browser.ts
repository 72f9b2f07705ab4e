import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';

const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url));

export const PHONE = { width: 390, height: 844 };

// Keeps Chromium quiet on a closed network; playwright adds --no-sandbox itself.
const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  readonly errors: string[];
}

/**
 * One browser for the file and a fresh phone-sized page for every test; a
 * failing test leaves a screenshot in e2e/artifacts.
 */
export function useApp(
  extraArgs: string[] = [],
  contextOptions: BrowserContextOptions = {},
): AppSession {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  const baseUrl = inject('baseUrl');

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: [...ARGS, ...extraArgs],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async (test) => {
    errors.length = 0;
    context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      hasTouch: true,
      ...contextOptions,
    });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    test.onTestFailed(async () => {
      mkdirSync(artifacts, { recursive: true });
      const name = test.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await page.screenshot({ path: `${artifacts}${name}.png` }).catch(() => {});
    });
  });
  afterEach(async () => {
    await context?.close();
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    baseUrl,
    errors,
  };
}

/** The app's address with a launch link, as a system would hand it over. */
export function withLaunchLink(baseUrl: string, link: string): string {
  return `${baseUrl}?link=${encodeURIComponent(link)}`;
}
