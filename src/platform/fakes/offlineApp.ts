/*
 * Counts requests to keep the app for offline use and keeps nothing itself.
 */
import type { OfflineAppFacility } from '../offlineApp.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeOfflineApp extends OfflineAppFacility, FailOnDemand<keyof OfflineAppFacility> {
  /** How many times the app's code was asked to be kept. */
  readonly requests: number;
}

export function createFakeOfflineApp(): FakeOfflineApp {
  const failures = createFailures<keyof OfflineAppFacility>();
  let requests = 0;
  return {
    failNext: failures.failNext,
    keepForOffline: () => {
      // Counted before the failure check, so a request that is made to fail still shows in
      // `requests`.
      requests += 1;
      failures.check('keepForOffline');
    },
    get requests() {
      return requests;
    },
  };
}
