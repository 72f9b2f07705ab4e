/*
 * Exercises the upgrade of stored state at three depths: single steps of the table called
 * directly, the runner that picks which steps to run, and a whole restore in which createAppStore
 * reads a fake storage. The restore tests go through the same reading, migrating and merging as a
 * real start, so they also cover how a slice emptied by a step falls back to its initial value.
 * The direct tests hand a step just the members it looks at. The table is one shared object, so a
 * test that stubs its steps has to put them back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '@/platform/fakes/storage';
import { createAppStore } from './createAppStore';
import { enhancedMigrate } from './migrate';
import { storeMigrations } from './migrations';
import { UNREADABLE_STORAGE_KEY } from './persistence';
import { APP_STATE_TYPE } from './slices/appState';
import { STATISTICS_INITIAL_STATE } from './slices/statistics';

// biome-ignore lint/suspicious/noExplicitAny: stored records of earlier versions
type Loose = Record<string, any>;

/**
 * Must equal the key persistence.ts builds from "persist:" and STORE_KEY; with another key the
 * restore would find nothing and every slice would start from its initial value.
 */
const KEY = 'persist:appRoot';
/**
 * Runs one step alone, without the runner or its version check, so the state given must already
 * have the shape of the version below.
 */
const migrate = (version: number, state: Loose): Loose => {
  const step = storeMigrations[version];
  if (!step) throw new Error(`no migration ${version}`);
  return step(state);
};
/**
 * Serialises twice, each slice first and then the record of slices, because readStoredState parses
 * the outer record and then every value in it.
 */
const stored = (slices: Loose) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

/**
 * Starts a store over one stored record and waits until the restore has ended; reading the state
 * sooner could show the initial values.
 */
