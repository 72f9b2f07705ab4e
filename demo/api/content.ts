/*
 * Answers the reading side of the content API: its root, one page of a collection, or a single
 * item. A collection request is parsed first, then the catalogue's rows are filtered and sorted,
 * and only then cut into a page. Each handler sends one answer, with its `meta` or error text in
 * the language of the root asked.
 */
import { municipalDay } from '../content/calendar.ts';
import { collectionRows, findItem } from '../content/catalog.ts';
import type { CollectionName } from '../content/types.ts';
import { sendError, sendJson } from '../http/respond.ts';
import type { ApiRequest } from './apiRequest.ts';
import { metaFor, pageLinks } from './envelope.ts';
import { listContext, maxLimitOf, pageOf, selectRows } from './listing.ts';
import { apiName, messages } from './messages.ts';
import { type ListQuery, parseListQuery, QueryError } from './query.ts';

/** The API root: the connection test reads `data.name`. */
export function sendRoot({ res, language, address, partial }: ApiRequest): void {
  const data = { name: apiName[language], api_version: 'v1', language };
  sendJson(res, 200, {
    data,
    meta: metaFor(language, partial),
    links: { self: address.toString() },
  });
}

// Answers 400 itself when a parameter is refused.
function readQuery(request: ApiRequest, collection: CollectionName): ListQuery | undefined {
  try {
    return parseListQuery(request.address.searchParams, maxLimitOf(collection));
  } catch (error) {
    // Only a refused parameter is the client's mistake; any other error goes on to the caller
    // instead of passing for a 400.
    if (!(error instanceof QueryError)) throw error;
    sendError(request.res, 400, messages.badParameter[request.language] + error.parameter);
    return undefined;
  }
}

/** One page of a collection, filtered and sorted as the query asks. */
export function sendCollection(request: ApiRequest, collection: CollectionName): void {
  const { res, language, address, state, partial } = request;
  const query = readQuery(request, collection);
  // The 400 has already been sent here, so going on would answer the same request twice.
  if (!query) return;
  // The clock is read once, so the day and the moment agree even when a request runs across
  // midnight.
  const now = state.now();
  const context = { ...listContext(query, municipalDay(now), now), scale: state.scale };
  const rows = collectionRows(collection, language, context);
  const selected = selectRows(rows, collection, query, language);
  // The total is counted after filtering but before the cut, since the next link depends on it.
  // The limit is the capped one: `limit=500` on places pages by 100.
  const paging = { page: query.page, limit: query.limit, total: selected.length };
  const data = pageOf(selected, query.page, query.limit).map((row) => row.item);
  sendJson(res, 200, {
    data,
    meta: metaFor(language, partial, paging),
    links: pageLinks(address, paging),
  });
}

/** One item by source and uuid, or 404 with a visitor-facing detail. */
export function sendDetail(
  request: ApiRequest,
  collection: CollectionName,
  source: string,
  uuid: string,
): void {
  const { res, language, address, state, partial } = request;
  const now = state.now();
  const item = findItem(collection, source, uuid, language, municipalDay(now), now, state.scale);
  if (!item) {
    sendError(res, 404, messages.notFound[language]);
    return;
  }
  sendJson(res, 200, {
    data: item,
    meta: metaFor(language, partial),
    links: { self: address.toString() },
  });
}
