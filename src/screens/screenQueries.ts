import { isKivoLanguage, type KivoLanguage } from '@/content/languageCodes';

// What the browsing screens ask for, apart from their code, so that a push asks for the same
// (see screenContent). One small module for all of them: each file more is one more fetch, and
// one more name in the start-up script, when the first screen is pushed.

/** The places list's request: at most 100 places, of one theme when a code is given. */
export function poisQueryParams(themeCode?: string): { limit: number; theme?: string } {
  return themeCode ? { limit: 100, theme: themeCode } : { limit: 100 };
}

/** A pack's language as given; a value that is no content language is not used. */
export function packLanguage(value: unknown): KivoLanguage | undefined {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return isKivoLanguage(code) ? code : undefined;
}

/** The routes list's request: one answer of at most 100 routes by title, no paging. */
export const ROUTES_QUERY = { limit: 100, sort: 'title' } as const;

/** The services directory's request for a chip: at most 100, of one category unless "". */
export function businessesQuery(category: string): { category: string; limit: number } {
  return { category, limit: 100 };
}

/** The themes grid's request: the portal's themes in their own order, at most 100. */
export const THEMES_PARAMS = { site: 'portal', limit: 100, sort: 'order' } as const;

/** The municipalities list's request: the portal's own municipalities by title, at most 100. */
export const MUNICIPALITIES_PARAMS = { site: 'portal', limit: 100, sort: 'title' } as const;