async function restore(record: string) {
  const storage = createFakeStorage({ [KEY]: record });
  const { store, persistor } = createAppStore({ storage });
  await new Promise<void>((resolve) => {
    // The flag is looked at before subscribing, since a restore that has already ended may send no
    // further notice. Later calls of resolve have no effect.
    if (persistor.getState().bootstrapped) resolve();
    persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  return { store, storage };
}

/**
 * Holds one sample of what the steps rename, fold or drop: oneRuta and listaRutas for 30, routeMap
 * for 31, timestampDiscarded for 33 and the deep links' version for 35.
 */
const oldUserconf = {
  language: { selected: 'EN' },
  maps: { oneRuta: { selected: {} }, general: {} },
  featuresHighlight: { listaRutas: { viewed: true }, routeMap: { viewed: true } },
  puntIntList: [1],
  deepLinksRecieved: {
    version: 2,
    deepLinks: [{ id: 1, interactions: [{ a: 1, timestampDiscarded: 5 }] }],
  },
};

describe('the migrations', () => {
  // Version 29 lies below the whole table, so the steps build on each other here: 30 renames and
  // fills in, 31 folds the result into mapCommon, 41 to 43 add the last members.
  it('bring a version 29 state to today, keeping the language', async () => {
    const { store } = await restore(
      stored({
        userconf: oldUserconf,
        appState: { contents: { loading: true }, selectedResourceTypes: [] },
        statistics: { pendingEvents: [{ a: 1 }] },
        listaRutas: [1],
        _persist: { version: 29 },
      }),
    );
    const state = store.getState() as Loose;
    expect(state.listaRutas).toBeUndefined();
    // Step 30 sets this slice and statistics to undefined; the reconciler then leaves them out, so
    // the stored `loading: true` and the pending event give way to the initial values.
    expect(state.appState).toEqual(APP_STATE_TYPE);
    expect(state.statistics).toEqual(STATISTICS_INITIAL_STATE);
    const { userconf } = state;
    expect(userconf.language).toEqual({ selected: 'EN' });
    expect(userconf.maps).toMatchObject({
      oneItinerarie: { selected: {} },
      mapStyleKey: 'default',
    });
    expect(userconf.maps.oneRuta).toBeUndefined();
    // routeMap was viewed, and that alone turns on the first four mapCommon flags, although the
    // stored record has no unifiedMap. itinerariesList carries the value once stored as
    // listaRutas.
    expect(userconf.featuresHighlight).toMatchObject({
      itinerariesList: { viewed: true },
      mapCommon: {
        poiTypeFilter: true,
        serviceTypeFilter: true,
        locationButton: true,
        mapStyleSwitcher: true,
      },
      subdivisionsList: { viewed: false },
      clickableImage: { viewed: false },
    });
    expect(userconf.featuresHighlight.routeMap).toBeUndefined();
    expect(userconf.puntIntList).toBeUndefined();
    expect(userconf.deepLinksRecieved).toEqual({
      deepLinks: [{ id: 1, interactions: [{ a: 1 }] }],
    });
    expect(userconf.subdivisionsList.order).toEqual({ order: null, descending: false });
  });

  it('31 takes only the poi filter from the unified map when the route map was not seen', () => {
    const state = migrate(31, {
      userconf: {
        featuresHighlight: { routeMap: { viewed: false }, unifiedMap: { poiFilter: true } },
      },
    }) as Loose;
    // Being an exact match, this also shows that routeMap and unifiedMap are gone.
    // serviceTypeFilter is false because the given unifiedMap has no serviceFilter.
    expect(state.userconf.featuresHighlight).toEqual({
      mapCommon: {
        poiTypeFilter: true,
        serviceTypeFilter: false,
        locationButton: false,
        mapStyleSwitcher: false,
        binocularsUnifiedMap: false,
        itineraryFilter: false,
      },
    });
  });

  it('42 keeps a present order and the other fields', () => {
    const userconf = { subdivisionsList: { order: { order: 'name', descending: true }, x: 1 } };
    // Compared by identity: withUserconf copies the root even when there is nothing to change, but
    // passes on the very same userconf object.
    expect((migrate(42, { userconf }) as Loose).userconf).toBe(userconf);
  });

  describe('40', () => {
    // A context that throws as soon as its hierarchyInfo is read, which makes step 40 count it as
    // a failure.
    const throwing = () => {
      const context: Loose = {};
      Object.defineProperty(context, 'hierarchyInfo', {
        get() {
          throw new Error('broken');
        },
      });
      return context;
    };
    // Two queued files: the first belongs to a context typed by its id, the second to one typed
    // through its servicioDescarga.
    const queueWith = (contexts: Loose) => ({
      backgroundDownloadQueue: {
        downloadContexts: contexts,
        queueList: [
          { nombreFichero: 'f', downloadContext: { contextId: 'beacon_auto' } },
          {
            nombreFichero: 'g',
            downloadContext: { contextId: 'img' },
            queueInfo: { servicioDescarga: 'FastImageCustomComponent' },
          },
        ],
        isPaused: false,
      },
    });

    // Two failures exceed half of three, 1.5, so both lists are emptied, while isPaused shows that
    // the rest of the queue record survives.
    it('wipes contexts and queue when two of three fail', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const state = migrate(
        40,
        queueWith({ a: throwing(), b: throwing(), beacon_auto: {} }),
      ) as Loose;
      expect(state.backgroundDownloadQueue).toEqual({
        downloadContexts: {},
        queueList: [],
        isPaused: false,
      });
    });

    // Pins the limit as strictly more than half: 2 of 4 and 1 of 2 are exactly half and keep the
    // queue, 1 of 1 is above 0.5 and wipes it. Files stay queued even when their context is gone.
    it.each([
      ['two of four', { a: throwing(), b: throwing(), beacon_auto: {}, img: {} }, false],
      ['one of two', { a: throwing(), beacon_auto: {} }, false],
      ['the only one', { a: throwing() }, true],
    ])('empties the queue only when more than half fail: %s failing', (_, contexts, isWiped) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { downloadContexts, queueList } = (migrate(40, queueWith(contexts)) as Loose)
        .backgroundDownloadQueue;
      expect(queueList).toHaveLength(isWiped ? 0 : 2);
      expect(Object.keys(downloadContexts)).toEqual(
        isWiped ? [] : Object.keys(contexts).filter((id) => id !== 'a' && id !== 'b'),
      );
    });

    // Five contexts go in and one throws, well under the limit of 2.5. `img` is left out as a
    // finished image cache, which does not count as a failure.
    it('keeps the others, typed, when one of three fails; a completed image cache goes', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const state = migrate(
        40,
        queueWith({
          a: throwing(),
          beacon_auto: { hierarchyInfo: { downloadType: 'x', keep: 1 } },
          img: { contextStatus: { phase: 'completed' } },
          off: { hierarchyInfo: { downloadType: 'recursive' } },
          bare: { contextStatus: null },
        }),
      ) as Loose;
      const { downloadContexts, queueList } = state.backgroundDownloadQueue;
      expect(Object.keys(downloadContexts)).toEqual(['beacon_auto', 'off', 'bare']);
      expect(downloadContexts.beacon_auto).toEqual({
        contextType: 'beaconAuto',
        hierarchyInfo: { keep: 1 },
      });
      expect(downloadContexts.off.contextType).toBe('userOffline');
      // With no telling id, no recursive download and no queued file, `bare` gets the fallback
      // type; its null contextStatus is not "completed", so it stays.
      expect(downloadContexts.bare.contextType).toBe('imageCacheLazy');
      expect(queueList[0].downloadContext.contextType).toBe('beaconAuto');
      // The file of the dropped `img` context remains in the queue but gets no type, as types are
      // recorded for kept contexts alone.
      expect(queueList[1].downloadContext.contextType).toBeUndefined();
    });
  });
});

