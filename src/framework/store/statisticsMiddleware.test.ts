/*
 * Exercises the statistics pipeline in two groups: the sending of usage events, and the list of
 * events that wait for their content hierarchy. Most tests build a real store with the real
 * reducers and middleware but fake services, dispatch actions, move a fake clock and then read the
 * state. A few call the reducer or processAwaiting directly, where one step is enough. The
 * asynchronous clock helpers also let promise callbacks run, which the send and resolve chains
 * need before their results can be seen.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StoreAction, StoreActionTypes as T, UnlistedActionTypes as U } from './actionTypes';
import { DeviceState } from './slices/device';
import {
  type AwaitingHierarchyEntry,
  STATISTICS_INITIAL_STATE,
  type StatisticsEvent,
  type StatisticsState,
  statisticsReducer,
} from './slices/statistics';
import {
  createStatisticsMiddleware,
  processAwaiting,
  type StatisticsServices,
} from './statisticsMiddleware';

const act = (type: string, payload?: unknown): StoreAction => ({ type, payload });
/**
 * The creation time comes from the fake clock at the moment of the call, so two calls give equal
 * events only while the clock stands still. The extra fields are spread last and win over the
 * defaults.
 */
const event = (n: number, extra: Partial<StatisticsEvent> = {}): StatisticsEvent => ({
  event_subtype: 'vista',
  local_created_at: Date.now(),
  n,
  ...extra,
});

/**
 * Leaving services undefined gives a pipeline with neither sender nor resolver. The statistics
 * argument is laid over the initial state, so a test can start in the middle of a flow.
 */
function pipeline(services?: StatisticsServices, statistics: Partial<StatisticsState> = {}) {
  const dispatched: string[] = [];
  // Actions that the statistics middleware dispatches itself start again at the head of the chain,
  // so they are recorded too. Recording comes before next, so an action is listed ahead of those
  // it causes.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as StoreAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: { statistics: statisticsReducer, device: DeviceState },
    preloadedState: { statistics: { ...STATISTICS_INITIAL_STATE, ...statistics } },
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false })
        .concat(recorder)
        .concat(createStatisticsMiddleware({ getServices: () => services, log: () => {} })),
  });
  const stats = () => store.getState().statistics;
  // Counts batches really taken up. A SEND_STATISTICS_BATCH can be ignored when nothing is pending
  // or a send is under way, so counting those would give too many.
  const sends = () => dispatched.filter((t) => t === T.MOVE_PENDING_TO_SENDING_BATCH).length;
  return { store, stats, dispatched, sends };
}

/**
 * True stands for a delivered batch, false for a refused one, and an Error makes the promise
 * reject, since the function is async.
 */
const delivering = (answer: boolean | Error = true) => {
  const sendBatchWithRetry = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { statisticsAPI: { sendBatchWithRetry } };
};

