import { createElement, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type {
  MapAnnotation,
  MapCamera,
  MapViewComponent,
  MapViewFacility,
  MapViewProps,
} from '../mapView.types';
import { createFailures, type FailOnDemand } from './failures';

export function createFakeMapView(): MapViewFacility & FailOnDemand<keyof MapViewFacility> {
  let token: string | null = null;
  const failures = createFailures<keyof MapViewFacility>();
  return {
    failNext: failures.failNext,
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

/** What one drawn map was given: its first camera and its latest annotations. */
export interface FakeMapRecord {
  styleUrl: string;
  camera: MapCamera;
  showUserLocation: boolean;
  annotations: readonly MapAnnotation[];
}

export interface FakeMapViewComponent {
  MapView: MapViewComponent;
  /** One record per map drawn, in order. */
  readonly maps: FakeMapRecord[];
  /** The next map to open reports `error` through `onFailed` instead of drawing. */
  failNextMap(error?: unknown): void;
}

/**
 * A map that records its camera and annotations, and draws each annotation
 * as a button named by its label (testID "map-annotation-" and the id).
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
        annotations: props.annotations,
      };
      maps.push(record.current);
      failed.current = failure;
      failure = null;
    }
    record.current.annotations = props.annotations;
    const { onFailed, onReady } = props;
    useEffect(() => {
      if (failed.current) onFailed?.(failed.current.error);
      else onReady?.();
    }, [onFailed, onReady]);
    return createElement(
      View,
      { testID: props.testID ?? 'fake-map', accessibilityLabel: props.accessibilityLabel },
      ...props.annotations.map((annotation) =>
        createElement(
          Pressable,
          {
            key: annotation.id,
            accessibilityRole: 'button',
            accessibilityLabel: annotation.label,
            accessibilityState: { selected: annotation.selected === true },
            testID: `map-annotation-${annotation.id}`,
            onPress: () => props.onSelect?.(annotation.id),
          },
          annotation.children,
        ),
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
