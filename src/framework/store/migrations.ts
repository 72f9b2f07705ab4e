/*
 * Upgrades a stored state one version at a time, from 30 to 43, through a table keyed by the
 * version each step produces. The steps rely on running in ascending order: 30 fills in routeMap
 * and unifiedMap for 31 to fold into mapCommon, and 37 fills in the counters that 38 adds up.
 * Steps 31 to 40 mostly edit the given state in place, while 30 and 41 to 43 build a new root. A
 * step that finds its slice missing passes the state on, so partial records get through.
 */
import { FEATURES } from '../conf/startConf';

/** A migration takes the stored state of the version below and returns it one version on. */
export type StoreMigration = (state: Record<string, unknown>) => Record<string, unknown>;

/** Migrations by the version they migrate to. */
export type MigrationTable = Record<number, StoreMigration>;

// biome-ignore lint/suspicious/noExplicitAny: stored records of earlier versions have no type
type Loose = Record<string, any>;

/** Absent or false-like, as the stored records of earlier versions mark "not set". */
const isMissing = (value: unknown) => !value;
/**
 * True for any truthy value, so a slice that is undefined or null makes the steps skip it.
 */
const isPresent = (value: unknown): value is Loose => Boolean(value);
/**
 * Narrower than isMissing: a stored 0, false or empty text counts as set here.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Replaces falsy members, so a stored false or 0 gives way to the default, while a present record
 * stays as it is, even if incomplete. Each default is cloned so that no state shares an object
 * with the constants here.
 */
function setDefaults(record: Loose, defaults: Loose): void {
  for (const [key, value] of Object.entries(defaults)) {
    if (isMissing(record[key])) record[key] = structuredClone(value);
  }
}

const OLD_ROOT_RECORDS = [
  'listaRutas',
  'servicios',
  'tiposRutas',
  'detailRutas',
  'detailServicios',
  'tiposPuntosInteres',
  'beacons',
  'userData',
  'advertisementsToUserStateAndConfs',
];
/**
 * These are set to undefined by step 30; the reconciler in persistence.ts then leaves them out and
 * the slice keeps its initial value.
 */
const RESET_SLICES = [
  'screens',
  'backgroundDownloadQueue',
  'appState',
  'statistics',
  'contentHierarchy',
];
/**
 * Shared by steps 30 and 42, which both put a copy in the state, never this object.
 */
const UNORDERED = { order: null, descending: false };

/**
 * Copies each level before changing it, so the userconf passed in stays as it was.
 */
function migrateUserconf30(original: Loose): Loose {
  const userconf: Loose = { ...original };
  // With the feature off, stored values are overridden, not just filled in: installed and
  // isAppTester become false whatever they were.
  if (!FEATURES.userAuth) {
    if (isPresent(userconf.authAppConf))
      userconf.authAppConf = { ...userconf.authAppConf, installed: false };
    userconf.isAppTester = false;
  }
  if (isPresent(userconf.maps)) {
    const maps: Loose = { ...userconf.maps };
    // The old name wins: a stored oneRuta replaces an oneItinerarie already there. listaRutas
    // below differs, filling itinerariesList only when that is missing.
    if (isPresent(maps.oneRuta)) maps.oneItinerarie = maps.oneRuta;
    delete maps.oneRuta;
    setDefaults(maps, {
      unifiedMap: { dontShowFilterDialogOnOpen: false },
      mapStyleKey: 'default',
    });
    userconf.maps = maps;
  }
  if (isPresent(userconf.featuresHighlight)) {
    const highlight: Loose = { ...userconf.featuresHighlight };
    if (isPresent(highlight.listaRutas) && isMissing(highlight.itinerariesList)) {
      highlight.itinerariesList = highlight.listaRutas;
    }
    delete highlight.listaRutas;
    delete highlight.selectPuntosInteresTypeUI;
    // Comes after the rename and the deletes. routeMap and unifiedMap are filled in here although
    // step 31 removes them again, since it derives the mapCommon flags from them.
    setDefaults(highlight, {
      resourceTypeFilter: { pointInterest: false, services: false },
      itinerariesListVisited: { viewed: false },
      citiesList: { viewed: false },
      routeMap: { viewed: false },
      unifiedMap: { poiFilter: false, serviceFilter: false, binoculars: false },
      incidenteContactoUsuarioComp: { presentation: false, location: false },
    });
    userconf.featuresHighlight = highlight;
  }
  // This list sits directly in userconf and is separate from the highlight of the same name above.
  setDefaults(userconf, { itinerariesList: { groupsSelected: [], order: UNORDERED } });
  delete userconf.puntIntList;
  delete userconf.serviciosList;
  delete userconf.senderosList;
  setDefaults(userconf, {
    gamification: { instructions: { open: true } },
    permissionsDivided: {
      notifications: { accepted: false },
      location: { fine: { accepted: false } },
    },
    deepLinksRecieved: { deepLinks: [] },
  });
  return userconf;
}

