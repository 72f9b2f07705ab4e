import type { WhenIdle } from './idle.types';

export type * from './idle.types';

/** What a screen opened a moment ago asks for first (its content, then its pictures) goes first. */
const SETTLE_MS = 1000;
/** Longest wait for a quiet moment after that: a page kept busy still gets its turn. */
const LONGEST_WAIT_MS = 2000;

export const whenIdle = (() =>
  new Promise<void>((resolve) => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
      } else {
        resolve();
      }
    }, SETTLE_MS);
  })) satisfies WhenIdle;
