/*
 * Runs the store migrations 30 to 43 one at a time through the runner, over small stored states,
 * and compares the outcome. A table row gives a version, a title, the stored slices, a dotted path
 * and the value expected there. `stepTo` stamps the slices with the version just below, so the
 * runner picks that single step, and `at` selects the part to compare. A second group gives
 * migration 40 caller names that every plain object inherits, and also checks the logged warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEnhancedMigrate } from './migrate';
import { storeMigrations } from './migrations';

// biome-ignore lint/suspicious/noExplicitAny: stored records of earlier versions
type Loose = Record<string, any>;

/**
 * Takes the table itself instead of a loader, so no dynamic import is involved. The runner catches
 * a migration that throws, logs it and returns the stored state, so such a failure shows up here
 * as a mismatch and not as a rejected promise.
 */
const runner = createEnhancedMigrate(storeMigrations);

/** Migration `version` alone, through the runner, over a state stored by the version before it. */
async function stepTo(version: number, slices: Loose): Promise<Loose> {
  // The runner keeps steps above the stored version and up to the target. For 38 the record says
  // 37, so only step 38 passes the filter. Without a `_persist` record the state would count as
  // version -1 and every earlier step in the table would run too. The record is taken off the
  // result so that rows can describe slices alone.
  const { _persist: _version, ...migrated } = (await runner(
    { ...slices, _persist: { version: version - 1 } },
    version,
  )) as Loose;
  return migrated;
}

/**
 * Optional chaining makes a missing or null record on the way yield undefined instead of throwing.
 * The row where migration 37 must not create `statistics` relies on this, as it expects undefined.
 */
const at = (state: Loose, path: string) =>
  path.split('.').reduce<unknown>((record, key) => (record as Loose | undefined)?.[key], state);

/**
 * What migration 42 must fill in, both for a null order and for a list that is not stored at all.
 */
const UNORDERED = { order: null, descending: false };
/**
 * Serves as stored input in some rows and as expected value in others. Sharing one object works
 * because the runner migrates a deep copy and `toEqual` compares by structure, not identity.
 */
const NOT_VIEWED = { viewed: false };
/**
 * Puts the same pending event into the stored and the expected statistics, so the rows for 37 to
 * 39 also fail if a migration loses events while changing counters.
 */
const counters = (values: Loose) => ({ pendingEvents: [{ n: 1 }], ...values });

// Puts the real `console.warn` back after the tests that replace it, so that a later test does not
// run with it silenced.
afterEach(() => {
  vi.restoreAllMocks();
});

