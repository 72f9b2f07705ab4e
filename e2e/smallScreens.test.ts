/*
 * Checks that screens stay usable when room is short: on narrow, low or sideways windows, with
 * doubled text, and from the keyboard alone. Each group asks for its own app setup, opens the home
 * screen in English and goes on through its tiles. Most layout checks read element boxes in window
 * coordinates and compare their edges, so an element is brought to rest, and scrolled into view
 * where needed, before it is measured. The helpers at the top supply those boxes, the sideways
 * check and the text doubling.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { homeTile, keepScreenshot, openHome } from './harness/home';
import { layoutFaults } from './harness/layout';

/** The page never scrolls sideways: everything fits the window's width. */
async function expectNoSidewaysScroll(page: Page) {
  // scrollWidth is never less than clientWidth, so equality means nothing sticks out: in a 320
  // pixel window, content reaching 340 would give 340 against 320.
  const widths = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  expect(widths[0]).toBe(widths[1]);
}

async function boxOf(locator: Locator) {
  // The box is relative to the window, not the document, so it goes stale once something scrolls.
  // Playwright returns null for an element that is not visible, and throwing here spares callers
  // the null check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * Doubles every font size and line height, as a phone's largest text setting does to text
 * while leaving the boxes around it as they were.
 */
function doubleTextSize() {
  // This function is sent to the page as an init script, so it can use nothing from outside its
  // own body. The set remembers the rules already scaled; without it every pass would double them
  // again, 16px to 32px to 64px.
  const done = new WeakSet<object>();
  const scale = (style: CSSStyleDeclaration) => {
    for (const property of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(property);
      // Only pixel values are doubled, so `16px` becomes `32px`. A unitless line height needs no
      // change, as it already follows the font size.
      if (value.endsWith('px')) style.setProperty(property, `${Number.parseFloat(value) * 2}px`);
    }
  };
  // An init script runs before the page's own scripts, when their styles do not exist yet.
  // Repeating the pass every 50 ms also catches rules added later, such as those of a screen
  // opened afterwards.
  setInterval(() => {
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSStyleRule) || done.has(rule)) continue;
        done.add(rule);
        scale(rule.style);
      }
    }
  }, 50);
}

describe('a small phone (320x568)', () => {
  const app = useApp([], { viewport: { width: 320, height: 568 } });

  it('keeps the services category chips whole above the long list', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, 'Services').click();
    // `nth` counts from zero, so this waits for a seventh card: the list must be long before its
    // pressure on the chip row is measured.
    await page.getByTestId('business-card').nth(6).waitFor();
    const row = await boxOf(page.getByTestId('business-chips'));
    const chip = await boxOf(page.getByTestId('business-chip-all'));
    // The whole chip shows inside its row, not only its top.
    expect(chip.y).toBeGreaterThanOrEqual(row.y);
    // With a row at 100 that is 48 high, a 32 pixel chip at 108 ends at 140, inside the row's end
    // at 148.
    expect(chip.y + chip.height).toBeLessThanOrEqual(row.y + row.height);
    await expectNoSidewaysScroll(page);
    await keepScreenshot(page, 'small-services');
  });
});

describe('the planner on a small phone (320x568)', () => {
  const app = useApp([], { viewport: { width: 320, height: 568 } });

  it('shows the whole hint in its field', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, 'Plan your trip').click();
    await page.getByText('How many days will you stay?', { exact: false }).waitFor();
    const field = page.getByTestId('trip-planner-input');
    expect(await field.getAttribute('placeholder')).toBe('Enter the number of days');
    // Two lines at this width: the field is as tall as both.
    const [scrolled, shown] = await field.evaluate((node) => [
      node.scrollHeight,
      node.clientHeight,
    ]);
    // scrollHeight is the height the content needs and clientHeight the height on show; a larger
    // first value would mean that part of the hint is cut off.
    expect(scrolled).toBeLessThanOrEqual(shown);
    expect(await layoutFaults(page)).toEqual([]);
    await keepScreenshot(page, 'small-planner-hint');
  });
});

describe('a phone held sideways (844x390)', () => {
  const app = useApp([], { viewport: { width: 844, height: 390 } });

  it('scrolls the date picker to its title and to its Cancel button', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, 'Calendar').click();
    await page.getByTestId('agenda-date-picker').click();
    const calendar = page.getByTestId('agenda-calendar');
    await calendar.waitFor();
    // A negative y would put the title above the window's top edge. It is read before anything is
    // scrolled towards Cancel.
    expect(
      (await boxOf(calendar.getByRole('heading', { name: 'Choose date' }))).y,
    ).toBeGreaterThanOrEqual(0);
    await app.checkAccessibility('the date picker');
    const cancel = calendar.getByRole('button', { name: 'Cancel' });
    await cancel.scrollIntoViewIfNeeded();
    const box = await boxOf(cancel);
    // 390 is the window's height, so the button's lower edge must lie within it after scrolling.
    expect(box.y + box.height).toBeLessThanOrEqual(390);
    await keepScreenshot(page, 'sideways-date-picker');
    await cancel.click();
    await calendar.waitFor({ state: 'detached' });
    await expectNoSidewaysScroll(page);
  });
});

