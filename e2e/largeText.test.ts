/*
 * Runs the app at enlarged default text sizes and checks that known texts grow in proportion while
 * the layout stays free of faults. Each row of the table pairs a text size with a phone viewport,
 * and both tests run for it on the page that useApp provides. The size is set first; then, screen
 * by screen, one text is measured, the layout is checked while scrolling, and a screenshot is
 * kept.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waterCentre } from '../demo/fixtures/poisMore';
import { useApp, withLaunchLink } from './harness/browser';
import { homeTile, keepScreenshot, openHome } from './harness/home';
import { fontSizeOf, layoutFaults, setDefaultTextSize } from './harness/layout';

/** A text of each screen the visitor meets, and its size at the browser's normal 16 px. */
interface Probe {
  text: string;
  normalPx: number;
}

/** Scrolls the screen down in steps, checking its layout at each, and back to the top. */
async function expectLayoutHolds(page: Page, where: string) {
  // viewportSize() is null for a page without a fixed viewport, and zeros stand in for it. The
  // wheel scrolls what lies under the mouse, so the pointer first goes over the content: about
  // (195, 506) for 390 × 844.
  const { height, width } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height * 0.6);
  for (let step = 0; step < 4; step += 1) {
    // Checking before the wheel makes step 0 the unscrolled screen. A failure prints the faults
    // themselves, with the screen and the scroll count.
    expect(await layoutFaults(page), `${where}, scrolled ${step} times`).toEqual([]);
    await page.mouse.wheel(0, height * 0.6);
    await page.waitForTimeout(150);
  }
  await page.mouse.wheel(0, -height * 10);
}

async function expectGrown(page: Page, probe: Probe, px: number) {
  // A text of 21 px must measure 21 × 24 / 16 = 31.5 px at a setting of 24, and 42 px at 32.
  // Polling allows for a text that is not drawn yet.
  await expect.poll(() => fontSizeOf(page, probe.text)).toBe((probe.normalPx * px) / 16);
}

const WATER_LINK = `https://demo.kivo.example/app/?poi=portal:${waterCentre.record.uuid}`;

describe.each([
  [24, { width: 390, height: 844 }],
  [32, { width: 390, height: 844 }],
  [32, { width: 320, height: 568 }],
])('text of %i px (%o)', (px, viewport) => {
  const app = useApp([], { viewport });
  const shot = (name: string) =>
    keepScreenshot(app.page, `large-text-${px}-${viewport.width}-${name}`);

  async function open(page: Page) {
    await setDefaultTextSize(page, px);
    await openHome(page, app.baseUrl, 'EN');
  }

  it('grows home, a list and a detail without overlap', async () => {
    const { page } = app;
    await open(page);
    await expectGrown(page, { text: 'Explore the destination', normalPx: 21 }, px);
    await expectLayoutHolds(page, 'home');
    await shot('home');

    await homeTile(page, 'Guides and trails').click();
    await page.getByRole('button', { name: /Castle treasure hunt/ }).waitFor();
    await expectGrown(page, { text: 'Castle treasure hunt', normalPx: 17 }, px);
    await expectLayoutHolds(page, 'the routes list');
    await shot('routes');

    await page.getByRole('button', { name: /Castle treasure hunt/ }).click();
    await page.getByRole('button', { name: 'Download pack' }).waitFor();
    await expectGrown(page, { text: 'Experience pack', normalPx: 18 }, px);
    await expectLayoutHolds(page, 'the route detail');
    await shot('route');
    expect(app.errors).toEqual([]);
  });

  it('grows the media screen and the planner without overlap', async () => {
    const { page } = app;
    await setDefaultTextSize(page, px);
    await page.goto(withLaunchLink(app.baseUrl, WATER_LINK));
    await page
      .getByTestId('poi-media')
      .getByRole('button', { name: /3D object/ })
      .click();
    await page.getByRole('button', { name: 'Zoom in on object' }).waitFor();
    await expectGrown(page, { text: 'Drag to explore.', normalPx: 15 }, px);
    await expectLayoutHolds(page, 'the media screen');
    await shot('media');

    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    await homeTile(page, 'Plan your trip').click();
    await page.getByText('How many days will you stay?', { exact: false }).waitFor();
    // The waiting mark has to leave the page first, or the measurements could meet a planner that
    // is still loading.
    await page.getByTestId('trip-planner-waiting').waitFor({ state: 'detached' });
    await expectGrown(page, { text: 'How many days will you stay?', normalPx: 15 }, px);
    // The field is as tall as its hint, which it shows whole.
    await expectLayoutHolds(page, 'the planner');
    await shot('planner');
    expect(app.errors).toEqual([]);
  });
});
