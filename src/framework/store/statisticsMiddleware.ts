/*
 * Reacts to actions after they have been reduced, and drives two flows through timers and further
 * dispatches. Pending events move to a sending batch, which is cleared on success or joins the
 * failed events, to be retried after a minute or when the connection returns. Events that lack
 * their hierarchy wait in a holding list, which a walk resolves into pending events or discards. A
 * send starts only while syncStatus is "idle", so at most one batch is out at a time. Each
 * follow-up dispatch runs through this middleware again, so state read before it may be stale
 * afterwards.
 */
import type { Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { STATISTICS } from '../conf/startConf';
import { getOndrelAppServs } from '../services/servicesHost';
import { type StoreAction, StoreActionTypes as T, UnlistedActionTypes as U } from './actionTypes';
import {
  type CompletedHierarchy,
  getResolverConfig,
  hasExpiredEvents,
  type StatisticsConfig,
  type StatisticsEvent,
  type StatisticsState,
} from './slices/statistics';

/** What the pipeline asks of the services container; nothing in this app provides it. */
export interface StatisticsServices {
  /**
   * An answer of false and a rejection both move the batch to the failed events; they differ only
   * in the error text recorded.
   */
  statisticsAPI?: { sendBatchWithRetry(events: StatisticsEvent[]): Promise<boolean> };
  contentHierarchy?: {
    tryResolveHierarchySync(request: {
      contentId: string;
      ancestorIds: string[];
    }): CompletedHierarchy | null | undefined;
    resolveHierarchy(request: {
      contentId: string;
      ancestorIds: string[];
      timeoutMs: number;
    }): Promise<CompletedHierarchy>;
  };
  backendProvider?: unknown;
}

interface PipelineStore extends MiddlewareAPI {
  getState(): { statistics?: StatisticsState; device?: { internet?: boolean } };
}

export interface StatisticsPipelineOptions {
  getServices?: () => StatisticsServices | undefined;
  getConfig?: () => StatisticsConfig;
  log?: (...args: unknown[]) => void;
}

/**
 * After these actions the pending list may have grown, so a send or a batch timer is considered.
 */
const NEW_EVENT: readonly string[] = [
  T.ADD_PENDING_STATISTICS_EVENT,
  T.ADD_READY_STATISTICS_EVENT,
  T.RESOLVE_AWAITING_TO_READY,
];
/**
 * After these actions pending events may be left with no timer to send them, so the batch timer is
 * started again.
 */
const REARM: readonly string[] = [
  T.CLEAR_SENDING_BATCH,
  T.RESET_SYNC_STATUS_TO_IDLE,
  T.RECOVER_SENDING_BATCH_ON_APP_START,
  REHYDRATE,
];
const WALK: readonly string[] = [
  T.ADD_AWAITING_HIERARCHY_EVENT,
  T.CHANGE_INTERNET_STATE,
  REHYDRATE,
  U.TICK_AWAITING_HIERARCHY,
];
const TICK_START: readonly string[] = [T.ADD_AWAITING_HIERARCHY_EVENT, REHYDRATE];
/**
 * The tick itself is listed, so the interval also ends when the list was emptied by some other
 * action: at the latest on the next tick.
 */
const TICK_STOP: readonly string[] = [
  T.RESOLVE_AWAITING_TO_READY,
  T.DISCARD_AWAITING_ENTRY,
  T.PURGE_EXPIRED_AWAITING_EVENTS,
  U.TICK_AWAITING_HIERARCHY,
];

const ERROR_RESET_MS = 60_000;
const act = (type: string, payload?: unknown): StoreAction => ({ type, payload });
const errorMessage = (error: unknown) =>
  (error instanceof Error ? error.message : (error as { message?: string })?.message) ||
  'Unknown error';

/** Memory of one store's pipeline: timers and resolutions in flight, never persisted. */
interface Memory {
  batchTimer?: ReturnType<typeof setTimeout>;
  errorResetTimer?: ReturnType<typeof setTimeout>;
  awaitingTickTimer?: ReturnType<typeof setInterval>;
  /**
   * These ids count towards maxConcurrentL3 and keep a later walk from asking for the same content
   * twice.
   */
  resolvingContentIds: Set<string>;
}

/**
 * The same condition opens processAwaiting; the two must agree, or the tick would run for walks
 * that return at once.
 */
function canResolve(services: StatisticsServices | undefined) {
  return Boolean(services?.contentHierarchy && services.backendProvider);
}

/** One walk over the holding list. */
export function processAwaiting(
  store: PipelineStore,
  services: StatisticsServices | undefined = getOndrelAppServs() as StatisticsServices,
  resolving: Set<string> = new Set(),
  config: StatisticsConfig = STATISTICS.config,
): void {
  const resolver = services?.contentHierarchy;
  if (!resolver || !services?.backendProvider) return;
  const limits = getResolverConfig(config);
  const statistics = store.getState().statistics;
  if (!statistics?.awaitingHierarchyEvents?.length) return;
  if (hasExpiredEvents(statistics, limits.maxAgeMs)) {
    store.dispatch(
      act(T.PURGE_EXPIRED_AWAITING_EVENTS, { now: Date.now(), maxAgeMs: limits.maxAgeMs }),
    );
  }
  // Read again because the purge above may have removed entries, which must not be walked.
  const entries = store.getState().statistics?.awaitingHierarchyEvents ?? [];
  const now = Date.now();
  for (const entry of entries) {
    // This ends the whole walk, not just this entry; the remaining entries wait for the next one.
    if (resolving.size >= limits.maxConcurrentL3) return;
    const { contentId, attemptCount } = entry;
    if (attemptCount >= limits.maxAttempts) {
      store.dispatch(act(T.DISCARD_AWAITING_ENTRY, { contentId, reason: 'max_attempts' }));
      continue;
    }
    // The wait doubles with each failed attempt: with a base of 5,000 ms it is 5, 10 and 20 s
    // after one, two and three attempts, up to maxBackoffMs. An entry never tried is let through
    // by the attemptCount test below.
    const backoff = Math.min(limits.baseBackoffMs * 2 ** (attemptCount - 1), limits.maxBackoffMs);
    const isBackingOff = attemptCount > 0 && now - (entry.lastAttemptAt ?? 0) < backoff;
    if (resolving.has(contentId) || isBackingOff) continue;
    // The last id is the content itself, so it is cut off: ["m1", "a"] gives ["m1"]. A missing
    // list gives no ancestors. The first event speaks for the whole entry.
    const ancestorIds = (entry.events[0]?.content_hierarchy_ids ?? []).slice(0, -1);
    const immediate = resolver.tryResolveHierarchySync({ contentId, ancestorIds });
    if (immediate) {
      store.dispatch(
        act(T.RESOLVE_AWAITING_TO_READY, {
          contentId,
          completedHierarchy: immediate,
          resolvedVia: 'sync',
        }),
      );
      continue;
    }
    // Marked before the request starts, so that a walk set off by a later dispatch skips this
    // content. The mark is removed whether the request succeeds or fails.
    resolving.add(contentId);
    const failed = () =>
      store.dispatch(act(T.INCREMENT_AWAITING_ATTEMPT, { contentId, lastAttemptAt: Date.now() }));
    // Calling the resolver inside then turns an exception it throws at once into a rejection,
    // which is counted as a failed attempt like any other.
    Promise.resolve()
      .then(() =>
        resolver.resolveHierarchy({ contentId, ancestorIds, timeoutMs: limits.l3TimeoutMs }),
      )
      .then((answer) => {
        const names = answer?.content_name;
        // A hierarchy with a null name is incomplete, so it counts as a failed attempt and the
        // entry stays in the list.
        if (!Array.isArray(names) || names.includes(null)) return failed();
        store.dispatch(
          act(T.RESOLVE_AWAITING_TO_READY, {
            contentId,
            completedHierarchy: answer,
            resolvedVia: 'L3',
          }),
        );
      }, failed)
      .finally(() => resolving.delete(contentId));
  }
}

/** Whether pending events should go out now rather than wait for the batch timer. */
function isSendDue(s: StatisticsState, config: StatisticsConfig): boolean {
  const pending = s.pendingEvents;
  if (pending.length >= config.batchSize) return true;
  if (pending.length === 0) return false;
  const sinceSuccess = Date.now() - s.lastSyncTimestamp;
  // A timestamp of 0 means that no send has succeeded yet, so the first event does not wait.
  // Otherwise a success older than the batch timeout is enough.
  if (s.lastSyncTimestamp === 0 || sinceSuccess > config.batchTimeoutSeconds * 1000) return true;
  const immediate = config.immediateSubtypes;
  return immediate.length > 0 && pending.some((e) => immediate.includes(e.event_subtype ?? ''));
}

/**
 * Schedules every send and retry of the usage statistics, after the action has
 * been reduced. It sees every action of the store, so it must stay cheap.
 */
export function createStatisticsMiddleware({
  getServices = () => getOndrelAppServs() as StatisticsServices | undefined,
  getConfig = () => STATISTICS.config,
  log = console.log,
}: StatisticsPipelineOptions = {}): Middleware {
  return (api) => {
    const store = api as PipelineStore;
    const memory: Memory = { resolvingContentIds: new Set() };
    const stats = () => store.getState().statistics;
    const dispatch = (type: string, payload?: unknown) => store.dispatch(act(type, payload));
    // These timers are not remembered and cannot be cancelled. Several may be due together, and
    // onSend ignores those that find no idle status or nothing pending.
    const later = (ms: number, type: string) => setTimeout(() => dispatch(type), ms);

    const startBatchTimer = (config: StatisticsConfig) => {
      memory.batchTimer = setTimeout(() => {
        // Forgotten before the dispatch, since a set batchTimer is taken to mean that one is still
        // running and would prevent the next from starting.
        memory.batchTimer = undefined;
        dispatch(T.SEND_STATISTICS_BATCH);
      }, config.batchTimeoutSeconds * 1000);
    };

    const onNewEvent = (s: StatisticsState, config: StatisticsConfig) => {
      if (s.syncStatus === 'error' && Date.now() - (s.lastErrorTimestamp || 0) > ERROR_RESET_MS) {
        dispatch(T.RESET_SYNC_STATUS_TO_IDLE);
      }
      // After the reset above, s still says "error", so this returns. The reset action has by then
      // started the batch timer, and the pending events go out with it.
      if (s.syncStatus !== 'idle') return;
      if (isSendDue(s, config)) later(100, T.SEND_STATISTICS_BATCH);
      else if (s.pendingEvents.length > 0 && !memory.batchTimer) startBatchTimer(config);
    };

    const onConnectivity = (s: StatisticsState) => {
      const isOnline = Boolean(store.getState().device?.internet);
      const hasFailed = s.failedEvents.length > 0;
      if (isOnline && s.syncStatus === 'error' && (s.pendingEvents.length > 0 || hasFailed)) {
        // The status must be idle before the delayed send arrives, or onSend would ignore it.
        // Failed events are put back first so that they can join that send.
        dispatch(T.RESET_SYNC_STATUS_TO_IDLE);
        if (hasFailed) dispatch(T.RETRY_FAILED_EVENTS);
        later(500, T.SEND_STATISTICS_BATCH);
        return;
      }
      if (s.syncStatus !== 'idle') return;
      if (isOnline && hasFailed) dispatch(T.RETRY_FAILED_EVENTS);
      // The state is read afresh because the retry just dispatched may have filled a pending list
      // that was empty in s.
      if (isOnline && (stats()?.pendingEvents.length ?? 0) > 0) later(500, T.SEND_STATISTICS_BATCH);
    };

    const send = async () => {
      const batch = stats()?.sendingBatch ?? [];
      try {
        const api = getServices()?.statisticsAPI;
        if (!api) throw new Error('statisticsAPI is not available');
        if (await api.sendBatchWithRetry(batch)) {
          // Clearing the batch also starts the batch timer for what is left: of seven pending
          // events with a batch size of five, two wait for it.
          dispatch(T.CLEAR_SENDING_BATCH);
          dispatch(T.UPDATE_LAST_SYNC_TIMESTAMP, Date.now());
        } else {
          log('Batch falló después de reintentos');
          dispatch(T.MOVE_FAILED_BATCH_TO_FAILED, { error: 'Failed after retries' });
        }
      } catch (error) {
        log('Error en SEND_STATISTICS_BATCH:', errorMessage(error));
        dispatch(T.MOVE_FAILED_BATCH_TO_FAILED, { error: errorMessage(error) });
      }
    };

    const onSend = (s: StatisticsState, config: StatisticsConfig) => {
      if (s.syncStatus !== 'idle') return;
      if (s.pendingEvents.length === 0) return;
      dispatch(T.MOVE_PENDING_TO_SENDING_BATCH, config.batchSize);
      // The batch is read when the timer fires, not here. The promise can be left alone because
      // send turns its errors into a failed batch.
      setTimeout(() => void send(), 200);
    };

    const onFailure = () => {
      // Only one reset is ever scheduled; a new failure starts the minute over.
      if (memory.errorResetTimer) clearTimeout(memory.errorResetTimer);
      log('Batch falló, programando reset automático en 60 segundos');
      memory.errorResetTimer = setTimeout(() => {
        memory.errorResetTimer = undefined;
        const current = stats();
        // A new event or a returning connection may have cleared the error during the minute, and
        // retrying then would repeat their work.
        if (current?.syncStatus !== 'error') {
          log('Timeout ignorado: syncStatus ya no es error');
          return;
        }
        log('Timeout ejecutado: Reseteando syncStatus de error → idle');
        dispatch(T.RESET_SYNC_STATUS_TO_IDLE);
        if (current.failedEvents.length > 0) {
          dispatch(T.RETRY_FAILED_EVENTS);
          // Events that have used up their retries stay in the failed list, so the pending list
          // may still be empty after the retry.
          if ((stats()?.pendingEvents.length ?? 0) > 0) dispatch(T.SEND_STATISTICS_BATCH);
        }
      }, ERROR_RESET_MS);
    };

    const updateTick = (type: string, config: StatisticsConfig) => {
      const isWaiting = (stats()?.awaitingHierarchyEvents.length ?? 0) > 0;
      // Without a resolver the walk can change nothing: a tick would only wake every subscriber.
      if (
        TICK_START.includes(type) &&
        !memory.awaitingTickTimer &&
        isWaiting &&
        canResolve(getServices())
      ) {
        const interval = getResolverConfig(config).tickIntervalMs;
        memory.awaitingTickTimer = setInterval(() => dispatch(U.TICK_AWAITING_HIERARCHY), interval);
      }
      if (TICK_STOP.includes(type) && !isWaiting && memory.awaitingTickTimer) {
        clearInterval(memory.awaitingTickTimer);
        memory.awaitingTickTimer = undefined;
      }
    };

    return (next) => (action) => {
      // The action is reduced first, so everything below sees the state it produced.
      const result = next(action);
      const { type } = action as StoreAction;
      const s = stats();
      if (!s) return result;
      const config = getConfig();
      // A send cut off by the end of the last run would block every later send.
      if (type === REHYDRATE && s.syncStatus === 'sending')
        dispatch(T.RECOVER_SENDING_BATCH_ON_APP_START);
      if (NEW_EVENT.includes(type)) onNewEvent(s, config);
      if (type === T.CHANGE_INTERNET_STATE) onConnectivity(s);
      if (type === T.SEND_STATISTICS_BATCH) onSend(s, config);
      // A batch on its way makes the running timer pointless; a new one starts once the batch is
      // cleared or the status is reset.
      if (type === T.MOVE_PENDING_TO_SENDING_BATCH && memory.batchTimer) {
        clearTimeout(memory.batchTimer);
        memory.batchTimer = undefined;
      }
      if (REARM.includes(type)) {
        // The recovery dispatched above may have changed the status and the pending list since s
        // was read.
        const current = stats();
        if (current?.pendingEvents.length && current.syncStatus === 'idle' && !memory.batchTimer) {
          startBatchTimer(config);
        }
      }
      if (type === T.MOVE_FAILED_BATCH_TO_FAILED) onFailure();
      if (WALK.includes(type))
        processAwaiting(store, getServices(), memory.resolvingContentIds, config);
      // This comes last because the walk may just have emptied the list, in which case no interval
      // should start.
      updateTick(type, config);
      return result;
    };
  };
}

export const statisticsMiddleware: Middleware = createStatisticsMiddleware();
