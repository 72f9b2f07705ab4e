import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  ARScene,
  ARSceneViewProps,
  OrientationSceneViewProps,
  PlainSceneViewProps,
  RenderSettings,
  Scene,
  SceneKitFacility,
} from '../sceneKit.types';

export type FakeViewKind = 'plain' | 'orientation' | 'ar';

/** One scene view while it is mounted; `scene` follows its latest render. */
export interface FakeSceneView {
  kind: FakeViewKind;
  scene: Scene | ARScene;
  settings?: RenderSettings;
  stereo?: boolean;
  isMounted: boolean;
}

export interface FakeSceneKit extends SceneKitFacility {
  /** Whether the kit is present; true by default. */
  available: boolean;
  /** The AR support answer; a rejected query counts as unsupported. */
  arSupport: boolean | Error;
  /** The camera permission answer; true by default. */
  cameraGranted: boolean;
  /** Every view ever mounted, in order. */
  readonly views: FakeSceneView[];
  /** The views mounted now. */
  mounted(): FakeSceneView[];
}

let active: FakeSceneKit | null = null;

function useFakeView(kind: FakeViewKind, extra: Omit<FakeSceneView, 'kind' | 'isMounted'>) {
  const view = useRef<FakeSceneView | null>(null);
  if (!view.current) view.current = { kind, isMounted: false, ...extra };
  Object.assign(view.current, extra);
  useEffect(() => {
    const shown = view.current as FakeSceneView;
    shown.isMounted = true;
    active?.views.push(shown);
    return () => {
      shown.isMounted = false;
    };
  }, []);
}

function FakePlainView({ scene, settings, testID }: PlainSceneViewProps) {
  useFakeView('plain', { scene, settings });
  return createElement(View, { testID: testID ?? 'fake-scene-plain' });
}

function FakeOrientationView({ scene, stereo, testID }: OrientationSceneViewProps) {
  useFakeView('orientation', { scene, stereo });
  return createElement(View, { testID: testID ?? 'fake-scene-orientation' });
}

function FakeARView({ scene, testID }: ARSceneViewProps) {
  useFakeView('ar', { scene });
  return createElement(View, { testID: testID ?? 'fake-scene-ar' });
}

/** A scene kit that draws nothing and shows the test which views stand with which scenes. */
export function createFakeSceneKit(): FakeSceneKit {
  const fake: FakeSceneKit = {
    available: true,
    arSupport: false,
    cameraGranted: true,
    views: [],
    mounted: () => fake.views.filter((view) => view.isMounted),
    isAvailable: () => fake.available,
    isARSupported: async () => {
      if (fake.arSupport instanceof Error) throw fake.arSupport;
      return fake.arSupport;
    },
    requestCameraPermission: async () => fake.cameraGranted,
    PlainSceneView: FakePlainView,
    OrientationSceneView: FakeOrientationView,
    ARSceneView: FakeARView,
  };
  active = fake;
  return fake;
}
