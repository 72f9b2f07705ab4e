/*
 * Plays the system's side of links. A settable value answers for the launch link, an emitter
 * passes links opened later to listeners, and addresses sent outside are recorded instead of
 * opened.
 */
import { isOpenableExternalUrl, UnopenableLinkError } from '../links.shared';
import type { LinksFacility } from '../links.types';
import { createEmitter } from '../subscription';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeLinks extends LinksFacility, FailOnDemand<keyof LinksFacility> {
  /** The system opens `url` while the app runs. */
  open(url: string): void;
  launchUrl: string | null;
  readonly opened: string[];
  readonly listenerCount: number;
}

export function createFakeLinks(launchUrl: string | null = null): FakeLinks {
  const emitter = createEmitter<string>();
  const opened: string[] = [];
  const failures = createFailures<keyof LinksFacility>();
  return {
    launchUrl,
    failNext: failures.failNext,
    opened,
    get listenerCount() {
      return emitter.size;
    },
    open: (url) => emitter.emit(url),
    onLinkOpened: (listener) => {
      failures.check('onLinkOpened');
      return emitter.subscribe(listener);
    },
    async launchLink() {
      failures.check('launchLink');
      // Read through `this`, so a test can change `launchUrl` after creation; the method must
      // therefore be called on the fake itself.
      return this.launchUrl;
    },
    openExternal: async (url) => {
      failures.check('openExternal');
      // A refused address rejects and never reaches `opened`.
      if (!isOpenableExternalUrl(url)) throw new UnopenableLinkError(url);
      opened.push(url);
    },
  };
}
