/** A visible text in each language, looked up with `tr`. */
export type LocalizedTexts = Partial<Record<'ES' | 'EN' | 'FR' | 'GL', string | null>>;

/** The text for the language when present, else the English one; an empty text stays empty. */
export function tr(language: string, texts: LocalizedTexts): string {
  const own = texts[language as keyof LocalizedTexts];
  if (own !== undefined && own !== null) return own;
  return texts.EN ?? '';
}
