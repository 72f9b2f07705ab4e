import type { MarkTiming, WhenIdle } from './timing.types';

export type * from './timing.types';

/** A User Timing mark, seen by the browser's profiler and by `performance.getEntriesByName`. */
export const markTiming = ((name) => {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A timeline that refuses a mark changes nothing for the visitor.
  }
}) satisfies MarkTiming;

/** The browser's idle callback where there is one, else a short timer. */
export const whenIdle = ((task) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
}) satisfies WhenIdle;
