import type { GeolocateControl, Map as MapLibreMap, Marker } from 'maplibre-gl';
import { createElement, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { absoluteStyleUrl, withAccessToken } from './mapView.shared';
import type {
  MapAnnotation,
  MapControlTexts,
  MapViewComponent,
  MapViewFacility,
  MapViewProps,
} from './mapView.types';

export type * from './mapView.types';

let token: string | null = null;

export const mapView = {
  setAccessToken: (value) => {
    token = value;
  },
  accessToken: () => token,
} satisfies MapViewFacility;

type Library = typeof import('./mapLibrary.web')['maplibregl'];

let loading: Promise<Library> | null = null;

// A failed load (a lost chunk, say) is tried again by the next map that opens.
function loadLibrary(): Promise<Library> {
  loading ??= import('./mapLibrary.web').then((module) => module.maplibregl);
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

interface Pin {
  marker: Marker;
  element: HTMLButtonElement;
}

function pinElement(onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = 'kivo-map-annotation';
  element.style.cssText = 'background:none;border:0;padding:0;margin:0;cursor:pointer;';
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    onPress();
  });
  return element;
}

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

/**
 * Creates the map once per style and language of its controls; the camera and the
 * pins follow the props afterwards.
 */
function useMap(host: { current: HTMLElement | null }, props: MapViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [map, setMap] = useState<{ library: Library; map: MapLibreMap } | null>(null);
  // Kept as text, so a new object of the same texts keeps the map.
  const localeKey = JSON.stringify(libraryLocale(props.controlTexts) ?? null);
  const { styleUrl } = props;
  useEffect(() => {
    let cancelled = false;
    let created: MapLibreMap | undefined;
    loadLibrary()
      .then((library) => {
        const container = host.current;
        if (cancelled || !container) return;
        const { camera, showUserLocation } = latest.current;
        const style = absoluteStyleUrl(styleUrl, window.location.href);
        const locale = (JSON.parse(localeKey) as Record<string, string> | null) ?? undefined;
        created = new library.Map({
          container,
          style,
          center: [camera.centre[0], camera.centre[1]],
          zoom: camera.zoom,
          attributionControl: { compact: false },
          maplibreLogo: true,
          locale,
          transformRequest: (url) => ({ url: withAccessToken(url, style, token) }),
        });
        const instance = created;
        if (showUserLocation) addUserLocation(library, instance);
        instance.once('load', () => latest.current.onReady?.());
        instance.on('error', (event) => console.warn('Map:', event.error?.message));
        setMap({ library, map: instance });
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

function usePins(
  state: ReturnType<typeof useMap>,
  annotations: readonly MapAnnotation[],
): Record<string, HTMLButtonElement> {
  const pins = useRef(new Map<string, Pin>());
  const [elements, setElements] = useState<Record<string, HTMLButtonElement>>({});
  const { map, latest } = state;
  useEffect(() => {
    if (!map) return;
    const kept = new Set<string>();
    for (const annotation of annotations) {
      kept.add(annotation.id);
      let pin = pins.current.get(annotation.id);
      if (!pin) {
        const element = pinElement(() => latest.current.onSelect?.(annotation.id));
        const marker = new map.library.Marker({ element }).setLngLat([0, 0]).addTo(map.map);
        pin = { marker, element };
        pins.current.set(annotation.id, pin);
      }
      pin.marker.setLngLat([annotation.coordinate[0], annotation.coordinate[1]]);
      pin.element.setAttribute('aria-label', annotation.label);
      pin.element.setAttribute('aria-pressed', annotation.selected ? 'true' : 'false');
      pin.element.dataset.testid = `map-annotation-${annotation.id}`;
    }
    for (const [id, pin] of pins.current) {
      if (kept.has(id)) continue;
      pin.marker.remove();
      pins.current.delete(id);
    }
    setElements(
      Object.fromEntries([...pins.current].map(([id, pin]) => [id, pin.element] as const)),
    );
  }, [map, annotations, latest]);
  useEffect(() => {
    if (map) return;
    pins.current.clear();
    setElements({});
  }, [map]);
  return elements;
}

function useCamera(state: ReturnType<typeof useMap>, { camera }: MapViewProps) {
  const [longitude, latitude] = camera.centre;
  const { zoom } = camera;
  const { map } = state;
  useEffect(() => {
    map?.map.jumpTo({ center: [longitude, latitude], zoom });
  }, [map, longitude, latitude, zoom]);
}

/** A maplibre-gl map; its library is loaded when the first map opens. */
export const MapView = ((props: MapViewProps) => {
  const host = useRef<HTMLElement | null>(null);
  const state = useMap(host, props);
  useCamera(state, props);
  const elements = usePins(state, props.annotations);
  const portals = props.annotations.map((annotation) => {
    const element = elements[annotation.id];
    return element ? createPortal(annotation.children, element, annotation.id) : null;
  });
  return createElement(
    View,
    {
      ref: host as never,
      style: styles.map,
      testID: props.testID,
      // A named group: a label alone is not allowed on a plain element.
      role: props.accessibilityLabel ? 'group' : undefined,
      accessibilityLabel: props.accessibilityLabel,
    },
    ...portals,
  );
}) satisfies MapViewComponent;

const styles = StyleSheet.create({
  map: { flex: 1, position: 'relative', overflow: 'hidden' },
});
