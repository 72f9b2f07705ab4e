import { QueryClient } from '@tanstack/react-query';

export const QUERY_RETRY = 2;
export const QUERY_FRESH_MS = 300_000;
export const QUERY_KEEP_MS = 3_600_000;

/** The one query cache of the app; mutations keep the library's defaults. */
export function createKivoQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: QUERY_RETRY, staleTime: QUERY_FRESH_MS, gcTime: QUERY_KEEP_MS },
    },
  });
}