beforeEach(() => {
  vi.useFakeTimers();
  // A start other than zero is needed: the middleware reads a lastSyncTimestamp of 0 as "no
  // success yet", so Date.now() must not be 0 when a test sets up a recent success.
  vi.setSystemTime(1_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sending usage events', () => {
  it('sends the first event 100 ms after it is added while no send ever succeeded', async () => {
    const services = delivering();
    const { store, stats } = pipeline(services);
    const first = event(1);
    store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, first));
    await vi.advanceTimersByTimeAsync(99);
    expect(stats().syncStatus).toBe('idle');
    await vi.advanceTimersByTimeAsync(1);
    expect(stats().syncStatus).toBe('sending');
    // The service is called 200 ms after the batch is moved, so the whole path takes 100 + 200 =
    // 300 ms. The clock stops exactly there, which is why the success time can be compared with
    // Date.now().
    await vi.advanceTimersByTimeAsync(200);
    expect(services.statisticsAPI.sendBatchWithRetry).toHaveBeenCalledWith([first]);
    expect(stats()).toMatchObject({ syncStatus: 'idle', totalEventsSent: 1, pendingEvents: [] });
    expect(stats().lastSyncTimestamp).toBe(Date.now());
  });

  it('holds a lone event 10 s after a success for the batch timer, 30 s after it', async () => {
    const { store, stats } = pipeline(delivering(), { lastSyncTimestamp: Date.now() });
    await vi.advanceTimersByTimeAsync(10_000);
    store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(1)));
    // The event arrives 10 s after the success, too early to be sent at once, so a 20 s batch
    // timer starts with it. That timer fires 10 + 20 = 30 s after the success.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(stats().pendingEvents).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(stats().syncStatus).toBe('sending');
  });

  it('sends at once for an immediate subtype, and five at a time', async () => {
    const { store, stats } = pipeline(delivering(), { lastSyncTimestamp: Date.now() });
    store.dispatch(
      act(T.ADD_PENDING_STATISTICS_EVENT, event(0, { event_subtype: 'usuario_se_registra' })),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(stats().sendingBatch).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    for (let n = 1; n <= 7; n += 1) store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(n)));
    await vi.advanceTimersByTimeAsync(100);
    // The fifth, sixth and seventh events each schedule a send for the same moment. The first one
    // moves five events and sets the status to "sending", so the other two are ignored and two
    // events stay pending.
    expect(stats().sendingBatch.map((e) => e.n)).toEqual([1, 2, 3, 4, 5]);
    expect(stats().pendingEvents).toHaveLength(2);
  });

  it('sends as soon as five events wait after a recent success, and not at four', async () => {
    const { store, stats } = pipeline(delivering(), { lastSyncTimestamp: Date.now() });
    for (let n = 1; n <= 4; n += 1) store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(n)));
    await vi.advanceTimersByTimeAsync(100);
    expect(stats().syncStatus).toBe('idle');
    store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(5)));
    await vi.advanceTimersByTimeAsync(100);
    expect(stats().sendingBatch.map((e) => e.n)).toEqual([1, 2, 3, 4, 5]);
  });

  // The comparison is strict: at 20,000 ms the event waits for the batch timer, at 20,001 ms it is
  // sent after the usual 100 ms.
  it.each([
    [20_000, 'idle'],
    [20_001, 'sending'],
  ])(
    'sends a lone event at once only when the last success is more than 20 s old: %i ms',
    async (since, status) => {
      const { store, stats } = pipeline(delivering(), { lastSyncTimestamp: Date.now() - since });
      store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(1)));
      await vi.advanceTimersByTimeAsync(100);
      expect(stats().syncStatus).toBe(status);
    },
  );

  it.each([
    [60_000, 'error'],
    [60_001, 'idle'],
  ])('a new event clears an error only when it is more than 60 s old: %i ms', (since, status) => {
    const { store, stats } = pipeline(delivering(), {
      syncStatus: 'error',
      lastErrorTimestamp: Date.now() - since,
      lastSyncTimestamp: Date.now(),
    });
    // The reset happens inside this dispatch, so the status can be checked without moving the
    // clock. The error must be older than 60,000 ms; an age of exactly that keeps it.
    store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(1)));
    expect(stats().syncStatus).toBe(status);
  });

  it('clears failed events created at the cut-off, and keeps those created after it', () => {
    const state = statisticsReducer(
      {
        ...STATISTICS_INITIAL_STATE,
        failedEvents: [event(1, { local_created_at: 1000 }), event(2, { local_created_at: 1001 })],
      },
      act(T.CLEAR_OLD_FAILED_EVENTS, 1000),
    );
    expect(state.failedEvents.map((e) => e.n)).toEqual([2]);
  });

  it('with no sender, fails each event three times on the 60 s cycle, then keeps it', async () => {
    const { store, stats, sends } = pipeline(undefined);
    store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(1)));
    await vi.advanceTimersByTimeAsync(300);
    expect(stats()).toMatchObject({
      syncStatus: 'error',
      lastSyncError: 'statisticsAPI is not available',
    });
    // The first failure falls at 300 ms and the reset at 60,300 ms, which sends again at once.
    // That second send fails at 60,500 ms, just before the clock stops at 60,600 ms.
    await vi.advanceTimersByTimeAsync(60_000 + 300);
    expect(sends()).toBe(2);
    // The third failure falls at 120,700 ms. The reset at 180,700 ms finds the event with a
    // retry_count of 3, so nothing returns to the pending list and no fourth send starts.
    await vi.advanceTimersByTimeAsync(60_300 * 3);
    expect(sends()).toBe(3);
    // The creation time is written out because event(1) now reads a clock that has moved on since
    // the event was made.
    expect(stats().failedEvents).toEqual([
      { ...event(1), local_created_at: 1_000_000_000, retry_count: 3 },
    ]);
    // The counter goes up with each failed send, so one event that failed three times counts as
    // three.
    expect(stats().totalEventsFailedPermanently).toBe(3);
    expect(stats().syncStatus).toBe('idle');
  });

  it('records a false answer and a rejection with their texts', async () => {
    const refused = pipeline(delivering(false));
    refused.store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(1)));
    await vi.advanceTimersByTimeAsync(300);
    expect(refused.stats().lastSyncError).toBe('Failed after retries');
    // A second store has its own timers and state, so the reset timer still running for the first
    // one does not touch it.
    const thrown = pipeline(delivering(new Error('offline')));
    thrown.store.dispatch(act(T.ADD_PENDING_STATISTICS_EVENT, event(1)));
    await vi.advanceTimersByTimeAsync(300);
    expect(thrown.stats().lastSyncError).toBe('offline');
  });

  it('recovers a batch left "sending" by the last run, and sends it', async () => {
    const services = delivering();
    const { store, stats } = pipeline(services, {
      syncStatus: 'sending',
      sendingBatch: [event(1)],
    });
    // The action carries no payload and only triggers the middleware. The recovery is dispatched
    // within this call, so its result can be read on the next line.
    store.dispatch(act(REHYDRATE));
    expect(stats()).toMatchObject({
      syncStatus: 'idle',
      sendingBatch: [],
      pendingEvents: [event(1)],
    });
    // The recovered event waits for the 20 s batch timer, and the service is called 200 ms after
    // that.
    await vi.advanceTimersByTimeAsync(20_200);
    expect(services.statisticsAPI.sendBatchWithRetry).toHaveBeenCalled();
    expect(stats().totalEventsSent).toBe(1);
  });

  it('keeps at most the newest failed events', () => {
    const many = Array.from({ length: 600 }, (_, n) => event(n));
    const state = statisticsReducer(
      {
        ...STATISTICS_INITIAL_STATE,
        failedEvents: many.slice(0, 499),
        sendingBatch: many.slice(499),
      },
      act(T.MOVE_FAILED_BATCH_TO_FAILED),
    );
    // The 499 failed events and the 101 of the batch make 600, of which 500 are kept. The last one
    // being 599 shows that the new ones stay at the end.
    expect(state.failedEvents).toHaveLength(500);
    expect(state.failedEvents.at(-1)?.n).toBe(599);
  });
});

