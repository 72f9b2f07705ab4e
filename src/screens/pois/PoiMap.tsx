import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { deployment } from '@/framework/conf/deployment';
import { iconRegistry } from '@/platform/icons';
import { type MapControlTexts, MapView } from '@/platform/mapView';
import { origin } from '@/platform/origin';
import { markTiming } from '@/platform/timing';
import { KivoError, reloadAppText } from '../kit/states';
import { tr } from '../kit/tr';
import { initialCamera, mapMarkers, markerGlyph, poiMarkers } from './poiMarkers';
import { poiTexts } from './poiTexts';
import { poiStyles as styles } from './styles';

export interface PoiMapProps {
  pois: readonly KivoPoi[];
  onSelect: (poi: KivoPoi) => void;
}

/** What profilers and the benchmarks look for once the places are on the map. */
export const MARKERS_DRAWN_MARK = 'kivo:map:markers';

const reportMarkersDrawn = () => markTiming(MARKERS_DRAWN_MARK);

/**
 * The places with a position on the vector map, each a marker (a disc in its theme's
 * colour with a white ring and pin) that opens it.
 */
export function PoiMap({ pois, onSelect }: PoiMapProps) {
  const language = useKivoLanguage();
  const markers = useMemo(() => poiMarkers(pois), [pois]);
  // The camera starts at the places first given and stays put afterwards.
  const [camera] = useState(() => initialCamera(markers));
  const drawn = useMemo(() => mapMarkers(markers), [markers]);
  const [glyph] = useState(() => markerGlyph(iconRegistry.find('fas', 'location-dot')));
  const controlTexts = useMemo<MapControlTexts>(
    () => ({
      map: tr(language, poiTexts.mapMode),
      findMyLocation: tr(language, poiTexts.findMyLocation),
      locationNotAvailable: tr(language, poiTexts.locationNotAvailable),
      logo: tr(language, poiTexts.mapLogo),
      toggleAttribution: tr(language, poiTexts.toggleAttribution),
    }),
    [language],
  );
  // The browser keeps a failed load of the map's code for the page's life: only a reload fetches it.
  const [isFailed, setFailed] = useState(false);
  const onFailed = useCallback(() => setFailed(true), []);
  const select = (id: string) => {
    const marker = markers.find((entry) => entry.id === id);
    if (marker) onSelect(marker.poi);
  };
  if (isFailed) {
    return (
      <KivoError
        error={new Error(tr(language, poiTexts.mapFailed))}
        retryLabel={tr(language, reloadAppText)}
        onRetry={() => origin.reloadApp()}
      />
    );
  }
  return (
    <View style={styles.map} testID="poi-map">
      <MapView
        camera={camera}
        styleUrl={deployment.mapStyleUrl}
        markers={drawn}
        markerGlyph={glyph}
        showUserLocation
        onSelect={select}
        onMarkersDrawn={reportMarkersDrawn}
        onFailed={onFailed}
        accessibilityLabel={tr(language, poiTexts.mapMode)}
        controlTexts={controlTexts}
        testID="poi-map-view"
      />
    </View>
  );
}
