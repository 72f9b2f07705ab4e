import type { LocaleFacility } from '@/platform/locale';

/**
 * One of the interface languages `offered` ("ES", "EN") from the device's preferred languages,
 * else `fallback`.
 */
export function resolveLanguageFrom(
  locale: LocaleFacility,
  fallback: string,
  offered: readonly string[],
): string {
  // By their lower-case tags: "es" → "ES".
  const supported: Record<string, string> = Object.fromEntries(
    offered.map((code) => [code.toLowerCase(), code]),
  );
  const best = locale.bestLanguageMatch(Object.keys(supported));
  const bestCode = best?.split('-')[0]?.toLowerCase();
  if (bestCode && supported[bestCode]) return supported[bestCode];
  for (const { languageCode } of locale.deviceLocales()) {
    const code = supported[languageCode.toLowerCase()];
    if (code) return code;
  }
  return fallback;
}
