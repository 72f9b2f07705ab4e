import type { LinksFacility } from '../links';
import { isOpenableExternalUrl, UnopenableLinkError } from '../links.shared';
import { createEmitter } from '../subscription';

export interface FakeLinks extends LinksFacility {
  /** The system opens `url` while the app runs. */
  open(url: string): void;
  launchUrl: string | null;
  readonly opened: string[];
  readonly listenerCount: number;
}

export function createFakeLinks(launchUrl: string | null = null): FakeLinks {
  const emitter = createEmitter<string>();
  const opened: string[] = [];
  return {
    launchUrl,
    opened,
    get listenerCount() {
      return emitter.size;
    },
    open: (url) => emitter.emit(url),
    onLinkOpened: (listener) => emitter.subscribe(listener),
    async launchLink() {
      return this.launchUrl;
    },
    openExternal: async (url) => {
      if (!isOpenableExternalUrl(url)) throw new UnopenableLinkError(url);
      opened.push(url);
    },
  };
}
