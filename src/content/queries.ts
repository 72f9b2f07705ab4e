import {
  hashKey,
  onlineManager,
  type Query,
  type QueryClient,
  type QueryKey,
  queryOptions,
  type RefetchOptions,
  useQuery,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import { QUERY_FRESH_MS, QUERY_KEEP_MS, QUERY_RETRY } from '@/framework/services/queryClient';
import { network } from '@/platform/network';
import { fetchKivoCollection } from './client';
import { loadDetailContent } from './detailContent';
import { type KivoLanguage, useKivoLanguage } from './language';
import { getKivoApiBaseUrl } from './serverAddresses';
import type {
  KivoCollection,
  KivoCollectionResponse,
  KivoDetailResponse,
  KivoItem,
  KivoQueryParams,
} from './types';

// The content queries keep the query cache's own timings, written once where the cache is made.
export const COLLECTION_FRESH_MS = QUERY_FRESH_MS;
export const CONTENT_KEEP_MS = QUERY_KEEP_MS;
export const CONTENT_RETRIES = QUERY_RETRY;

// The query layer must not pause queries on its own idea of being offline: a
// list asked for without a network fails with its message, and the item
// query decides offline itself through the network state.
onlineManager.setEventListener(() => () => {});

/** The shared query client of the services container. */
export function sharedQueryClient(): QueryClient {
  const client = getOndrelAppServs()?.queryCache.queryClient;
  if (!client)
    throw new Error(
      'TavoroAppGeneralService not initialized. Make sure InitAllServices() was called.',
    );
  return client;
}

export function kivoCollectionKey(
  base: string,
  language: KivoLanguage,
  collection: KivoCollection,
  params: KivoQueryParams,
) {
  return ['kivo-api', base, language, collection, params] as const;
}

export function kivoDetailKey(
  base: string,
  language: KivoLanguage,
  collection: KivoCollection,
  source: string,
  uuid: string,
  offline: boolean,
) {
  return ['kivo-api', base, language, collection, source, uuid, offline] as const;
}

/**
 * While `isFailed`, calls `retry` once the device is connected again, so a list
 * that failed for want of a network comes back by itself with the connection.
 */
export function useRetryOnReconnect(isFailed: boolean, retry: () => unknown): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (!isFailed) return;
    return network.onChange((connected) => {
      if (connected === true) latest.current();
    }).remove;
  }, [isFailed]);
}

const NO_ITEMS: never[] = [];

/** The answer's list; empty while there is none (loading, failed) or when it is not a list. */
export function collectionItems<T extends KivoItem>(
  response: KivoCollectionResponse<T> | undefined,
): T[] {
  const items: unknown = response?.data;
  return Array.isArray(items) ? (items as T[]) : NO_ITEMS;
}

/** The request, cache key and timings of one collection; shared by its hook and its prefetch. */
export function kivoCollectionQuery<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  language: KivoLanguage,
  params: KivoQueryParams,
  base: string,
) {
  return queryOptions({
    queryKey: kivoCollectionKey(base, language, collection, params),
    queryFn: ({ signal }) => fetchKivoCollection<T>(collection, language, params, base, signal),
    staleTime: COLLECTION_FRESH_MS,
    gcTime: CONTENT_KEEP_MS,
    retry: CONTENT_RETRIES,
  });
}

/**
 * One collection in the screen's content language; fresh for five minutes. `items` is the
 * answer's list, always a list, so screens filter and draw it without checking its shape.
 */
export function useKivoCollection<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  params: KivoQueryParams = {},
) {
  const language = useKivoLanguage();
  const base = getKivoApiBaseUrl();
  const query = useQuery(
    kivoCollectionQuery<T>(collection, language, params, base),
    sharedQueryClient(),
  );
  useRetryOnReconnect(query.isError, query.refetch);
  // Added to the result rather than spread into a copy: a spread reads every field, and the
  // query cache would then redraw the screen on changes it never looks at.
  return Object.assign(query, { items: collectionItems(query.data) });
}

