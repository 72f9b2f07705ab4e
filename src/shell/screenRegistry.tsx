import type { ComponentType } from 'react';
import {
  type NavigationLayer,
  navigation as platformNavigation,
  type ScreenProps,
} from '@/platform/navigation';
import { KivoHomeScreen } from '@/screens/home/KivoHomeScreen';
import { KivoScreens, TRIP_PLANNER_SCREEN_ID } from '@/screens/kit/screenIds';
import { createPlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';
import { AppWrapper } from './AppWrapper';
import { lazyScreen } from './lazyScreen';

type Screen = ComponentType<ScreenProps>;

const RecognitionScreen = createPlaceholderScreen(KivoScreens.Recognition);
const RouteExperience = createPlaceholderScreen(KivoScreens.Experience);
const KivoDownloadsScreen = createPlaceholderScreen(KivoScreens.Downloads);
const KivoBusinessesScreen = createPlaceholderScreen(KivoScreens.Businesses);
const KivoBusinessDetailScreen = createPlaceholderScreen(KivoScreens.BusinessDetail);
const KivoMediaScreen = lazyScreen(
  KivoScreens.Media,
  async () => (await import('@/visit/media/KivoMediaScreen')).KivoMediaScreen as Screen,
);
const KivoThemesScreen = createPlaceholderScreen(KivoScreens.Themes);
const KivoPoisScreen = createPlaceholderScreen(KivoScreens.Pois);
const KivoPoiDetailScreen = createPlaceholderScreen(KivoScreens.PoiDetail);
const KivoRoutesScreen = createPlaceholderScreen(KivoScreens.Routes);
const KivoRouteDetailScreen = createPlaceholderScreen(KivoScreens.RouteDetail);
const KivoMunicipalitiesScreen = createPlaceholderScreen(KivoScreens.Municipalities);
const KivoMunicipalityDetailScreen = createPlaceholderScreen(KivoScreens.MunicipalityDetail);
const KivoEventsScreen = createPlaceholderScreen(KivoScreens.Events);
const KivoEventDetailScreen = createPlaceholderScreen(KivoScreens.EventDetail);
const TripPlannerScreen = createPlaceholderScreen(TRIP_PLANNER_SCREEN_ID);
const KivoSettingsScreen = lazyScreen(
  KivoScreens.Settings,
  async () => (await import('@/screens/settings/KivoSettingsScreen')).KivoSettingsScreen,
);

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
