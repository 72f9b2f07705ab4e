import { holdInitial } from './holdInitial';

export const STATISTICS_INITIAL_STATE = {
  pendingEvents: [] as Record<string, unknown>[],
  sendingBatch: [] as Record<string, unknown>[],
  failedEvents: [] as Record<string, unknown>[],
  syncStatus: 'idle' as 'idle' | 'sending' | 'error',
  lastSyncTimestamp: 0,
  lastErrorTimestamp: 0,
  lastSyncError: null as string | null,
  totalEventsSent: 0,
  totalEventsFailedPermanently: 0,
  awaitingHierarchyEvents: [] as Record<string, unknown>[],
  totalHierarchyResolvedSync: 0,
  totalHierarchyResolvedL3: 0,
  totalHierarchyResolveFailed: 0,
  totalAwaitingDiscarded: 0,
  totalAwaitingExpiredByAge: 0,
  totalEventsFlushedFromAwaiting: 0,
};

export type StatisticsState = typeof STATISTICS_INITIAL_STATE;

export const statisticsReducer = holdInitial<StatisticsState>(STATISTICS_INITIAL_STATE);
