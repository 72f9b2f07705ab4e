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

/** Arms the measure of the next key: from its keydown to the frame drawn after its edit. */
function watchKey(): void {
  const paint = new Promise<number>((resolve) => {
    addEventListener(
      'keydown',
      (key) => {
        const typed = key.timeStamp;
        addEventListener(
          'input',
          () => {
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - typed);
              channel.port2.postMessage(0);
            });
          },
          { capture: true, once: true },
        );
      },
      { capture: true, once: true },
    );
  });
  (window as unknown as { benchKey: Promise<number> }).benchKey = paint;
}

/** Milliseconds from a key to its frame, once per round, each time on an empty search. */
export async function typeKeys(
  browser: Browser,
  url: string,
  rate: number,
  list: SearchedList,
  key: string,
  rounds: number,
): Promise<number[]> {
  const phone = await openPhone(browser, url, rate);
  try {
    const { page } = phone;
    await list.open(page);
    await page.locator(list.cards).first().waitFor();
    const box = page.getByRole('textbox', { name: list.placeholder });
    const times: number[] = [];
    // The first key warms the page's code up; it is not counted.
    for (let round = 0; round <= rounds; round += 1) {
      await box.fill('');
      await box.focus();
      await phone.settle();
      await page.evaluate(watchKey);
      await page.keyboard.type(key);
      const time = await page.evaluate(
        () => (window as unknown as { benchKey: Promise<number> }).benchKey,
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

/**
 * Scrolls the first scrolling box around `selector` to its end, half a screen at a time;
 * gives the most of `selector` the page held on the way.
 */
async function scrollToEnd(selector: string): Promise<number> {
  const card = document.querySelector(selector);
  let box = card?.parentElement ?? null;
  while (
    box &&
    !(
      box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY)
    )
  )
    box = box.parentElement;
  if (!box) throw new Error('no scrolling list');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let still = 0;
  let most = 0;
  while (still < 10) {
    const before = box.scrollTop;
    box.scrollTop += box.clientHeight / 2;
    await frame();
    await frame();
    most = Math.max(most, document.querySelectorAll(selector).length);
    still = box.scrollTop === before ? still + 1 : 0;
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
    const mostCards = await page.evaluate(scrollToEnd, cards);
    await phone.settle();
    await page.evaluate(nextPaint);
    const drawn = await page.locator(cards).count();
    return { cards: drawn, mostCards, heapBefore, heapAfter: await heap() };
  } finally {
    await phone.close();
  }
}
