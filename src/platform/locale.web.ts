import { bestLanguageMatch, toDeviceLocale } from './locale.shared';
import type { LocaleFacility } from './locale.types';

export type * from './locale.types';

function deviceLocales() {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => Boolean(tag)).map(toDeviceLocale);
}

export const locale = {
  deviceLocales,
  bestLanguageMatch: (supported) => bestLanguageMatch(deviceLocales(), supported),
  setAppLanguage: (tag) => {
    document.documentElement.lang = tag;
  },
} satisfies LocaleFacility;
