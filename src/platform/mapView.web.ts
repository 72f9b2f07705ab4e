import type { GeolocateControl, Map as MapLibreMap } from 'maplibre-gl';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from './idle.web';
import { mapAccess } from './mapAccess.web';
import { MapMarkerList } from './mapMarkerList.web';
import type { MapMarkerLayers } from './mapMarkers.web';
import { absoluteStyleUrl, withAccessToken } from './mapView.shared';
import type {
  MapControlTexts,
  MapMarker,
  MapViewComponent,
  MapViewFacility,
  MapViewProps,
} from './mapView.types';

export type * from './mapView.types';

// The library and the drawing of markers come in one chunk of their own: start-up carries
// only this module's small part.
type MapModule = typeof import('./mapLibrary.web');
type Library = MapModule['maplibregl'];

let loading: Promise<MapModule> | null = null;
// A map opened, or about to open, draws for itself: the hidden drawing would only hold it up.
let hasMap = false;
let stopWarmUp: (() => void) | null = null;
let isWarmUpAsked = false;

// A failed load (a lost chunk, say) is tried again by the next map that opens.
function loadLibrary(): Promise<MapModule> {
  loading ??= import('./mapLibrary.web');
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

const isOffline = () => navigator.onLine === false;

// Only ahead of the page's first map: later maps find the work done.
function warmUp(module: MapModule): void {
  if (!hasMap && !stopWarmUp) stopWarmUp = module.warmUpMap();
}

/** A map the visitor opens has the page to itself: a warm-up still running gives way. */
function openingMap(): void {
  hasMap = true;
  stopWarmUp?.();
}

export const mapView = {
  setAccessToken: mapAccess.setAccessToken,
  accessToken: mapAccess.accessToken,
  prefetch: () => {
    // The browser keeps a failed fetch of a module failed for the page's life: without a
    // network, the fetch is left to a map the visitor opens.
    if (hasMap || isWarmUpAsked || isOffline()) return;
    isWarmUpAsked = true;
    whenIdle(() => {
      if (isOffline()) {
        isWarmUpAsked = false;
        return;
      }
      loadLibrary()
        .then((module) => whenIdle(() => warmUp(module)))
        .catch(() => {
          isWarmUpAsked = false;
        });
    });
  },
  load: () => {
    hasMap = true;
    if (!isOffline()) loadLibrary().catch(() => {});
  },
  loadAhead: async () => {
    if (!isOffline()) await loadLibrary().catch(() => {});
  },
} satisfies MapViewFacility;

function libraryLocale(texts: MapControlTexts | undefined): Record<string, string> | undefined {
  if (!texts) return undefined;
  return {
    'Map.Title': texts.map,
    'GeolocateControl.FindMyLocation': texts.findMyLocation,
    'GeolocateControl.LocationNotAvailable': texts.locationNotAvailable,
    'LogoControl.Title': texts.logo,
    'AttributionControl.ToggleAttribution': texts.toggleAttribution,
  };
}

interface LoadedMap {
  map: MapLibreMap;
  markers: MapMarkerLayers;
}

/**
 * Creates the map once per style and language of its controls; the camera and the
 * markers follow the props afterwards.
 */
function useMap(host: { current: HTMLElement | null }, props: MapViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [map, setMap] = useState<LoadedMap | null>(null);
  // Kept as text, so a new object of the same texts keeps the map.
  const localeKey = JSON.stringify(libraryLocale(props.controlTexts) ?? null);
  const { styleUrl } = props;
  useEffect(() => {
    let cancelled = false;
    let created: MapLibreMap | undefined;
    loadLibrary()
      .then((module) => {
        const container = host.current;
        if (cancelled || !container) return;
        const { camera, showUserLocation } = latest.current;
        const style = absoluteStyleUrl(styleUrl, window.location.href);
        const locale = (JSON.parse(localeKey) as Record<string, string> | null) ?? undefined;
        openingMap();
        created = new module.maplibregl.Map({
          container,
          center: [camera.centre[0], camera.centre[1]],
          zoom: camera.zoom,
          attributionControl: { compact: false },
          maplibreLogo: true,
          // The deployment's own style: checking it would only slow the first drawing.
          validateStyle: false,
          locale,
          transformRequest: (url) => ({
            url: withAccessToken(url, style, mapAccess.accessToken()),
          }),
        });
        const instance = created;
        const markers = module.createMarkerLayers(instance, {
          glyph: latest.current.markerGlyph,
          markers: () => latest.current.markers,
          select: (id) => latest.current.onSelect?.(id),
        });
        instance.setStyle(markers.style);
        // The base map comes once the markers are on the screen: merged any earlier, its
        // sources and layers hold up the markers' own tiles on the map's one worker.
        instance.once('load', () => {
          instance.setStyle(style, { diff: true, transformStyle: markers.withBaseMap });
        });
        if (showUserLocation) addUserLocation(module.maplibregl, instance);
        instance.once('load', () => {
          if (!cancelled) latest.current.onReady?.();
        });
        instance.on('error', (event) => console.warn('Map:', event.error?.message));
        setMap({ map: instance, markers });
      })
      .catch((error: unknown) => {
        if (!cancelled) latest.current.onFailed?.(error);
      });
    return () => {
      cancelled = true;
      created?.remove();
      setMap(null);
    };
  }, [host, styleUrl, localeKey]);
  return { map, latest };
}

function addUserLocation(library: Library, map: MapLibreMap) {
  const control: GeolocateControl = new library.GeolocateControl({
    trackUserLocation: true,
    showUserLocation: true,
  });
  map.addControl(control);
  // The library names its button only once it has asked whether positions can be
  // had; until then it would be a button without a name.
  map
    .getContainer()
    .querySelector('.maplibregl-ctrl-geolocate:not([aria-label])')
    ?.setAttribute('aria-label', map._getUIString('GeolocateControl.FindMyLocation'));
  // Without a position (no permission, say) the map simply shows none.
  map.once('load', () => void control.trigger());
}

/** The markers' source follows the props; each new set is reported once it is drawn. */
function useMarkers(state: ReturnType<typeof useMap>, markers: readonly MapMarker[]) {
  const { map, latest } = state;
  useEffect(() => {
    if (!map) return;
    map.markers.update(markers);
    return map.markers.whenDrawn(() => latest.current.onMarkersDrawn?.());
  }, [map, markers, latest]);
}

function useCamera(state: ReturnType<typeof useMap>, { camera }: MapViewProps) {
  const [longitude, latitude] = camera.centre;
  const { zoom } = camera;
  const { map } = state;
  useEffect(() => {
    map?.map.jumpTo({ center: [longitude, latitude], zoom });
  }, [map, longitude, latitude, zoom]);
}

/**
 * A maplibre-gl map whose markers are layers of one source, with the markers also listed
 * as buttons; the library is fetched when the first map opens or is prefetched.
 */
export const MapView = ((props: MapViewProps) => {
  const host = useRef<HTMLElement | null>(null);
  const state = useMap(host, props);
  useCamera(state, props);
  useMarkers(state, props.markers);
  const { latest } = state;
  const [select] = useState(() => (id: string) => latest.current.onSelect?.(id));
  return createElement(
    View,
    {
      style: styles.group,
      testID: props.testID,
      // A named group: a label alone is not allowed on a plain element.
      role: props.accessibilityLabel ? 'group' : undefined,
      accessibilityLabel: props.accessibilityLabel,
    },
    // The library owns this element's children; React draws none there.
    createElement(View, { ref: host as never, style: styles.map }),
    createElement(MapMarkerList, { markers: props.markers, onSelect: select }),
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({
  group: { flex: 1, position: 'relative', overflow: 'hidden' },
  map: { flex: 1 },
});
