/*
 * Builds the initial user configuration and reduces the actions that change it. Most action types
 * are looked up in a table that gives the path of one member, and the payload is set there through
 * setIn; the rest fall through to a switch, for changes that merge, copy, reset or touch two
 * members. The initial state is built once when the module loads, and serves both as the default
 * state and as the value of a reset. It shares nested objects with the exported constants, so
 * neither state nor constants may be changed in place.
 */
import { FEATURES, resolveDeviceLanguage } from '../../conf/startConf';
import { type StoreAction, StoreActionTypes as T } from '../actionTypes';
import { setIn, upsertBy } from './setIn';

/** The visitor's interface language; "ES" or "EN" in practice. */
export interface LanguageSetting {
  selected: string;
}

/**
 * The "as const" keeps the literal names, which become the key type of PermissionsDialogs. A name
 * added here gets its key, its type and its starting value together.
 */
const DIALOG_NAMES = [
  'smartSignalingPresentation',
  'locationPresentation',
  'locationBlocked',
  'locationBackNeverAskAgain',
  'locationNeverAskAgain',
  'locationDenied',
  'locationBackDenied',
  'locationFineBlocked',
  'bluethootDenied',
  'bluethootBlocked',
  'bluethootNeverAskAgain',
  'notifAndBlueTPhasePresentation',
  'notification',
  'notificationsDenied',
  'notificationsBlocked',
  'notificationsNeverAskAgain',
  'beaconFeatureOff',
  'blue_notif',
] as const;

/**
 * The callback runs once per name, so each dialog gets its own object. The cast brings back the
 * literal keys, which Object.fromEntries widens to string.
 */
export const PermissionsDialogs = Object.fromEntries(
  DIALOG_NAMES.map((name) => [name, { acepted: false, views: 0 }]),
) as Record<(typeof DIALOG_NAMES)[number], { acepted: boolean; views: number }>;

/**
 * The feature flag is read once, on import: goButton starts as true only when beacons are off. The
 * permissionsDialogs member is the exported object itself, not a copy.
 */
export const USERCONF_PROMPTUBICACION = {
  showing: false,
  goButton: !FEATURES.beacons,
  permissionsDialogs: PermissionsDialogs,
  showingOneDisclosureDialog: true,
  currentDisclosureDialog: 'none',
};

/**
 * A function rather than a constant, so that the five lists using it do not share one object.
 */
const viewed = () => ({ viewed: false });

export const FEATURESHIGHLIGHTSTATE = {
  itinerariesList: viewed(),
  itinerariesListVisited: viewed(),
  citiesList: viewed(),
  subdivisionsList: viewed(),
  clickableImage: viewed(),
  mapCommon: {
    poiTypeFilter: false,
    serviceTypeFilter: false,
    locationButton: false,
    mapStyleSwitcher: false,
    binocularsUnifiedMap: false,
    itineraryFilter: false,
  },
  incidenteContactoUsuarioComp: { presentation: false, location: false },
  resourceTypeFilter: { pointInterest: false, services: false },
};

/**
 * The cast widens null, so that the inferred state type also accepts a string as the order.
 */
const unordered = () => ({ order: null as string | null, descending: false });

