/*
 * Drives the events agenda in a browser set to New York time and checks that its days and hours
 * are still Madrid's. Both tests start through `openAgenda` and compare the screen with dates that
 * `madridDay` and `longDate` work out in the test process. One follows the requests sent while
 * paging through the next 30 days; the other picks a day in the calendar and opens an event of it.
 * Expected dates are relative to the current day, so nothing is tied to a fixed date.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, useApp } from './harness/browser';
import { keepScreenshot, openHome } from './harness/home';

// The phone is far from the municipality: every day and time must still be Madrid's.
const PHONE_ZONE = 'America/New_York';

/**
 * Gives a day as `YYYY-MM-DD` in Madrid, whatever the zone of the machine. At 22:30 UTC on 30 June
 * it is already 00:30 in Madrid, so the result ends in `07-01`.
 */
function madridDay(offsetDays = 0): string {
  const moment = new Date(Date.now() + offsetDays * 86_400_000);
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(moment);
  // Parts are picked by type because en-GB puts the day first.
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/**
 * Noon UTC is 13:00 or 14:00 in Madrid, so formatting cannot slip to a neighbouring day.
 */
const longDate = (day: string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Madrid', dateStyle: 'long' }).format(
    new Date(`${day}T12:00:00Z`),
  );

// The page landmark belongs to the screen frame that every screen shares, not to these screens.
async function expectNoAxeViolations(app: AppSession) {
  const result = await app.analyzeAccessibility((builder) => builder.disableRules(['region']));
  // Mapping each violation to its rule and first element makes a failed comparison say what is
  // wrong.
  expect(result.violations.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
}

async function openAgenda(page: Page, baseUrl: string) {
  await openHome(page, baseUrl, 'EN');
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.getByTestId('agenda-row').first().waitFor();
}

/**
 * The result is the text `'true'` or `'false'`, or null without the attribute. The name must match
 * exactly, since "1 July" is also part of "21 July".
 */
const selected = async (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed');

describe('the events agenda', () => {
  const app = useApp([], { timezoneId: PHONE_ZONE });

  it('pages through the next 30 days of Madrid', async () => {
    const { page } = app;
    const requests: URL[] = [];
    // The listener has to be in place before the agenda opens, or the first request would be
    // missed.
    page.on('request', (request) => {
      if (request.url().includes('/events?')) requests.push(new URL(request.url()));
    });
    await openAgenda(page, app.baseUrl);
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      PHONE_ZONE,
    );
    expect(await selected(page, 'Next 30 days')).toBe('true');
    expect(await selected(page, 'Today')).toBe('false');
    const first = requests[0]?.searchParams;
    expect(first?.get('from')).toBe(madridDay());
    expect(first?.get('to')).toBe(madridDay(30));
    expect(first?.get('page')).toBe('1');
    await page.getByText('Kivo local time · Europe/Madrid').waitFor();
    await keepScreenshot(page, 'agenda-next-30-days');
    await expectNoAxeViolations(app);

    const rows = page.getByTestId('agenda-row');
    const before = await rows.count();
    await page.getByRole('button', { name: 'More events' }).click();
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    expect(requests.at(-1)?.searchParams.get('page')).toBe('2');
    // The demo server sends at most 20 a page: keep going until the pill is gone.
    for (let n = 3; await page.getByRole('button', { name: 'More events' }).count(); n += 1) {
      // Pages 1 and 2 have been asked for by now, so the first click in this loop must request
      // page 3.
      await page.getByRole('button', { name: 'More events' }).click();
      await expect.poll(() => requests.at(-1)?.searchParams.get('page')).toBe(String(n));
      // Waits until the new page has settled: either the pill is back or the undated event, which
      // closes the list, is shown. Without this wait the loop could find no pill while loading and
      // stop early. `first()` is needed because both may be present, and Playwright refuses to
      // wait on two matches.
      await page
        .getByRole('button', { name: 'More events' })
        .or(page.getByText('Date to be confirmed'))
        .first()
        .waitFor();
    }
    await page.getByText('Date to be confirmed').waitFor();
    const titles = await page.getByTestId('agenda-row').allTextContents();
    expect(new Set(titles).size).toBe(titles.length);
    expect(app.errors).toEqual([]);
  });

  it('shows only the events of a day chosen in the calendar, and opens one', async () => {
    const { page } = app;
    await openAgenda(page, app.baseUrl);
    const day = madridDay(5); // the test activity with registration is on this day
    await page.getByRole('button', { name: 'Choose date' }).click();
    await page.getByTestId('agenda-calendar').waitFor();
    // Five days ahead crosses at most one month end, as from 28 June to 3 July, so one step
    // forward is enough.
    if (day.slice(0, 7) !== madridDay().slice(0, 7)) {
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    await keepScreenshot(page, 'agenda-calendar');
    await expectNoAxeViolations(app);
    await page.getByRole('button', { name: longDate(day), exact: true }).click();
    await page.getByTestId('agenda-calendar').waitFor({ state: 'detached' });
    // With the calendar gone, the button with this date is the filter itself, now showing the
    // chosen day.
    await page.getByRole('button', { name: longDate(day), exact: true }).waitFor();
    expect(await selected(page, 'Next 30 days')).toBe('false');

    const row = page
      .getByTestId('agenda-row')
      .filter({ hasText: 'Test activity with registration' });
    await row.waitFor();
    const rows = await page.getByTestId('agenda-row').allTextContents();
    // A row shows its start: the chosen day, or an earlier one for an event still running then.
    const starts = rows.flatMap((text) => {
      // Captures the date before " at", such as "3 July 2025"; a row without one adds nothing to
      // `starts`.
      const match = /(\d{1,2} [A-Z][a-z]+ \d{4}) at/.exec(text);
      return match?.[1] ? [match[1]] : [];
    });
    expect(starts).toContain(longDate(day));
    // Starts are compared at noon UTC: the chosen day's noon falls before this limit and the next
    // day's after it, so only later starts are caught.
    const chosen = Date.parse(`${day}T23:59:59Z`);
    expect(starts.filter((start) => Date.parse(`${start} 12:00 UTC`) > chosen)).toEqual([]);
    expect(rows.length - starts.length).toBeLessThanOrEqual(1); // the undated event
    await keepScreenshot(page, 'agenda-one-day');

    await row.click();
    const detail = page.getByTestId('kivo-detail');
    await detail.getByRole('heading', { name: 'Test activity with registration' }).waitFor();
    await detail.getByText('Fictional activity: this is not a real event').waitFor();
    // The hour is Madrid's; in the phone's own zone the same moment would read several hours
    // earlier.
    await detail.getByText(`${longDate(day)} at 18:00`).waitFor();
    await detail.getByRole('button', { name: 'Test instructions' }).waitFor();
    await detail.getByText('Europe/Madrid', { exact: true }).waitFor();
    await keepScreenshot(page, 'event-detail');
    await expectNoAxeViolations(app);
    expect(app.errors).toEqual([]);
  });
});
