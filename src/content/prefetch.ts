import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import { network } from '@/platform/network';
import { agendaParams, kivoAgendaQuery } from './agenda';
import { municipalDay } from './agendaDates';
import { contentLanguageOf, type KivoLanguage } from './languageCodes';
import {
  kivoCollectionQuery,
  kivoDetailQuery,
  noteKivoDetailOpening,
  sharedQueryClient,
} from './queries';
import { getKivoApiBaseUrl } from './serverAddresses';
import type { KivoCollection, KivoItem, KivoQueryParams } from './types';

// Each prefetch builds the very query its screen's hook builds (key, request, timings,
// retries), so the screen, once its code is in, finds the answer cached or on its way. Only
// what the query cache would fetch on the screen's mount is fetched: a fresh answer stays.

/** The language a pushed screen draws in without a language of its own: the visitor's. */
function visitorLanguage(): KivoLanguage {
  const snapshot = getOndrelAppServs()?.appState.general.getSnapshot();
  return contentLanguageOf(snapshot?.language?.selected);
}

/** A collection as `useKivoCollection` asks for it. */
export function prefetchKivoCollection(
  collection: KivoCollection,
  params: KivoQueryParams = {},
  language: KivoLanguage = visitorLanguage(),
): Promise<void> {
  const query = kivoCollectionQuery(collection, language, params, getKivoApiBaseUrl());
  return sharedQueryClient().prefetchQuery(query);
}

/**
 * An item as `useKivoDetail` asks for it on an opening; the screen's mount then takes this
 * answer for its own. Resolves with the item answered, if any. Nothing is asked without a
 * source and a uuid.
 */
export async function prefetchKivoDetail(
  collection: KivoCollection,
  source: string,
  uuid: string,
  language: KivoLanguage = visitorLanguage(),
): Promise<KivoItem | undefined> {
  if (source === '' || uuid === '') return undefined;
  const offline = network.connected() === false;
  const base = getKivoApiBaseUrl();
  const query = kivoDetailQuery(collection, source, uuid, language, base, offline);
  noteKivoDetailOpening(query.queryKey);
  const client = sharedQueryClient();
  await client.prefetchQuery(query);
  return client.getQueryData(query.queryKey)?.data;
}

/** The agenda of a chosen day, or of the next 30 days for "", as `useKivoAgenda` asks for it. */
export function prefetchKivoAgenda(day = ''): Promise<void> {
  const language = visitorLanguage();
  const params = agendaParams(day, municipalDay());
  const query = kivoAgendaQuery(getKivoApiBaseUrl(), language, params);
  return sharedQueryClient().prefetchInfiniteQuery(query);
}
