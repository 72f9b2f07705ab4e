/*
 * Fetches content lists and single items from the Kivo API and tests the connection to it. A
 * request goes from address building through the platform's HTTP layer to a normalizer, which gets
 * the same base the address was built on. Nothing is caught here: a refused language, a bad item
 * address or a failed request rejects the promise, and the caller can turn the error into text
 * with the re-exported `normalizeKivoApiError`.
 */
import { http } from '@/platform/http';
import { buildKivoCollectionUrl, buildKivoDetailUrl, languageApiBaseUrl } from './apiUrls';
import type { KivoLanguage } from './language';
import { normalizeKivoCollectionResponse, normalizeKivoDetailResponse } from './normalize';
import { getKivoApiBaseUrl } from './serverAddresses';
import type {
  KivoCollection,
  KivoCollectionResponse,
  KivoDetailResponse,
  KivoItem,
  KivoQueryParams,
} from './types';

export {
  buildKivoCollectionUrl,
  languageApiBaseUrl,
  rewriteKivoAssetUrl,
  serializeKivoQuery,
} from './apiUrls';
export { normalizeKivoCollectionResponse } from './normalize';

export const CONTENT_TIMEOUT_MS = 10_000;
export const CONNECTION_TEST_TIMEOUT_MS = 5_000;

/**
 * The type parameter is the caller's claim about the items and is not checked here. The default
 * base is read anew on each call, so a changed server address applies from the next request.
 */
export async function fetchKivoCollection<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  language: KivoLanguage,
  params: KivoQueryParams = {},
  base: string = getKivoApiBaseUrl(),
  signal?: AbortSignal,
): Promise<KivoCollectionResponse<T>> {
  const url = buildKivoCollectionUrl(base, language, collection, params);
  const response = await http.request({ url, timeoutMs: CONTENT_TIMEOUT_MS, signal });
  return normalizeKivoCollectionResponse<T>(response.data, base);
}

export async function fetchKivoDetail<T extends KivoItem = KivoItem>(
  collection: KivoCollection,
  source: string,
  uuid: string,
  language: KivoLanguage,
  base: string = getKivoApiBaseUrl(),
  signal?: AbortSignal,
): Promise<KivoDetailResponse<T>> {
  // Throws before any request is sent if `source` or `uuid` is empty, "." or "..".
  const url = buildKivoDetailUrl(base, language, collection, source, uuid);
  const response = await http.request({ url, timeoutMs: CONTENT_TIMEOUT_MS, signal });
  return normalizeKivoDetailResponse<T>(response.data, base);
}

const DEFAULT_SERVER_NAME = 'Kivo Mobile Content API';

/** Asks the API root; gives the server's name. */
export async function testKivoApiConnection(
  language: KivoLanguage,
  base: string = getKivoApiBaseUrl(),
): Promise<string> {
  // The address is the language's API root with no collection after it. The answer's type is only
  // assumed, hence the careful reading of the name below.
  const response = await http.request<{ data?: { name?: unknown } }>({
    url: languageApiBaseUrl(base, language),
    timeoutMs: CONNECTION_TEST_TIMEOUT_MS,
  });
  const name = response.data?.data?.name;
  // An answer without a usable name still counts as a connection; only a failed request rejects.
  return typeof name === 'string' && name ? name : DEFAULT_SERVER_NAME;
}

/** Keeps the first item of each key (trimmed, lower-cased); drops items without a key. */
export function deduplicateKivoItems<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    // A null or undefined key becomes an empty text, not the word "null", and so is dropped below.
    // " Costa " and "costa" both give "costa".
    const key = String(keyOf(item) ?? '')
      .trim()
      .toLocaleLowerCase('es');
    if (!key || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export { normalizeKivoApiError } from './apiErrors';
export { type EventSection, groupKivoEvents } from './eventSections';
