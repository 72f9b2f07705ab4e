import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type AxeBuilder from '@axe-core/playwright';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { type AccessibilityWatch, runAxe, watchAccessibility } from './accessibility';
import { resetDemo } from './control';
import { demoBaseUrl } from './demoServer';
import { watchPageFaults } from './pageFaults';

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
  /**
   * Errors the page threw and did not catch, and what its content security policy refused,
   * in this test. Any left when the test ends fails it.
   */
  readonly errors: string[];
  /** Hands over the errors so far, for a test that causes one on purpose and checks it. */
  takeErrors(): string[];
  /**
   * Runs axe-core on the page as it is now and fails on any violation. Every screen the app
   * shows is checked by itself as it settles, and the last one when the test ends; call this
   * for a state in between (a dialog, a filled form).
   */
  checkAccessibility(where?: string): Promise<void>;
  /** Runs axe-core with the test's own rules on the page as it is now, after any check under way. */
  analyzeAccessibility(
    configure: (builder: AxeBuilder) => AxeBuilder,
  ): ReturnType<AxeBuilder['analyze']>;
}

/** Browser context options (time zone, geolocation…) and the harness's own switches. */
export interface AppOptions extends BrowserContextOptions {
  /** Off only for pages that are not the app's screens. */
  shouldCheckAccessibility?: boolean;
}

function failOnPageFaults(faults: string[]): void {
  if (faults.length === 0) return;
  const lines = [...new Set(faults.splice(0))];
  throw new Error(`The page failed where no screen shows it:\n${lines.join('\n')}`);
}

function failOn(findings: string[]): void {
  if (findings.length === 0) return;
  const lines = [...new Set(findings)];
  findings.length = 0;
  throw new Error(
    `axe-core found ${lines.length} accessibility violation(s):\n${lines.join('\n')}`,
  );
}

/**
 * One browser for the group and a fresh phone-sized page for every test; a page error or a
 * refusal of the page's policy fails the test, and a failing test leaves a screenshot in
 * e2e/artifacts.
 */
export function useApp(extraArgs: string[] = [], options: AppOptions = {}): AppSession {
  const { shouldCheckAccessibility = true, ...contextOptions } = options;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let accessibility: AccessibilityWatch | undefined;
  const errors: string[] = [];
  const baseUrl = demoBaseUrl();

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: [...ARGS, ...extraArgs],
    });
  });
  afterAll(async () => {
    // The file's demo server serves every group of it: faults and queues set here must not
    // reach the next one.
    await resetDemo(baseUrl).catch(() => {});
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
    await watchPageFaults(context, errors);
    page = await context.newPage();
    accessibility = shouldCheckAccessibility ? await watchAccessibility(page) : undefined;
    test.onTestFailed(async () => {
      mkdirSync(artifacts, { recursive: true });
      const name = test.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await page.screenshot({ path: `${artifacts}${name}.png` }).catch(() => {});
    });
  });
  afterEach(async (test) => {
    try {
      const isPassing = test.task.result?.state !== 'fail';
      if (isPassing) failOnPageFaults(errors);
      // A failure that a crash or a page error caused says so beside its own message.
      else if (errors.length > 0)
        console.error(`Page faults before the failure:\n${errors.join('\n')}`);
      if (accessibility && isPassing && !page.isClosed()) {
        await accessibility.check('at the end');
        failOn(accessibility.findings);
      }
    } finally {
      await context?.close();
    }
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
    takeErrors: () => errors.splice(0),
    async checkAccessibility(where = 'on request') {
      if (!accessibility) return;
      await accessibility.check(where);
      failOn(accessibility.findings);
    },
    analyzeAccessibility(configure) {
      if (accessibility) return accessibility.analyze(configure);
      return runAxe(page, configure);
    },
  };
}

/** The app's address with a launch link, as a system would hand it over. */
export function withLaunchLink(baseUrl: string, link: string): string {
  return `${baseUrl}?link=${encodeURIComponent(link)}`;
}
