import type { Browser, Page } from 'playwright-core';
import { homeTile, openPhone, type PhonePage } from './screenBrowser.ts';

/** One list screen opened from the screen before it. */
export interface Opening {
  name: string;
  /** The screen's own module in the build, whose chunks are its code. */
  module: string;
  /** Its screen id, as in the content mark. */
  screenId: string;
  /** The content request's path and query, as a regular expression. */
  request: RegExp;
  /** What a first row of it is. */
  rows: string;
  /** From home to the screen holding the tile, which is then tapped. */
  reach(page: Page): Promise<void>;
  tile(page: Page): ReturnType<Page['getByRole']>;
}

export const OPENINGS: readonly Opening[] = [
  {
    name: 'places',
    module: 'src/screens/pois/KivoPoisScreen.tsx',
    screenId: 'KivoPoisScreen',
    request: /\/api\/v1\/pois\?/,
    rows: '[data-testid="poi-card"]',
    // The places list is opened from the themes screen's card for every place.
    async reach(page) {
      await homeTile(page, 'Things to see').click();
      await this.tile(page).waitFor();
    },
    tile: (page) => page.getByRole('button', { name: /^See every place/ }),
  },
  {
    name: 'routes',
    module: 'src/screens/routes/KivoRoutesScreen.tsx',
    screenId: 'KivoRoutesScreen',
    request: /\/api\/v1\/routes\?/,
    rows: '[data-testid^="route-card-"]',
    reach: async () => {},
    tile: (page) => homeTile(page, 'Guides and trails'),
  },
  {
    name: 'services',
    module: 'src/screens/businesses/KivoBusinessesScreen.tsx',
    screenId: 'KivoBusinessesScreen',
    request: /\/api\/v1\/businesses\?/,
    rows: '[data-testid="business-card"]',
    reach: async () => {},
    tile: (page) => homeTile(page, 'Services'),
  },
  {
    name: 'agenda',
    module: 'src/screens/events/KivoEventsScreen.tsx',
    screenId: 'KivoEventsScreen',
    request: /\/api\/v1\/events\?/,
    rows: '[data-testid="agenda-row"]',
    reach: async () => {},
    tile: (page) => homeTile(page, 'Calendar'),
  },
];

/** Milliseconds after the tap, of one opening. */
export interface OpeningTimes {
  /** The first row is in the page. */
  rows: number;
  /**
   * The first and the last file of the screen's code asked for after the tap, and when the
   * last arrived; both 0 when home had loaded all of it ahead.
   */
  codeStart: number;
  codeEnd: number;
  /** Home had loaded the screen's code before the tap: none was asked for after it. */
  isCodeAhead: boolean;
  /** The content request left, and its answer arrived. */
  requestStart: number;
  contentEnd: number;
  /** The screen's content mark, when the app set one. */
  mark?: number;
}

interface Watch {
  tap?: number;
  rows?: number;
}

/** Notes the tap's release and the moment the first row is in the page. */
function watchTap(rows: string): void {
  const watch: Watch = {};
  (window as unknown as { benchTap: Watch }).benchTap = watch;
  performance.clearResourceTimings();
  addEventListener(
    'pointerup',
    (event) => {
      watch.tap ??= event.timeStamp;
    },
    { capture: true, once: true },
  );
  const observer = new MutationObserver(() => {
    if (!document.querySelector(rows)) return;
    watch.rows = performance.now();
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

interface Collect {
  code: string[];
  request: string;
  mark: string;
}

function collectTimes({ code, request, mark }: Collect): OpeningTimes | string {
  const { tap, rows } = (window as unknown as { benchTap: Watch }).benchTap;
  if (tap === undefined || rows === undefined) return 'no tap or no rows';
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= tap) as PerformanceResourceTiming[];
  const path = (entry: PerformanceEntry) => {
    const { pathname, search } = new URL(entry.name);
    return { pathname, address: pathname + search };
  };
  const chunks = entries.filter((entry) => code.includes(path(entry).pathname));
  const answer = entries.find((entry) => new RegExp(request).test(path(entry).address));
  if (!answer) return 'no content request';
  const marked = performance.getEntriesByName(mark, 'mark')[0];
  const isCodeAhead = chunks.length === 0;
  return {
    rows: rows - tap,
    codeStart: isCodeAhead ? 0 : Math.min(...chunks.map((entry) => entry.startTime)) - tap,
    codeEnd: isCodeAhead ? 0 : Math.max(...chunks.map((entry) => entry.responseEnd)) - tap,
    isCodeAhead,
    requestStart: answer.startTime - tap,
    contentEnd: answer.responseEnd - tap,
    ...(marked ? { mark: marked.startTime - tap } : {}),
  };
}

/** Resolves once the page has fetched the file at `path`, from its start on. */
function fetched(path: string): Promise<void> {
  return new Promise((resolve) => {
    const has = (entries: PerformanceEntryList) =>
      entries.some((entry) => new URL(entry.name).pathname === path);
    if (has(performance.getEntriesByType('resource'))) return resolve();
    const observer = new PerformanceObserver((list) => {
      if (!has(list.getEntries())) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'resource' });
  });
}

/**
 * One round: a fresh page, home, the screen before the tile, then the tap and its first rows.
 * The tap comes once home, idle, has loaded the screen's code (`ownFile`, its module's
 * chunk) ahead, as for a visitor who looks at home for a moment first.
 */
export async function openOnce(
  browser: Browser,
  url: string,
  rate: number,
  opening: Opening,
  code: ReadonlySet<string>,
  ownFile: string,
): Promise<OpeningTimes> {
  const phone: PhonePage = await openPhone(browser, url, rate);
  try {
    const { page } = phone;
    await page.evaluate(fetched, ownFile);
    await phone.settle();
    await opening.reach(page);
    await phone.settle();
    await page.evaluate(watchTap, opening.rows);
    await opening.tile(page).click();
    await page.locator(opening.rows).first().waitFor();
    await phone.settle();
    const times = await page.evaluate(collectTimes, {
      code: [...code],
      request: opening.request.source,
      mark: `kivo:content:${opening.screenId}`,
    });
    if (typeof times === 'string') throw new Error(`${opening.name}: ${times}`);
    return times;
  } finally {
    await phone.close();
  }
}
