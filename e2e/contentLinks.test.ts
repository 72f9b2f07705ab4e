import { describe, expect, it } from 'vitest';
import { useApp, withLaunchLink } from './harness/browser';

const PLACE = '3f2b8c1e-9a4d-4e2f-8b1a-0c9d8e7f6a5b';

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
