import type { ComponentType } from 'react';
import {
  type NavigationLayer,
  navigation as platformNavigation,
  type ScreenProps,
} from '@/platform/navigation';
import { KivoHomeScreen } from '@/screens/home/KivoHomeScreen';
import { KivoScreens, TRIP_PLANNER_SCREEN_ID } from '@/screens/kit/screenIds';
import { AppWrapper } from './AppWrapper';
import { lazyScreen } from './lazyScreen';
import { runAhead, runAheadOn } from './runAhead';

type Screen = ComponentType<ScreenProps>;

const RecognitionScreen = lazyScreen(
  KivoScreens.Recognition,
  async () => (await import('@/visit/recognition/RecognitionScreen')).RecognitionScreen as Screen,
);
const RouteExperience = lazyScreen(
  KivoScreens.Experience,
  async () => (await import('@/visit/experience/RouteExperience')).RouteExperience as Screen,
);
const KivoDownloadsScreen = lazyScreen(
  KivoScreens.Downloads,
  async () => (await import('@/visit/packs/KivoDownloadsScreen')).KivoDownloadsScreen,
);
const KivoBusinessesScreen = lazyScreen(
  KivoScreens.Businesses,
  async () => (await import('@/screens/businesses/KivoBusinessesScreen')).KivoBusinessesScreen,
);
const KivoBusinessDetailScreen = lazyScreen(
  KivoScreens.BusinessDetail,
  async () =>
    (await import('@/screens/businesses/KivoBusinessDetailScreen')).KivoBusinessDetailScreen,
);
const KivoMediaScreen = lazyScreen(
  KivoScreens.Media,
  async () => (await import('@/visit/media/KivoMediaScreen')).KivoMediaScreen as Screen,
);
const KivoThemesScreen = lazyScreen(
  KivoScreens.Themes,
  async () => (await import('@/screens/themes/KivoThemesScreen')).KivoThemesScreen,
);
const KivoPoisScreen = lazyScreen(
  KivoScreens.Pois,
  async () => (await import('@/screens/pois/KivoPoisScreen')).KivoPoisScreen,
);
const KivoPoiDetailScreen = lazyScreen(
  KivoScreens.PoiDetail,
  async () => (await import('@/screens/pois/KivoPoiDetailScreen')).KivoPoiDetailScreen,
);
const KivoRoutesScreen = lazyScreen(
  KivoScreens.Routes,
  async () => (await import('@/screens/routes/KivoRoutesScreen')).KivoRoutesScreen,
);
const KivoRouteDetailScreen = lazyScreen(
  KivoScreens.RouteDetail,
  async () => (await import('@/screens/routes/KivoRouteDetailScreen')).KivoRouteDetailScreen,
);
const KivoMunicipalitiesScreen = lazyScreen(
  KivoScreens.Municipalities,
  async () =>
    (await import('@/screens/municipalities/KivoMunicipalitiesScreen')).KivoMunicipalitiesScreen,
);
const KivoMunicipalityDetailScreen = lazyScreen(
  KivoScreens.MunicipalityDetail,
  async () =>
    (await import('@/screens/municipalities/KivoMunicipalityDetailScreen'))
      .KivoMunicipalityDetailScreen,
);
const KivoEventsScreen = lazyScreen(
  KivoScreens.Events,
  async () => (await import('@/screens/events/KivoEventsScreen')).KivoEventsScreen,
);
const KivoEventDetailScreen = lazyScreen(
  KivoScreens.EventDetail,
  async () => (await import('@/screens/events/KivoEventDetailScreen')).KivoEventDetailScreen,
);
const TripPlannerScreen = lazyScreen(
  TRIP_PLANNER_SCREEN_ID,
  async () => (await import('@/planner/screen/TripPlannerScreen')).TripPlannerScreen,
);
const KivoSettingsScreen = lazyScreen(
  KivoScreens.Settings,
  async () => (await import('@/screens/settings/KivoSettingsScreen')).KivoSettingsScreen,
);

// Home's "Map" tile opens the places on the map: the map's library is run after their code.
// Its facility comes by itself, not with the start-up.
const loadMapCode = () =>
  import('@/platform/mapView').then(
    ({ mapView }) => mapView.loadAhead(),
    () => {},
  );

// The lists home's tiles open: their code is run ahead while home is idle, so that a tap
// draws its screen at once and waits for its content alone. The installed app keeps these
// files on the device anyway. The camera and the planner still load when opened.
const RUN_AHEAD: readonly (() => Promise<void>)[] = [
  KivoThemesScreen.preload,
  KivoPoisScreen.preload,
  loadMapCode,
  KivoRoutesScreen.preload,
  KivoBusinessesScreen.preload,
  KivoEventsScreen.preload,
  KivoMunicipalitiesScreen.preload,
];

/**
 * Loads the list screens' code and the map's, one step at an idle moment while home
 * (`homeId`) is on top; what fails to load loads at its opening.
 */
export function runListScreensAhead(homeId: string): void {
  runAhead(RUN_AHEAD, runAheadOn(homeId));
}

/** Every screen of the app under its id, in registration order. */
export const KIVO_SCREEN_TABLE: readonly (readonly [string, Screen])[] = [
  [KivoScreens.Recognition, RecognitionScreen],
  [KivoScreens.Experience, RouteExperience],
  [KivoScreens.Downloads, KivoDownloadsScreen],
  [KivoScreens.Businesses, KivoBusinessesScreen],
  [KivoScreens.BusinessDetail, KivoBusinessDetailScreen],
  [KivoScreens.Media, KivoMediaScreen],
  [KivoScreens.Home, KivoHomeScreen],
  [KivoScreens.Themes, KivoThemesScreen],
  [KivoScreens.Pois, KivoPoisScreen],
  [KivoScreens.PoiDetail, KivoPoiDetailScreen],
  [KivoScreens.Routes, KivoRoutesScreen],
  [KivoScreens.RouteDetail, KivoRouteDetailScreen],
  [KivoScreens.Municipalities, KivoMunicipalitiesScreen],
  [KivoScreens.MunicipalityDetail, KivoMunicipalityDetailScreen],
  [KivoScreens.Events, KivoEventsScreen],
  [KivoScreens.EventDetail, KivoEventDetailScreen],
  [KivoScreens.Settings, KivoSettingsScreen],
  [TRIP_PLANNER_SCREEN_ID, TripPlannerScreen],
];

/** The screen inside its wrapper, with every navigation property handed through. */
export function wrapScreen(Screen: Screen): Screen {
  function WrappedScreen(props: ScreenProps) {
    return (
      <AppWrapper>
        <Screen {...props} />
      </AppWrapper>
    );
  }
  WrappedScreen.displayName = `Wrapped(${Screen.displayName ?? Screen.name})`;
  return WrappedScreen;
}

export function registerKivoScreens(navigation: NavigationLayer = platformNavigation): void {
  for (const [id, Screen] of KIVO_SCREEN_TABLE) {
    navigation.registerComponent(id, () => wrapScreen(Screen), Screen);
  }
}
