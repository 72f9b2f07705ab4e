import { prepareMunicipalClock } from '@/content/agendaDates';
import { prepareKivoQueryText } from '@/content/apiUrls';
import { isKivoLanguage } from '@/content/languageCodes';
import { prefetchKivoAgenda, prefetchKivoCollection, prefetchKivoDetail } from '@/content/prefetch';
import type { KivoCollection } from '@/content/types';
import { http } from '@/platform/http';
import { whenIdle } from '@/platform/idle';
import { mapView } from '@/platform/mapView';
import type { PassProps } from '@/platform/navigation';
import { KivoScreens } from './kit/screenIds';
import {
  businessesQuery,
  MUNICIPALITIES_PARAMS,
  packLanguage,
  poisQueryParams,
  ROUTES_QUERY,
  THEMES_PARAMS,
} from './screenQueries';

// What each screen asks for when it first draws, from the properties it is pushed with. Kept
// apart from the screens' code, which this module must not load: it runs beside it.

type ContentOf = (props: PassProps) => Promise<void>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const detailOf =
  (
    collection: KivoCollection,
    languageOf?: (props: PassProps) => ReturnType<typeof packLanguage>,
  ) =>
  async (props: PassProps) => {
    const item = await prefetchKivoDetail(
      collection,
      text(props.source),
      text(props.uuid),
      languageOf?.(props),
    );
    const picture = item?.image?.url;
    if (!picture) return;
    // The detail's code, on its way beside this, holds the rule for pictures content names.
    const { preloadRemoteImage } = await import('./kit/KivoRemoteImage');
    preloadRemoteImage(picture);
  };

const SCREEN_CONTENT: Readonly<Record<string, ContentOf>> = {
  [KivoScreens.Pois]: (props) => {
    // Opened on the map: the map's code comes beside the places instead of after them. The
    // facility (not its library) comes with this module, so the code leaves with the tap.
    if (props.initialMode === 'map') mapView.load();
    return prefetchKivoCollection('pois', poisQueryParams(text(props.themeCode) || undefined));
  },
  [KivoScreens.Routes]: () => prefetchKivoCollection('routes', ROUTES_QUERY),
  [KivoScreens.Businesses]: () => prefetchKivoCollection('businesses', businessesQuery('')),
  [KivoScreens.Themes]: () => prefetchKivoCollection('themes', THEMES_PARAMS),
  [KivoScreens.Municipalities]: () =>
    prefetchKivoCollection('municipalities', MUNICIPALITIES_PARAMS),
  [KivoScreens.Events]: () => prefetchKivoAgenda(''),
  [KivoScreens.PoiDetail]: detailOf('pois', (props) => packLanguage(props.offlineLanguage)),
  [KivoScreens.RouteDetail]: detailOf('routes'),
  [KivoScreens.EventDetail]: detailOf('events', (props) =>
    isKivoLanguage(props.previewLanguage) ? props.previewLanguage : undefined,
  ),
  [KivoScreens.BusinessDetail]: detailOf('businesses'),
  [KivoScreens.MunicipalityDetail]: detailOf('municipalities'),
};

/**
 * Asks for the content screen `screenId` will show with `props`, through the same query as
 * the screen itself, so that the request leaves with the screen's code instead of after it.
 * Screens without content of their own ask for nothing. Never throws: a prefetch that cannot
 * run leaves the screen to ask when it draws.
 */
export function prefetchScreenContent(screenId: string, props: PassProps = {}): void {
  const contentOf = Object.hasOwn(SCREEN_CONTENT, screenId) ? SCREEN_CONTENT[screenId] : undefined;
  if (!contentOf) return;
  try {
    contentOf(props).catch(() => {});
  } catch (error) {
    console.warn(`Could not ask for the content of ${screenId}:`, error);
  }
}

/**
 * Loads the locale data behind a part's writing direction: the views work it out from the
 * part's language (`languageProps`) the first time a screen frame draws.
 */
function prepareScreenLanguages(): void {
  try {
    for (const tag of ['es', 'en', 'fr']) new Intl.Locale(tag).maximize();
  } catch {
    // An engine without this locale data has nothing to load ahead.
  }
}

// Once this module is loaded, the network client's code is asked for, and, while the app
// waits, the one-time work of the locale is done that the first screen opened would otherwise
// do between the tap and its request or its rows: each step on its own, so none holds up a
// tap for long.
http.prepare?.();
whenIdle(prepareKivoQueryText);
whenIdle(prepareMunicipalClock);
whenIdle(prepareScreenLanguages);
