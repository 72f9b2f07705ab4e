/*
 * Checks in a real browser what a visitor sees when the app's script or its page fails to load.
 * Each failing case registers a fault with the server through the control harness, opens the page
 * and looks for the readable message. The script cases then lift the fault and retry into the home
 * screen. Faults live on the server rather than in the page, so they are cleared after each test
 * to keep the next one unaffected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE, useApp } from './harness/browser';
import { addFault, clearFaults, type FaultRule } from './harness/control';
import { keepScreenshot } from './harness/home';

/**
 * Pattern source for the server's fault rule. `[^/]*` stays within one path segment and `$` ends
 * at `.js`, so `/assets/index-ab12.js` matches but `/assets/index-ab12.js.map` does not.
 */
const SCRIPT = '^/assets/index-[^/]*\\.js$';

describe("when the app's own files fail", () => {
  const app = useApp();

  afterEach(async () => {
    await clearFaults(app.baseUrl);
  });

  it.each<[string, FaultRule]>([
    ['answers 500', { path: SCRIPT, status: 500 }],
    ['drops the connection', { path: SCRIPT, drop: true }],
    ['sends a garbled script', { path: SCRIPT, garbled: true }],
  ])(
    'a script that %s leaves a message with a retry, which then starts the app',
    async (name, rule) => {
      const { page } = app;
      // The fault must be in place before `goto`, because the script is requested while the page
      // loads.
      await addFault(app.baseUrl, rule);
      await page.goto(app.baseUrl);
      const texts = (await page.evaluate(() => navigator.language)).startsWith('en')
        ? { heading: 'The app could not be opened', retry: 'Try again' }
        : { heading: 'No se pudo abrir la app', retry: 'Reintentar' };
      const retry = page.getByRole('button', { name: texts.retry });
      await retry.waitFor();
      await page.getByRole('heading', { name: texts.heading }).waitFor();
      expect((await app.analyzeAccessibility((builder) => builder)).violations).toEqual([]);
      if (name === 'answers 500') await keepScreenshot(page, 'app-script-failed');
      // Only the garbled script throws, and the page says so: that error is this test's own.
      if (name === 'sends a garbled script') {
        await expect.poll(() => app.errors.length).toBe(1);
        expect(app.takeErrors()).toEqual([
          expect.stringMatching(/^page error: .*(token|Unexpected)/),
        ]);
      }
      // The browser itself may repeat a request whose connection dropped, so the fault
      // stays until the message is up.
      await clearFaults(app.baseUrl);
      // The fault has to be gone before this click, or the retry would meet it again.
      await retry.click();
      await page.getByTestId('KivoHomeScreen').waitFor();
      expect(await retry.count()).toBe(0);
    },
  );

  it('the page itself failing shows a readable page, not raw JSON', async () => {
    const { page } = app;
    await addFault(app.baseUrl, { path: '/', status: 500, times: 1 });
    // `goto` resolves for an error status too and rejects only when no response comes, so the 500
    // can be read here.
    const response = await page.goto(app.baseUrl);
    expect(response?.status()).toBe(500);
    await page.getByRole('heading', { name: /Kivo no está disponible ahora/ }).waitFor();
    expect(await page.locator('body').textContent()).not.toContain('"errors"');
    await keepScreenshot(page, 'app-page-failed');
  });

  it('a started app shows no message and its source maps are not served', async () => {
    const { page } = app;
    await page.setViewportSize(PHONE);
    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
    expect(await page.locator('#kivo-boot-failure').count()).toBe(0);
    const script = await page.locator('script[type="module"]').getAttribute('src');
    // Fetched from the test process, so the 404 does not count as a page error.
    const map = await fetch(new URL(`${script}.map`, app.baseUrl));
    expect(map.status).toBe(404);
  });
});