describe('the migration runner', () => {
  // The target is 43, so version 35 leaves 36 to 43, eight steps. A state without a version record
  // gets all fourteen; one at or above the target gets none.
  it.each([
    ['no version record', {}, 14],
    ['version 35', { _persist: { version: 35 } }, 8],
    ['version 43', { _persist: { version: 43 } }, 0],
    ['version 50', { _persist: { version: 50 } }, 0],
  ])('from %s runs %i migrations', async (_name, extra, count) => {
    const ran: number[] = [];
    // The stubs replace the entries of the table itself, so a runner given that table calls them,
    // and each notes its version instead of changing the state.
    const spies = Object.keys(storeMigrations).map((v) =>
      vi.spyOn(storeMigrations, v as never).mockImplementation(((s: Loose) => {
        ran.push(Number(v));
        return s;
      }) as never),
    );
    const { createEnhancedMigrate } = await import('./migrate');
    await createEnhancedMigrate(storeMigrations)({ auth: {}, ...extra }, 43);
    expect(ran).toHaveLength(count);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass
    // whatever the order was.
    expect([...ran].sort((a, b) => a - b)).toEqual(ran);
    // Without this the tests that follow would find stubs in the table instead of the real steps.
    for (const spy of spies) spy.mockRestore();
  });

  it('runs nothing over a state whose version record is unreadable, and keeps the record aside', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = JSON.parse(
      stored({
        userconf: { language: { selected: 'EN' } },
        statistics: { pendingEvents: [{ a: 1 }] },
      }),
    );
    // Cut-off JSON: readStoredState replaces it with a null version, for which no step may run.
    // Had step 30 run, the pending event checked below would have been reset.
    record._persist = '{"vers';
    const { store, storage } = await restore(JSON.stringify(record));
    const state = store.getState() as Loose;
    expect(state.statistics.pendingEvents).toEqual([{ a: 1 }]);
    expect(state.userconf.language).toEqual({ selected: 'EN' });
    // The whole record lies under the bare key, without the number that copies made by setAside
    // carry.
    expect(storage.data.get(UNREADABLE_STORAGE_KEY)).toBe(JSON.stringify(record));
  });

  // The table may be given as a function that loads it. A state already at 43 must not trigger the
  // load, and a rejected load must hand back the same state object instead of throwing.
  it('loads a table only for an older state, and keeps the state as read when it cannot be loaded', async () => {
    const { createEnhancedMigrate } = await import('./migrate');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn(async () => storeMigrations);
    await createEnhancedMigrate(load)({ auth: {}, _persist: { version: 43 } }, 43);
    expect(load).not.toHaveBeenCalled();
    const older = { appState: { selectedResourceTypes: 1 }, _persist: { version: 35 } };
    expect((await createEnhancedMigrate(load)(older, 43)).appState).toEqual({});
    expect(load).toHaveBeenCalledTimes(1);
    const failing = createEnhancedMigrate(() => Promise.reject(new Error('offline')));
    expect(await failing(older, 43)).toBe(older);
  });

  // Step 36 removes selectedResourceTypes, so an empty appState shows that the exported runner
  // works on the real table without being handed one.
  it('the store’s own runner is bound to the table', async () => {
    const state = await enhancedMigrate(
      { appState: { selectedResourceTypes: 1 }, _persist: { version: 35 } },
      43,
    );
    expect(state.appState).toEqual({});
  });
});
