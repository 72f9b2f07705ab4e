export interface OriginFacility {
  /** Scheme, host and port the app itself was loaded from; null for an installed app. */
  appOrigin(): string | null;
}
