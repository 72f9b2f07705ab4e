export interface OriginFacility {
  /** Scheme, host and port the app itself was loaded from; null for an installed app. */
  appOrigin(): string | null;
  /**
   * Loads the app afresh from its origin. A browser keeps a screen's failed code fetch for
   * the rest of the page's life, so this is the only way to fetch it again.
   */
  reloadApp(): void;
}
