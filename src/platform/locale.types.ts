/** One of the device's preferred locales, most preferred first. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string;
}

export interface LocaleFacility {
  deviceLocales(): DeviceLocale[];
  /** The first supported tag that the device's preferences match, by full tag or language. */
  bestLanguageMatch(supported: readonly string[]): string | undefined;
  /**
   * Tells the platform which language the app is drawn in ("es", "en"): the page's language in
   * a browser, so assistive software reads it right. Native views take theirs from the system.
   */
  setAppLanguage(tag: string): void;
}