describe('the holding list', () => {
  // The last id of the hierarchy is the content itself, so "m1" is the only ancestor the
  // middleware passes to the resolver.
  const held = (contentId: string, n = 0, createdAt = Date.now()) =>
    act(T.ADD_AWAITING_HIERARCHY_EVENT, {
      contentId,
      contentType: 'poi',
      event: event(n, { local_created_at: createdAt, content_hierarchy_ids: ['m1', contentId] }),
    });

  it('drops the oldest event of a full entry and the oldest entry of a full list', () => {
    let state = STATISTICS_INITIAL_STATE;
    for (let n = 0; n < 51; n += 1) state = statisticsReducer(state, held('a', n));
    const entry = state.awaitingHierarchyEvents[0] as AwaitingHierarchyEntry;
    expect(entry.events).toHaveLength(50);
    expect(entry.events[0]?.n).toBe(1);
    expect(state.totalAwaitingDiscarded).toBe(1);
    // The list already holds "a", so the hundredth new entry would make 101 and pushes "a" out.
    // Its 50 events join the one dropped earlier: 50 + 1 = 51 discarded.
    for (let n = 0; n < 100; n += 1) state = statisticsReducer(state, held(`c${n}`));
    expect(state.awaitingHierarchyEvents).toHaveLength(100);
    expect(state.awaitingHierarchyEvents[0]?.contentId).toBe('c0');
    expect(state.totalAwaitingDiscarded).toBe(51);
  });

  it('without a resolver, leaves held events alone and runs no tick', async () => {
    const { store, stats, dispatched } = pipeline(undefined);
    // The event is eight days old, a day past the limit, and still stays: the walk purges nothing
    // unless there is a resolver and a backend provider.
    store.dispatch(held('a', 0, Date.now() - 8 * 86_400_000));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(dispatched).not.toContain(U.TICK_AWAITING_HIERARCHY);
    expect(stats().awaitingHierarchyEvents).toHaveLength(1);
  });

  // Without an immediate answer the synchronous attempt gives undefined, which sends the walk on
  // to resolveHierarchy. The empty backendProvider is enough, because the middleware only tests
  // that it is there.
  function resolver(answer: () => Promise<unknown>, immediate?: unknown) {
    return {
      backendProvider: {},
      contentHierarchy: {
        tryResolveHierarchySync: vi.fn(() => immediate as never),
        resolveHierarchy: vi.fn(answer as never),
      },
    } satisfies StatisticsServices;
  }
  const hierarchy = {
    content_hierarchy_ids: ['m1', 'a'],
    content_hierarchy_types: ['m', 'poi'],
    content_name: ['M', 'A'],
  };

  it('purges events seven days old, and resolves the rest asynchronously', async () => {
    const services = resolver(async () => hierarchy);
    const { store, stats } = pipeline(services);
    // This is 7 × 86,400,000 ms, exactly the age limit, so it also shows that an event at the
    // limit counts as expired.
    store.dispatch(held('old', 0, Date.now() - 604_800_000));
    expect(stats().totalAwaitingExpiredByAge).toBe(1);
    store.dispatch(held('a', 1));
    // Advancing by zero lets the promise callbacks run without firing the 100 ms send timer, so
    // the resolved event can still be found in the pending list.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.contentHierarchy.resolveHierarchy).toHaveBeenCalledWith({
      contentId: 'a',
      ancestorIds: ['m1'],
      timeoutMs: 10_000,
    });
    expect(stats().awaitingHierarchyEvents).toEqual([]);
    expect(stats().pendingEvents[0]).toMatchObject({ n: 1, content_name: ['M', 'A'] });
    expect(stats().totalHierarchyResolvedL3).toBe(1);
  });

  it('counts a null name as a failed attempt, backs off, and caps the back-off at an hour', async () => {
    const services = resolver(async () => ({ ...hierarchy, content_name: ['M', null] }));
    const { store, stats } = pipeline(services, {
      awaitingHierarchyEvents: [
        {
          contentId: 'a',
          contentType: 'poi',
          events: [event(1)],
          attemptCount: 11,
          lastAttemptAt: Date.now(),
          firstEnqueuedAt: 0,
        },
      ],
    });
    store.dispatch(act(REHYDRATE));
    // With a base of 5,000 ms, eleven attempts would give 5,000 × 2^10 = 5,120,000 ms, about 85
    // minutes. The cap cuts this to 3,600,000 ms, so one second short of the hour nothing is tried
    // yet.
    await vi.advanceTimersByTimeAsync(3_599_000);
    expect(services.contentHierarchy.resolveHierarchy).not.toHaveBeenCalled();
    // The retry comes only with a tick of the interval, so the clock goes some way past the hour
    // to include one.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(services.contentHierarchy.resolveHierarchy).toHaveBeenCalledTimes(1);
    expect(stats().awaitingHierarchyEvents[0]?.attemptCount).toBe(12);
    expect(stats().totalHierarchyResolveFailed).toBe(1);
  });

  const waiting = (contentId: string, fields: Partial<AwaitingHierarchyEntry>) => ({
    awaitingHierarchyEvents: [
      {
        contentId,
        contentType: 'poi',
        events: [event(1)],
        attemptCount: 0,
        lastAttemptAt: null,
        firstEnqueuedAt: 0,
        ...fields,
      },
    ],
  });

  it.each([
    [4_999, 0],
    [5_000, 1],
  ])(
    'after one failed attempt, tries again once 5 s have passed: %i ms, %i tries',
    (since, tries) => {
      // The promise never settles, so no outcome can change the entry; only the number of tries
      // started by this one walk is measured.
      const services = resolver(() => new Promise(() => {}));
      const { store } = pipeline(
        undefined,
        waiting('a', { attemptCount: 1, lastAttemptAt: Date.now() - since }),
      );
      processAwaiting(store, services);
      expect(services.contentHierarchy.tryResolveHierarchySync).toHaveBeenCalledTimes(tries);
    },
  );

  it.each([
    [4, 0],
    [5, 1],
  ])('with %i resolutions in flight, a walk leaves %i spent entries', (inFlight, left) => {
    const { store, stats } = pipeline(undefined, waiting('a', { attemptCount: 20 }));
    // The limit on resolutions in flight is checked before the attempt limit. With five in flight
    // the walk ends before it looks at the entry; with four it goes on and discards it.
    const resolving = new Set(['r1', 'r2', 'r3', 'r4', 'r5'].slice(0, inFlight));
    processAwaiting(
      store,
      resolver(async () => hierarchy),
      resolving,
    );
    expect(stats().awaitingHierarchyEvents).toHaveLength(left);
  });

  it('drops an entry at twenty attempts, and stops the tick when the list is empty', async () => {
    const services = resolver(async () => hierarchy);
    const { store, stats, dispatched } = pipeline(services, {
      awaitingHierarchyEvents: [
        {
          contentId: 'a',
          contentType: 'poi',
          events: [event(1), event(2)],
          attemptCount: 20,
          lastAttemptAt: 0,
          firstEnqueuedAt: 0,
        },
      ],
    });
    store.dispatch(act(REHYDRATE));
    expect(stats().awaitingHierarchyEvents).toEqual([]);
    // The counter adds up events, not entries: one dropped entry with two events counts as two.
    expect(stats().totalAwaitingDiscarded).toBe(2);
    await vi.advanceTimersByTimeAsync(90_000);
    // The walk empties the list before the tick is considered, so the interval is never started.
    expect(dispatched.filter((t) => t === U.TICK_AWAITING_HIERARCHY)).toHaveLength(0);
  });
});
