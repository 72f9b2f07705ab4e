import { onlineManager, type QueryClient, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';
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
  const query = useQuery<KivoCollectionResponse<T>>(
    {
      queryKey: kivoCollectionKey(base, language, collection, params),
      queryFn: ({ signal }) => fetchKivoCollection<T>(collection, language, params, base, signal),
      staleTime: COLLECTION_FRESH_MS,
      gcTime: CONTENT_KEEP_MS,
      retry: CONTENT_RETRIES,
    },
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

/** One item, asked again on every mount; offline it comes from a downloaded pack. */
export function useKivoDetail<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  source: string | undefined,
  uuid: string | undefined,
  language?: KivoLanguage,
) {
  const resolved = useKivoLanguage(language);
  const offline = useIsOffline();
  const base = getKivoApiBaseUrl();
  const itemSource = source ?? '';
  const itemUuid = uuid ?? '';
  return useQuery<KivoDetailResponse<T>>(
    {
      queryKey: kivoDetailKey(base, resolved, collection, itemSource, itemUuid, offline),
      queryFn: ({ signal }) =>
        loadDetailContent(collection, itemSource, itemUuid, resolved, base, offline, {
          signal,
        }) as Promise<KivoDetailResponse<T>>,
      enabled: itemSource !== '' && itemUuid !== '',
      staleTime: 0,
      gcTime: CONTENT_KEEP_MS,
      retry: CONTENT_RETRIES,
      refetchOnMount: 'always',
      networkMode: 'always',
    },
    sharedQueryClient(),
  );
}
