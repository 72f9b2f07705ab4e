/*
 * Answers with the origin fixed at creation and counts reloads instead of performing them.
 */
import type { OriginFacility } from '../origin.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeOrigin extends OriginFacility, FailOnDemand<keyof OriginFacility> {
  /** How many times the app was reloaded. */
  readonly reloads: number;
}

export function createFakeOrigin(appOrigin: string | null = null): FakeOrigin {
  const failures = createFailures<keyof OriginFacility>();
  let reloads = 0;
  return {
    failNext: failures.failNext,
    appOrigin: () => {
      failures.check('appOrigin');
      return appOrigin;
    },
    reloadApp: () => {
      failures.check('reloadApp');
      // Counted after the failure check, so a reload that throws does not show in `reloads`.
      reloads += 1;
    },
    get reloads() {
      return reloads;
    },
  };
}
