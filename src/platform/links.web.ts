import { isOpenableExternalUrl, LinkNotOpenedError, UnopenableLinkError } from './links.shared';
import type { LinksFacility } from './links.types';
import { createEmitter } from './subscription';

export { isOpenableExternalUrl } from './links.shared';
export type * from './links.types';

const LINK_MESSAGE = 'kivo:link';
const opened = createEmitter<string>();

// Another window of the app's own origin may hand over a link while the app runs.
window.addEventListener('message', (event: MessageEvent) => {
  if (event.origin !== window.location.origin) return;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (data?.type === LINK_MESSAGE && typeof data.url === 'string') opened.emit(data.url);
});

export const links = {
  onLinkOpened: (listener) => opened.subscribe(listener),
  launchLink: async () => new URLSearchParams(window.location.search).get('link'),
  openExternal: async (url) => {
    if (!isOpenableExternalUrl(url)) throw new UnopenableLinkError(url);
    // With "noopener" the browser answers null whether or not the window opened, so open it
    // plainly, which tells a blocked window apart, and then cut its way back to the app.
    const opened = window.open(url.trim(), '_blank');
    if (!opened) throw new LinkNotOpenedError(url);
    opened.opener = null;
  },
} satisfies LinksFacility;
