import type { KivoLanguage } from './language';
import type { KivoItem } from './types';

// Apart from the detail loader, so start-up can set the lookup without the content client.

/** The newest downloaded copy of a place or route, or null. */
export type CachedContentLookup = (
  collection: 'pois' | 'routes',
  uuid: string,
  language: KivoLanguage,
) => Promise<KivoItem | null>;

const noPacks: CachedContentLookup = async () => null;

let lookup: CachedContentLookup = noPacks;

/** Where `loadDetailContent` finds downloaded copies unless a caller says otherwise. */
export function setCachedContentLookup(next: CachedContentLookup): void {
  lookup = next;
}

export const defaultCachedContentLookup = (): CachedContentLookup => lookup;
