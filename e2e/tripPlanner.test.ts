/*
 * Talks to the trip planner as a visitor would, from the first question to a finished plan, and
 * through a failed request and an unanswered dialog. The conversation is compared as pairs of
 * speaker and text read from the bubbles, so one snapshot can be held against a later one after a
 * reload or a return to the screen. Requests to the chat path are counted where it matters whether
 * the app asked the server again. The demo server is reset after each test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { addFault, resetDemo } from './harness/control';
import { homeTile, keepScreenshot, openHome } from './harness/home';

const CHAT_PATH = '/ai/v1/trips/chat';

async function openPlanner(page: Page) {
  await homeTile(page, 'Plan your trip').click();
  await page.getByTestId('TripPlannerScreen').waitFor();
}

/**
 * The prefix `trip-planner-bubble-` is 20 characters long, so `slice(20)` leaves the speaker:
 * `trip-planner-bubble-user` gives `user`.
 */
const bubbles = (page: Page) =>
  page
    .getByTestId(/^trip-planner-bubble-/)
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid')?.slice(20), node.textContent]),
    );

async function answer(page: Page, text: string) {
  // Counted before sending, because the new bubbles may appear as soon as the button is clicked.
  const count = (await bubbles(page)).length;
  await page.getByTestId('trip-planner-input').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // A turn adds two bubbles, the visitor's and the reply: with 2 on screen it waits for at least
  // 4. Waiting for one more would return before the reply.
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid^="trip-planner-bubble-"]').length >= expected,
    count + 2,
  );
}

async function expectNoAxeViolations(page: Page) {
  const result = await new AxeBuilder({ page })
    .include('[data-testid="TripPlannerScreen"]')
    .analyze();
  expect(result.violations.map((violation) => violation.id)).toEqual([]);
}

/**
 * Counts from the moment it is called and returns a function that reads the current total, so call
 * it before the action whose requests matter.
 */
function countChats(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === CHAT_PATH) count += 1;
  });
  return () => count;
}

