import AppConf from '../../conf/AppConf';
import { type StoreAction, StoreActionTypes } from '../actionTypes';

/** The visitor's interface language; "ES" or "EN" in practice. */
export interface LanguageSetting {
  selected: string;
}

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

export const PermissionsDialogs = Object.fromEntries(
  DIALOG_NAMES.map((name) => [name, { acepted: false, views: 0 }]),
) as Record<(typeof DIALOG_NAMES)[number], { acepted: boolean; views: number }>;

export const USERCONF_PROMPTUBICACION = {
  showing: false,
  goButton: !AppConf.FEATURES.beacons,
  permissionsDialogs: PermissionsDialogs,
  showingOneDisclosureDialog: true,
  currentDisclosureDialog: 'none',
};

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

const unordered = () => ({ order: null as string | null, descending: false });

/** The initial user configuration, with the interface language found on the device. */
export function createUserConf(language: string) {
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

export const USER_CONF_TYPE: UserConfState = createUserConf(AppConf.resolveDeviceLanguage());

export function UserConfReducer(
  state: UserConfState = USER_CONF_TYPE,
  action: StoreAction,
): UserConfState {
  switch (action.type) {
    case StoreActionTypes.CHANGE_SELECTED_LANGUAGE:
      return { ...state, language: { ...state.language, selected: action.payload as string } };
    default:
      return state;
  }
}