// Earlier steps do not run here, so a row must store the shape that the previous version leaves
// behind: the rows for 38 start from the L1 and L2 counters that 37 introduces. Rows hold just the
// slices they need, which also requires each migration to cope with the other slices being absent.
describe('each migration over the state of the version before it', () => {
  // Some outcomes depend on which stored value wins. For 34 only the old `globalStats` decides: a
  // stored `isPaused: true` without it ends as false. For 38 the counters 2 and 3 become 5, null
  // and 4 become 4, and an absent third counter becomes 0 while a stored 6 stays. For 40, context
  // `c1` takes its type from its first queued file, so `BeaconConfigurationDialog` gives
  // `beaconManual` to the context and to both files, although the second file has another caller.
  it.each<[number, string, Loose, string, unknown]>([
    [
      30,
      'drops the older root records and five slices, and keeps auth, permissions and global content',
      {
        listaRutas: [1],
        beacons: {},
        userData: { a: 1 },
        screens: { s: 1 },
        appState: { a: 1 },
        backgroundDownloadQueue: { queueList: [1] },
        statistics: { pendingEvents: [1] },
        contentHierarchy: { c: 1 },
        auth: { authLogin: true },
        permissions: { gps: 'granted' },
        globalContent: { videos: [1] },
      },
      '',
      {
        auth: { authLogin: true },
        permissions: { gps: 'granted' },
        globalContent: { videos: [1] },
      },
    ],
    [
      30,
      'sets a default where a member is absent or false-like, and keeps what is set',
      {
        userconf: {
          language: { selected: 'EN' },
          authAppConf: { installed: true },
          isAppTester: true,
          maps: {
            oneRuta: { id: 1 },
            mapStyleKey: '',
            unifiedMap: { dontShowFilterDialogOnOpen: true },
          },
          featuresHighlight: {
            listaRutas: { viewed: true },
            itinerariesList: null,
            selectPuntosInteresTypeUI: {},
            citiesList: { viewed: true },
            routeMap: false,
            unifiedMap: 0,
          },
          itinerariesList: { groupsSelected: ['g'] },
          puntIntList: [],
          serviciosList: [],
          senderosList: [],
          gamification: null,
          permissionsDivided: '',
          deepLinksRecieved: { deepLinks: [{ id: 1 }] },
        },
      },
      'userconf',
      {
        language: { selected: 'EN' },
        // The sign-in switch is on in this deployment: both stay.
        authAppConf: { installed: true },
        isAppTester: true,
        maps: {
          oneItinerarie: { id: 1 },
          mapStyleKey: 'default',
          unifiedMap: { dontShowFilterDialogOnOpen: true },
        },
        featuresHighlight: {
          itinerariesList: { viewed: true },
          citiesList: { viewed: true },
          resourceTypeFilter: { pointInterest: false, services: false },
          itinerariesListVisited: NOT_VIEWED,
          routeMap: NOT_VIEWED,
          unifiedMap: { poiFilter: false, serviceFilter: false, binoculars: false },
          incidenteContactoUsuarioComp: { presentation: false, location: false },
        },
        itinerariesList: { groupsSelected: ['g'] },
        gamification: { instructions: { open: true } },
        permissionsDivided: {
          notifications: { accepted: false },
          location: { fine: { accepted: false } },
        },
        deepLinksRecieved: { deepLinks: [{ id: 1 }] },
      },
    ],
    [
      31,
      'turns on every map highlight once the route map was seen',
      {
        userconf: {
          featuresHighlight: {
            routeMap: { viewed: true },
            unifiedMap: { binoculars: true },
            citiesList: NOT_VIEWED,
          },
        },
      },
      'userconf.featuresHighlight',
      {
        citiesList: NOT_VIEWED,
        mapCommon: {
          poiTypeFilter: true,
          serviceTypeFilter: true,
          locationButton: true,
          mapStyleSwitcher: true,
          binocularsUnifiedMap: true,
          itineraryFilter: false,
        },
      },
    ],
    [
      31,
      'takes only the service filter from the unified map when there is no route map',
      { userconf: { featuresHighlight: { unifiedMap: { serviceFilter: true } } } },
      'userconf.featuresHighlight.mapCommon',
      {
        poiTypeFilter: false,
        serviceTypeFilter: true,
        locationButton: false,
        mapStyleSwitcher: false,
        binocularsUnifiedMap: false,
        itineraryFilter: false,
      },
    ],
    [
      32,
      'gives each map its own copy of selections whose active sections are a list',
      { userconf: { maps: { unifiedMap: { selections: { activeSections: ['a'], mode: 1 } } } } },
      'userconf.maps.unifiedMap.selections',
      {
        itineraries: { activeSections: ['a'], mode: 1 },
        simpleItineraries: { activeSections: ['a'], mode: 1 },
        cities: { activeSections: ['a'], mode: 1 },
      },
    ],
    [
      32,
      'leaves selections whose active sections are not a list',
      { userconf: { maps: { unifiedMap: { selections: { activeSections: { a: 1 } } } } } },
      'userconf.maps.unifiedMap.selections',
      { activeSections: { a: 1 } },
    ],
    [
      33,
      'takes the discard time out of interactions that are a list, and only there',
      {
        userconf: {
          deepLinksRecieved: {
            deepLinks: [
              { id: 1, interactions: [{ a: 1, timestampDiscarded: 5 }, { b: 2 }] },
              { id: 2, interactions: { timestampDiscarded: 5 } },
            ],
          },
        },
      },
      'userconf.deepLinksRecieved.deepLinks',
      [
        { id: 1, interactions: [{ a: 1 }, { b: 2 }] },
        { id: 2, interactions: { timestampDiscarded: 5 } },
      ],
    ],
    [
      34,
      'takes a paused queue from its old statistics',
      { backgroundDownloadQueue: { queueList: [], globalStats: { isPaused: true, files: 3 } } },
      'backgroundDownloadQueue',
      { queueList: [], isPaused: true },
    ],
    [
      34,
      'leaves a queue without old statistics running',
      { backgroundDownloadQueue: { queueList: [], isPaused: true } },
      'backgroundDownloadQueue',
      { queueList: [], isPaused: false },
    ],
    [
      34,
      'leaves a queue whose old pause is null running',
      { backgroundDownloadQueue: { globalStats: { isPaused: null } } },
      'backgroundDownloadQueue',
      { isPaused: false },
    ],
    [
      35,
      'drops the version of the received links',
      { userconf: { deepLinksRecieved: { version: 2, deepLinks: [] } } },
      'userconf.deepLinksRecieved',
      { deepLinks: [] },
    ],
    [
      36,
      'drops the selected resource types',
      { appState: { selectedResourceTypes: ['poi'], contents: { loading: false } } },
      'appState',
      { contents: { loading: false } },
    ],
    [
      37,
      'adds the holding list and counters that are absent or null, keeping the others',
      {
        statistics: counters({
          awaitingHierarchyEvents: [{ contentId: 'c' }],
          totalHierarchyResolveFailed: null,
          totalAwaitingDiscarded: 7,
        }),
      },
      'statistics',
      counters({
        awaitingHierarchyEvents: [{ contentId: 'c' }],
        totalHierarchyResolvedL1: 0,
        totalHierarchyResolvedL2: 0,
        totalHierarchyResolvedL3: 0,
        totalHierarchyResolveFailed: 0,
        totalAwaitingDiscarded: 7,
        totalEventsFlushedFromAwaiting: 0,
      }),
    ],
    [37, 'adds no statistics where none are stored', { auth: {} }, 'statistics', undefined],
    [
      38,
      'folds the two older counters into one and sets a null third to 0',
      { statistics: counters({ totalHierarchyResolvedL1: 2, totalHierarchyResolvedL2: 3 }) },
      'statistics',
      counters({ totalHierarchyResolvedSync: 5, totalHierarchyResolvedL3: 0 }),
    ],
    [
      38,
      'counts a null older counter as 0 and keeps a set third',
      {
        statistics: counters({
          totalHierarchyResolvedL1: null,
          totalHierarchyResolvedL2: 4,
          totalHierarchyResolvedL3: 6,
        }),
      },
      'statistics',
      counters({ totalHierarchyResolvedSync: 4, totalHierarchyResolvedL3: 6 }),
    ],
    [
      39,
      'sets a null count of held events dropped for age to 0',
      { statistics: counters({ totalAwaitingExpiredByAge: null }) },
      'statistics',
      counters({ totalAwaitingExpiredByAge: 0 }),
    ],
    [
      39,
      'keeps a set count of held events dropped for age',
      { statistics: counters({ totalAwaitingExpiredByAge: 4 }) },
      'statistics',
      counters({ totalAwaitingExpiredByAge: 4 }),
    ],
    [
      40,
      'types contexts by id and by download type, dropping the download type',
      {
        backgroundDownloadQueue: {
          downloadContexts: {
            globalContent_appstart: {},
            beacon_group_7: {},
            doc: { hierarchyInfo: { downloadType: 'recursive', includedElements: {} } },
          },
        },
      },
      'backgroundDownloadQueue.downloadContexts',
      {
        globalContent_appstart: { contextType: 'globalContentAppstart' },
        beacon_group_7: { contextType: 'beaconManual' },
        doc: { contextType: 'userOffline', hierarchyInfo: { includedElements: {} } },
      },
    ],
    [
      40,
      'types a context by the caller of its first queued file, and types its files',
      {
        backgroundDownloadQueue: {
          downloadContexts: { c1: { contextStatus: { phase: 'completed' } } },
          queueList: [
            {
              downloadContext: { contextId: 'c1' },
              queueInfo: { servicioDescarga: 'BeaconConfigurationDialog' },
            },
            {
              downloadContext: { contextId: 'c1' },
              queueInfo: { servicioDescarga: 'FastImageCustomComponent' },
            },
          ],
        },
      },
      'backgroundDownloadQueue',
      {
        downloadContexts: {
          c1: { contextType: 'beaconManual', contextStatus: { phase: 'completed' } },
        },
        queueList: [
          {
            downloadContext: { contextId: 'c1', contextType: 'beaconManual' },
            queueInfo: { servicioDescarga: 'BeaconConfigurationDialog' },
          },
          {
            downloadContext: { contextId: 'c1', contextType: 'beaconManual' },
            queueInfo: { servicioDescarga: 'FastImageCustomComponent' },
          },
        ],
      },
    ],
    [
      41,
      'marks the subdivisions list as not seen where it is absent',
      { userconf: { featuresHighlight: { citiesList: NOT_VIEWED } } },
      'userconf.featuresHighlight',
      { citiesList: NOT_VIEWED, subdivisionsList: NOT_VIEWED },
    ],
    [
      41,
      'marks the subdivisions list as not seen where it is null',
      { userconf: { featuresHighlight: { subdivisionsList: null } } },
      'userconf.featuresHighlight',
      { subdivisionsList: NOT_VIEWED },
    ],
    [
      41,
      'keeps a subdivisions list already seen',
      { userconf: { featuresHighlight: { subdivisionsList: { viewed: true } } } },
      'userconf.featuresHighlight',
      { subdivisionsList: { viewed: true } },
    ],
    [
      42,
      'adds an order to a subdivisions list whose order is null, keeping its fields',
      { userconf: { subdivisionsList: { groups: ['a'], order: null } } },
      'userconf.subdivisionsList',
      { groups: ['a'], order: UNORDERED },
    ],
    [
      42,
      'adds an ordered subdivisions list where there is none',
      { userconf: { language: { selected: 'ES' } } },
      'userconf',
      { language: { selected: 'ES' }, subdivisionsList: { order: UNORDERED } },
    ],
    [
      43,
      'marks the clickable image as not seen where it is absent',
      { userconf: { featuresHighlight: {} } },
      'userconf.featuresHighlight',
      { clickableImage: NOT_VIEWED },
    ],
    [
      43,
      'marks the clickable image as not seen where it is null',
      { userconf: { featuresHighlight: { clickableImage: null } } },
      'userconf.featuresHighlight',
      { clickableImage: NOT_VIEWED },
    ],
    [
      43,
      'keeps a clickable image already seen',
      { userconf: { featuresHighlight: { clickableImage: { viewed: true } } } },
      'userconf.featuresHighlight',
      { clickableImage: { viewed: true } },
    ],
  ])('%i %s', async (version, _name, stored, path, expected) => {
    const migrated = await stepTo(version, stored);
    // The comparison covers everything below the path, so a leftover field fails the row as much
    // as a missing one. `toEqual` treats a key holding undefined as absent, so deleting a key and
    // setting it to undefined both match.
    expect(path === '' ? migrated : at(migrated, path)).toEqual(expected);
  });

  // Looking these names up on a plain object finds inherited members: `({})['constructor']` is the
  // function `Object`, not undefined. A default chosen only when the lookup gives undefined would
  // then be skipped, so these callers must be shown to reach the default like any unknown name.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '40 types a context whose stored caller is %j as an image cache, with the warning',
    async (caller) => {
      // Has to be in place before the migration runs, because the warning is given during it. Only
      // `warn` is replaced, so an error logged by the runner still reaches the console.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Context `c1` is empty, with no download type, and its id resembles neither of the ids that
      // the table above types directly. That leaves the caller of its one queued file as the clue.
      // The name is stored as a string value, not as a key, so even `__proto__` survives the
      // runner's deep copy unchanged.
      const migrated = await stepTo(40, {
        backgroundDownloadQueue: {
          downloadContexts: { c1: {} },
          queueList: [
            { downloadContext: { contextId: 'c1' }, queueInfo: { servicioDescarga: caller } },
          ],
        },
      });
      const queue = migrated.backgroundDownloadQueue;
      expect(queue.downloadContexts.c1.contextType).toBe('imageCacheLazy');
      // The queued file carries its own copy of the type, which must agree with its context even
      // when that type is the default.
      expect(queue.queueList[0].downloadContext.contextType).toBe('imageCacheLazy');
      // Matches the whole message, including the context id, so rewording it in the migration
      // means changing it here too. Further warnings would not fail the test, since one matching
      // call is enough.
      expect(warn).toHaveBeenCalledWith(
        "[migration 40] Context c1 sin caller identificable, mapeado a 'imageCacheLazy' por default",
      );
    },
  );
});
