import { createElement, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type {
  MapCamera,
  MapMarker,
  MapViewComponent,
  MapViewFacility,
  MapViewProps,
} from '../mapView.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeMapViewFacility extends MapViewFacility, FailOnDemand<keyof MapViewFacility> {
  /** How many times the map's code was asked for ahead of a map, at an idle moment. */
  readonly prefetches: number;
  /** How many times it was asked for at once, for a map about to open. */
  readonly loads: number;
  /** How many times it was run ahead of any map, drawing nothing. */
  readonly loadsAhead: number;
}

export function createFakeMapView(): FakeMapViewFacility {
  let token: string | null = null;
  let prefetches = 0;
  let loads = 0;
  let loadsAhead = 0;
  const failures = createFailures<keyof MapViewFacility>();
  return {
    failNext: failures.failNext,
    get prefetches() {
      return prefetches;
    },
    get loads() {
      return loads;
    },
    get loadsAhead() {
      return loadsAhead;
    },
    prefetch: () => {
      failures.check('prefetch');
      prefetches += 1;
    },
    load: () => {
      failures.check('load');
      loads += 1;
    },
    loadAhead: () => {
      failures.check('loadAhead');
      loadsAhead += 1;
      return Promise.resolve();
    },
    setAccessToken: (value) => {
      failures.check('setAccessToken');
      token = value;
    },
    accessToken: () => {
      failures.check('accessToken');
      return token;
    },
  };
}

/** What one drawn map was given: its first camera and glyph, and its latest markers. */
export interface FakeMapRecord {
  styleUrl: string;
  camera: MapCamera;
  showUserLocation: boolean;
  markers: readonly MapMarker[];
  markerGlyph: MapViewProps['markerGlyph'];
}

export interface FakeMapViewComponent {
  MapView: MapViewComponent;
  /** One record per map drawn, in order. */
  readonly maps: FakeMapRecord[];
  /** The next map to open reports `error` through `onFailed` instead of drawing. */
  failNextMap(error?: unknown): void;
}

/**
 * A map that records its camera and markers, reports them drawn at once, and lists each
 * marker as a button named by its label (testID "map-marker-" and the id), as the browser's
 * map does for keyboards and screen readers.
 */
export function createFakeMapViewComponent(): FakeMapViewComponent {
  const maps: FakeMapRecord[] = [];
  let failure: { error: unknown } | null = null;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per fake, holding its records
  function FakeMapView(props: MapViewProps) {
    const record = useRef<FakeMapRecord | null>(null);
    const failed = useRef<{ error: unknown } | null>(null);
    if (!record.current) {
      record.current = {
        styleUrl: props.styleUrl,
        camera: props.camera,
        showUserLocation: props.showUserLocation === true,
        markers: props.markers,
        markerGlyph: props.markerGlyph,
      };
      maps.push(record.current);
      failed.current = failure;
      failure = null;
    }
    record.current.markers = props.markers;
    const { onFailed, onReady, onMarkersDrawn, markers } = props;
    useEffect(() => {
      if (failed.current) onFailed?.(failed.current.error);
      else onReady?.();
    }, [onFailed, onReady]);
    useEffect(() => {
      if (!failed.current && markers) onMarkersDrawn?.();
    }, [onMarkersDrawn, markers]);
    return createElement(
      View,
      { testID: props.testID ?? 'fake-map', accessibilityLabel: props.accessibilityLabel },
      ...props.markers.map((marker) =>
        createElement(Pressable, {
          key: marker.id,
          accessibilityRole: 'button',
          accessibilityLabel: marker.label,
          testID: `map-marker-${marker.id}`,
          onPress: () => props.onSelect?.(marker.id),
        }),
      ),
    );
  }

  return {
    MapView: FakeMapView,
    maps,
    failNextMap(error = new Error('The map cannot be drawn')) {
      failure = { error };
    },
  };
}
