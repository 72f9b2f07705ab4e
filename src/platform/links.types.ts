import type { Subscription } from './subscription';

export interface LinksFacility {
  /** Links the system hands to the running app. */
  onLinkOpened(listener: (url: string) => void): Subscription;
  /** The link that launched the app, if any. */
  launchLink(): Promise<string | null>;
  /**
   * Opens an outside http, https, tel or mailto address; rejects any other, and rejects when
   * the system did not open it (a blocked window).
   */
  openExternal(url: string): Promise<void>;
}