/** Older root records go; five slices start afresh; the user configuration gains today's members. */
function migration30(state: Loose): Loose {
  const next: Loose = { ...state };
  for (const key of OLD_ROOT_RECORDS) delete next[key];
  // The later steps treat undefined as missing, so after this one, 34 and 36 to 40 find no slice
  // to work on; they matter for states stored at 30 or above.
  for (const key of RESET_SLICES) next[key] = undefined;
  if (isPresent(state.userconf)) next.userconf = migrateUserconf30(state.userconf);
  return next;
}

/**
 * Folds two highlight records into mapCommon. A viewed routeMap turns on the first four flags;
 * otherwise unifiedMap's own filters decide the first two. With routeMap not viewed and poiFilter
 * true, just poiTypeFilter becomes true.
 */
function migration31(state: Loose): Loose {
  const highlight = state.userconf?.featuresHighlight;
  if (!isPresent(highlight)) return state;
  // The fallback to false keeps undefined out of the flags when routeMap is missing.
  const routeMapViewed = highlight.routeMap?.viewed || false;
  const unified = highlight.unifiedMap;
  highlight.mapCommon = {
    poiTypeFilter: routeMapViewed || unified?.poiFilter || false,
    serviceTypeFilter: routeMapViewed || unified?.serviceFilter || false,
    locationButton: routeMapViewed,
    mapStyleSwitcher: routeMapViewed,
    binocularsUnifiedMap: unified?.binoculars || false,
    itineraryFilter: false,
  };
  // Both records go once their values have been read into mapCommon.
  delete highlight.routeMap;
  delete highlight.unifiedMap;
  return state;
}

/**
 * Turns one shared selection into one for each of three kinds. An array in activeSections marks
 * the old shape; the new one has none at that level, so converted selections are not nested again.
 */
function migration32(state: Loose): Loose {
  const unifiedMap = state.userconf?.maps?.unifiedMap;
  const selections = unifiedMap?.selections;
  if (isPresent(selections) && Array.isArray(selections.activeSections)) {
    // Three separate clones, so that a later change to one kind's selection cannot show up in the
    // others.
    unifiedMap.selections = {
      itineraries: structuredClone(selections),
      simpleItineraries: structuredClone(selections),
      cities: structuredClone(selections),
    };
  }
  return state;
}

/**
 * Drops timestampDiscarded from each interaction. Links and interactions are copied, but the new
 * list is put into the given state.
 */
function migration33(state: Loose): Loose {
  const received = state.userconf?.deepLinksRecieved;
  if (!Array.isArray(received?.deepLinks)) return state;
  received.deepLinks = received.deepLinks.map((link: Loose) => {
    const copy = { ...link };
    if (Array.isArray(copy.interactions)) {
      copy.interactions = copy.interactions.map(
        ({ timestampDiscarded: _gone, ...rest }: Loose) => rest,
      );
    }
    return copy;
  });
  return state;
}

function migration34(state: Loose): Loose {
  const queue = state.backgroundDownloadQueue;
  if (!isPresent(queue)) return state;
  // Lifts the flag out of globalStats before that record is deleted. Without a stored flag the
  // queue counts as not paused, and an isPaused already on the queue is overwritten.
  queue.isPaused = isAbsent(queue.globalStats?.isPaused) ? false : queue.globalStats.isPaused;
  delete queue.globalStats;
  return state;
}

