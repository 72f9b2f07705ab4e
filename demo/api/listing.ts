import { addDays } from '../content/calendar.ts';
import type { ListContext, Row } from '../content/catalog.ts';
import type { DayRange } from '../content/occurrences.ts';
import type { ApiLanguage, CollectionName } from '../content/types.ts';
import type { ListQuery } from './query.ts';

/** Largest page of most collections. */
export const MAX_LIMIT = 100;

/**
 * Largest page of events. Smaller than the agenda asks for, so that the agenda
 * pages by the `meta` it gets back, as it must with any server.
 */
export const EVENTS_MAX_LIMIT = 20;

/** Days an expanded agenda covers when the request gives no end. */
export const OCCURRENCE_HORIZON_DAYS = 60;

/** The largest page of a collection. */
export function maxLimitOf(collection: CollectionName): number {
  return collection === 'events' ? EVENTS_MAX_LIMIT : MAX_LIMIT;
}

/** The days a listing covers: expanded occurrences always have a bounded range. */
export function listRange(query: ListQuery, today: string): DayRange {
  if (!query.occurrences) return { from: query.from, to: query.to };
  const from = query.from ?? today;
  return { from, to: query.to ?? addDays(from, OCCURRENCE_HORIZON_DAYS) };
}

/** What the catalogue needs to list a collection for a query. */
export function listContext(query: ListQuery, today: string, now?: Date): ListContext {
  const context = { today, range: listRange(query, today), expandOccurrences: query.occurrences };
  return now ? { ...context, now } : context;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// Filters that only some collections have are ignored by the others.
function keep(collection: CollectionName, query: ListQuery, row: Row): boolean {
  const { item } = row;
  if (query.site && !same(item.source, query.site)) return false;
  if (query.theme && collection === 'pois' && !same(row.themeCode ?? '', query.theme)) return false;
  if (!query.category || (collection !== 'businesses' && collection !== 'events')) return true;
  const category = (item as { category?: unknown }).category;
  return typeof category === 'string' && same(category, query.category);
}

type Compare = (a: Row, b: Row) => number;

function comparer(
  sort: string | undefined,
  collection: CollectionName,
  language: ApiLanguage,
): Compare | undefined {
  const collator = new Intl.Collator(language, { sensitivity: 'base' });
  const title = (row: Row) => (row.item.title ?? '').trim();
  const byTitle: Compare = (a, b) => collator.compare(title(a), title(b));
  const last = Number.POSITIVE_INFINITY;
  switch (sort ?? (collection === 'events' ? 'date' : undefined)) {
    case 'title':
      return byTitle;
    case 'order':
      return (a, b) => (a.order ?? last) - (b.order ?? last) || byTitle(a, b);
    case 'date':
      return (a, b) => (a.time ?? last) - (b.time ?? last) || byTitle(a, b);
    default:
      return undefined;
  }
}

/** The rows a query keeps, in the order it asks for (the server's own order otherwise). */
export function selectRows(
  rows: Row[],
  collection: CollectionName,
  query: ListQuery,
  language: ApiLanguage,
): Row[] {
  const kept = rows.filter((row) => keep(collection, query, row));
  const compare = comparer(query.sort, collection, language);
  return compare ? kept.sort(compare) : kept;
}

/** One page of rows; pages count from 1. */
export function pageOf<T>(rows: readonly T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}
