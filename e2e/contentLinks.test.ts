import { describe, expect, it } from 'vitest';
import { useApp, withLaunchLink } from './harness/browser';

const PLACE = '10000000-0000-4000-8000-000000000001';

describe('opening a place from a code link', () => {
  const app = useApp();

  it('a cold start with a web link opens the place detail with its source, uuid and entry', async () => {
    const { page } = app;
    await page.goto(
      withLaunchLink(app.baseUrl, `https://demo.kivo.example/app/?poi=portal:${PLACE}`),
    );
    await page.getByText('KivoPoiDetailScreen').waitFor();
    expect(await page.getByTestId('prop-source').textContent()).toBe('source: portal');
    expect(await page.getByTestId('prop-uuid').textContent()).toBe(`uuid: ${PLACE}`);
    expect(await page.getByTestId('prop-entry').textContent()).toBe('entry: qr');
  });
});
