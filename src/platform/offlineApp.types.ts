export interface OfflineAppFacility {
  /**
   * Keeps the app's own code on the device, so that once visited it starts and opens every
   * screen without a network; a newer version is taken at a later launch, never mid-session.
   * Asked once the first screen is up. Never fails: without it the app still works online.
   */
  keepForOffline(): void;
}
