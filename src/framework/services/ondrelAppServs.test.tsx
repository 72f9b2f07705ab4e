/*
 * Checks that the service container is built once and that the hooks follow the language through
 * it. The components here are drawn for real, and the language is changed from outside React
 * through the service. The container sits on the global object and is removed after each test; the
 * store behind it is a module value and keeps its language between tests.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useGlobalLanguage, useGlobalTavoroAppGeneral } from './hooks';
import { getOndrelAppServs, initKivoServices } from './ondrelAppServs';

const host = globalThis as { ondrelAppServs?: unknown };

afterEach(() => {
  // initKivoServices keeps a container it finds, so without this the test that expects the hooks
  // to throw would meet one left by an earlier test.
  delete host.ondrelAppServs;
});

function LanguageLine() {
  const { language } = useGlobalTavoroAppGeneral();
  return <Text testID="lang">{language.selected}</Text>;
}

/**
 * Holds what the hook returned at the latest draw, so a test can call changeLanguage and then read
 * the new record.
 */
let seen: ReturnType<typeof useGlobalLanguage> | undefined;
function LanguageProbe() {
  seen = useGlobalLanguage();
  return null;
}

describe('initKivoServices', () => {
  it('builds the container once and keeps it on a second call', () => {
    initKivoServices();
    const first = getOndrelAppServs();
    const client = first?.queryCache.queryClient;
    initKivoServices();
    expect(getOndrelAppServs()).toBe(first);
    expect(getOndrelAppServs()?.queryCache.queryClient).toBe(client);
    expect(client?.getDefaultOptions().queries).toMatchObject({
      retry: 2,
      staleTime: 300_000,
      gcTime: 3_600_000,
    });
  });
});

describe('the app general hooks', () => {
  // The hook throws while drawing, and render passes the error on to the caller.
  it('throw a clear message before the services exist', () => {
    expect(() => render(<LanguageLine />)).toThrow(
      'TavoroAppGeneralService not initialized. Make sure InitAllServices() was called.',
    );
  });

  it('draw the caller again when the language changes', () => {
    initKivoServices();
    const view = render(<LanguageLine />);
    const general = getOndrelAppServs()?.appState.general;
    // act applies the redraw caused by the store change before the text is read.
    act(() => {
      general?.changeLanguage('EN');
    });
    expect(view.getByTestId('lang').textContent).toBe('EN');
    act(() => {
      general?.changeLanguage('ES');
    });
    expect(view.getByTestId('lang').textContent).toBe('ES');
  });

  it('useGlobalLanguage gives the language record and changeLanguage', () => {
    initKivoServices();
    render(<LanguageProbe />);
    act(() => {
      seen?.changeLanguage('EN');
    });
    expect(seen?.language.selected).toBe('EN');
  });
});
