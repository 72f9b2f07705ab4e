/*
 * Shows one route's detail page from a single query. That query's result feeds the content mark,
 * the view record and the frame, and the frame calls back with the route to build its rows. The
 * language follows the interface setting and is passed down to the labels.
 */
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoRoute } from '@/content/types';
import { isDetailShown, useContentMark } from '../kit/contentMark';
import { KivoScreens } from '../kit/screenIds';
import { tr } from '../kit/tr';
import { InfoRow } from '../shared/InfoRow';
import { KivoDetailFrame } from '../shared/KivoDetailFrame';
import { RoutePackPanelSlot, RoutePackScope } from './RoutePackPanelSlot';
import { distanceText, showsDistance, textOf } from './routeFacts';
import { routeTexts } from './routeTexts';
import { useRouteViewRecord } from './useRouteViewRecord';

/** `source` and `uuid` come from navigation; anything but a text counts as missing. */
export interface KivoRouteDetailScreenProps {
  componentId: string;
  source?: unknown;
  uuid?: unknown;
}

/**
 * The fixed order of the rows, with the pack panel between the municipality and the measurements.
 */
function RouteRows({
  route,
  language,
  componentId,
}: {
  route: KivoRoute;
  language: KivoLanguage;
  componentId: string;
}) {
  // Decided once for two rows, so distance and difficulty appear or disappear together: a route of
  // 0 km shows neither, but keeps its duration.
  const withDistance = showsDistance(route);
  return (
    <>
      <InfoRow
        icon="location-dot"
        label={tr(language, routeTexts.municipalityRow)}
        value={textOf(route.municipality?.title)}
      />
      <RoutePackPanelSlot route={route} componentId={componentId} />
      {withDistance ? (
        <InfoRow
          icon="ruler"
          label={tr(language, routeTexts.distanceRow)}
          value={distanceText(route)}
        />
      ) : null}
      <InfoRow
        icon="clock"
        label={tr(language, routeTexts.durationRow)}
        value={textOf(route.duration)}
      />
      {withDistance ? (
        <InfoRow
          icon="gauge-high"
          label={tr(language, routeTexts.difficultyRow)}
          value={textOf(route.difficulty?.label)}
        />
      ) : null}
    </>
  );
}

/** One route on the detail page, with its pack panel; records one view per opening. */
export function KivoRouteDetailScreen({ componentId, source, uuid }: KivoRouteDetailScreenProps) {
  const language = useKivoLanguage();
  // Navigation values are unknown, so both go through textOf before they reach the query.
  const query = useKivoDetail<KivoRoute>('routes', textOf(source), textOf(uuid));
  useContentMark(KivoScreens.RouteDetail, isDetailShown(query));
  // Runs on every render, even before a route has arrived, because hooks must not be called
  // conditionally; the route is then undefined and nothing is recorded.
  useRouteViewRecord(query.data?.data, language);
  // The pack panel's state lives as long as the screen, not as the page the frame draws.
  return (
    <RoutePackScope>
      <KivoDetailFrame
        componentId={componentId}
        title={tr(language, routeTexts.detailTitle)}
        query={query}
        language={language}
        buildRows={(route) => (
          <RouteRows route={route} language={language} componentId={componentId} />
        )}
      />
    </RoutePackScope>
  );
}
