/*
 * Starts the app from its base URL, with or without a launch link, and checks what is on screen
 * and in local storage afterwards. The tests wait for a screen to appear before they read or
 * change state. The last one also asks the server directly for the script and the index page, to
 * see their response headers.
 */
import { describe, expect, it } from 'vitest';
import { useApp, withLaunchLink } from './harness/browser';

const PLACE = '10000000-0000-4000-8000-000000000001';

describe('starting the app', () => {
  const app = useApp();

  it('opens on the home screen once the stored state is restored', async () => {
    const { page } = app;
    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
    const restored = await (
      await page.waitForFunction(() => localStorage.getItem('persist:appRoot'))
    ).jsonValue();
    // `_persist` is a JSON string inside the JSON record, so after one parse it is still text and
    // is compared character by character, key order included.
    expect(JSON.parse(restored ?? '{}')._persist).toBe('{"version":43,"rehydrated":true}');
    expect(app.errors).toEqual([]);
  });

  it('keeps the language choice across a reload', async () => {
    const { page } = app;
    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
    const selected = () =>
      page.evaluate(
        () =>
          (
            globalThis as unknown as {
              ondrelAppServs: {
                appState: { general: { getSnapshot(): { language: { selected: string } } } };
              };
            }
          ).ondrelAppServs.appState.general.getSnapshot().language.selected,
      );
    // Taking the language that is not selected keeps the test independent of the starting one:
    // from ES it switches to EN, from any other to ES.
    const other = (await selected()) === 'EN' ? 'ES' : 'EN';
    await page.evaluate((code) => {
      (
        globalThis as unknown as {
          ondrelAppServs: { appState: { general: { changeLanguage(code: string): void } } };
        }
      ).ondrelAppServs.appState.general.changeLanguage(code);
    }, other);
    await page.waitForFunction(() => localStorage.getItem('persist:appRoot')?.includes('selected'));
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();
    expect(await selected()).toBe(other);
  });

  it('opens the launch link over the home screen, and back returns home', async () => {
    const { page } = app;
    const link = `kivo://app?poi=portal:${PLACE.toUpperCase()}&lang=en`;
    await page.goto(withLaunchLink(app.baseUrl, link));
    // The upper-case uuid of the link still finds the place.
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    await page.getByTestId('kivo-detail').getByText('Valdelinde Castle', { exact: true }).waitFor();
    // This is the browser's own back, so the home screen must lie beneath the linked place in the
    // history.
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor();
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(0);
  });

  it('ignores a launch link it cannot read', async () => {
    const { page } = app;
    await page.goto(withLaunchLink(app.baseUrl, 'kivo://app?poi=somewhere'));
    await page.getByTestId('KivoHomeScreen').waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByText('KivoPoiDetailScreen').count()).toBe(0);
  });

  it('gets the start-up script compressed and kept for good, and index.html revalidated', async () => {
    const { page } = app;
    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
    const script = await page.locator('script[type="module"]').getAttribute('src');
    // The request is made by the test process, not the page, so the browser's cache and service
    // worker play no part in the answer. The server is offered both encodings and is expected to
    // pick Brotli.
    const answer = await fetch(new URL(script ?? '', app.baseUrl), {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.headers.get('content-encoding')).toBe('br');
    // 31536000 seconds are 365 days.
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const index = await fetch(app.baseUrl, { headers: { 'Accept-Encoding': 'gzip' } });
    // The index names the script to load; if it were kept as long as the script, a returning
    // browser could go on starting an old one.
    expect(index.headers.get('cache-control')).toBe('no-cache');
  });
});
