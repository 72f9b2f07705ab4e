import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import { tr } from '@/screens/kit/tr';
import type { Point } from '@/visit/routing';
import { createMapDrawer } from './drawing';
import { MAP_HEIGHT } from './frame';
import { MapCanvas } from './MapCanvas';
import { MapAttribution, MapControls } from './MapControls';
import { MAP_LABELS } from './texts';
import type { MapFile, MapStop, MapView } from './types';
import { useMapPan } from './useMapPan';
import { INITIAL_VIEW, zoomIn, zoomOut } from './view';

/** A route pack's map with its track, guidance, stops and the visitor; points are [lon, lat]. */
export interface OfflineMapProps {
  /** The pack's map layer file. */
  map: MapFile | null | undefined;
  /** The route track. */
  track?: readonly Point[];
  /** The guidance walk to the next stop, if any. */
  path?: readonly Point[] | null;
  /** The visitor's position, if known. */
  position?: Point | null;
  /** The stops, numbered from 1 in this order. */
  stops?: readonly MapStop[];
  testID?: string;
}

const NONE: readonly never[] = [];

/**
 * The offline vector map: pan by dragging, zoom and reset by the buttons under it. Zoom and
 * offsets live as long as the component; a new track or new stops only move the frame.
 */
export function OfflineMap({
  map,
  track = NONE,
  path,
  position,
  stops = NONE,
  testID = 'offline-map',
}: OfflineMapProps) {
  const language = useKivoLanguage();
  const [view, setView] = useState<MapView>(INITIAL_VIEW);
  const panHandlers = useMapPan(view, setView);
  const [draw] = useState(createMapDrawer);
  const drawing = draw({ map, track, path, position, stops, view });
  return (
    <View>
      <View
        accessibilityRole="image"
        accessibilityLabel={tr(language, MAP_LABELS.map)}
        testID={testID}
        style={styles.box}
        {...panHandlers}
      >
        <MapCanvas drawing={drawing} />
      </View>
      <MapControls
        language={language}
        onZoomIn={() => setView((current) => ({ ...current, zoom: zoomIn(current.zoom) }))}
        onZoomOut={() => setView((current) => ({ ...current, zoom: zoomOut(current.zoom) }))}
        onReset={() => setView(INITIAL_VIEW)}
      />
      <MapAttribution />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: MAP_HEIGHT, overflow: 'hidden', backgroundColor: '#f4f1e5' },
});
