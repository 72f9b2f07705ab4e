/** The content language: upper case inside the app, lower case in server addresses. */
export type KivoLanguage = 'ES' | 'EN' | 'FR';

export const KIVO_LANGUAGES: readonly KivoLanguage[] = ['ES', 'EN', 'FR'];

export function isKivoLanguage(value: unknown): value is KivoLanguage {
  return KIVO_LANGUAGES.includes(value as KivoLanguage);
}

/** The visitor's setting as a content language: "EN" stays, anything else is "ES". */
export function contentLanguageOf(selected: unknown): KivoLanguage {
  return selected === 'EN' ? 'EN' : 'ES';
}
