import { links } from '@/platform/links';

/** What a server-given address may use. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/** Whether `url` parses and uses one of `schemes`. */
export function hasScheme(
  url: string | null | undefined,
  schemes: readonly string[] = WEB_SCHEMES,
) {
  if (!url) return false;
  try {
    return schemes.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Hands `url` to the system when it uses one of `schemes` (web addresses by
 * default; a screen that builds its own "tel:" or "mailto:" names those). Any
 * other address is not opened, and a failure to open leaves the screen as it is.
 */
export function openExternalAddress(url: string, schemes: readonly string[] = WEB_SCHEMES): void {
  if (!hasScheme(url, schemes)) return;
  try {
    links.openExternal(url.trim()).catch(() => {});
  } catch {
    // A facility that throws at once is treated like one that rejects.
  }
}

/**
 * Like `openExternalAddress`, but tells whether the system took the address:
 * false for a refused scheme and for a system that cannot open it.
 */
export async function tryOpenExternalAddress(
  url: string,
  schemes: readonly string[] = WEB_SCHEMES,
): Promise<boolean> {
  if (!hasScheme(url, schemes)) return false;
  try {
    await links.openExternal(url.trim());
    return true;
  } catch {
    return false;
  }
}
