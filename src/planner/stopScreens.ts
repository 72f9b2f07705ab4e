import { type KivoScreenId, KivoScreens } from '@/screens/kit/screenIds';

const STOP_SCREENS: Readonly<Record<string, KivoScreenId>> = {
  pointinterest: KivoScreens.PoiDetail,
  pointinterests: KivoScreens.PoiDetail,
  poi: KivoScreens.PoiDetail,
  pois: KivoScreens.PoiDetail,
  route: KivoScreens.RouteDetail,
  routes: KivoScreens.RouteDetail,
  event: KivoScreens.EventDetail,
  events: KivoScreens.EventDetail,
};

/** The detail screen of a stop's source type, in any letter case; none for other types. */
export function resolveKivoStopScreen(sourceType?: string | null): KivoScreenId | undefined {
  const key = (sourceType ?? '').toLowerCase();
  return Object.hasOwn(STOP_SCREENS, key) ? STOP_SCREENS[key] : undefined;
}