function migration35(state: Loose): Loose {
  if (isPresent(state.userconf?.deepLinksRecieved)) delete state.userconf.deepLinksRecieved.version;
  return state;
}

function migration36(state: Loose): Loose {
  if (isPresent(state.appState)) delete state.appState.selectedResourceTypes;
  return state;
}

/**
 * Unlike setDefaults, fills in only undefined and null, so a counter stored as 0 or a flag stored
 * as false stays untouched.
 */
function setWhenAbsent(record: Loose, defaults: Loose): void {
  for (const [key, value] of Object.entries(defaults)) {
    if (isAbsent(record[key])) record[key] = structuredClone(value);
  }
}

/**
 * Counters already stored keep their values. The L1 and L2 ones last until step 38, which merges
 * them.
 */
function migration37(state: Loose): Loose {
  if (!isPresent(state.statistics)) return state;
  setWhenAbsent(state.statistics, {
    awaitingHierarchyEvents: [],
    totalHierarchyResolvedL1: 0,
    totalHierarchyResolvedL2: 0,
    totalHierarchyResolvedL3: 0,
    totalHierarchyResolveFailed: 0,
    totalAwaitingDiscarded: 0,
    totalEventsFlushedFromAwaiting: 0,
  });
  return state;
}

function migration38(state: Loose): Loose {
  const statistics = state.statistics;
  if (!isPresent(statistics)) return state;
  // Adds the two counters into one, for example 3 and 4 into 7, with a missing one counting as 0.
  // They are deleted afterwards, so a second run over the same state would set the sum to 0.
  statistics.totalHierarchyResolvedSync =
    (statistics.totalHierarchyResolvedL1 ?? 0) + (statistics.totalHierarchyResolvedL2 ?? 0);
  delete statistics.totalHierarchyResolvedL1;
  delete statistics.totalHierarchyResolvedL2;
  setWhenAbsent(statistics, { totalHierarchyResolvedL3: 0 });
  return state;
}

function migration39(state: Loose): Loose {
  if (isPresent(state.statistics))
    setWhenAbsent(state.statistics, { totalAwaitingExpiredByAge: 0 });
  return state;
}

/**
 * Types by the servicioDescarga of a queued file, consulted when neither the id nor the hierarchy
 * settles the type.
 */
const CALLER_TYPES: Record<string, string> = {
  FastImageCustomComponent: 'imageCacheLazy',
  BeaconConfigurationDialog: 'beaconManual',
};

/**
 * The first match wins, from the id to the hierarchy to the queued file. A context called
 * "beacon_group_7" is beaconManual even if its downloadType is recursive.
 */
function contextType(id: string, context: Loose, queue: Loose[]): string {
  if (id === 'globalContent_appstart') return 'globalContentAppstart';
  if (id === 'beacon_auto') return 'beaconAuto';
  if (id.startsWith('beacon_group_')) return 'beaconManual';
  if (context.hierarchyInfo?.downloadType === 'recursive') return 'userOffline';
  // Takes the first file that points at this context; later ones are not asked. Null entries in
  // the list are passed over.
  const entry = queue.find((file) => file?.downloadContext?.contextId === id);
  const caller = entry?.queueInfo?.servicioDescarga;
  // Own names only: a stored caller "constructor" must not find Object's own members.
  if (typeof caller === 'string' && Object.hasOwn(CALLER_TYPES, caller)) {
    return CALLER_TYPES[caller] as string;
  }
  // The fallback has a consequence in step 40: a context typed this way is dropped if its phase is
  // "completed".
  console.warn(
    `[migration 40] Context ${id} sin caller identificable, mapeado a 'imageCacheLazy' por default`,
  );
  return 'imageCacheLazy';
}

