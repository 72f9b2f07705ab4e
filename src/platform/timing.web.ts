import type { MarkTiming } from './timing.types';

export type * from './timing.types';

/** A User Timing mark, seen by the browser's profiler and by `performance.getEntriesByName`. */
export const markTiming = ((name) => {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A timeline that refuses a mark changes nothing for the visitor.
  }
}) satisfies MarkTiming;
