/*
 * Opens the settings screen from the home screen in a real browser and reads what a user would see
 * there. One test stays in Spanish and checks the texts and the way back; the other switches to
 * English and follows the change on both screens.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { keepScreenshot, openHome } from './harness/home';

describe('the settings screen', () => {
  const app = useApp();

  it('shows the demo server’s addresses and the version, and back returns home', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByRole('button', { name: 'Ajustes' }).click();
    await page.getByTestId('KivoSettingsScreen').waitFor();
    // Both service addresses are expected under the origin that served the page, so the checks
    // hold whichever port the base URL carries.
    const origin = new URL(app.baseUrl).origin;
    expect(await page.getByTestId('settings-api-address').textContent()).toBe(`${origin}/api/v1`);
    expect(await page.getByTestId('settings-ai-address').textContent()).toBe(`${origin}/ai`);
    expect(await page.getByTestId('settings-version').textContent()).toBe('Versión: 1.0.1');
    await keepScreenshot(page, 'settings-es');
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByTestId('KivoHomeScreen').waitFor();
    // Zero matches means the screen has left the document; one that was merely hidden would still
    // be counted.
    expect(await page.getByTestId('KivoSettingsScreen').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('changes the language from here, for itself and for the home screen below', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByRole('button', { name: 'Ajustes' }).click();
    await page.getByRole('heading', { name: 'Ajustes' }).waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByText('Content server').waitFor();
    await keepScreenshot(page, 'settings-en');
    await page.getByRole('button', { name: 'Back' }).click();
    // The home screen's own text is now English, so the choice reaches beyond the screen where it
    // was made.
    await page.getByText('Explore the destination').waitFor();
  });
});
