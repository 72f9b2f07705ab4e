/*
 * Proves that the harness's accessibility check can really fail: a faulty button is planted in the
 * home screen, the check must reject with the label, rule and element, and once the button is
 * removed it must pass.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { openHome } from './harness/home';

describe('the accessibility check of the harness', () => {
  const app = useApp();

  it('fails on a violation in the screen shown, and passes once it is gone', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'broken';
      // `aria-selected` belongs to roles such as tab or option; a plain button does not allow it.
      button.setAttribute('aria-selected', 'true');
      button.textContent = 'Roto';
      document.querySelector('main')?.append(button);
    });
    await expect(app.checkAccessibility('with a broken button')).rejects.toThrow(
      /with a broken button: aria-allowed-attr .* at #broken/,
    );
    await page.evaluate(() => document.getElementById('broken')?.remove());
    await app.checkAccessibility('repaired');
  });
});