describe('the voice planner on a phone held sideways (844x390)', () => {
  // The fake device, but no fake prompt: the browser refuses the microphone.
  const app = useApp(['--use-fake-device-for-media-stream'], {
    viewport: { width: 844, height: 390 },
  });

  it('scrolls its refusal, button and hint instead of drawing them over each other', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, 'Plan your trip').click();
    await page.getByText('How many days will you stay?', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Open voice planner' }).click();
    const overlay = page.getByTestId('TripPlannerVoiceOverlay');
    await overlay.getByText('Microphone access was not granted.', { exact: false }).waitFor();
    // The boxes below are read in separate calls. Were the overlay still moving, they would come
    // from different moments and could not be compared, so its top must first rest at 0.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="TripPlannerVoiceOverlay"]')?.getBoundingClientRect()
          .top === 0,
    );
    const close = await boxOf(overlay.getByRole('button', { name: 'Close' }));
    const orb = await boxOf(page.getByTestId('voice-orb'));
    const send = await boxOf(overlay.getByRole('button', { name: 'Send now' }));
    const hint = overlay.getByText('Use Interrupt to stop the assistant', { exact: false });
    expect(orb.y).toBeGreaterThanOrEqual(close.y + close.height);
    // Each element must end before the next one starts: a button from 300 to 344 passes with a
    // hint at 350 and fails with one at 340.
    expect(send.y + send.height).toBeLessThanOrEqual((await boxOf(hint)).y);
    await hint.scrollIntoViewIfNeeded();
    // Scrolling has moved the hint, so its box has to be read again.
    const shown = await boxOf(hint);
    expect(shown.y + shown.height).toBeLessThanOrEqual(390);
    await keepScreenshot(page, 'sideways-voice-denied');
  });
});

describe('the keyboard', () => {
  const app = useApp();

  it('stays in a dialog while it is open and goes back to its button once it closes', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await homeTile(page, 'Plan your trip').click();
    await page.getByTestId('TripPlannerScreen').waitFor();
    // "New" stays disabled until the first answer is in.
    await page.getByText('How many days will you stay?', { exact: false }).waitFor();
    await page.getByTestId('trip-planner-waiting').waitFor({ state: 'detached' });
    const newPlan = page.getByRole('button', { name: 'New', exact: true });
    // A disabled button cannot take focus, hence the waits above. Opening the dialog from the
    // focused button also settles where focus has to return to.
    await newPlan.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alert').filter({ hasText: 'Start a new plan?' });
    await dialog.waitFor();
    // `closest` starts at the focused element itself, so focus on the dialog's own node counts as
    // inside too.
    const focusIsInDialog = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('[role="alert"]')));
    expect(await focusIsInDialog()).toBe(true);
    // Focus is checked after each key press, so leaving the dialog for a single step fails even if
    // the next step comes back.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsInDialog()).toBe(true);
    }
    await app.checkAccessibility('the dialog');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape closed the dialog only, and the keyboard is back where it was.
    await page.getByTestId('TripPlannerScreen').waitFor();
    // Focus may return slightly after the dialog has left the document, so this is polled instead
    // of read once.
    await expect.poll(() => newPlan.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe('text twice as large (390x844)', () => {
  const app = useApp();

  it('lets the home panorama grow with its text and keeps the search field on screen', async () => {
    const { page } = app;
    // The script has to be registered before the page loads, as it only takes effect on later
    // navigations.
    await page.addInitScript(doubleTextSize);
    await openHome(page, app.baseUrl, 'EN');
    const summary = page.getByText('Archaeological sites, landscapes and the story');
    // The doubling comes from a timer, so the heading's height is polled until it passes 100
    // pixels. Boxes read earlier could still show text at its normal size.
    await expect
      .poll(async () => (await boxOf(page.getByRole('heading', { level: 1 }))).height)
      .toBeGreaterThan(100);
    const hero = await boxOf(page.getByTestId('home-hero'));
    const text = await boxOf(summary);
    expect(text.y + text.height).toBeLessThanOrEqual(hero.y + hero.height);
    await expectNoSidewaysScroll(page);
    await keepScreenshot(page, 'large-text-home');

    await homeTile(page, 'Discover Kivo').click();
    const field = await boxOf(page.getByTestId('kivo-search-input'));
    // The page was not reloaded, so the timer is still running and this screen's text is scaled as
    // well.
    expect(field.x + field.width).toBeLessThanOrEqual(390);
    await expectNoSidewaysScroll(page);
  });
});
