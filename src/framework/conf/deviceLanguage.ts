import type { LocaleFacility } from '@/platform/locale';

const SUPPORTED: Record<string, 'ES' | 'EN'> = { es: 'ES', en: 'EN' };

/** "ES" or "EN" from the device's preferred languages, else `fallback`. */
export function resolveLanguageFrom(locale: LocaleFacility, fallback: string): string {
  const best = locale.bestLanguageMatch(Object.keys(SUPPORTED));
  const bestCode = best?.split('-')[0]?.toLowerCase();
  if (bestCode && SUPPORTED[bestCode]) return SUPPORTED[bestCode];
  for (const { languageCode } of locale.deviceLocales()) {
    const code = SUPPORTED[languageCode.toLowerCase()];
    if (code) return code;
  }
  return fallback;
}
