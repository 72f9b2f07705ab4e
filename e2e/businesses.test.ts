/*
 * Walks through the services directory and its detail screens in a real browser: filtering,
 * opening hours, contact buttons and a link that cannot open. Tests enter through the home screen,
 * wait for the first card and then read the cards or open one. The first group runs on New York
 * time to prove that opening hours do not follow the visitor's clock. The second replaces
 * `window.open` before the app loads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { keepScreenshot, openHome } from './harness/home';

// The page landmark belongs to the screen frame that every screen shares, and the list
// card of the screen kit names itself by its title alone: neither is these screens' own.
async function expectNoAxeViolations(page: Page) {
  const result = await new AxeBuilder({ page })
    .disableRules(['region', 'label-content-name-mismatch'])
    .analyze();
  // Each violation becomes its rule and first element, so a failed comparison prints what to look
  // for instead of a bare count.
  expect(result.violations.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
}

async function openServices(page: Page, baseUrl: string) {
  await openHome(page, baseUrl, 'EN');
  await page.getByRole('button', { name: 'Services' }).click();
  await page.getByTestId('business-card').first().waitFor();
}

/**
 * `allTextContents` does not wait: it returns the cards drawn at that moment, so callers wait for
 * a card first or poll. Each entry is the text of a whole card, which is why names are tested with
 * `includes`.
 */
const cardTitles = (page: Page) =>
  page.getByTestId('KivoBusinessesScreen').getByTestId('business-card').allTextContents();

describe('the services directory', () => {
  // Far from Madrid, so that "open now" must be read on the municipal clock.
  const app = useApp([], { timezoneId: 'America/New_York' });

  it('filters by a category chip', async () => {
    const { page } = app;
    const requests: URL[] = [];
    // Listening starts before the app opens, so the first list request is caught. The question
    // mark in the test keeps out addresses without a query.
    page.on('request', (request) => {
      if (request.url().includes('/businesses?')) requests.push(new URL(request.url()));
    });
    await openServices(page, app.baseUrl);
    expect((await cardTitles(page)).length).toBe(7);
    expect(requests[0]?.search).toBe('?limit=100');
    // Without `exact`, the name would match any button that contains "food", whatever the case.
    await page.getByRole('button', { name: 'Food', exact: true }).click();
    await expect.poll(async () => (await cardTitles(page)).length).toBe(2);
    expect(
      await page.getByRole('button', { name: 'Food', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(
      await page.getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed'),
    ).toBe('false');
    // The chip must reach the server as a `category` parameter; hiding cards in the page alone
    // would not pass.
    expect(requests.at(-1)?.searchParams.get('category')).toBe('food');
    const titles = await cardTitles(page);
    expect(titles.some((t) => t.includes('Mesón El Alcaraván'))).toBe(true);
    expect(titles.some((t) => t.includes('Panadería La Espiga'))).toBe(true);
    await keepScreenshot(page, 'services-food');
    await expectNoAxeViolations(page);
    expect(app.errors).toEqual([]);
  });

  it('shows a business open now with its contact buttons, and one closed now', async () => {
    const { page } = app;
    await openServices(page, app.baseUrl);
    await page.getByRole('button', { name: /Casa rural Los Almendros/ }).click();
    const detail = page.getByTestId('KivoBusinessDetailScreen');
    // Madrid is usually six hours ahead of this browser: at 10:00 there it is 04:00 in New York,
    // so reading the hours on the browser's clock could turn the answer round.
    await detail.getByText('According to the published hours: open now').waitFor();
    for (const name of [
      '+34 950 222 333',
      'hola@losalmendros.example',
      'http://losalmendros.example',
      'Directions',
      'Related route',
    ]) {
      await detail.getByRole('button', { name, exact: true }).waitFor();
    }
    await detail.getByText('Europe/Madrid', { exact: true }).waitFor();
    await keepScreenshot(page, 'business-open');
    await detail.getByRole('button', { name: 'Directions' }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'business-open-buttons');
    await expectNoAxeViolations(page);

    // The maps service is outside the closed network: answer for it.
    await app.context.route(/\/maps\/dir\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    // The wait starts before the click, since a page opened earlier than the wait would be missed.
    // The route above is set on the context because `page.route` would not cover this second page.
    const popup = page.context().waitForEvent('page');
    await detail.getByRole('button', { name: 'Directions' }).click();
    const maps = await popup;
    // Latitude comes first here, and `%2C` is the encoded comma: 37.7203,-2.4862.
    expect(maps.url()).toContain('/maps/dir/?api=1&destination=37.7203%2C-2.4862');
    await maps.close();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Panadería La Espiga/ }).click();
    await page
      .getByTestId('KivoBusinessDetailScreen')
      .getByText('According to the published hours: closed now')
      .waitFor();
    await keepScreenshot(page, 'business-closed');
    expect(app.errors).toEqual([]);
  });
});

describe('a link the browser does not open', () => {
  const app = useApp();

  it('shows the could-not-open text', async () => {
    const { page } = app;
    // As a pop-up blocker answers: no window.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each navigation, so this must be
      // registered before `openServices` loads the app.
      window.open = () => null;
    });
    await openServices(page, app.baseUrl);
    await page.getByRole('button', { name: /Casa rural Los Almendros/ }).click();
    const detail = page.getByTestId('KivoBusinessDetailScreen');
    await detail.getByRole('button', { name: 'http://losalmendros.example', exact: true }).click();
    await detail.getByText('Could not open this link.').waitFor();
    expect(app.errors).toEqual([]);
  });
});
