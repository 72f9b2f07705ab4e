import { isKivoItemUuid } from '@/content/contentLinks';
import { type KivoScreenId, KivoScreens } from '@/screens/kit/screenIds';
import type { ItineraryStop } from './types';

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

/**
 * The screen a stop opens: a known source type, a source, and a uuid of the shape content
 * links accept. The service's ids become request paths, so any other stop only shows.
 */
export function stopScreenOf(
  stop: Pick<ItineraryStop, 'sourceType' | 'source' | 'uuid'>,
): KivoScreenId | undefined {
  if (!stop.source || !isKivoItemUuid(stop.uuid)) return undefined;
  return resolveKivoStopScreen(stop.sourceType);
}