/** true only when the platform says the device is not connected. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(
    (listener) => network.onChange(listener).remove,
    () => network.connected() === false,
  );
}

// An item is asked for again at every opening. When a push asked for it (the screen's content
// leaves with its code), that answer is the opening's: the screen's first mount does not ask
// a second time. Pushes are noted by cache key, and taken by the first mount after them.
const OPENING_MS = 30_000;
const openings = new Map<string, number>();

/** Notes that an opening has just asked for the item of this key. */
export function noteKivoDetailOpening(queryKey: readonly unknown[]): void {
  openings.set(hashKey(queryKey), Date.now());
}

function isAnsweredForOpening(query: Pick<Query, 'queryHash' | 'state'>): boolean {
  const at = openings.get(query.queryHash);
  if (at === undefined || Date.now() - at > OPENING_MS) return false;
  return query.state.dataUpdatedAt >= at || query.state.fetchStatus === 'fetching';
}

/** The request, cache key and timings of one item; shared by its hook and its prefetch. */
export function kivoDetailQuery<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  source: string,
  uuid: string,
  language: KivoLanguage,
  base: string,
  offline: boolean,
) {
  return queryOptions({
    queryKey: kivoDetailKey(base, language, collection, source, uuid, offline),
    queryFn: ({ signal }) =>
      loadDetailContent(collection, source, uuid, language, base, offline, {
        signal,
      }) as Promise<KivoDetailResponse<T>>,
    enabled: source !== '' && uuid !== '',
    staleTime: 0,
    gcTime: CONTENT_KEEP_MS,
    retry: CONTENT_RETRIES,
    refetchOnMount: (query) => (isAnsweredForOpening(query) ? false : 'always'),
    networkMode: 'always',
  });
}

/** Whether two detail keys name the same item in the same language, whatever the connectivity. */
function isSameItem(key: QueryKey | undefined, other: QueryKey): boolean {
  const last = other.length - 1;
  return (
    key?.length === other.length &&
    other.every((part, index) => index === last || key[index] === part)
  );
}

/**
 * One item, asked again on every opening; offline it comes from a downloaded pack.
 *
 * The key's connectivity is the one the answer on show was asked with: a change of
 * connectivity alone never takes that answer away. The detail follows the device only while
 * it has nothing to show (loading, failed, no answer) and when the visitor refreshes.
 */
export function useKivoDetail<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  source: string | undefined,
  uuid: string | undefined,
  language?: KivoLanguage,
) {
  const resolved = useKivoLanguage(language);
  const isOffline = useIsOffline();
  const base = getKivoApiBaseUrl();
  const itemSource = source ?? '';
  const itemUuid = uuid ?? '';
  const item = JSON.stringify([base, resolved, collection, itemSource, itemUuid]);
  const [asked, setAsked] = useState({ item, offline: isOffline });
  const offline = asked.item === item ? asked.offline : isOffline;
  const detail = kivoDetailQuery<T>(collection, itemSource, itemUuid, resolved, base, offline);
  const { queryKey } = detail;
  const query = useQuery(
    {
      ...detail,
      // Refreshed under the other connectivity, an item keeps the answer on show until the
      // new one comes; another item or language starts afresh.
      placeholderData: (previous, previousQuery) =>
        isSameItem(previousQuery?.queryKey, queryKey) ? previous : undefined,
    },
    sharedQueryClient(),
  );
  const hash = hashKey(queryKey);
  // Mounted: a later opening without a push asks again.
  useEffect(() => {
    openings.delete(hash);
  }, [hash]);
  const follow = useCallback(() => setAsked({ item, offline: isOffline }), [item, isOffline]);
  const isShowing = query.data !== undefined && !query.error;
  const isBehind = asked.item !== item || (!isShowing && asked.offline !== isOffline);
  useEffect(() => {
    if (isBehind) follow();
  }, [isBehind, follow]);
  const { refetch: refetchAsked } = query;
  const isAskedNow = offline === isOffline;
  // A refresh asks under the connectivity of now: a new key fetches by itself.
  const refetch = (options?: RefetchOptions) => {
    if (isAskedNow) return refetchAsked(options);
    follow();
    return Promise.resolve(query);
  };
  // Put in front of the result rather than spread into a copy: a spread reads every field,
  // and the query cache would then redraw the screen on changes it never looks at.
  return new Proxy(query, {
    get: (result, name) => (name === 'refetch' ? refetch : Reflect.get(result, name)),
  });
}
