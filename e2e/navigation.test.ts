/*
 * Checks that links, the back gesture and keyboard focus keep the stack of screens in order. The
 * first group posts links to the running page and compares three views of the result: the depth in
 * the page's history, the place shown, and the number of screens in the document. The second
 * follows focus to a new screen's title and back to the tile that opened it. Links and history
 * moves take effect later than the call, so the tests poll for the outcome.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { homeTile, openHome } from './harness/home';

const PLACE_A = '10000000-0000-4000-8000-000000000001';
const PLACE_B = '10000000-0000-4000-8000-000000000002';
const EVENT = '20000000-0000-4000-8000-000000000001';
const poiLink = (uuid: string) => `kivo://app?poi=portal:${uuid}`;

/** Hands a link to the running app, as another window of its origin would. */
const openLink = (page: Page, url: string) =>
  page.evaluate((link) => window.postMessage({ type: 'kivo:link', url: link }, '*'), url);

/** Screens above home, as the page's history counts them. */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0);

/** The places' titles in the browser's language, English. */
const TITLES: Record<string, string> = {
  [PLACE_A]: 'Valdelinde Castle',
  [PLACE_B]: 'White Hill Chapel',
};

/** Which place the visible place detail shows, as "uuid: …". */
async function shownUuid(page: Page): Promise<string | null> {
  // Several place details can be in the document at once, so the last visible one is read. A short
  // timeout and the catch turn a missing screen into null, which lets the callers poll until it
  // appears.
  const detail = page.locator('[data-testid="KivoPoiDetailScreen"]:visible').last();
  const text = (await detail.textContent({ timeout: 1000 }).catch(() => null)) ?? '';
  // The place is recognised by its title in the text, so a detail that is still loading gives
  // null.
  const shown = Object.entries(TITLES).find(([, title]) => text.includes(title));
  return shown ? `uuid: ${shown[0]}` : null;
}

describe('navigating with links and back', () => {
  const app = useApp();

  async function openApp(page: Page) {
    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
  }

  /** Home, then place A, the event and place B above it. */
  async function stackThree(page: Page) {
    await openApp(page);
    for (const link of [poiLink(PLACE_A), `kivo://app?event=portal:${EVENT}`, poiLink(PLACE_B)]) {
      // Each link must have added its own screen before the next is sent; the final order home, A,
      // event, B depends on it.
      const before = await depth(page);
      await openLink(page, link);
      await expect.poll(() => depth(page)).toBe(before + 1);
    }
    await expect.poll(() => shownUuid(page)).toBe(`uuid: ${PLACE_B}`);
  }

  it('the same link many times in a row opens its screen once', async () => {
    const { page } = app;
    await openApp(page);
    for (let count = 0; count < 20; count += 1) await openLink(page, poiLink(PLACE_A));
    await expect.poll(() => shownUuid(page)).toBe(`uuid: ${PLACE_A}`);
    // The place is already shown after the first link. The pause gives the other 19 time to add
    // screens, if they were going to.
    await page.waitForTimeout(300);
    expect(await depth(page)).toBe(1);
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(1);
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('a flood of links between two places leaves a small stack and a page that answers', async () => {
    const { page } = app;
    await openApp(page);
    // 300 links at once, as a broken or hostile sender would post them.
    await page.evaluate(
      ([first, second]) => {
        for (let count = 0; count < 300; count += 1) {
          const url = count % 2 === 0 ? first : second;
          window.postMessage({ type: 'kivo:link', url }, '*');
        }
      },
      [poiLink(PLACE_A), poiLink(PLACE_B)],
    );
    await expect.poll(() => shownUuid(page)).toBe(`uuid: ${PLACE_B}`);
    expect(await depth(page)).toBeLessThanOrEqual(2);
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBeLessThanOrEqual(2);
    // Another link and the back gesture are still taken at once.
    await openLink(page, poiLink(PLACE_A));
    await expect.poll(() => shownUuid(page)).toBe(`uuid: ${PLACE_A}`);
    // A must be shown without a further screen on top of B: the depth is 1, and one step back
    // reaches home.
    expect(await depth(page)).toBe(1);
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  // The stack is three deep, so going back 2 leaves 3 − 2 = 1 screen, place A, and going back 3
  // leaves none, which is home.
  it.each([
    ['two screens', -2, `uuid: ${PLACE_A}`, 1],
    ['three screens, to the root', -3, null, 0],
  ])('back across %s shows the screen below them', async (_, steps, uuid, left) => {
    const { page } = app;
    await stackThree(page);
    await page.evaluate((count) => history.go(count), steps);
    await expect.poll(() => depth(page)).toBe(left);
    if (uuid) await expect.poll(() => shownUuid(page)).toBe(uuid);
    else await page.getByTestId('KivoHomeScreen').waitFor({ state: 'visible' });
    // The count covers hidden screens too, so those that were passed over must be gone from the
    // document. With one left it is A; B and the event no longer exist.
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(left);
    expect(await page.getByTestId('KivoEventDetailScreen').count()).toBe(0);
  });

  it('back one screen at a time walks the stack down to home', async () => {
    const { page } = app;
    await stackThree(page);
    await page.goBack();
    await page.getByTestId('KivoEventDetailScreen').waitFor({ state: 'visible' });
    await page.goBack();
    await expect.poll(() => shownUuid(page)).toBe(`uuid: ${PLACE_A}`);
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor({ state: 'visible' });
    expect(await depth(page)).toBe(0);
  });
});

describe('focus across screens', () => {
  const app = useApp();
  const isFocused = (locator: Locator) =>
    locator.evaluate((node) => node === document.activeElement);
  // The browser decides from the kind of input whether :focus-visible matches, so an element can
  // have focus without showing a ring.
  const hasFocusRing = (locator: Locator) =>
    locator.evaluate((node) => node.matches(':focus-visible'));

  it('goes to a new screen’s title, and back to the control that opened it', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    const tile = homeTile(page, 'Guides and trails');
    const title = page.getByRole('heading', { level: 1, name: 'Routes and trails' });
    // The browser's own back and the button on the screen must return focus in the same way. Both
    // rounds use touch, which matters for the ring checks.
    for (const goBack of [
      () => page.goBack(),
      () => page.getByRole('button', { name: 'Back' }).tap(),
    ]) {
      await tile.tap();
      await expect.poll(() => isFocused(title)).toBe(true);
      // A touch leaves no focus ring behind.
      expect(await hasFocusRing(title)).toBe(false);
      await goBack();
      await expect.poll(() => isFocused(tile)).toBe(true);
      expect(await hasFocusRing(tile)).toBe(false);
    }

    // From the keyboard, the title is where the next Tab starts.
    await page.keyboard.press('Enter');
    // The loop left focus on the tile, so Enter opened the same screen again, this time from the
    // keyboard.
    await expect.poll(() => isFocused(title)).toBe(true);
    await page.keyboard.press('Tab');
    // After Tab, focus must lie in the same screen as the title, not on a control of the home
    // screen underneath.
    expect(
      await page.evaluate(() => document.activeElement?.closest('[id^="kivo-screen-"]')?.id),
    ).toBe(await title.evaluate((node) => node.closest('[id^="kivo-screen-"]')?.id));
    expect(app.errors).toEqual([]);
  });
});