/** The initial user configuration, with the interface language found on the device. */
export function createUserConf(language: string) {
  // Both promptUbicacion and featuresHighlight are the same objects in every state returned from
  // here, while the other members are built anew on each call. The casts on null and on empty
  // arrays matter because UserConfState is inferred from this literal.
  return {
    legalNotice: { shown: false, acepted: false },
    promptUbicacion: USERCONF_PROMPTUBICACION,
    promptUbicacionOnMapScreen: { showed: true },
    language: { selected: language } as LanguageSetting,
    dataLoad: { firstLoad: false },
    featuresHighlight: FEATURESHIGHLIGHTSTATE,
    isAppTester: false,
    shareDownload: { userLocalPath: null as string | null },
    maps: {
      general: {
        selected: {
          senderoList: { groupsSelected: [] as unknown[] },
          puntIntList: { groupsSelected: [] as unknown[] },
          serviciosList: { groupsSelected: [] as unknown[] },
        },
      },
      oneItinerarie: {
        selected: {
          puntIntList: { groupsSelected: [] as unknown[] },
          serviciosList: { groupsSelected: [] as unknown[] },
        },
      },
      mapStyleKey: 'default',
      unifiedMap: { dontShowFilterDialogOnOpen: false } as Record<string, unknown>,
    },
    beaconsContents: { selectedToMonitoring: null as unknown },
    authAppConf: { installed: false },
    itinerariesList: { groupsSelected: [] as unknown[], order: unordered() },
    subdivisionsList: { order: unordered() },
    deepLinksRecieved: { deepLinks: [] as { id: unknown }[] },
    gamification: { instructions: { open: true } },
    permissionsDivided: {
      notifications: { accepted: false },
      location: { fine: { accepted: false } },
    },
    offline: { dontShowInitialPhaseWarning: false },
  };
}

export type UserConfState = ReturnType<typeof createUserConf>;

/**
 * The device language is read once, at import. RESET_USER_CONF returns this same object, so a
 * reset goes back to the language found then, not to one the device was switched to later.
 */
export const USER_CONF_TYPE: UserConfState = createUserConf(resolveDeviceLanguage());

type ConfAction = StoreAction;

/** Cases that set one member, by the path they set it at. */
const SETTERS: Partial<Record<string, readonly string[]>> = {
  [T.CHANGE_LEGAL_NOTICE_STATE]: ['legalNotice'],
  [T.CHANGE_SELECTED_LANGUAGE]: ['language', 'selected'],
  [T.CHANGE_PROMPT_UBICACION_STATE]: ['promptUbicacion'],
  [T.CHANGE_PROMPT_UBICACION_ONMAPSCR_SHOWED]: ['promptUbicacionOnMapScreen', 'showed'],
  [T.CHANGE_FIRST_LOAD_DATA_STATE]: ['dataLoad', 'firstLoad'],
  [T.CHANGE_FEATURE_HIGHLIGHT_STATE]: ['featuresHighlight'],
  [T.CHANGE_FEATURE_HIGHLIGHT_FILTER_BUTTON_STATE]: [
    'featuresHighlight',
    'itinerariesList',
    'viewed',
  ],
  [T.CHANGE_UNIFIED_MAP_DONT_SHOW_DIALOG]: ['maps', 'unifiedMap', 'dontShowFilterDialogOnOpen'],
  [T.CHANGE_OFFLINE_DONT_SHOW_INITIAL_PHASE_WARNING]: ['offline', 'dontShowInitialPhaseWarning'],
  [T.UPDATE_USER_CONF_ISTESTER]: ['isAppTester'],
  [T.UDPATE_USER_SHARE_DOWNLOAD_STATE]: ['shareDownload'],
  [T.UDPATE_USER_MAP_GENERAL_SELECTED_SERVICES_GROUPS]: [
    'maps',
    'general',
    'selected',
    'serviciosList',
    'groupsSelected',
  ],
  [T.UDPATE_USER_MAP_GENERAL_SELECTED_PUNTINT_GROUPS]: [
    'maps',
    'general',
    'selected',
    'puntIntList',
    'groupsSelected',
  ],
  [T.UDPATE_USER_MAP_GENERAL_SELECTED_SENDEROS_GROUPS]: [
    'maps',
    'general',
    'selected',
    'senderoList',
    'groupsSelected',
  ],
  [T.UDPATE_USER_MAP_ONERUTA_SELECTED_SERVICES_GROUPS]: [
    'maps',
    'oneItinerarie',
    'selected',
    'serviciosList',
    'groupsSelected',
  ],
  [T.UDPATE_USER_MAP_ONERUTA_SELECTED_PUNTINT_GROUPS]: [
    'maps',
    'oneItinerarie',
    'selected',
    'puntIntList',
    'groupsSelected',
  ],
  [T.UPDATE_USER_AUTH_APP_CONF_INSTALLATION]: ['authAppConf', 'installed'],
  [T.UDPATE_USER_MAP_STYLE_SELECTED]: ['maps', 'mapStyleKey'],
  [T.UPDATE_USER_GAMIFICATION_STATE]: ['gamification'],
  [T.UPDATE_BEACONS_CONTENTS_SELECTED_TO_MONITORING]: ['beaconsContents', 'selectedToMonitoring'],
  [T.CHANGE_ITINERARIES_ORDER]: ['itinerariesList', 'order'],
  [T.CHANGE_SUBDIVISIONS_ORDER]: ['subdivisionsList', 'order'],
};

