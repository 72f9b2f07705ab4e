/*
 * Loads one content item and decides when a downloaded pack may stand in for the server. Offline,
 * the pack is the sole source and a miss becomes a message in the user's language. Online, the
 * server goes first, and the pack is tried when isServerUnavailable accepts the error; otherwise,
 * or on a miss, the caller receives the original error.
 */
import { isHttpError } from '@/platform/http';
import { type CachedContentLookup, defaultCachedContentLookup } from './cachedContent';
import { fetchKivoDetail } from './client';
import type { KivoLanguage } from './language';
import { getKivoApiBaseUrl } from './serverAddresses';
import type { KivoCollection, KivoDetailResponse } from './types';

export { type CachedContentLookup, setCachedContentLookup } from './cachedContent';

export const OFFLINE_TEXTS: Record<KivoLanguage, string> = {
  ES: 'Sin conexión. Descarga este contenido antes de usarlo sin red.',
  EN: 'Offline. Download this content before using it without a connection.',
  FR: 'Hors connexion. Téléchargez ce contenu avant de l’utiliser sans réseau.',
};

async function fromPack(
  collection: KivoCollection,
  source: string,
  uuid: string,
  language: KivoLanguage,
  lookup: CachedContentLookup,
): Promise<KivoDetailResponse | null> {
  // Other sources and collections leave before the lookup runs, so they count as a miss.
  if (source !== 'portal' || (collection !== 'pois' && collection !== 'routes')) return null;
  // A failing lookup also counts as a miss; otherwise its error would replace the request error in
  // loadDetailContent.
  const item = await lookup(collection, uuid, language).catch(() => null);
  if (!item) return null;
  return {
    data: item,
    meta: { api_version: 'v1', language: language.toLowerCase(), offline: true },
    links: {},
  };
}

/** Only no answer at all, a time-out or a 5xx may fall back to a downloaded copy. */
function isServerUnavailable(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  if (error.kind === 'network' || error.kind === 'timeout') return true;
  return error.kind === 'status' && (error.status ?? 0) >= 500;
}

/** One item from the server, or from the newest downloaded pack when offline or the server fails. */
export async function loadDetailContent(
  collection: KivoCollection,
  source: string,
  uuid: string,
  language: KivoLanguage,
  base: string = getKivoApiBaseUrl(),
  offline = false,
  options: { signal?: AbortSignal; lookup?: CachedContentLookup } = {},
): Promise<KivoDetailResponse> {
  const lookup = options.lookup ?? defaultCachedContentLookup();
  if (offline) {
    const copy = await fromPack(collection, source, uuid, language, lookup);
    if (copy) return copy;
    // The Spanish text covers a language value outside the record at run time.
    throw new Error(OFFLINE_TEXTS[language] ?? OFFLINE_TEXTS.ES);
  }
  try {
    // The await is needed: a bare return would let the rejection bypass the catch below.
    return await fetchKivoDetail(collection, source, uuid, language, base, options.signal);
  } catch (error) {
    if (!isServerUnavailable(error)) throw error;
    const copy = await fromPack(collection, source, uuid, language, lookup);
    if (copy) return copy;
    throw error;
  }
}
