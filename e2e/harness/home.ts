import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url));

const LANGUAGE_NAMES = { ES: 'Español', EN: 'English' } as const;

/** Opens the app on its home screen and chooses the interface language there. */
export async function openHome(page: Page, baseUrl: string, language: 'ES' | 'EN'): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('KivoHomeScreen').waitFor();
  await page.getByRole('radio', { name: LANGUAGE_NAMES[language] }).click();
}

/** A picture of what the visitor sees, kept in e2e/artifacts for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: `${artifacts}${name}.png` });
}
