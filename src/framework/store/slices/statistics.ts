/*
 * Holds usage events and moves them between lists until they are sent or given up. An event that
 * lacks its content hierarchy waits in an entry for its content id; once resolved, it joins the
 * pending list, from which a batch is cut for sending. The batch must then be cleared, moved to
 * the failed list or recovered at app start before the next one is cut. Totals are updated in the
 * same step as the lists. The main reducer handles the waiting entries and hands every other type
 * to the send cycle.
 */
import { STATISTICS } from '../../conf/startConf';
import { type StoreAction, StoreActionTypes as T } from '../actionTypes';

/** One usage event; fields the pipeline does not name pass through unchanged. */
export interface StatisticsEvent {
  event_subtype?: string;
  /**
   * Milliseconds, as it is compared with `Date.now()`. When missing it reads as 0, so the event
   * counts as very old in the age checks.
   */
  local_created_at?: number;
  retry_count?: number;
  content_hierarchy_ids?: string[];
  content_hierarchy_types?: unknown[];
  content_name?: (string | null)[];
  [field: string]: unknown;
}

/**
 * One entry gathers all waiting events of a content id, oldest first. `lastAttemptAt` stays null
 * until the first attempt is recorded.
 */
export interface AwaitingHierarchyEntry {
  contentId: string;
  contentType: unknown;
  events: StatisticsEvent[];
  attemptCount: number;
  lastAttemptAt: number | null;
  firstEnqueuedAt: number;
}

export interface CompletedHierarchy {
  content_hierarchy_ids: string[];
  content_hierarchy_types: unknown[];
  content_name: (string | null)[];
}

export type SyncStatus = 'idle' | 'sending' | 'error';

export const STATISTICS_INITIAL_STATE = {
  pendingEvents: [] as StatisticsEvent[],
  sendingBatch: [] as StatisticsEvent[],
  failedEvents: [] as StatisticsEvent[],
  syncStatus: 'idle' as SyncStatus,
  lastSyncTimestamp: 0,
  lastErrorTimestamp: 0,
  lastSyncError: null as string | null,
  totalEventsSent: 0,
  totalEventsFailedPermanently: 0,
  awaitingHierarchyEvents: [] as AwaitingHierarchyEntry[],
  totalHierarchyResolvedSync: 0,
  totalHierarchyResolvedL3: 0,
  totalHierarchyResolveFailed: 0,
  totalAwaitingDiscarded: 0,
  totalAwaitingExpiredByAge: 0,
  totalEventsFlushedFromAwaiting: 0,
};

export type StatisticsState = typeof STATISTICS_INITIAL_STATE;

/**
 * Times are in milliseconds: `maxAgeMs` is 7 × 24 hours and `maxBackoffMs` one hour. The reducer
 * below reads just `maxAwaitingSize` and `maxEventsPerEntry`.
 */
export const DEFAULT_HIERARCHY_RESOLVER = {
  maxAttempts: 20,
  baseBackoffMs: 5000,
  maxBackoffMs: 3_600_000,
  maxAgeMs: 604_800_000,
  maxAwaitingSize: 100,
  maxEventsPerEntry: 50,
  maxConcurrentL3: 5,
  l3TimeoutMs: 10_000,
  tickIntervalMs: 30_000,
};

export type HierarchyResolverConfig = typeof DEFAULT_HIERARCHY_RESOLVER;

/**
 * Events that failed every send stay for the record, but nothing ever clears
 * them in this app: past this many, the oldest go, so the persisted store
 * cannot grow without end.
 */
export const MAX_FAILED_EVENTS = 500;

const SEVEN_DAYS_MS = 604_800_000;

export interface StatisticsConfig {
  batchSize: number;
  batchTimeoutSeconds: number;
  maxRetries: number;
  immediateSubtypes: readonly string[];
  hierarchyResolver?: Partial<HierarchyResolverConfig>;
}

// Held as found when the module loaded.
const CONFIG: StatisticsConfig = STATISTICS.config;

/**
 * The default argument is read anew at each call, while the reducer passes the `CONFIG` held since
 * load.
 */
