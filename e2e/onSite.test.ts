/*
 * Drives a place's trigger panel in a browser and checks the ways its media can be unlocked: a
 * launch link, a visit key and a position. Five of the tests load `__e2e/place.html`, either with
 * a launch link in its address or through the harness object that opens a place by uuid; the last
 * one walks from the app's own home to the place. A test then looks at what the panel shows and,
 * in most cases, at the interactions the demo server received for that place. Those lists are
 * compared exactly, order included, so they depend on the reset that runs before each test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp, withLaunchLink } from './harness/browser';
import { receivedInteractions, resetDemo } from './harness/control';
import { keepScreenshot, openHome } from './harness/home';

/**
 * The `uuid` opens the place, through a link or the harness, while the `id` is what recorded
 * interactions carry as their `resource`. The two must belong to the same place, or the polls on
 * `kinds` would wait for records filed elsewhere.
 */
const CASTLE = { id: 'portal/poi/1', uuid: '10000000-0000-4000-8000-000000000001' };
const WATER = { id: 'portal/poi/3', uuid: '10000000-0000-4000-8000-000000000003' };
/**
 * Handed to the browser as the device's own position. The GPS test passes only while this point
 * lies within the castle's unlock radius.
 */
const CASTLE_SPOT = { latitude: 37.7248, longitude: -2.4772 };

/**
 * Typed by hand, since the object lives in the browser page and is reached through `globalThis`.
 * It has to keep the same shape as the object that `e2e/pages/place.ts` puts there.
 */
type Harness = { openPlace(source: string, uuid: string): Promise<string> };

