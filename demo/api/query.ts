import { isCalendarDay } from '../content/calendar.ts';

/** The parameters of a collection request that the server reads. */
export interface ListQuery {
  page: number;
  limit: number;
  sort?: string;
  site?: string;
  theme?: string;
  category?: string;
  occurrences: boolean;
  from?: string;
  to?: string;
}

/** Page size when `limit` is not given. */
export const DEFAULT_LIMIT = 20;

/** A parameter the server refuses, by name. */
export class QueryError extends Error {
  constructor(readonly parameter: string) {
    super(parameter);
  }
}

// Empty values count as absent, as the app leaves them out anyway.
function text(params: URLSearchParams, key: string): string | undefined {
  const value = params.get(key)?.trim();
  return value ? value : undefined;
}

function wholeNumber(params: URLSearchParams, key: string, fallback: number): number {
  const value = text(params, key);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new QueryError(key);
  return Number(value);
}

function day(params: URLSearchParams, key: string): string | undefined {
  const value = text(params, key);
  if (value !== undefined && !isCalendarDay(value)) throw new QueryError(key);
  return value;
}

/** Reads a collection query; `limit` is capped at `maxLimit`. Throws `QueryError`. */
export function parseListQuery(params: URLSearchParams, maxLimit: number): ListQuery {
  const occurrences = text(params, 'occurrences');
  return {
    page: wholeNumber(params, 'page', 1),
    limit: Math.min(wholeNumber(params, 'limit', DEFAULT_LIMIT), maxLimit),
    sort: text(params, 'sort'),
    site: text(params, 'site'),
    theme: text(params, 'theme'),
    category: text(params, 'category'),
    occurrences: occurrences === '1' || occurrences === 'true',
    from: day(params, 'from'),
    to: day(params, 'to'),
  };
}
