/*
 * Checks the slice reducers and action creators through plain action lists, without a store. Most
 * cases go through one runner that feeds actions to a reducer in order and freezes each state, so
 * a reducer that writes in place fails by throwing. Where a case expects `toBe`, it tests for the
 * very same object, since an unchanged slice must keep its reference; `toEqual` compares content
 * only.
 */
import { describe, expect, it, vi } from 'vitest';
import * as creators from '../actions';
import { type StoreAction, StoreActionTypes as T, UnlistedActionTypes as U } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import { APP_STATE_TYPE, appStateReducer } from './appState';
import { AUTH_TYPE, authReducer } from './auth';
import {
  CONTENT_HIERARCHY_INITIAL_STATE,
  contentHierarchyReducer,
  globalContentInitialState,
  globalContentReducer,
} from './contentCaches';
import { DEVICE_TYPE, DeviceState } from './device';
import { PERMISSIONS_TYPE, PermissionsState } from './permissions';
import { SCREEN_STATE_TYPE, screensReducer } from './screens';
import { USER_CONF_TYPE, UserConfReducer, type UserConfState } from './userconf';

/**
 * Freezes in place and returns the same object, so identity checks against the initial constants
 * still hold after a run.
 */
function deepFreeze<T>(value: T): T {
  // An object already frozen is skipped with its children. As the parent is frozen before its
  // children are visited, a cycle also ends here.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * Builds an action by hand, for payloads the typed creators would refuse and for types tested
 * without a creator.
 */
const act = (type: string, payload?: unknown): StoreAction => ({ type, payload });

/** Applies actions in order to a frozen start, so any change in place throws. */
function run<S>(
  reducer: (s: S | undefined, a: StoreAction) => S,
  actions: StoreAction[],
  start?: S,
) {
  // Without a start, the reducer's own initial state is used, obtained by sending undefined with a
  // type it does not handle. Payload objects stored by reference get frozen along with the state.
  return actions.reduce<S>(
    (state, action) => deepFreeze(reducer(state, action)),
    deepFreeze(start ?? reducer(undefined, act('@@INIT'))),
  );
}

describe('the action vocabulary', () => {
  it('spells every type as its own name, misspellings kept', () => {
    // The listed and the unlisted types are checked together; the count below covers the listed
    // ones alone.
    const all = { ...T, ...U };
    for (const [name, text] of Object.entries(all)) expect(text).toBe(name);
    // Fixed on purpose as an exact count: adding or removing a type means changing this number
    // too.
    expect(Object.keys(T)).toHaveLength(123);
    expect(T).toMatchObject({
      UDPATE_USER_MAP_STYLE_SELECTED: 'UDPATE_USER_MAP_STYLE_SELECTED',
      CHANGE_BLUETHOOT_PERM: 'CHANGE_BLUETHOOT_PERM',
      UPDATE_ONE_DEEPLINK_RECIEVED: 'UPDATE_ONE_DEEPLINK_RECIEVED',
    });
  });

  it('builds the creators’ payloads', () => {
    expect(creators.changeUnifiedMapSelections('map', [1])).toEqual({
      type: T.CHANGE_UNIFIED_MAP_SELECTIONS,
      payload: { origin: 'map', selections: [1] },
    });
    expect(creators.changeFeatureHighlighFilterButtonState(true)).toEqual({
      type: T.CHANGE_FEATURE_HIGHLIGHT_FILTER_BUTTON_STATE,
      payload: true,
    });
    // The casts widen the parameter list so that the test can pass arguments the creators do not
    // declare. The payload must stay fixed whatever comes in, for instance when a creator is used
    // directly as an event handler.
    const reset = creators.resetUserConf as (...args: unknown[]) => StoreAction;
    const resetOrder = creators.resetItinerariesOrder as (...args: unknown[]) => StoreAction;
    expect(reset('ignored').payload).toBe(true);
    // Passing false is the telling case: a creator that forwarded its argument would give false
    // here.
    expect((creators.poweroff_user_Auth as (v: unknown) => StoreAction)(false).payload).toBe(true);
    expect(resetOrder({ order: 'x' }).payload).toBeNull();
    expect(creators.resetSubdivisionsOrder().payload).toBeNull();
    // Only function exports are counted, so another kind of export would not change the 28.
    const creatorCount = Object.values(creators).filter((c) => typeof c === 'function').length;
    expect(creatorCount).toBe(28);
  });

  it('leaves every slice the very same record for an unhandled or unknown type', () => {
    const state = deepFreeze(rootReducer(undefined, act('@@INIT')));
    // Two real types that no slice handles, and one that is not in the vocabulary at all.
    for (const type of [T.UPDATE_BEACON, T.SEND_STATISTICS_BATCH, 'SOMETHING_ELSE']) {
      const next = rootReducer(state, act(type, { any: 1 }));
      // Compared slice by slice, so the test does not depend on whether the root object itself is
      // a new one.
      for (const key of Object.keys(state) as (keyof typeof state)[]) {
        expect(next[key]).toBe(state[key]);
      }
    }
  });
});

describe('auth', () => {
  // The payload carries a `pass` member on purpose, so the next test can show that it is dropped.
  const signIn = act(T.AUTH_CHANGE, { authUid: 'u1', mail: 'a@b.c', name: 'Ana', pass: 'secret' });

  it('signs in with the three members and never keeps a password', () => {
    const state = run(authReducer, [signIn]);
    expect(state).toEqual({ authLogin: true, authUid: 'u1', mail: 'a@b.c', name: 'Ana' });
    // Searches the whole serialised state for the text, so the password would be found under any
    // member name or depth.
    expect(JSON.stringify(state)).not.toContain('secret');
  });

  // The word 'logOut' and five falsy payloads must all end the session.
  it.each([['logOut'], [undefined], [null], [false], [0], ['']])(
    'signs out to the initial record on %s',
    (payload) => {
      // Signing in first makes the sign-out do real work; `toBe` then asks for the initial
      // constant itself, not an equal copy.
      expect(run(authReducer, [signIn, act(T.AUTH_CHANGE, payload)])).toBe(AUTH_TYPE);
    },
  );
});

describe('device flags', () => {
  // Only the exact text 'ACTIVE' switches the flag on. Lower case and even the boolean true give
  // false, so callers must send the text.
  it.each([
    ['ACTIVE', true],
    ['active', false],
    [true, false],
    ['ON', false],
  ])('CHANGE_GPS_STATE with %s sets gps to %s', (payload, expected) => {
    expect(run(DeviceState, [act(T.CHANGE_GPS_STATE, payload)]).gps).toBe(expected);
  });

  it('sets location through the type without a constant', () => {
    const state = run(DeviceState, [act(U.CHANGE_LOCATION_STATE, 'ACTIVE')]);
    // Comparing the whole record shows that the other device flags stay at their initial values.
    expect(state).toEqual({ ...DEVICE_TYPE, location: true });
  });
});

describe('permissions', () => {
  it('stores the accuracy status as location_accuracy, leaving accuracy unchecked', () => {
    // The member name is cut from the type: CHANGE_LOCATION_ACCURACY_PERM loses its prefix, is
    // lower-cased, then loses '_perm', which leaves `location_accuracy`.
    const state = run(PermissionsState, [act(T.CHANGE_LOCATION_ACCURACY_PERM, 'granted')]);
    expect(state.accuracy).toBe('unChecked');
    expect(state.location_accuracy).toBe('granted');
  });

  it.each([
    [T.CHANGE_BLUETHOOT_PERM, 'bluethoot'],
    [T.CHANGE_LOCATION_BACK_PERM, 'location_back'],
    [T.CHANGE_NOTIFICATION_PERM, 'notification'],
  ])('%s writes %s', (type, member) => {
    // Equality over the whole record also catches a stray key, such as one that kept its '_perm'
    // ending.
    expect(run(PermissionsState, [act(type, 'denied')])).toEqual({
      ...PERMISSIONS_TYPE,
      [member]: 'denied',
    });
  });
});

describe('user configuration', () => {
  // Each row gives a label, an action, a function that reads the one member it should change, and
  // the value expected there.
  it.each<[string, StoreAction, (s: UserConfState) => unknown, unknown]>([
    ['language', creators.changeSelectedLanguage('FR'), (s) => s.language.selected, 'FR'],
    ['style', creators.updateUserMapStyleSelected('sat'), (s) => s.maps.mapStyleKey, 'sat'],
    [
      'general services groups',
      creators.updateUserMapGeneralSelectedServicesGroups([3]),
      (s) => s.maps.general.selected.serviciosList.groupsSelected,
      [3],
    ],
    [
      'filter button',
      creators.changeFeatureHighlighFilterButtonState(true),
      (s) => s.featuresHighlight.itinerariesList.viewed,
      true,
    ],
    ['tester', creators.updateIsTester(true), (s) => s.isAppTester, true],
  ])('sets the %s', (_name, action, read, expected) => {
    const state = run(UserConfReducer, [action]);
    expect(read(state)).toEqual(expected);
    // None of the rows touches `legalNotice`, so it stands for the members a nested write must
    // carry over.
    expect(state.legalNotice).toBe(USER_CONF_TYPE.legalNotice);
  });

  it('replaces the feature highlights whole', () => {
    // Unlike the single-member writes above, this payload becomes the whole member:
    // `itinerariesList` is gone afterwards, not merged.
    const state = run(UserConfReducer, [creators.changeFeatureHighlightState({ citiesList: 1 })]);
    expect(state.featuresHighlight).toEqual({ citiesList: 1 });
  });

  it('adds unified map selections by origin, keeping earlier ones', () => {
    const state = run(UserConfReducer, [
      creators.changeUnifiedMapSelections('a', [1]),
      creators.changeUnifiedMapSelections('b', [2]),
    ]);
    // The second origin must not push out the first, so the selections are merged by key and not
    // replaced.
    expect(state.maps.unifiedMap.selections).toEqual({ a: [1], b: [2] });
  });

  // Ids are compared strictly. The second `id: 1` replaces the first in its place at the front,
  // while the text '2' does not match the number 2 and is appended as a third link.
  it('upserts deep links in place, with a detached copy', () => {
    const link = { id: 2, url: 'x' };
    const state = run(UserConfReducer, [
      creators.updateOneDeepLinkRecieved({ id: 1 }),
      creators.updateOneDeepLinkRecieved(link),
      creators.updateOneDeepLinkRecieved({ id: 1, again: true }),
      creators.updateOneDeepLinkRecieved({ id: '2' }),
    ]);
    // Works only because the reducer stored a copy: had it kept `link` itself, the runner would
    // have frozen it and this assignment would throw. The expected `url: 'x'` confirms that the
    // copy does not follow the change.
    link.url = 'changed later';
    expect(state.deepLinksRecieved.deepLinks).toEqual([
      { id: 1, again: true },
      { id: 2, url: 'x' },
      { id: '2' },
    ]);
  });

  it('resets to the record built at start, and orders to unordered', () => {
    // Two changes come first, so that each reset below has something to undo.
    const ordered = run(UserConfReducer, [
      creators.updateUserMapGeneralSelectedPuntIntGroups([1]),
      creators.changeItinerariesOrder({ order: 'name', descending: true }),
    ]);
    // Only `order` goes back; the rest of `itinerariesList` must be the same as before the reset.
    const reset = run(UserConfReducer, [creators.resetItinerariesOrder()], ordered);
    expect(reset.itinerariesList).toEqual({
      ...ordered.itinerariesList,
      order: { order: null, descending: false },
    });
    // Starts again from `ordered`, not from `reset`, and expects the initial constant itself.
    expect(run(UserConfReducer, [creators.resetUserConf()], ordered)).toBe(USER_CONF_TYPE);
  });

  it('powers off both flags whatever the payload', () => {
    // Both flags are switched on first; otherwise the false values at the end would prove nothing,
    // being possibly the initial ones.
    const state = run(UserConfReducer, [
      creators.updateIsTester(true),
      creators.updateUserAuthAppConfInstallation(true),
      act(T.POWEROFF_USER_AUTH, 'anything'),
    ]);
    expect([state.isAppTester, state.authAppConf.installed]).toEqual([false, false]);
  });

  // In each row the last action is the one under test, and those before it only prepare the state.
  // Emptying the highlights, for example, removes the record that the filter button write would
  // need on its way down.
  it.each<[string, StoreAction[], UserConfState]>([
    ['a deep link without a payload', [act(T.UPDATE_ONE_DEEPLINK_RECIEVED)], USER_CONF_TYPE],
    [
      'a write below a missing record',
      [
        creators.changeFeatureHighlightState({}),
        creators.changeFeatureHighlighFilterButtonState(true),
      ],
      { ...USER_CONF_TYPE, featuresHighlight: {} } as unknown as UserConfState,
    ],
    [
      'a stored slice without maps',
      [creators.updateUserMapStyleSelected('sat'), creators.changeUnifiedMapSelections('a', 1)],
      { ...USER_CONF_TYPE, maps: undefined } as unknown as UserConfState,
    ],
  ])('never throws on %s, and leaves the state as it was', (_name, actions, start) => {
    // Runs all but the last action. A row with a single action gives an empty list here, so
    // `before` is the start itself.
    const before = actions.slice(0, -1).reduce((s, a) => UserConfReducer(s, a), deepFreeze(start));
    expect(run(UserConfReducer, actions.slice(-1), before)).toBe(before);
  });
});

describe('screens and app state', () => {
  it('upserts screens by name and info data by screen name', () => {
    // Screen 'a' arrives twice around 'b': the second record takes the first one's place, so the
    // order stays a, b.
    const state = run(screensReducer, [
      act(T.UPDATE_SCREEN_STATE_LIST, { name: 'a', n: 1 }),
      act(T.UPDATE_SCREEN_STATE_LIST, { name: 'b' }),
      act(T.UPDATE_SCREEN_STATE_LIST, { name: 'a', n: 2 }),
      act(T.SET_SCREEN_INFO_DATA, { screenName: 'a', x: 1 }),
      act(T.SET_SCREEN_INFO_DATA, { screenName: 'a', y: 2 }),
    ]);
    expect(state.screens).toEqual([{ name: 'a', n: 2 }, { name: 'b' }]);
    // The later record replaces the earlier one whole. `x: 1` is gone, not merged with `y: 2`.
    expect(state.data).toEqual([{ screenName: 'a', y: 2 }]);
    const cleared = run(screensReducer, [act(T.CLEAR_SCREEN_INFO_DATA)], state);
    expect(cleared).toEqual({ ...state, data: [] });
    // Clearing the info data must leave the screens list as the same reference, not a rebuilt
    // copy.
    expect(cleared.screens).toBe(state.screens);
  });

  it('keeps the previous screen as a copy', () => {
    const first = { name: 'Home', idComponent: 'c1' };
    const once = run(screensReducer, [act(T.UPDATE_CURRENT_SCREEN, first)]);
    // After the first change the previous screen equals the initial current one, with its null
    // name.
    expect(once.prevScreen).toEqual(SCREEN_STATE_TYPE.currentScreen);
    const twice = run(
      screensReducer,
      [act(T.UPDATE_CURRENT_SCREEN, { name: 'B', idComponent: 'c2' })],
      once,
    );
    expect(twice.prevScreen).toEqual(first);
    // Equal content but another object, so the two records never share a reference.
    expect(twice.prevScreen).not.toBe(first);
    expect(twice.currentScreen).toEqual({ name: 'B', idComponent: 'c2' });
  });

  it('sets one app-state flag and keeps the other', () => {
    const state = run(appStateReducer, [act(U.UPDATE_APP_STATE_CONTENTS_LOADING, true)]);
    expect(state).toEqual({ ...APP_STATE_TYPE, contents: { loading: true } });
    // The untouched flag's record must be shared with the initial state, not copied.
    expect(state.backend).toBe(APP_STATE_TYPE.backend);
  });
});

describe('content caches', () => {
  it('caches by id, the later record winning, and skips incomplete bulk items quietly', () => {
    // Replaces the console output with a recorder, so the test can assert silence without
    // printing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = run(contentHierarchyReducer, [
      act(T.CACHE_CONTENT_HIERARCHY, { contentId: 'a', hierarchyData: 1 }),
      act(T.CACHE_CONTENT_HIERARCHY, { contentId: 'a', hierarchyData: 2 }),
      act(T.CACHE_CONTENT_HIERARCHY_BULK, {
        items: [
          { contentId: 'b', hierarchyData: 3 },
          { contentId: 'c' },
          { contentId: 'b', hierarchyData: 4 },
        ],
      }),
    ]);
    // The single writes leave a: 2. In the bulk list, 'c' has no data and is skipped, and the
    // second 'b' wins with 4.
    expect(state.cache).toEqual({ a: 2, b: 4 });
    expect(warn).not.toHaveBeenCalled();
    // Both this run and the clearing below start from the same `state`, so neither depends on the
    // other.
    expect(
      run(contentHierarchyReducer, [act(T.INVALIDATE_CONTENT_HIERARCHY, 'a')], state).cache,
    ).toEqual({ b: 4 });
    expect(run(contentHierarchyReducer, [act(T.CLEAR_CONTENT_HIERARCHY_CACHE)], state)).toEqual(
      CONTENT_HIERARCHY_INITIAL_STATE,
    );
  });

  it.each([
    [
      T.CACHE_CONTENT_HIERARCHY,
      { contentId: '' },
      '⚠️ contentHierarchyReducer: contentId o hierarchyData inválidos',
    ],
    [
      T.CACHE_CONTENT_HIERARCHY,
      undefined,
      '⚠️ contentHierarchyReducer: contentId o hierarchyData inválidos',
    ],
    [T.INVALIDATE_CONTENT_HIERARCHY, '', '⚠️ contentHierarchyReducer: contentId inválido'],
  ])('%s with %j changes nothing and warns', (type, payload, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cache holds an entry, so a rejected action that cleared or rebuilt it would be noticed.
    const start = deepFreeze({ cache: { a: 1 } });
    expect(contentHierarchyReducer(start, act(type, payload))).toBe(start);
    // The warning is compared as exact text, so rewording it in the reducer means changing these
    // rows too.
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('keeps the app-start snapshot while its identity holds', () => {
    const snapshot = { videoId: 'v', timestampLastUpload: 1, videoUrl: 'u', title: 'a' };
    // The snapshot is stored first, then the video is marked twice and once without an id. The
    // repeat adds nothing, and the empty payload must not create a key.
    const stored = run(globalContentReducer, [
      act(T.UPDATE_GLOBAL_CONTENT_APPSTART_SNAPSHOT, snapshot),
      act(T.MARK_GLOBAL_CONTENT_VIDEO_SEEN, { videoId: 'v' }),
      act(T.MARK_GLOBAL_CONTENT_VIDEO_SEEN, { videoId: 'v' }),
      act(T.MARK_GLOBAL_CONTENT_VIDEO_SEEN, {}),
    ]);
    expect(stored.videosSeen).toEqual({ v: true });
    // Only the title differs, which does not count as a new snapshot: the stored state comes back
    // with the old title.
    const same = act(T.UPDATE_GLOBAL_CONTENT_APPSTART_SNAPSHOT, { ...snapshot, title: 'b' });
    expect(globalContentReducer(stored, same)).toBe(stored);
    // A changed `timestampLastUpload` does count, and the payload object itself is stored.
    const newer = { ...snapshot, timestampLastUpload: 2 };
    expect(
      run(globalContentReducer, [act(T.UPDATE_GLOBAL_CONTENT_APPSTART_SNAPSHOT, newer)], stored)
        .appstartSnapshot,
    ).toBe(newer);
    expect(globalContentReducer(stored, act(T.UPDATE_GLOBAL_CONTENT_APPSTART_SNAPSHOT))).toBe(
      stored,
    );
    // Ends by checking that the shared initial record was not written to during the runs.
    expect(globalContentInitialState.appstartSnapshot).toBeNull();
  });
});
