import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadingNodes } from './sceneKit.shared';
import type { RendererMode, SceneRenderer } from './sceneKit.three';
import type {
  ARScene,
  ARSceneViewProps,
  OrientationSceneViewProps,
  PlainSceneViewProps,
  Scene,
  SceneKitFacility,
} from './sceneKit.types';

export type * from './sceneKit.types';

let hasWebGL: boolean | null = null;

/** One throw-away context tells whether WebGL works here; it is given back at once. */
function isAvailable(): boolean {
  if (hasWebGL !== null) return hasWebGL;
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    hasWebGL = context !== null;
    context?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    hasWebGL = false;
  }
  return hasWebGL;
}

interface XRSystemLike {
  isSessionSupported(mode: string): Promise<boolean>;
}

async function isARSupported(): Promise<boolean> {
  const xr = (navigator as { xr?: XRSystemLike }).xr;
  if (!xr) return false;
  return xr.isSessionSupported('immersive-ar').catch(() => false);
}

async function requestCameraPermission(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (!devices?.getUserMedia) return false;
  try {
    const stream = await devices.getUserMedia({ video: true });
    // Only the answer is wanted here; the AR session opens its own camera.
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/** Failing to load the drawing code fails every file the scene would have shown. */
function failScene(scene: Scene | ARScene): void {
  for (const node of loadingNodes(scene.children)) {
    if ('onError' in node) node.onError();
  }
}

function useRenderer(mode: RendererMode, scene: Scene | ARScene, antialias: boolean) {
  const host = useRef<View>(null);
  const renderer = useRef<SceneRenderer | null>(null);
  const latest = useRef(scene);
  latest.current = scene;

  useEffect(() => {
    let isCurrent = true;
    import('./sceneKit.three')
      .then(({ createSceneRenderer }) => {
        const box = host.current as unknown as HTMLElement | null;
        if (!isCurrent || !box) return;
        renderer.current = createSceneRenderer(box, mode, { antialias });
        renderer.current.update(latest.current);
      })
      .catch(() => {
        if (isCurrent) failScene(latest.current);
      });
    return () => {
      isCurrent = false;
      renderer.current?.dispose();
      renderer.current = null;
    };
  }, [mode, antialias]);

  useEffect(() => {
    renderer.current?.update(scene);
  }, [scene]);

  return host;
}

function PlainSceneView({ scene, settings, testID }: PlainSceneViewProps) {
  const host = useRenderer('plain', scene, settings.multisampling);
  return <View ref={host} style={StyleSheet.absoluteFill} testID={testID} />;
}

// A browser has no headset mode; `stereo` is always drawn as one picture.
function OrientationSceneView({ scene, testID }: OrientationSceneViewProps) {
  const host = useRenderer('orientation', scene, true);
  return <View ref={host} style={StyleSheet.absoluteFill} testID={testID} />;
}

function ARSceneView({ scene, testID }: ARSceneViewProps) {
  const host = useRenderer('ar', scene, true);
  return <View ref={host} style={StyleSheet.absoluteFill} testID={testID} />;
}

export const sceneKit = {
  isAvailable,
  isARSupported,
  requestCameraPermission,
  PlainSceneView,
  OrientationSceneView,
  ARSceneView,
} satisfies SceneKitFacility;
