import { useMemo } from 'react';
import { useGlobalLanguage } from '@/framework/services/hooks';
import { type MultiLanguageText, TextHelper } from './TextHelper';

type MaybeText = MultiLanguageText | null | undefined;

// The unbound operations; one record for the life of the process.
const helpers = {
  resolveText: TextHelper.resolveMultiLanguageText,
  createText: TextHelper.createMultiLanguageText,
  createBasicText: TextHelper.createBasicMultiLanguageText,
  hasTextInLanguage: TextHelper.hasTextInLanguage,
  getAvailableLanguagesStatic: TextHelper.getAvailableLanguages,
  isEmptyTextObject: TextHelper.isEmptyTextObject,
} as const;

const isEmpty = (text: MaybeText) => TextHelper.isEmptyTextObject(text);
const getAvailableLanguages = (text: MaybeText) => TextHelper.getAvailableLanguages(text);

/** The selected interface language from the store; the screen draws again when it changes. */
function useSelectedLanguage(): string {
  return useGlobalLanguage().language?.selected ?? '';
}

function bindGetText(lang: string) {
  return (text: MaybeText, fallback?: string | null) =>
    TextHelper.resolveMultiLanguageText(text, lang, fallback);
}

/**
 * The text operations bound to the selected language. `getText`, `hasText` and
 * `getTextWithDebug` change identity only when the language does, so memoised
 * values that list them follow a language change.
 */
export function useMultiLanguageText() {
  const selectedLanguage = useSelectedLanguage();
  return useMemo(
    () => ({
      selectedLanguage,
      getText: bindGetText(selectedLanguage),
      hasText: (text: MaybeText) => TextHelper.hasTextInLanguage(text, selectedLanguage),
      isEmpty,
      getAvailableLanguages,
      getTextWithDebug: (text: MaybeText, fallback?: string | null) =>
        TextHelper.resolveWithDebugInfo(text, selectedLanguage, fallback),
      helpers,
    }),
    [selectedLanguage],
  );
}

/** `getText` alone, with the same identity rule. */
export function useSimpleText() {
  const selectedLanguage = useSelectedLanguage();
  return useMemo(() => bindGetText(selectedLanguage), [selectedLanguage]);
}
