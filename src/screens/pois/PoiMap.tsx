import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { deployment } from '@/framework/conf/deployment';
import { Icon } from '@/platform/icons';
import { type MapAnnotation, type MapControlTexts, MapView } from '@/platform/mapView';
import { origin } from '@/platform/origin';
import { KivoError, reloadAppText } from '../kit/states';
import { tr } from '../kit/tr';
import { accentColour } from '../shared/colour';
import { textOf } from './filterPois';
import { initialCamera, poiMarkers } from './poiMarkers';
import { poiTexts } from './poiTexts';
import { poiStyles as styles } from './styles';

export interface PoiMapProps {
  pois: readonly KivoPoi[];
  onSelect: (poi: KivoPoi) => void;
}

/** The marker picture: a disc in the theme's colour with a white ring and pin. */
function MarkerDisc({ colour }: { colour: string }) {
  return (
    <View style={[styles.markerDisc, { backgroundColor: colour }]}>
      <Icon icon={['fas', 'location-dot']} size={14} color="#ffffff" />
    </View>
  );
}

/** The places with a position on the vector map, each a marker that opens it. */
export function PoiMap({ pois, onSelect }: PoiMapProps) {
  const language = useKivoLanguage();
  const markers = useMemo(() => poiMarkers(pois), [pois]);
  // The camera starts at the places first given and stays put afterwards.
  const [camera] = useState(() => initialCamera(markers));
  const annotations = useMemo<MapAnnotation[]>(
    () =>
      markers.map(({ id, coordinate, poi }) => ({
        id,
        coordinate,
        label: textOf(poi.title) || id,
        children: <MarkerDisc colour={accentColour(poi.theme?.color)} />,
      })),
    [markers],
  );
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
        annotations={annotations}
        showUserLocation
        onSelect={select}
        onFailed={onFailed}
        accessibilityLabel={tr(language, poiTexts.mapMode)}
        controlTexts={controlTexts}
        testID="poi-map-view"
      />
    </View>
  );
}
