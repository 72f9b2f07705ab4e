import type { KivoLanguage } from '@/content/language';
import type { KivoPoi } from '@/content/types';

/** A text field of a server item; any other type counts as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Lower case by the screen language's rules: English for "EN", Spanish otherwise. */
export function lowerCase(text: string, language: KivoLanguage): string {
  return text.toLocaleLowerCase(language === 'EN' ? 'en' : 'es');
}

/** The four texts a search looks in. */
function searchedTexts(poi: KivoPoi): string[] {
  return [poi.title, poi.summary, poi.municipality?.title, poi.theme?.title].map(textOf);
}

/**
 * A search over `pois`, their texts lower-cased once, so that each key typed only compares:
 * it keeps the places whose title, summary, municipality or theme contains the trimmed,
 * lower-cased search; every place for a blank search. The server's order stays.
 */
export function createPoiFilter(
  pois: readonly KivoPoi[],
  language: KivoLanguage,
): (search: string) => KivoPoi[] {
  let lowered: string[][] | undefined;
  return (search) => {
    const wanted = lowerCase(search.trim(), language);
    if (!wanted) return [...pois];
    lowered ??= pois.map((poi) => searchedTexts(poi).map((text) => lowerCase(text, language)));
    const texts = lowered;
    return pois.filter((_, index) => texts[index]?.some((text) => text.includes(wanted)));
  };
}

/** The places that match `search`, as `createPoiFilter` keeps them. */
export function filterPois(
  pois: readonly KivoPoi[],
  search: string,
  language: KivoLanguage,
): KivoPoi[] {
  return createPoiFilter(pois, language)(search);
}