describe('the trip planner', () => {
  const app = useApp();
  // Runs after a failed test too, so a fault set on the server by one test is not left for the
  // next.
  afterEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('plans a stay in three turns, opens a stop, and restores it all after a reload', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await openPlanner(page);
    await page.getByText('How many days will you stay?', { exact: false }).waitFor();
    // Nothing has been typed yet: opening the planner sends the first message by itself.
    expect(await bubbles(page)).toEqual([
      ['user', 'Plan a visit to Kivo'],
      ['assistant', expect.stringContaining('How many days')],
    ]);
    expect(await page.getByTestId('trip-planner-hint').textContent()).toBe(
      'Enter the number of days',
    );
    await keepScreenshot(page, 'planner-start-en');

    await answer(page, '2');
    expect(await page.getByTestId('trip-planner-hint').textContent()).toBe(
      'Enter how many people will travel',
    );
    await answer(page, '4');
    await answer(page, 'culture and nature');
    const plan = page.getByTestId('trip-planner-itinerary');
    await plan.waitFor();
    await plan.getByRole('heading', { name: 'Arrival and old town' }).waitFor();
    await plan.getByRole('heading', { name: 'The Lindo valley' }).waitFor();
    await plan.getByText('Lunch at the inn').waitFor();
    // The `›` marks a stop that can be opened, as the castle's does further down. These two have
    // no place to open, and the wait above ensures that the plan is already drawn when the count
    // is taken.
    expect(await plan.getByText('Lunch at the inn ›').count()).toBe(0);
    expect(await plan.getByText('Stroll through the market ›').count()).toBe(0);
    await expectNoAxeViolations(page);
    await keepScreenshot(page, 'planner-plan-en');
    await plan.getByText('Arrival and old town').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'planner-plan-days-en');

    await plan.getByText('Valdelinde Castle ›').click();
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    // The stop's source and uuid load the castle itself.
    await page.getByTestId('KivoPoiDetailScreen').getByText('Valdelinde Castle').first().waitFor();
    await page.goBack();
    await page.getByTestId('TripPlannerScreen').waitFor();
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(0);

    const before = await bubbles(page);
    // The listener belongs to the page object and outlives the reload, so it also sees requests
    // made while the app starts again.
    const chats = countChats(page);
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();
    await openPlanner(page);
    await page.getByTestId('trip-planner-itinerary').waitFor();
    expect(await bubbles(page)).toEqual(before);
    // The same bubbles without a single chat request mean that the conversation was restored, not
    // asked for anew.
    expect(chats()).toBe(0);

    // Role names match by substring unless `exact` is set, and `New` is also part of the dialog's
    // `New plan`.
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByText('Start a new plan?').waitFor();
    await keepScreenshot(page, 'planner-new-plan-en');
    await page.getByRole('button', { name: 'New plan', exact: true }).click();
    await page.getByTestId('trip-planner-itinerary').waitFor({ state: 'detached' });
    // The finished conversation held at least 8 bubbles, 2 at the start and 2 for each of three
    // answers, so the count must be exactly 2; a minimum would be met by the old ones.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="trip-planner-bubble-"]').length === 2,
    );
    expect(await bubbles(page)).toEqual([
      ['user', 'Plan a visit to Kivo'],
      ['assistant', expect.stringContaining('How many days')],
    ]);
    expect(await page.getByTestId('trip-planner-itinerary').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('shows a failing turn in the error box, and Retry sends it once', async () => {
    const { page } = app;
    // Set before the planner opens, since opening it sends the first turn. The fault applies once,
    // which lets the retry through.
    await addFault(app.baseUrl, { method: 'POST', path: CHAT_PATH, status: 503, times: 1 });
    const chats = countChats(page);
    await openHome(page, app.baseUrl, 'ES');
    // The tile is looked up here by its Spanish name, as `openPlanner` only knows the English one.
    await homeTile(page, 'Planifica tu viaje').click();
    const box = page.getByTestId('trip-planner-error');
    await box.waitFor();
    await box.getByText('No se pudo contactar con el planificador.').waitFor();
    expect(await page.getByTestId('trip-planner-error-text').textContent()).toBe(
      'Service Unavailable',
    );
    expect(await bubbles(page)).toEqual([['user', 'Planificar una visita a Kivo']]);
    await expectNoAxeViolations(page);
    await keepScreenshot(page, 'planner-error-es');

    await box.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByTestId('trip-planner-bubble-assistant').waitFor();
    expect(await box.count()).toBe(0);
    // The visitor's message appears once: the retry reuses the failed turn and adds no second
    // bubble.
    expect(await bubbles(page)).toEqual([
      ['user', 'Planificar una visita a Kivo'],
      ['assistant', expect.stringContaining('¿Cuántos días')],
    ]);
    // One request that failed and one from the retry.
    expect(chats()).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('leaving the new-plan question by Escape or by back keeps the plan and the planner', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await openPlanner(page);
    await page.getByTestId('trip-planner-bubble-assistant').waitFor();
    const before = await bubbles(page);
    const question = page.getByText('Start a new plan?');
    const newPlan = page.getByRole('button', { name: 'New', exact: true });

    // Escape answers the question, not the screen under it.
    await newPlan.click();
    await question.waitFor();
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    expect(await page.getByTestId('TripPlannerScreen').isVisible()).toBe(true);

    // Back answers the question first too, as a phone's back does; the next back leaves.
    await newPlan.click();
    await question.waitFor();
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    // A screen about to close could still be visible at the moment the question goes, so a wrong
    // navigation gets 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('TripPlannerScreen').isVisible()).toBe(true);
    expect(await bubbles(page)).toEqual(before);
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor({ state: 'visible' });

    await openPlanner(page);
    await page.getByTestId('trip-planner-bubble-assistant').waitFor();
    // Leaving the planner keeps the conversation, and opening it again does not start another.
    expect(await bubbles(page)).toEqual(before);
    expect(app.errors).toEqual([]);
  });
});
