/*
 * Builds the action records that callers hand to the store; nothing here dispatches or reads
 * state. Creators made with carrying put their single argument into the payload as it is, while
 * those written out fix the payload's type or assemble it themselves. KivoAppGeneralService shows
 * the path: it calls changeSelectedLanguage, dispatches the result and returns it.
 */
import { type StoreAction, StoreActionTypes as T } from './actionTypes';

// The user configuration's creators: each builds a new action and does nothing else.

const carrying =
  <K extends keyof typeof T>(type: K) =>
  <P>(value: P): StoreAction<P> => ({ type: T[type], payload: value });

/**
 * carrying takes the key once, here, and the payload at each call. The payload is not copied, so
 * an object passed in is shared with the action and must not be changed afterwards.
 */
export const changeLegalNoticeState = carrying('CHANGE_LEGAL_NOTICE_STATE');
/**
 * Accepts only a string, where a creator made by carrying takes a payload of any type. The code is
 * not checked against the available languages.
 */
export const changeSelectedLanguage = (code: string): StoreAction<string> => ({
  type: T.CHANGE_SELECTED_LANGUAGE,
  payload: code,
});
export const changePromptUbicacionState = carrying('CHANGE_PROMPT_UBICACION_STATE');
export const changePromptUbicacionOnMapScrShowed = carrying(
  'CHANGE_PROMPT_UBICACION_ONMAPSCR_SHOWED',
);
export const changeFirstLoadDataState = carrying('CHANGE_FIRST_LOAD_DATA_STATE');
export const changeFeatureHighlightState = carrying('CHANGE_FEATURE_HIGHLIGHT_STATE');
export const changeFeatureHighlighFilterButtonState = carrying(
  'CHANGE_FEATURE_HIGHLIGHT_FILTER_BUTTON_STATE',
);
export const changeUnifiedMapDontShowDialog = carrying('CHANGE_UNIFIED_MAP_DONT_SHOW_DIALOG');
export const changeOfflineDontShowInitialPhaseWarning = carrying(
  'CHANGE_OFFLINE_DONT_SHOW_INITIAL_PHASE_WARNING',
);
export const updateIsTester = carrying('UPDATE_USER_CONF_ISTESTER');
export const updateUserShareDownloadState = carrying('UDPATE_USER_SHARE_DOWNLOAD_STATE');
export const updateUserMapGeneralSelectedServicesGroups = carrying(
  'UDPATE_USER_MAP_GENERAL_SELECTED_SERVICES_GROUPS',
);
export const updateUserMapGeneralSelectedPuntIntGroups = carrying(
  'UDPATE_USER_MAP_GENERAL_SELECTED_PUNTINT_GROUPS',
);
export const updateUserMapGeneralSelectedSenderoGroups = carrying(
  'UDPATE_USER_MAP_GENERAL_SELECTED_SENDEROS_GROUPS',
);
export const updateUserMapOneRutaSelectedServicesGroups = carrying(
  'UDPATE_USER_MAP_ONERUTA_SELECTED_SERVICES_GROUPS',
);
export const updateUserMapOneRutaSelectedPuntIntGroups = carrying(
  'UDPATE_USER_MAP_ONERUTA_SELECTED_PUNTINT_GROUPS',
);
export const updateUserAuthAppConfInstallation = carrying('UPDATE_USER_AUTH_APP_CONF_INSTALLATION');
export const updateUserMapStyleSelected = carrying('UDPATE_USER_MAP_STYLE_SELECTED');
export const updateOneDeepLinkRecieved = carrying('UPDATE_ONE_DEEPLINK_RECIEVED');
export const updateUserGamificationState = carrying('UPDATE_USER_GAMIFICATION_STATE');
export const updateBeaconsContentsSelectedToMonitoring = carrying(
  'UPDATE_BEACONS_CONTENTS_SELECTED_TO_MONITORING',
);
export const changeItinerariesOrder = carrying('CHANGE_ITINERARIES_ORDER');
export const changeSubdivisionsOrder = carrying('CHANGE_SUBDIVISIONS_ORDER');

/**
 * Packs both arguments into one payload: ('a', s) gives { origin: 'a', selections: s }, with s
 * shared and its type kept.
 */
export function changeUnifiedMapSelections<S>(
  origin: string,
  selections: S,
): StoreAction<{ origin: string; selections: S }> {
  return { type: T.CHANGE_UNIFIED_MAP_SELECTIONS, payload: { origin, selections } };
}

/**
 * Takes no argument; the payload is the constant true.
 */
export const resetUserConf = (): StoreAction<true> => ({ type: T.RESET_USER_CONF, payload: true });

export const poweroff_user_Auth = (): StoreAction<true> => ({
  type: T.POWEROFF_USER_AUTH,
  payload: true,
});

/**
 * The payload is an explicit null, so the key is present in the action, unlike a payload left out.
 */
export const resetItinerariesOrder = (): StoreAction<null> => ({
  type: T.RESET_ITINERARIES_ORDER,
  payload: null,
});

export const resetSubdivisionsOrder = (): StoreAction<null> => ({
  type: T.RESET_SUBDIVISIONS_ORDER,
  payload: null,
});