export function getResolverConfig(
  config: StatisticsConfig = STATISTICS.config,
): HierarchyResolverConfig {
  // Overrides win member by member: `{ maxAttempts: 3 }` changes that limit and keeps
  // `baseBackoffMs` at 5000.
  return { ...DEFAULT_HIERARCHY_RESOLVER, ...config.hierarchyResolver };
}

/** True when some held event was created at or before now − maxAgeMs. */
export function hasExpiredEvents(
  statistics: Pick<StatisticsState, 'awaitingHierarchyEvents'>,
  maxAgeMs: number,
  now = Date.now(),
): boolean {
  const cutoff = now - maxAgeMs;
  // A stored slice without the list reads as having nothing expired. An event exactly at the
  // cutoff counts as expired, matching `purgeExpired`, which keeps only later ones.
  return (statistics.awaitingHierarchyEvents ?? []).some((entry) =>
    entry.events.some((event) => (event.local_created_at ?? 0) <= cutoff),
  );
}

/**
 * Cuts from the front, where the oldest entries are: 503 events lose the first 3. Within the
 * limit, the same array comes back.
 */
const boundFailed = (events: StatisticsEvent[]) =>
  events.length > MAX_FAILED_EVENTS ? events.slice(events.length - MAX_FAILED_EVENTS) : events;

function addAwaiting(state: StatisticsState, payload: unknown, now: number): StatisticsState {
  const { event, contentId, contentType } = (payload ?? {}) as {
    event?: StatisticsEvent;
    contentId?: string;
    contentType?: unknown;
  };
  // Without an event or a non-empty content id there is nothing to file, so the state stays the
  // same.
  if (!event || !contentId) return state;
  const limits = getResolverConfig(CONFIG);
  const list = state.awaitingHierarchyEvents;
  const index = list.findIndex((entry) => entry.contentId === contentId);
  if (index >= 0) {
    const entry = list[index] as AwaitingHierarchyEntry;
    // A full entry gives up its oldest event. With the default limit of 50, 49 are kept, the new
    // one makes 50 again, and one is counted as discarded. Attempt count and first enqueue time
    // are kept, so a new event does not restart the retries.
    const isFull = entry.events.length >= limits.maxEventsPerEntry;
    const events = [...(isFull ? entry.events.slice(1) : entry.events), event];
    return {
      ...state,
      awaitingHierarchyEvents: list.map((e, at) => (at === index ? { ...entry, events } : e)),
      totalAwaitingDiscarded: state.totalAwaitingDiscarded + (isFull ? 1 : 0),
    };
  }
  // A new content id at the size limit pushes out the first entry, the one added longest ago,
  // since updates keep their place. All its events go with it: if it held 7, the discarded total
  // rises by 7, not by 1.
  const isFull = list.length >= limits.maxAwaitingSize;
  const kept = isFull ? list.slice(1) : list;
  const fresh: AwaitingHierarchyEntry = {
    contentId,
    contentType,
    events: [event],
    attemptCount: 0,
    lastAttemptAt: null,
    firstEnqueuedAt: now,
  };
  return {
    ...state,
    awaitingHierarchyEvents: [...kept, fresh],
    totalAwaitingDiscarded:
      state.totalAwaitingDiscarded + (isFull ? (list[0]?.events.length ?? 0) : 0),
  };
}

