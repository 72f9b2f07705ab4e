import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A screen counts as shown once the page has been still this long (or changing this long). */
const QUIET_MS = 250;
const MOST_MS = 1500;

// Runs in the page: reports the top screen each time it changes and the page has settled.
function watchScreens({ quietMs, mostMs }: { quietMs: number; mostMs: number }) {
  let reported = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  const topScreen = () =>
    document.querySelector('[id^="kivo-screen-"]:not([aria-hidden="true"])') as HTMLElement | null;
  const report = () => {
    timer = undefined;
    const top = topScreen();
    if (!top || top.id === reported) return;
    reported = top.id;
    const named = [...top.querySelectorAll('[data-testid]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    const name = named.find((id) => id?.endsWith('Screen')) ?? named[0] ?? top.id;
    (window as unknown as { __kivoScreenShown(name: string, id: string): void }).__kivoScreenShown(
      name,
      top.id,
    );
  };
  const changed = () => {
    const now = Date.now();
    if (timer === undefined) firstChange = now;
    else if (now - firstChange < mostMs) clearTimeout(timer);
    else return;
    timer = setTimeout(report, quietMs);
  };
  new MutationObserver(changed).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

// Runs in the page: the id of the screen on top now.
const topScreenId = () =>
  document.querySelector('[id^="kivo-screen-"]:not([aria-hidden="true"])')?.id ?? '';

/** Longest wait for a transition to end before a check. */
const TRANSITION_MS = 2000;

// Runs in the page: waits until the transitions under way (a dialog fading in) have ended, so
// that colours are checked as they end up; spinners, which turn for ever, are not waited for.
function transitionsEnded(mostMs: number): Promise<void> {
  const ending = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
    .map((animation) => animation.finished.catch(() => undefined));
  const late = new Promise((resolve) => setTimeout(resolve, mostMs));
  return Promise.race([Promise.all(ending), late]).then(() => undefined);
}

/**
 * axe-core on the page as `configure` sets it up, once its transitions have ended. It runs in
 * the page itself: otherwise it finishes in a page of its own that it opens in the context and
 * closes, and a test's context-wide call at that moment (a position, going offline) fails.
 */
export async function runAxe(page: Page, configure: (builder: AxeBuilder) => AxeBuilder) {
  await page.evaluate(transitionsEnded, TRANSITION_MS);
  return configure(new AxeBuilder({ page }).setLegacyMode()).analyze();
}

/** Pages that are not the app (the test pages under /__e2e/, a blank page) are not checked. */
function isAppPage(page: Page): boolean {
  const url = page.url();
  return url.startsWith('http') && !new URL(url).pathname.startsWith('/__e2e/');
}

/** Violations of the whole page as one line each: where, rule, and the first elements hit. */
export async function findViolations(page: Page, where: string): Promise<string[]> {
  if (!isAppPage(page)) return [];
  const { violations } = await runAxe(page, (builder) => builder);
  return violations.map((violation) => {
    const targets = violation.nodes
      .slice(0, 3)
      .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`)
      .join(', ');
    return `${where}: ${violation.id} (${violation.impact}) ${violation.help} at ${targets}`;
  });
}

export interface AccessibilityWatch {
  /** Everything found so far on this page. */
  readonly findings: string[];
  /** Checks the page as it is now, after any check already under way. */
  check(where: string): Promise<void>;
  /**
   * Runs axe-core with a test's own rules, after any check already under way: two runs at
   * once in one page refuse each other.
   */
  analyze(configure: (builder: AxeBuilder) => AxeBuilder): ReturnType<AxeBuilder['analyze']>;
}

/**
 * Runs axe-core on every screen the app shows in `page`, as each one settles. A check that
 * cannot finish because the test moved on is dropped; the test's final check is not.
 */
export async function watchAccessibility(page: Page): Promise<AccessibilityWatch> {
  const findings: string[] = [];
  let queue = Promise.resolve();
  // `screenId`: a check for that screen only, dropped when another has come on top meanwhile
  // (a busy machine can leave a check waiting): that one is checked when it settles.
  const enqueue = (where: string, isStrict: boolean, screenId?: string) => {
    queue = queue.then(async () => {
      try {
        if (screenId && (await page.evaluate(topScreenId)) !== screenId) return;
        findings.push(...(await findViolations(page, where)));
      } catch (error) {
        if (isStrict) findings.push(`${where}: axe-core could not run: ${String(error)}`);
      }
    });
    return queue;
  };
  await page.exposeFunction('__kivoScreenShown', (name: string, screenId: string) => {
    void enqueue(name, false, screenId);
  });
  await page.addInitScript(watchScreens, { quietMs: QUIET_MS, mostMs: MOST_MS });
  const analyze = (configure: (builder: AxeBuilder) => AxeBuilder) => {
    const run = queue.then(() => runAxe(page, configure));
    queue = run.then(
      () => {},
      () => {},
    );
    return run;
  };
  return { findings, check: (where) => enqueue(where, true), analyze };
}
