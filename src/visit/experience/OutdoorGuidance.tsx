/*
 * Lays out the outdoor part of a route: heading, offline map, sharing switch, position buttons and
 * guidance. It holds no state of its own: files, stops, tracking and guidance come in as
 * properties, and presses and switch changes go back through the `tracking` object. A new position
 * or walk therefore shows up only when the parent renders again with new values.
 */
import { ActivityIndicator, Switch, Text, View } from 'react-native';
import type { KivoRoute } from '@/content/types';
import { headingProps } from '@/screens/kit/accessibility';
import { Button } from '@/screens/kit/Button';
import { KivoColors } from '@/screens/kit/tokens';
import { tr } from '@/screens/kit/tr';
import { type MapStop, OfflineMap } from '@/visit/map';
import { experienceStyles as styles } from './experienceStyles';
import { experienceTexts as texts } from './experienceTexts';
import { GuidanceSection } from './GuidanceSection';
import type { Guidance } from './guidance';
import type { RouteStop } from './stops';
import type { useOutdoorTracking } from './useOutdoorTracking';
import type { RouteFiles } from './useRouteFiles';

export interface OutdoorGuidanceProps {
  route: KivoRoute;
  language: string;
  files: RouteFiles;
  /**
   * Typed from the hook's return value, so a change to the hook shows up here at compile time.
   */
  tracking: ReturnType<typeof useOutdoorTracking>;
  stops: readonly RouteStop[];
  /**
   * May be undefined; the guidance then gets an empty stop title, and the test location button
   * passes the undefined value on.
   */
  currentStop: RouteStop | undefined;
  guidance: Guidance | null;
}

/**
 * Turns anything but a string or number into an empty string, so a missing field does not print as
 * `undefined` or `null`.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The outdoor block: the map, sharing, the position buttons and the guidance. */
export function OutdoorGuidance({
  route,
  language,
  files,
  tracking,
  stops,
  currentStop,
  guidance,
}: OutdoorGuidanceProps) {
  const text = (entry: (typeof texts)[keyof typeof texts]) => tr(language, entry);
  // Stops without a point cannot be placed on the map and are dropped, so positions in this list
  // may differ from those in `stops`.
  const mapStops: MapStop[] = stops.flatMap((stop) =>
    stop.point ? [{ point: stop.point, title: stop.title }] : [],
  );
  // Null both without guidance and after a routing failure, so the map gets no walking path from
  // an earlier render.
  const path = guidance?.kind === 'walk' ? guidance.path : null;
  // Both the map and a track with at least one point are needed; until then a spinner takes the
  // map's place while the controls below stay usable.
  const isMapReady = files.map !== null && files.track.length > 0;
  // The separators stay when a part is missing: a distance of 5 and a duration of `2 h` without a
  // difficulty give `5 km · 2 h · `.
  const heading = `${textOf(route.distance_km)} km · ${textOf(route.duration)} · ${textOf(route.difficulty?.label)}`;
  return (
    <View style={styles.block} testID="experience-outdoor">
      <Text {...headingProps(2)} style={styles.heading}>
        {heading}
      </Text>
      {isMapReady ? (
        <OfflineMap
          map={files.map}
          track={files.track}
          path={path}
          position={tracking.position}
          stops={mapStops}
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator color={KivoColors.green} accessibilityLabel={route.title ?? ''} />
        </View>
      )}
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>{text(texts.share)}</Text>
        <Switch
          accessibilityLabel={text(texts.share)}
          value={tracking.isSharing}
          onValueChange={tracking.setSharing}
          trackColor={{ true: KivoColors.green, false: KivoColors.line }}
          testID="experience-share"
        />
      </View>
      <Text style={styles.secondary}>{text(texts.shareNote)}</Text>
      <Button
        title={text(texts.enableLocation)}
        tone="secondary"
        onPress={() => void tracking.enableLocation()}
      />
      <Button
        title={text(tracking.isTracking ? texts.stop : texts.start)}
        onPress={() => void tracking.start()}
        testID="experience-start"
      />
      <Button
        title={text(texts.testLocation)}
        tone="secondary"
        onPress={() => tracking.goToTestLocation(currentStop)}
      />
      {tracking.isTestPosition ? <Text style={styles.notice}>{text(texts.testNotice)}</Text> : null}
      {guidance ? (
        <GuidanceSection
          guidance={guidance}
          language={language}
          stopTitle={currentStop?.title ?? ''}
        />
      ) : null}
    </View>
  );
}
