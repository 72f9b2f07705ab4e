/*
 * Holds the main menu's buttons and the settings for lists, screens, notifications and downloads.
 * A button names the screen it opens and the props to hand over. Three of them open the same
 * WhatToVisitPoiMapScreen and differ in the service type key and title they pass. The values are
 * fixed at load time.
 */
import AppPalette from '../palette/AppPalette';
import {
  MENU_GEN_EVENTS_AGENDA,
  MENU_GEN_PLAN_YOUR_TRIP,
  MENU_GEN_WHAT_TO_DO,
  MENU_GEN_WHAT_TO_VISIT,
  MENU_GEN_WHERE_TO_EAT,
  MENU_GEN_WHERE_TO_SLEEP,
} from '../texts/catalogues/mainMenuTexts';

/**
 * Spread into the four full-width buttons; a key written after the spread would override it for
 * one button.
 */
const red = { color: AppPalette.accentPrimary, iconColor: 'white', textColor: 'white' };
/**
 * The counterpart for the two half-width buttons, with the accent colour moved from the background
 * to the icon.
 */
const pale = {
  color: AppPalette.backgroundLowContrast,
  iconColor: AppPalette.accentPrimary,
  textColor: AppPalette.primary,
};

/** The framework's main menu, in display order; the same record is a button's label and title. */
export const PRINCIPAL_MENU_BUTTONS = [
  {
    key: 'queVisitar',
    name: MENU_GEN_WHAT_TO_VISIT,
    icon: 'binoculars',
    iconVariant: 'fas',
    ...red,
    width: 'full',
    offlineEnabled: true,
    screen: 'WhatToVisitScreen',
    screenProps: {},
  },
  {
    key: 'queHacer',
    name: MENU_GEN_WHAT_TO_DO,
    icon: 'person-hiking',
    iconVariant: 'fas',
    ...red,
    width: 'full',
    offlineEnabled: false,
    screen: 'WhatToVisitPoiMapScreen',
    screenProps: {
      resourceType: 'services',
      initialServiceTypeKey: 'actividad',
      title: MENU_GEN_WHAT_TO_DO,
    },
  },
  {
    key: 'dondeComer',
    name: MENU_GEN_WHERE_TO_EAT,
    icon: 'fork-knife',
    iconVariant: 'fas',
    ...red,
    width: 'full',
    offlineEnabled: false,
    screen: 'WhatToVisitPoiMapScreen',
    screenProps: {
      resourceType: 'services',
      initialServiceTypeKey: 'restauracion',
      initialServiceTypeLabel: 'Restauración',
      title: MENU_GEN_WHERE_TO_EAT,
    },
  },
  {
    key: 'dondeDormir',
    name: MENU_GEN_WHERE_TO_SLEEP,
    icon: 'h-square',
    iconVariant: 'fas',
    ...red,
    width: 'full',
    offlineEnabled: false,
    screen: 'WhatToVisitPoiMapScreen',
    screenProps: {
      resourceType: 'services',
      initialServiceTypeKey: 'alojamiento',
      initialServiceTypeLabel: 'Alojamiento',
      title: MENU_GEN_WHERE_TO_SLEEP,
    },
  },
  {
    key: 'agendaEventos',
    name: MENU_GEN_EVENTS_AGENDA,
    icon: 'calendar-check',
    iconVariant: 'fad',
    ...pale,
    width: 'half',
    offlineEnabled: false,
    screen: 'AgendaScreen',
    screenProps: {},
  },
  {
    key: 'planificaViaje',
    name: MENU_GEN_PLAN_YOUR_TRIP,
    icon: 'route',
    iconVariant: 'far',
    ...pale,
    width: 'half',
    offlineEnabled: false,
    screen: 'TripPlannerScreen',
    screenProps: {},
  },
] as const;

/**
 * One object shared by all list items; the const assertion guards it at compile time only, so
 * callers must not alter it.
 */
const ACTIVE_STATUS = {
  icon: '✅',
  text: 'Activo',
  style: { color: '#4CAF50', fontWeight: 'bold' },
} as const;

/**
 * Both itinerary lists give the biking typology the numbered row and differ only in their general
 * variant.
 */
export const LISTCONF = {
  simpleListItemConfig: {
    defaultNumberOfLines: 2,
    defaultShowFooterDivider: true,
    // The item is ignored, so null and undefined are accepted too.
    formatStatus: (_item: unknown) => ACTIVE_STATUS,
  },
  itinerariesGroup: {
    variant: 'bigImageOneTextColumn',
    variantByTypology: { biking: 'simpleNumberedRow' },
  },
  itineraries: { variant: 'default', variantByTypology: { biking: 'simpleNumberedRow' } },
} as const;

export const SCREENS_CONF = {
  citiesLists: { showSearchInput: false, beacons: true, offline: true },
} as const;

/**
 * Android identifies a notification channel by its id, so a new id makes a new channel, without
 * the choices users made for the old one.
 */
export const NOTIFICATIONS_CONF = {
  beacons: { color: '#08835d', smallIcon: 'ic_small_icon' },
  channel: { id: 'defaultParaSendero', name: 'Kivo informa' },
} as const;

/**
 * There is one delay for each of the three retries, so keep the array as long as maxRetries. Taken
 * as milliseconds, the delays add up to 31 seconds and the timeout is five minutes.
 */
export const DOWNLOAD_CONF = {
  maxPendingPromises: 100,
  promiseTimeout: 300_000,
  maxRetries: 3,
  retryDelays: [3000, 8000, 20_000],
} as const;
