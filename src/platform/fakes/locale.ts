import type { LocaleFacility } from '../locale';
import { bestLanguageMatch, toDeviceLocale } from '../locale.shared';

/** A device whose preferred languages are `tags`, most preferred first. */
export function createFakeLocale(tags: string[]): LocaleFacility & { tags: string[] } {
  const fake = {
    tags,
    deviceLocales: () => fake.tags.map(toDeviceLocale),
    bestLanguageMatch: (supported: readonly string[]) =>
      bestLanguageMatch(fake.tags.map(toDeviceLocale), supported),
  };
  return fake;
}
