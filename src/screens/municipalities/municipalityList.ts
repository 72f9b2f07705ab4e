import { deduplicateKivoItems } from '@/content/client';
import type { KivoLanguage } from '@/content/language';
import type { KivoMunicipality } from '@/content/types';
import { lowerCase, textOf } from '../pois/filterPois';

export { MUNICIPALITIES_PARAMS } from '../screenQueries';

/**
 * The first municipality of each title (letter case and blanks aside), then
 * those whose title, area or summary contains the trimmed, lower-cased search.
 */
export function municipalityList(
  items: readonly KivoMunicipality[],
  search: string,
  language: KivoLanguage,
): KivoMunicipality[] {
  const unique = deduplicateKivoItems(items, (item) => textOf(item.title));
  const wanted = lowerCase(search.trim(), language);
  if (!wanted) return unique;
  return unique.filter((item) =>
    [item.title, item.area, item.summary].some((text) =>
      lowerCase(textOf(text), language).includes(wanted),
    ),
  );
}
