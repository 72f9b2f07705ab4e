import { isKivoLanguage, type KivoLanguage } from '@/content/languageCodes';

// What the places screens ask for, apart from their code, so that a push asks for the same.

/** The list's request: at most 100 places, of one theme when a code is given. */
export function poisQueryParams(themeCode?: string): { limit: number; theme?: string } {
  return themeCode ? { limit: 100, theme: themeCode } : { limit: 100 };
}

/** A pack's language as given; a value that is no content language is not used. */
export function packLanguage(value: unknown): KivoLanguage | undefined {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return isKivoLanguage(code) ? code : undefined;
}
