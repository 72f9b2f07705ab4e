/** Screen ids by key: "Kivo", the key and "Screen" run together. */
export const KivoScreens = {
  Recognition: 'KivoRecognitionScreen',
  Experience: 'KivoExperienceScreen',
  Downloads: 'KivoDownloadsScreen',
  Businesses: 'KivoBusinessesScreen',
  BusinessDetail: 'KivoBusinessDetailScreen',
  Media: 'KivoMediaScreen',
  Home: 'KivoHomeScreen',
  Themes: 'KivoThemesScreen',
  Pois: 'KivoPoisScreen',
  PoiDetail: 'KivoPoiDetailScreen',
  Routes: 'KivoRoutesScreen',
  RouteDetail: 'KivoRouteDetailScreen',
  Municipalities: 'KivoMunicipalitiesScreen',
  MunicipalityDetail: 'KivoMunicipalityDetailScreen',
  Events: 'KivoEventsScreen',
  EventDetail: 'KivoEventDetailScreen',
  Settings: 'KivoSettingsScreen',
} as const;

export type KivoScreenId = (typeof KivoScreens)[keyof typeof KivoScreens];

/** The trip planner keeps an id of its own, outside the table. */
export const TRIP_PLANNER_SCREEN_ID = 'TripPlannerScreen';
