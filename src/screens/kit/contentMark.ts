import { useLayoutEffect, useRef } from 'react';
import { markTiming } from '@/platform/timing';

/**
 * Marks "kivo:content:<screen id>" in the platform's timeline the first time the screen draws
 * its content (its rows, or the message that there are none) while `isShown`, for a phone's
 * profiler and the benchmarks; once per screen, whatever happens after.
 */
export function useContentMark(screenId: string, isShown: boolean): void {
  const isMarked = useRef(false);
  // Before the frame is painted, with the rows already in place.
  useLayoutEffect(() => {
    if (!isShown || isMarked.current) return;
    isMarked.current = true;
    markTiming(`kivo:content:${screenId}`);
  }, [screenId, isShown]);
}

/** Whether a detail query's answer holds the item the screen shows. */
export function isDetailShown(query: {
  isLoading: boolean;
  error: unknown;
  data?: { data?: unknown } | undefined;
}): boolean {
  return !query.isLoading && !query.error && query.data?.data != null;
}
