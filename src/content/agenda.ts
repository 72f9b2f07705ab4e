import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import { addCalendarDays, municipalDay } from './agendaDates';
import { type AgendaSections, mergeAgendaPages } from './agendaSections';
import { fetchKivoCollection } from './client';
import type { EventSection } from './eventSections';
import { type KivoLanguage, useKivoLanguage } from './language';
import { sharedQueryClient, useRetryOnReconnect } from './queries';
import { getKivoApiBaseUrl } from './serverAddresses';
import type { KivoCollectionResponse, KivoEvent, KivoResponseMeta } from './types';

export const AGENDA_FRESH_MS = 60_000;
export const AGENDA_RETRIES = 1;
export const AGENDA_PAGE_LIMIT = 100;
export const AGENDA_RANGE_DAYS = 30;

/** The request of one range; it is also part of the cache key. */
export interface AgendaParams {
  occurrences: 1;
  from: string;
  to: string;
  limit: number;
  sort: 'date';
}

/** One chosen day, or the next 30 days from today when `day` is "". */
export function agendaParams(day: string, today: string): AgendaParams {
  return {
    occurrences: 1,
    from: day || today,
    to: day || addCalendarDays(today, AGENDA_RANGE_DAYS),
    limit: AGENDA_PAGE_LIMIT,
    sort: 'date',
  };
}

export function agendaKey(base: string, language: KivoLanguage, params: AgendaParams) {
  return ['kivo-agenda', base, language, params] as const;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The page after `meta`, while pages remain; a page without its numbers ends the paging. */
export function nextAgendaPage(meta: KivoResponseMeta | undefined): number | undefined {
  const { page, limit, total } = meta ?? {};
  if (!isCount(page) || !isCount(limit) || !isCount(total)) return undefined;
  return page * limit < total ? page + 1 : undefined;
}

const rowKey = (event: KivoEvent): unknown => event.occurrence_id ?? event.id;

/**
 * The events of every page in page order. A row that a later page repeats
 * (the server's list moved between two requests) is kept once, where first seen.
 */
export function agendaEvents(pages: readonly KivoCollectionResponse<KivoEvent>[]): KivoEvent[] {
  const seen = new Set<string>();
  return pages.flatMap((page) =>
    page.data.filter((event) => {
      const key = rowKey(event);
      if (typeof key !== 'string' || key === '') return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  );
}

/** The paged request, cache key and timings of one range; shared by its hook and its prefetch. */
export function kivoAgendaQuery(base: string, language: KivoLanguage, params: AgendaParams) {
  return infiniteQueryOptions({
    queryKey: agendaKey(base, language, params),
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) =>
      fetchKivoCollection<KivoEvent>(
        'events',
        language,
        { ...params, page: pageParam },
        base,
        signal,
      ),
    getNextPageParam: (lastPage: KivoCollectionResponse<KivoEvent>) =>
      nextAgendaPage(lastPage.meta),
    staleTime: AGENDA_FRESH_MS,
    retry: AGENDA_RETRIES,
  });
}

/** The agenda of one chosen day or of the next 30 days, page by page, in month sections. */
export function useKivoAgenda(day: string) {
  const language = useKivoLanguage();
  // Taken at every drawing, so an agenda left open over midnight moves on.
  const today = municipalDay();
  const base = getKivoApiBaseUrl();
  const params = agendaParams(day, today);
  const query = useInfiniteQuery(kivoAgendaQuery(base, language, params), sharedQueryClient());
  // A failed further page keeps the shown ones: only what failed is asked again.
  useRetryOnReconnect(
    query.isError,
    query.isFetchNextPageError ? query.fetchNextPage : query.refetch,
  );
  const pages = query.data?.pages;
  // A further page is merged into the sections shown; anything else groups them afresh.
  const grouped = useRef<AgendaSections | undefined>(undefined);
  const sections: EventSection[] = useMemo(() => {
    grouped.current = mergeAgendaPages(grouped.current, pages ?? [], language);
    return grouped.current.sections;
  }, [pages, language]);
  return { query, sections, today, language };
}
