import type { WhenIdle } from './idle.types';

export type * from './idle.types';

/** The browser's idle callback where there is one, else a short timer. */
export const whenIdle = ((task) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: 2000 });
  } else {
    setTimeout(task, 200);
  }
}) satisfies WhenIdle;
