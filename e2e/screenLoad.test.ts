import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { homeTile, openHome } from './harness/home';

const CANNOT_OPEN = 'This screen could not be opened. Check the connection and reload the app.';

describe('a screen whose code cannot be fetched', () => {
  // Where the app's worker does not hold the code (a browser without one, or before it is
  // ready), a screen's code arrives on first use. Home loads its lists' code ahead while
  // idle, so the screens here are two it leaves to their opening.
  const app = useApp([], { serviceWorkers: 'block' });

  it('says so with a way back, and opens after a reload once the connection returns', async () => {
    const { page, context } = app;
    await openHome(page, app.baseUrl, 'EN');
    // No screen's code has been fetched yet: without a network it cannot arrive.
    await context.setOffline(true);
    await homeTile(page, 'My downloads').click();
    const failed = page.getByTestId('kivo-screen-load-failed');
    await failed.getByText(CANNOT_OPEN).waitFor();
    await app.checkAccessibility('the failed screen');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('KivoHomeScreen').waitFor();

    await homeTile(page, 'Plan your trip').click();
    await failed.waitFor();
    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Reload the app' }).click();
    await page.getByTestId('KivoHomeScreen').waitFor();
    await homeTile(page, 'Plan your trip').click();
    await page.getByTestId('TripPlannerScreen').waitFor();
    expect(await failed.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
