import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { homeTile, openHome } from './harness/home';

/** A server that fills a list page: the first answer's rows repeated under new ids up to `count`. */
async function serveMany(page: Page, collection: string, count: number) {
  await page.route(new RegExp(`/api/v1/${collection}(\\?.*)?$`), async (route: Route) => {
    const answer = await (await route.fetch()).json();
    const rows = answer.data as Record<string, unknown>[];
    const data = Array.from({ length: count }, (_, index) => {
      const row = rows[index % rows.length] ?? {};
      const hex = (index + 1).toString(16).padStart(12, '0');
      const id = `many/${index}`;
      return { ...row, id, uuid: `90000000-0000-4000-8000-${hex}`, occurrence_id: id };
    });
    const meta = { ...answer.meta, page: 1, total: count };
    await route.fulfill({ json: { ...answer, data, meta } });
  });
}

describe('long lists', () => {
  const app = useApp();

  /** Home, then the list of a hundred through its tile (and `button`, on the screen it opens). */
  async function openHundred(collection: string, tile: string, button: string | null) {
    const { page } = app;
    await serveMany(page, collection, 100);
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, tile).click();
    if (button) await page.getByRole('button', { name: button }).click();
  }

  it.each([
    ['routes', 'Guides and trails', null, '[data-testid^="route-card-"]', 'Search routes'],
    [
      'pois',
      'Things to see',
      'See every place',
      '[data-testid="poi-card"]',
      'Search places or villages',
    ],
  ])(
    'a full page of %s draws a window of cards, not every one, also while searching',
    async (collection, tile, button, cards, search) => {
      const { page } = app;
      await openHundred(collection, tile, button);
      await page.locator(cards).first().waitFor();
      await page.getByRole('textbox', { name: search }).fill('a');
      await page.getByRole('textbox', { name: search }).fill('');
      await page.locator(cards).first().waitFor();
      // A wide window drew over fifty of the hundred cards on each keystroke; a small one draws
      // about twenty. How far it has filled depends on the machine, so there is no lower bound.
      expect(await page.locator(cards).count()).toBeLessThan(40);
      expect(app.errors).toEqual([]);
    },
  );

  it.each([
    ['businesses', 'Services', '[data-testid="business-card"]', null],
    ['pois', 'Things to see', '[data-testid="poi-card"]', 'See every place'],
    ['routes', 'Guides and trails', '[data-testid^="route-card-"]', null],
  ])(
    'the %s list scrolled through a hundred cards keeps a window of them drawn at rest',
    async (collection, tile, selector, button) => {
      const { page } = app;
      await openHundred(collection, tile, button);
      const cards = page.locator(selector);
      await cards.first().hover();
      // Scrolled to the end of the hundred cards, not stopped part way.
      const scrolled = () =>
        cards.first().evaluate((card) => {
          let box = card.parentElement;
          while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
          return box ? box.scrollTop + box.clientHeight >= box.scrollHeight - 2 : false;
        });
      for (let step = 0; step < 100 && !(await scrolled()); step += 1) {
        await page.mouse.wheel(0, 600);
      }
      await expect.poll(scrolled).toBe(true);
      // The list fills its window in batches once it has come to rest, about two seconds
      // after the last scroll. A gap between the cards made it fill from the first card on,
      // up to all hundred; a small window keeps thirty-odd.
      await page.waitForTimeout(3000);
      expect(await cards.count()).toBeLessThan(50);
      expect(app.errors).toEqual([]);
    },
  );

  it('an agenda page of a hundred events draws a window of rows, not every one', async () => {
    const { page } = app;
    await serveMany(page, 'events', 100);
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, 'Calendar').click();
    const rows = page.getByTestId('agenda-row');
    await rows.first().waitFor();
    await page.getByTestId('agenda-list').hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => rows.count()).toBeGreaterThan(8);
    // A wide window drew some seventy rows on every new page; a small one draws under forty.
    expect(await rows.count()).toBeLessThan(50);
    expect(app.errors).toEqual([]);
  });
});