/** Gives every stored download context its type; more than half failing empties the queue. */
function migration40(state: Loose): Loose {
  const queue = state.backgroundDownloadQueue;
  if (!isPresent(queue)) return state;
  const contexts: Loose = queue.downloadContexts || {};
  // Remembered because an absent list and one of the wrong kind are treated differently at the
  // end.
  const hasList = Array.isArray(queue.queueList);
  const queueList: Loose[] = hasList ? queue.queueList : [];
  const ids = Object.keys(contexts);
  const migrated: Loose = {};
  // Filled for kept contexts alone, so files of dropped or failed ones get no type below.
  const types = new Map<string, string>();
  let failures = 0;
  for (const id of ids) {
    try {
      const context = contexts[id];
      // An empty context is left out without being a failure, yet it still counts in the total the
      // failures are measured against.
      if (!context) continue;
      const type = contextType(id, context, queueList);
      // A finished image cache is not carried over; this is no failure either.
      if (type === 'imageCacheLazy' && context.contextStatus?.phase === 'completed') continue;
      const copy: Loose = { ...context, contextType: type };
      if (context.hierarchyInfo) {
        // downloadType can go now that contextType has read it; the other hierarchy members stay.
        const { downloadType: _gone, ...hierarchyInfo } = context.hierarchyInfo;
        copy.hierarchyInfo = hierarchyInfo;
      }
      migrated[id] = copy;
      types.set(id, type);
    } catch (error) {
      console.error(`[migration 40] Error migrando context ${id}:`, error);
      failures += 1;
    }
  }
  // Strictly more than half: 2 failures of 3 empty the queue, 2 of 4 do not.
  if (ids.length > 0 && failures > ids.length / 2) {
    console.error(
      `[migration 40] >50% de contexts fallaron (${failures}/${ids.length}), reset selectivo`,
    );
    state.backgroundDownloadQueue = { ...queue, downloadContexts: {}, queueList: [] };
    return state;
  }
  // Assigned after the loop, once the share of failures is known; contexts that threw are missing
  // from it.
  queue.downloadContexts = migrated;
  // A stored value that is neither a list nor absent is left alone; an absent one becomes an empty
  // list below.
  if (!hasList && !isAbsent(queue.queueList)) return state;
  queue.queueList = queueList.map((file) => {
    const type = types.get(file?.downloadContext?.contextId);
    return type
      ? { ...file, downloadContext: { ...file.downloadContext, contextType: type } }
      : file;
  });
  return state;
}

/** A new root whose user configuration gains `change`'s members; the given state is left as it was. */
function withUserconf(state: Loose, change: (userconf: Loose) => Loose | undefined): Loose {
  if (!isPresent(state.userconf)) return state;
  const userconf = change(state.userconf);
  // When `change` returns undefined the root is still copied, but it keeps the same userconf
  // object.
  return userconf ? { ...state, userconf } : { ...state };
}

/**
 * Adds the member to an existing featuresHighlight; without that record nothing is created.
 */
const migration41 = (state: Loose) =>
  withUserconf(state, (u) =>
    isPresent(u.featuresHighlight) && isMissing(u.featuresHighlight.subdivisionsList)
      ? { ...u, featuresHighlight: { ...u.featuresHighlight, subdivisionsList: { viewed: false } } }
      : undefined,
  );

/**
 * Creates subdivisionsList when it is missing and otherwise keeps its other fields: { x: 1 }
 * becomes { x: 1, order: { order: null, descending: false } }.
 */
const migration42 = (state: Loose) =>
  withUserconf(state, (u) =>
    isMissing(u.subdivisionsList?.order)
      ? { ...u, subdivisionsList: { ...(u.subdivisionsList || {}), order: { ...UNORDERED } } }
      : undefined,
  );

/**
 * Follows the same rule as step 41: a truthy clickableImage stays, and a missing featuresHighlight
 * is not created.
 */
const migration43 = (state: Loose) =>
  withUserconf(state, (u) =>
    isPresent(u.featuresHighlight) && isMissing(u.featuresHighlight.clickableImage)
      ? { ...u, featuresHighlight: { ...u.featuresHighlight, clickableImage: { viewed: false } } }
      : undefined,
  );

/** The stored state's migrations, by the version each one brings it to. */
export const storeMigrations: MigrationTable = {
  30: migration30,
  31: migration31,
  32: migration32,
  33: migration33,
  34: migration34,
  35: migration35,
  36: migration36,
  37: migration37,
  38: migration38,
  39: migration39,
  40: migration40,
  41: migration41,
  42: migration42,
  43: migration43,
};
