/*
 * Draws the settings screen with the services that `useKivoServices` sets up and checks what it
 * shows in each language. A test stores its language choice before rendering, so that the first
 * draw already uses it. The server addresses come from a mocked module whose values can change
 * while the screen is open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chooseLanguage, highlightedLanguageButtons, useKivoServices } from '../testing/services';
import { KivoSettingsScreen } from './KivoSettingsScreen';

/**
 * vi.mock is moved above the imports, so the object its getters share with the tests is created up
 * there too.
 */
const addresses = vi.hoisted(() => ({
  api: 'https://contenidos.saldera.example/municipio/turismo/visitantes/api/v1',
  ai: 'https://asistente.saldera.example/ai',
}));

vi.mock('@/content/serverAddresses', () => ({
  // Reads the field on each call, so changing `addresses` changes what the next call returns.
  getKivoApiBaseUrl: () => addresses.api,
  getKivoAiBaseUrl: () => addresses.ai,
}));

describe('KivoSettingsScreen', () => {
  useKivoServices();

  // The GL row pins the fallback: that stored choice shows Spanish, in the highlighted button as
  // well as the title.
  it.each([
    ['EN', ['English'], 'Settings'],
    ['ES', ['Español'], 'Ajustes'],
    ['GL', ['Español'], 'Ajustes'],
  ])('with the stored choice %s highlights %j and is titled %s', (stored, shown, title) => {
    chooseLanguage(stored);
    render(<KivoSettingsScreen componentId="settings" />);
    expect(highlightedLanguageButtons()).toEqual(shown);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('turns English at once when "English" is pressed, and stays so when pressed again', () => {
    chooseLanguage('ES');
    render(<KivoSettingsScreen componentId="settings" />);
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('Content server')).toBeTruthy();
    expect(highlightedLanguageButtons()).toEqual(['English']);
    // Pressing the active choice again must leave it highlighted, not clear it.
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(highlightedLanguageButtons()).toEqual(['English']);
  });

  it('shows both addresses in full as plain text, read when the screen opens', () => {
    chooseLanguage('ES');
    const view = render(<KivoSettingsScreen componentId="settings" />);
    expect(screen.getByTestId('settings-api-address').textContent).toBe(addresses.api);
    expect(screen.getByTestId('settings-ai-address').textContent).toBe(addresses.ai);
    expect(view.container.querySelector('input, textarea')).toBeNull();
    // A new address, then a change of language: the open screen must go on showing the address it
    // read first.
    addresses.api = 'https://elsewhere.example/api/v1';
    chooseLanguage('EN');
    expect(screen.getByTestId('settings-api-address').textContent).not.toBe(addresses.api);
  });

  // The number comes from AppConf, so a new Android version there means new expected lines here.
  it.each([
    ['ES', 'Versión: 1.0.1'],
    ['EN', 'Version: 1.0.1'],
  ])('in %s reads the version line "%s"', (language, line) => {
    chooseLanguage(language);
    render(<KivoSettingsScreen componentId="settings" />);
    expect(screen.getByTestId('settings-version').textContent).toBe(line);
  });
});
