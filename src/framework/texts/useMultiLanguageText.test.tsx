/*
 * Checks that the text hooks follow the language selected in the store and keep stable identities
 * otherwise. The cases choose a language, render a hook, then compare texts and function
 * references before and after a change or rerender.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chooseLanguage, useKivoServices } from '@/screens/testing/services';
import { PredefinedTextClass } from './PredefinedTextClass';
import { useMultiLanguageText, useSimpleText } from './useMultiLanguageText';

const title = new PredefinedTextClass({ ES: 'Planifica tu viaje', EN: 'Plan your trip' });

describe('useMultiLanguageText', () => {
  useKivoServices();

  it('resolves for the stored choice and follows a change with new bound functions', () => {
    chooseLanguage('ES');
    const { result } = renderHook(() => useMultiLanguageText());
    // Kept as the baseline for the identity checks after the switch.
    const first = result.current;
    expect(first.getText(title)).toBe('Planifica tu viaje');
    chooseLanguage('EN');
    expect(result.current.selectedLanguage).toBe('EN');
    expect(result.current.getText(title)).toBe('Plan your trip');
    expect(result.current.getText).not.toBe(first.getText);
    // These two don't depend on the language, so their references must survive the switch.
    expect(result.current.helpers).toBe(first.helpers);
    expect(result.current.isEmpty).toBe(first.isEmpty);
  });

  it('keeps getText while the language stays', () => {
    chooseLanguage('EN');
    const { result, rerender } = renderHook(() => useSimpleText());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    // The fallback 'x' must not win, because the record has an English text.
    expect(first(title, 'x')).toBe('Plan your trip');
  });
});