async function expectNoAxeViolations(page: Page) {
  // Landmarks belong to the screen frame, which does not set them yet.
  const { violations } = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  // Reducing each violation to its rule and help text makes a failed comparison with the empty
  // list print the broken rules instead of large result objects.
  expect(violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

describe('unlocking a place on the spot', () => {
  const app = useApp();
  // A function, so that `app.baseUrl` is read while a test runs and not while the suite is being
  // defined.
  const pageUrl = () => new URL('__e2e/place.html', app.baseUrl).href;
  // Fetches the server's records, keeps those of one resource in the order received, and cuts each
  // to kind, preview and medium. A plain visit gives `['view', false, '']`, so comparing the whole
  // list also catches a duplicate or a swapped order.
  const kinds = async (resource: string) =>
    (await receivedInteractions(app.baseUrl))
      .filter((record) => record.resource === resource)
      .map((record) => [record.kind, record.preview, record.medium]);

  // Home has to be on the screen first, because the harness pushes the place onto the app's root
  // stack. English is chosen because the tests find fields and buttons by their English labels.
  async function openPlace(uuid: string) {
    const { page } = app;
    await page.goto(pageUrl());
    await page.getByTestId('KivoHomeScreen').waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    // The callback runs inside the page and cannot see the test's variables, so the uuid travels
    // as an argument.
    await page.evaluate(
      (id) =>
        (globalThis as unknown as { kivoHarness: Harness }).kivoHarness.openPlace('portal', id),
      uuid,
    );
    await page.getByTestId('trigger-panel').waitFor();
  }

  // Waits for the alert before pressing OK, so it also proves that the alert appeared. The title
  // is matched as part of the alert's text.
  async function dismissAlert(title: string) {
    const dialog = app.page.getByRole('alert').filter({ hasText: title });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  // The castle and the water centre each serve several tests, so records left by one test would
  // break the exact lists of the next.
  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('a place link opens the place unlocked with its media list, recording "view" then "qr"', async () => {
    const { page } = app;
    await page.goto(
      withLaunchLink(pageUrl(), `https://demo.kivo.example/app/?poi=portal:${CASTLE.uuid}`),
    );
    await page.getByTestId('poi-media').waitFor();
    expect(await page.getByTestId('trigger-status').textContent()).toMatch(/^QR: /);
    // Polled because the records reach the server on their own requests, which may end after the
    // media list is already drawn.
    await expect
      .poll(() => kinds(CASTLE.id))
      .toEqual([
        ['view', false, ''],
        ['qr', false, ''],
      ]);
    await page.getByTestId('trigger-panel').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'on-site-qr-unlocked');
    await expectNoAxeViolations(page);
    expect(app.errors).toEqual([]);
  });

  it('a locked place unlocks with its visit key after a wrong one', async () => {
    const { page } = app;
    await openPlace(WATER.uuid);
    expect(await page.getByTestId('poi-media').count()).toBe(0);
    const field = page.getByLabel('Visit key');
    await field.fill('TORRE');
    await page.getByRole('button', { name: 'Check key' }).click();
    await page.getByText('Incorrect visit key.').waitFor();
    // A refused key stays in the field, so the visitor can correct it instead of typing it again.
    expect(await field.inputValue()).toBe('TORRE');
    await page.getByTestId('trigger-panel').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'on-site-wrong-key');
    await expectNoAxeViolations(page);

    // The same key as `GOTA-7` in the other tests, here in lower case with spaces around it and
    // sent with Enter: neither the case nor the spaces may matter. The accepted key then leaves
    // the field empty.
    await field.fill('  gota-7 ');
    await field.press('Enter');
    await dismissAlert('KEY');
    await page.getByTestId('poi-media').waitFor();
    expect(await field.inputValue()).toBe('');
    await page.getByTestId('poi-media').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'on-site-media-list');
    await expectNoAxeViolations(page);
    // The wrong `TORRE` leaves no record: the list holds the view and the one accepted key.
    await expect
      .poll(() => kinds(WATER.id))
      .toEqual([
        ['view', false, ''],
        ['key', false, ''],
      ]);
  });

  it('repeated wrong keys end in the waiting text', async () => {
    const { page } = app;
    await openPlace(WATER.uuid);
    const field = page.getByLabel('Visit key');
    const status = page.getByTestId('trigger-status');
    // Sends one key and returns the HTTP status of its answer, which tells a wrong key (403) from
    // a blocked one (429) without relying on the text.
    const check = async (key: string) => {
      await field.fill(key);
      // Listening starts before the click; a quick answer could otherwise arrive before anyone
      // waits for it.
      const answered = page.waitForResponse((response) => response.url().endsWith('/triggers/key'));
      await page.getByRole('button', { name: 'Check key' }).click();
      return (await answered).status();
    };
    const statuses: number[] = [];
    // Each attempt is awaited before the next, so the server counts them one by one, from
    // `WRONG-0` to `WRONG-4`.
    for (let attempt = 0; attempt < 5; attempt += 1) statuses.push(await check(`WRONG-${attempt}`));
    expect(statuses).toEqual([403, 403, 403, 403, 403]);
    await expect.poll(() => status.textContent()).toBe('Incorrect visit key.');
    // The sixth attempt carries the right key and is still refused: once the limit is reached the
    // key itself no longer counts, and the media stay locked.
    expect(await check('GOTA-7')).toBe(429);
    await expect.poll(() => status.textContent()).toBe('Too many attempts. Wait 15 minutes.');
    expect(await page.getByTestId('poi-media').count()).toBe(0);
  });

  it('unlocks by position inside the radius, and the beacon button fails in a browser', async () => {
    const { page, context } = app;
    // Permission and position are set before the place opens, so that pressing the location button
    // meets neither a prompt nor a missing position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...CASTLE_SPOT, accuracy: 8 });
    await openPlace(CASTLE.uuid);
    // The beacon is tried first, while the place is still locked, which also shows that its
    // failure leaves the location road usable.
    await page.getByRole('button', { name: 'Find Bluetooth beacon' }).click();
    await page
      .getByText('Bluetooth could not start. Check permissions and enable Bluetooth.')
      .waitFor();
    await page.getByRole('button', { name: 'Enable location' }).click();
    await dismissAlert('GPS');
    await page.getByTestId('poi-media').waitFor();
    expect(await page.getByTestId('trigger-status').textContent()).toBe(
      'GPS: Content unlocked for this visit.',
    );
    // Location keeps running after the unlock until it is stopped; the return of the enable button
    // is the sign that it did.
    await page.getByRole('button', { name: 'Stop location' }).click();
    await page.getByRole('button', { name: 'Enable location' }).waitFor();
    await expect
      .poll(() => kinds(CASTLE.id))
      .toEqual([
        ['view', false, ''],
        ['gps', false, ''],
      ]);
  });

  it('a media item opens the media screen, which records its "view"', async () => {
    const { page } = app;
    await page.goto(
      withLaunchLink(pageUrl(), `https://demo.kivo.example/app/?poi=portal:${CASTLE.uuid}`),
    );
    await page.getByRole('button', { name: 'Text and easy read' }).click();
    const mediaScreen = page.getByTestId('KivoMediaScreen');
    await mediaScreen.waitFor();
    await mediaScreen.getByRole('heading', { name: 'Easy read' }).waitFor();
    await keepScreenshot(page, 'on-site-media-text');
    await expectNoAxeViolations(page);
    // Looks for one entry instead of the whole list, since opening the place by link records
    // entries of its own. The medium `text` sets the media screen's view apart from the place's.
    await expect.poll(() => kinds(CASTLE.id)).toContainEqual(['view', false, 'text']);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Useful link' }).click();
    await page.getByRole('link', { name: /^https:\/\/turismo\.valdelinde\.example/ }).waitFor();
    await keepScreenshot(page, 'on-site-media-link');
    expect(app.errors).toEqual([]);
  });

  it('the place stays unlocked on its screen when the connection drops and comes back', async () => {
    const { page, context } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: 'Things to see' }).click();
    await page.getByRole('button', { name: 'See every place' }).click();
    await page.getByRole('button', { name: /Water Interpretation Centre/ }).click();
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    await page.getByLabel('Visit key').fill('GOTA-7');
    await page.getByRole('button', { name: 'Check key' }).click();
    await dismissAlert('KEY');
    await page.getByTestId('poi-media').waitFor();

    // What the screen shows stays through the change of connectivity: the place, its panel
    // still unlocked and its media.
    await context.setOffline(true);
    // The test expects nothing to change, so there is no event to wait for; the pause gives the
    // app time to react wrongly before the checks.
    await page.waitForTimeout(500);
    expect(await page.getByText('Loading content…').count()).toBe(0);
    expect(await page.getByTestId('trigger-state').textContent()).toBe('Content available.');
    await page.getByTestId('poi-media').waitFor();
    await context.setOffline(false);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('trigger-state').textContent()).toBe('Content available.');
    await page.getByTestId('poi-media').waitFor();
    // Losing and regaining the connection must not record the view or the key a second time.
    await expect
      .poll(() => kinds(WATER.id))
      .toEqual([
        ['view', false, ''],
        ['key', false, ''],
      ]);
    expect(app.errors).toEqual([]);
  });
});
