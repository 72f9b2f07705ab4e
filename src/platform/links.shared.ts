const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Only these schemes ever leave the app; a "javascript:" address never does. */
export function isOpenableExternalUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

export class UnopenableLinkError extends Error {
  constructor(url: string) {
    super(`Refused to open ${url.slice(0, 80)}`);
    this.name = 'UnopenableLinkError';
  }
}

/** The system (a browser's pop-up blocker, a phone without a handler) did not open the address. */
export class LinkNotOpenedError extends Error {
  constructor(url: string) {
    super(`Could not open ${url.slice(0, 80)}`);
    this.name = 'LinkNotOpenedError';
  }
}
