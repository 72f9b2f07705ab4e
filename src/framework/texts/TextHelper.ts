import { AVAILABLE_LANGUAGES, PREDEFINED_LANGUAGE } from '@/framework/conf/startConf';

/** A plain string, or a record of strings by language code. */
// Records are read by field name only, so a text record class serves as well as a plain record.
export type MultiLanguageText = string | object;
type MaybeText = MultiLanguageText | null | undefined;

export type TextSource = 'empty' | 'selected' | 'predefined' | 'emergency' | 'fallback';

const isNonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const fieldOf = (text: MaybeText, lang: string): unknown =>
  text && typeof text === 'object' ? (text as Record<string, unknown>)[lang] : undefined;

const orEmpty = (fallback: string | null | undefined) => fallback || '';

/** Picks the string to show for a language; values are never trimmed. */
export class TextHelper {
  static resolveMultiLanguageText(text: MaybeText, lang: string, fallback?: string | null): string {
    if (text === undefined || text === null || text === '') return orEmpty(fallback);
    if (typeof text === 'string') return text;
    const value = fieldOf(text, lang);
    if (isNonBlank(value)) return value;
    const reference = PREDEFINED_LANGUAGE;
    if (lang === reference && value === '') return '';
    const predefined = fieldOf(text, reference);
    if (isNonBlank(predefined)) return predefined;
    return orEmpty(fallback);
  }

  static getLocalizedText(text: MaybeText, lang = 'ES', fallback = ''): string {
    return TextHelper.resolveMultiLanguageText(text, lang, fallback);
  }

  static hasTextInLanguage(text: MaybeText, lang: string): boolean {
    return isNonBlank(fieldOf(text, lang));
  }

  static getAvailableLanguages(text: MaybeText): string[] {
    if (!text) return [];
    return AVAILABLE_LANGUAGES.keys.filter((code) => TextHelper.hasTextInLanguage(text, code));
  }

  static isEmptyTextObject(text: MaybeText): boolean {
    if (!text) return true;
    return AVAILABLE_LANGUAGES.keys.every((code) => !isNonBlank(fieldOf(text, code)));
  }

  /** A plain record of the configured languages only; no French or Galician fallback. */
  static createMultiLanguageText(
    record: Readonly<Record<string, unknown>>,
  ): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const code of AVAILABLE_LANGUAGES.keys) {
      const value = fieldOf(record, code);
      if (value !== undefined) result[code] = value;
    }
    return result;
  }

  static createBasicMultiLanguageText(ES?: string, EN?: string): Record<string, unknown> {
    return TextHelper.createMultiLanguageText({ ES, EN });
  }

  /** The resolution with the step that gave it; it also tries every configured language. */
  static resolveWithDebugInfo(
    text: MaybeText,
    lang: string,
    fallback?: string | null,
  ): { text: string; source: TextSource } {
    if (text === undefined || text === null || text === '') {
      return { text: orEmpty(fallback), source: 'empty' };
    }
    const value = fieldOf(text, lang);
    if (isNonBlank(value)) return { text: value, source: 'selected' };
    const reference = PREDEFINED_LANGUAGE;
    if (lang === reference && value === '') return { text: '', source: 'empty' };
    const predefined = fieldOf(text, reference);
    if (isNonBlank(predefined)) return { text: predefined, source: 'predefined' };
    for (const code of AVAILABLE_LANGUAGES.keys) {
      const candidate = fieldOf(text, code);
      if (isNonBlank(candidate)) return { text: candidate, source: 'emergency' };
    }
    return { text: orEmpty(fallback), source: 'fallback' };
  }
}
