import { bestLanguageMatch, toDeviceLocale } from '../locale.shared';
import type { LocaleFacility } from '../locale.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeLocale extends LocaleFacility, FailOnDemand<keyof LocaleFacility> {
  tags: string[];
  /** The last language the app said it is drawn in. */
  appLanguage: string | null;
}

/** A device whose preferred languages are `tags`, most preferred first. */
export function createFakeLocale(tags: string[]): FakeLocale {
  const failures = createFailures<keyof LocaleFacility>();
  const fake: FakeLocale = {
    tags,
    appLanguage: null,
    failNext: failures.failNext,
    deviceLocales: () => {
      failures.check('deviceLocales');
      return fake.tags.map(toDeviceLocale);
    },
    bestLanguageMatch: (supported) => {
      failures.check('bestLanguageMatch');
      return bestLanguageMatch(fake.tags.map(toDeviceLocale), supported);
    },
    setAppLanguage: (tag) => {
      failures.check('setAppLanguage');
      fake.appLanguage = tag;
    },
  };
  return fake;
}