function resolveAwaiting(state: StatisticsState, payload: unknown): StatisticsState {
  const { contentId, completedHierarchy, resolvedVia } = (payload ?? {}) as {
    contentId?: string;
    completedHierarchy?: CompletedHierarchy;
    resolvedVia?: string;
  };
  const entry = state.awaitingHierarchyEvents.find((e) => e.contentId === contentId);
  // An unknown content id or a missing hierarchy changes nothing, so resolving the same id twice
  // moves its events only once.
  if (!entry || !completedHierarchy) return state;
  // The hierarchy members come after the spread, so they replace whatever the event already
  // carried under those names.
  const filled = entry.events.map((event) => ({
    ...event,
    content_hierarchy_ids: completedHierarchy.content_hierarchy_ids,
    content_hierarchy_types: completedHierarchy.content_hierarchy_types,
    content_name: completedHierarchy.content_name,
  }));
  // Events move to the end of the pending list in the same step that removes their entry, so they
  // are never in both. The flushed total counts events, while the two resolved totals count
  // entries, and only for 'sync' or 'L3'.
  return {
    ...state,
    pendingEvents: [...state.pendingEvents, ...filled],
    totalEventsFlushedFromAwaiting: state.totalEventsFlushedFromAwaiting + filled.length,
    totalHierarchyResolvedSync: state.totalHierarchyResolvedSync + (resolvedVia === 'sync' ? 1 : 0),
    totalHierarchyResolvedL3: state.totalHierarchyResolvedL3 + (resolvedVia === 'L3' ? 1 : 0),
    awaitingHierarchyEvents: state.awaitingHierarchyEvents.filter((e) => e !== entry),
  };
}

function purgeExpired(state: StatisticsState, payload: unknown, now: number): StatisticsState {
  // The payload may fix the time and the age limit; each falls back on its own, so an action
  // without a payload purges by the current clock and seven days.
  const { now: at = now, maxAgeMs = SEVEN_DAYS_MS } = (payload ?? {}) as {
    now?: number;
    maxAgeMs?: number;
  };
  const cutoff = at - maxAgeMs;
  let expired = 0;
  const entries: AwaitingHierarchyEntry[] = [];
  for (const entry of state.awaitingHierarchyEvents) {
    // With a time of 1,000,000 and an age limit of 100,000 the cutoff is 900,000: an event created
    // at 900,000 goes and one at 900,001 stays.
    const events = entry.events.filter((event) => (event.local_created_at ?? 0) > cutoff);
    expired += entry.events.length - events.length;
    // An entry left without events is dropped, and one that lost none keeps its reference.
    if (events.length > 0)
      entries.push(events.length === entry.events.length ? entry : { ...entry, events });
  }
  // The length check matters when an entry was already empty: nothing expired, yet the entry is
  // removed and the state must change.
  if (expired === 0 && entries.length === state.awaitingHierarchyEvents.length) return state;
  return {
    ...state,
    awaitingHierarchyEvents: entries,
    totalAwaitingExpiredByAge: state.totalAwaitingExpiredByAge + expired,
  };
}

/**
 * Shared path for changes to one waiting entry: `change` returns its replacement, or null to
 * remove it. `counters` gets the entry as it was before, so a discard can still count its events.
 * An unknown id skips both.
 */
function withEntry(
  state: StatisticsState,
  contentId: unknown,
  change: (entry: AwaitingHierarchyEntry) => AwaitingHierarchyEntry | null,
  counters: (entry: AwaitingHierarchyEntry) => Partial<StatisticsState>,
): StatisticsState {
  const entry = state.awaitingHierarchyEvents.find((e) => e.contentId === contentId);
  if (!entry) return state;
  const next = change(entry);
  const list = state.awaitingHierarchyEvents.flatMap((e) =>
    e === entry ? (next ? [next] : []) : [e],
  );
  return { ...state, awaitingHierarchyEvents: list, ...counters(entry) };
}

