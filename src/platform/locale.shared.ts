/*
 * Parses language tags and matches them, ignoring case, against the supported ones.
 */
import type { DeviceLocale } from './locale.types';

export function toDeviceLocale(tag: string): DeviceLocale {
  const languageTag = tag.trim();
  return { languageTag, languageCode: (languageTag.split('-')[0] ?? '').toLowerCase() };
}

/** Full-tag match first, then the language alone, in the device's order. */
export function bestLanguageMatch(
  locales: readonly DeviceLocale[],
  supported: readonly string[],
): string | undefined {
  // Keys are lower case, values keep the caller's spelling: with 'en' and 'es' supported, 'es-MX'
  // misses as a full tag, then matches 'es'.
  const byLower = new Map(supported.map((tag) => [tag.toLowerCase(), tag]));
  for (const { languageTag, languageCode } of locales) {
    const match = byLower.get(languageTag.toLowerCase()) ?? byLower.get(languageCode);
    if (match) return match;
  }
  return undefined;
}
