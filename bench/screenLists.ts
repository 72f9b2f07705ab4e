import type { Browser, Page } from 'playwright-core';
import { homeTile, openPhone, type PhonePage } from './screenBrowser.ts';

/** A frame drawn after what the page is doing now: a frame's callback, then a task after it. */
function nextPaint(): Promise<number> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

/** A searchable list, from home. */
export interface SearchedList {
  name: string;
  placeholder: string;
  cards: string;
  open(page: Page): Promise<void>;
}

export const SEARCHED_LISTS: readonly SearchedList[] = [
  {
    name: 'places',
    placeholder: 'Search places or villages',
    cards: '[data-testid="poi-card"]',
    async open(page) {
      await homeTile(page, 'Things to see').click();
      await page.getByRole('button', { name: /^See every place/ }).click();
    },
  },
  {
    name: 'routes',
    placeholder: 'Search routes',
    cards: '[data-testid^="route-card-"]',
    open: (page) => homeTile(page, 'Guides and trails').click(),
  },
];

/** A key's times: to the frame drawn after its edit, and to the page's last change for it. */
export interface KeyTimes {
  paint: number;
  settled: number;
}

/**
 * Arms the measure of the next key: from its keydown to the frame drawn after its edit, and
 * to the last change of the page it caused (the list following the field), once the page has
 * been still for a while.
 */
function watchKey(): void {
  const times = new Promise<KeyTimes>((resolve) => {
    addEventListener(
      'keydown',
      (key) => {
        const typed = key.timeStamp;
        let lastChange = typed;
        const changes = new MutationObserver(() => {
          lastChange = performance.now();
        });
        changes.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        addEventListener(
          'input',
          () => {
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const paint = performance.now() - typed;
                const waitForStill = () => {
                  if (performance.now() - lastChange < 300) return setTimeout(waitForStill, 50);
                  changes.disconnect();
                  resolve({ paint, settled: Math.max(paint, lastChange - typed) });
                };
                waitForStill();
              };
              channel.port2.postMessage(0);
            });
          },
          { capture: true, once: true },
        );
      },
      { capture: true, once: true },
    );
  });
  (window as unknown as { benchKey: Promise<KeyTimes> }).benchKey = times;
}

/** The times of one key per round, each time typed in an empty search. */
export async function typeKeys(
  browser: Browser,
  url: string,
  rate: number,
  list: SearchedList,
  key: string,
  rounds: number,
): Promise<KeyTimes[]> {
  const phone = await openPhone(browser, url, rate);
  try {
    const { page } = phone;
    await list.open(page);
    await page.locator(list.cards).first().waitFor();
    const box = page.getByRole('textbox', { name: list.placeholder });
    const times: KeyTimes[] = [];
    // The first key warms the page's code up; it is not counted.
    for (let round = 0; round <= rounds; round += 1) {
      await box.fill('');
      await box.focus();
      await phone.settle();
      await page.evaluate(watchKey);
      await page.keyboard.type(key);
      const time = await page.evaluate(
        () => (window as unknown as { benchKey: Promise<KeyTimes> }).benchKey,
      );
      if (round > 0) times.push(time);
    }
    return times;
  } finally {
    await phone.close();
  }
}

/** Milliseconds of each further page of the agenda, from the press to the frame drawn after. */
async function pageThrough(lastPage: number): Promise<number[]> {
  const more = () => document.querySelector<HTMLElement>('[data-testid="agenda-more"]');
  const until = (isDone: () => boolean) =>
    new Promise<void>((resolve) => {
      if (isDone()) return resolve();
      const observer = new MutationObserver(() => {
        if (!isDone()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  const paint = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const times: number[] = [];
  for (let page = 2; page <= lastPage; page += 1) {
    const button = more();
    if (!button) break;
    // As a visitor does: the list scrolled to its end, where the button is.
    button.scrollIntoView();
    await paint();
    await paint();
    const pressed = performance.now();
    button.click();
    await until(() => {
      const next = more();
      return next !== null && next !== button;
    });
    times.push((await paint()) - pressed);
  }
  return times;
}

/** The agenda from its first page to `lastPage`: the time of each press of the more button. */
export async function pageAgenda(
  browser: Browser,
  url: string,
  rate: number,
  lastPage: number,
): Promise<number[]> {
  const phone: PhonePage = await openPhone(browser, url, rate);
  try {
    const { page } = phone;
    await homeTile(page, 'Calendar').click();
    await page.getByTestId('agenda-more').waitFor();
    await phone.settle();
    page.setDefaultTimeout(600_000);
    return await page.evaluate(pageThrough, lastPage);
  } finally {
    await phone.close();
  }
}

/** Whether the scrolling box around the first `selector` is at its end. */
function isAtEnd(selector: string): boolean {
  let box = document.querySelector(selector)?.parentElement ?? null;
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  if (!box) throw new Error('no scrolling list');
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
}

/**
 * Scrolls the list under `selector` to its end with the wheel, as a visitor's finger would
 * (a scroll set from script makes the list fill every row); gives the most rows drawn.
 */
async function scrollToEnd(page: Page, selector: string): Promise<number> {
  const rows = page.locator(selector);
  await rows.first().hover();
  let most = 0;
  for (let step = 0; step < 200 && !(await page.evaluate(isAtEnd, selector)); step += 1) {
    await page.mouse.wheel(0, 400);
    await page.evaluate(nextPaint);
    most = Math.max(most, await rows.count());
  }
  return most;
}

/** What the services list holds once scrolled to the end of its cards. */
export interface ScrolledList {
  /** In the page at the end, and the most on the way there. */
  cards: number;
  mostCards: number;
  /** Used JS heap in MiB, at the start and at the end, each after a collection. */
  heapBefore: number;
  heapAfter: number;
}

/** The services list scrolled through its first hundred cards: cards in the page, heap. */
/** How long a scrolled list is left alone before its cards are counted. */
const AT_REST_MS = 3000;

export async function scrollServices(
  browser: Browser,
  url: string,
  rate: number,
): Promise<ScrolledList> {
  const phone = await openPhone(browser, url, rate);
  try {
    const { page, context } = phone;
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 2 ** 20;
    };
    const cards = '[data-testid="business-card"]';
    await homeTile(page, 'Services').click();
    await page.locator(cards).first().waitFor();
    await phone.settle();
    const heapBefore = await heap();
    const mostCards = await scrollToEnd(page, cards);
    await phone.settle();
    // The list fills its window in batches about two seconds after it comes to rest: count
    // what it keeps then, not what it has drawn so far.
    await page.waitForTimeout(AT_REST_MS);
    await page.evaluate(nextPaint);
    const drawn = await page.locator(cards).count();
    return { cards: drawn, mostCards, heapBefore, heapAfter: await heap() };
  } finally {
    await phone.close();
  }
}