function sendCycle(state: StatisticsState, action: StoreAction, now: number): StatisticsState {
  switch (action.type) {
    case T.ADD_PENDING_STATISTICS_EVENT:
    case T.ADD_READY_STATISTICS_EVENT:
      if (!action.payload) return state;
      return {
        ...state,
        pendingEvents: [...state.pendingEvents, action.payload as StatisticsEvent],
      };
    case T.MOVE_PENDING_TO_SENDING_BATCH: {
      // A missing or zero count falls back to the configured batch size. If fewer events are
      // pending, the batch is simply shorter.
      const count = (action.payload as number) || CONFIG.batchSize;
      // The batch is replaced, not extended, so it must be empty by now. Both slices use the same
      // count, so no event is lost or doubled.
      return {
        ...state,
        sendingBatch: state.pendingEvents.slice(0, count),
        pendingEvents: state.pendingEvents.slice(count),
        syncStatus: 'sending',
      };
    }
    case T.CLEAR_SENDING_BATCH:
      // The length is read from the old state, so the emptied batch in the same record does not
      // affect the total.
      return {
        ...state,
        totalEventsSent: state.totalEventsSent + state.sendingBatch.length,
        sendingBatch: [],
        syncStatus: 'idle',
        lastSyncError: null,
      };
    case T.MOVE_FAILED_BATCH_TO_FAILED: {
      const error = (action.payload as { error?: string } | undefined)?.error;
      // Each failure adds one to the event's own count, starting from 0 when it has none;
      // `RETRY_FAILED_EVENTS` decides by that count.
      const failed = state.sendingBatch.map((e) => ({
        ...e,
        retry_count: (e.retry_count ?? 0) + 1,
      }));
      return {
        ...state,
        failedEvents: boundFailed([...state.failedEvents, ...failed]),
        sendingBatch: [],
        syncStatus: 'error',
        lastErrorTimestamp: now,
        totalEventsFailedPermanently: state.totalEventsFailedPermanently + failed.length,
        lastSyncError: error ?? state.lastSyncError,
      };
    }
    case T.UPDATE_SYNC_STATUS:
      return { ...state, syncStatus: action.payload as SyncStatus };
    case T.UPDATE_LAST_SYNC_TIMESTAMP:
      return { ...state, lastSyncTimestamp: action.payload as number };
    case T.RETRY_FAILED_EVENTS: {
      // With `maxRetries` at 3, events that failed once or twice go back to pending, and those at
      // 3 stay in the failed list. The same test splits both lists, so each event lands in exactly
      // one.
      const isRetried = (e: StatisticsEvent) => (e.retry_count ?? 0) < CONFIG.maxRetries;
      return {
        ...state,
        pendingEvents: [...state.pendingEvents, ...state.failedEvents.filter(isRetried)],
        failedEvents: state.failedEvents.filter((e) => !isRetried(e)),
      };
    }
    case T.CLEAR_OLD_FAILED_EVENTS: {
      // The payload is the cutoff time itself, not an age. A cutoff of 0 is honoured, because only
      // null or undefined falls back to seven days ago.
      const cutoff = (action.payload as number | undefined) ?? now - SEVEN_DAYS_MS;
      return {
        ...state,
        failedEvents: state.failedEvents.filter((e) => (e.local_created_at ?? 0) > cutoff),
      };
    }
    // An unfinished batch goes in front of the pending events, which restores the order it was cut
    // from. It is not added to the sent total.
    case T.RECOVER_SENDING_BATCH_ON_APP_START:
      return {
        ...state,
        pendingEvents: [...state.sendingBatch, ...state.pendingEvents],
        sendingBatch: [],
        syncStatus: 'idle',
      };
    case T.RESET_SYNC_STATUS_TO_IDLE:
      return { ...state, syncStatus: 'idle' };
    default:
      return state;
  }
}

export function statisticsReducer(
  state: StatisticsState = STATISTICS_INITIAL_STATE,
  action: StoreAction,
): StatisticsState {
  // Read once per action, so every step of one change sees the same time.
  const now = Date.now();
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case T.ADD_AWAITING_HIERARCHY_EVENT:
      return addAwaiting(state, payload, now);
    case T.RESOLVE_AWAITING_TO_READY:
      return resolveAwaiting(state, payload);
    case T.INCREMENT_AWAITING_ATTEMPT:
      return withEntry(
        state,
        payload?.contentId,
        (entry) => ({
          ...entry,
          attemptCount: entry.attemptCount + 1,
          lastAttemptAt: payload?.lastAttemptAt as number,
        }),
        () => ({ totalHierarchyResolveFailed: state.totalHierarchyResolveFailed + 1 }),
      );
    case T.DISCARD_AWAITING_ENTRY:
      return withEntry(
        state,
        payload?.contentId,
        () => null,
        (entry) => ({ totalAwaitingDiscarded: state.totalAwaitingDiscarded + entry.events.length }),
      );
    case T.PURGE_EXPIRED_AWAITING_EVENTS:
      return purgeExpired(state, payload, now);
    default:
      return sendCycle(state, action, now);
  }
}
