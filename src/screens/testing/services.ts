import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { getOndrelAppServs, initKivoServices } from '@/framework/services/ondrelAppServs';
import { registerAppIcons } from '../kit/icons/registerAppIcons';

/**
 * Builds the services container before each test and removes it after; fills
 * the icon registry as start-up does, so screens draw their real icons.
 */
export function useKivoServices(): void {
  beforeAll(registerIconsOnce);
  beforeEach(() => {
    initKivoServices();
  });
  afterEach(() => {
    delete (globalThis as { ondrelAppServs?: unknown }).ondrelAppServs;
  });
}

/** Stores `code` as the visitor's language choice, as the language buttons do. */
export function chooseLanguage(code: string): void {
  const general = getOndrelAppServs()?.appState.general;
  if (!general) throw new Error('call useKivoServices() first');
  act(() => {
    general.changeLanguage(code);
  });
}

let iconsRegistered = false;

/** Fills the icon registry as start-up does, once per test file. */
export function registerIconsOnce(): void {
  if (iconsRegistered) return;
  iconsRegistered = true;
  registerAppIcons();
}

/** What the checked language buttons show. */
export function highlightedLanguageButtons(): (string | null)[] {
  return screen
    .getAllByRole('radio', { name: /^(Español|English)/ })
    .filter((button) => button.getAttribute('aria-checked') === 'true')
    .map((button) => button.textContent);
}
