import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { openHome } from './harness/home';

const KEY = 'persist:appRoot';

async function storedSlices(page: import('playwright-core').Page) {
  const raw = await page.evaluate((key) => localStorage.getItem(key), KEY);
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

describe('the stored state', () => {
  const app = useApp();

  it('keeps a language chosen in the app after a reload', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByText('Explore the destination').waitFor();
    await page.waitForFunction(
      (key) => localStorage.getItem(key)?.includes('\\"selected\\":\\"EN\\"'),
      KEY,
    );
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();
    await page.getByText('Explore the destination').waitFor();
    const slices = await storedSlices(page);
    expect(slices.userconf.language).toEqual({ selected: 'EN' });
    expect(slices._persist.version).toBe(43);
    expect(slices).not.toHaveProperty('device');
    expect(app.errors).toEqual([]);
  });
});