/** A JSON copy of a deep link, so later changes to the caller's object never reach the store. */
function detachedDeepLink(payload: unknown): { id: unknown } | undefined {
  // JSON.stringify gives undefined for undefined, which JSON.parse would reject; this return
  // reaches the same result without the exception.
  if (payload === undefined) return undefined;
  try {
    // The round trip drops functions and undefined members and turns dates into strings. A
    // circular object or a BigInt throws, and the catch turns that into undefined.
    const copy: unknown = JSON.parse(JSON.stringify(payload));
    // Strings, numbers, null and arrays survive the round trip but are no deep link, so they are
    // refused. An object without an id still passes.
    return typeof copy === 'object' && copy !== null && !Array.isArray(copy)
      ? (copy as { id: unknown })
      : undefined;
  } catch {
    return undefined;
  }
}

function upsertDeepLink(state: UserConfState, payload: unknown): UserConfState {
  const link = detachedDeepLink(payload);
  const list = state.deepLinksRecieved?.deepLinks;
  // A refused payload or a state without the list gives back the same state object, so subscribers
  // see no change.
  if (!link || !Array.isArray(list)) return state;
  return setIn(state, ['deepLinksRecieved', 'deepLinks'], upsertBy(list, link, 'id'));
}

function changeUnifiedMapSelection(state: UserConfState, payload: unknown): UserConfState {
  const unifiedMap = state.maps?.unifiedMap;
  if (typeof payload !== 'object' || payload === null || typeof unifiedMap !== 'object') {
    return state;
  }
  const { origin, selections } = payload as { origin: string; selections: unknown };
  // The initial state has no selections member, so the first change starts from an empty object.
  // With { a: 1 } stored, origin "b" and selections 2 give { a: 1, b: 2 }; a repeated origin has
  // its old value replaced whole, not merged.
  const current = (unifiedMap as { selections?: Record<string, unknown> }).selections ?? {};
  return setIn(state, ['maps', 'unifiedMap', 'selections'], { ...current, [origin]: selections });
}

const UNORDERED = { order: null, descending: false };

export function UserConfReducer(
  state: UserConfState = USER_CONF_TYPE,
  action: ConfAction,
): UserConfState {
  const path = SETTERS[action.type];
  // The table is consulted first, so a type listed in it never reaches the switch. The payload is
  // passed on as it is, without a check of its shape.
  if (path) return setIn(state, path, action.payload);
  switch (action.type) {
    case T.CHANGE_UNIFIED_MAP_SELECTIONS:
      return changeUnifiedMapSelection(state, action.payload);
    case T.RESET_USER_CONF:
      return USER_CONF_TYPE;
    case T.POWEROFF_USER_AUTH:
      // Two members change in one action, which a single path in the table cannot express; both
      // land in the one state returned.
      return setIn({ ...state, isAppTester: false }, ['authAppConf', 'installed'], false);
    case T.UPDATE_ONE_DEEPLINK_RECIEVED:
      return upsertDeepLink(state, action.payload);
    case T.RESET_ITINERARIES_ORDER:
      return setIn(state, ['itinerariesList', 'order'], UNORDERED);
    case T.RESET_SUBDIVISIONS_ORDER:
      return setIn(state, ['subdivisionsList', 'order'], UNORDERED);
    default:
      return state;
  }
}
