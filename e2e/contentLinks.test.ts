import { describe, it } from 'vitest';
import { useApp, withLaunchLink } from './harness/browser';

const PLACE = '10000000-0000-4000-8000-000000000001';

describe('opening a place from a code link', () => {
  const app = useApp();

  it('a cold start with a web link opens that place’s detail', async () => {
    const { page } = app;
    await page.goto(
      withLaunchLink(app.baseUrl, `https://demo.kivo.example/app/?poi=portal:${PLACE}`),
    );
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    // The castle, in the interface language the browser gives a first start (English).
    await page.getByText('Valdelinde Castle', { exact: true }).waitFor();
  });
});
