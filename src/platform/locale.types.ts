/** One of the device's preferred locales, most preferred first. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string;
}

export interface LocaleFacility {
  deviceLocales(): DeviceLocale[];
  /** The first supported tag that the device's preferences match, by full tag or language. */
  bestLanguageMatch(supported: readonly string[]): string | undefined;
}
