import type { ComponentType } from 'react';

/** (x, y, z) in the kit's world units, or a rotation in degrees about x, y and z. */
export type Vec3 = readonly [number, number, number];

export interface AmbientLightNode {
  type: 'ambientLight';
  color: string;
  intensity: number;
}

export interface DirectionalLightNode {
  type: 'directionalLight';
  color: string;
  intensity: number;
  direction: Vec3;
}

/** A group that places, scales and turns what it holds. */
export interface GroupNode {
  type: 'node';
  position: Vec3;
  scale: Vec3;
  rotation: Vec3;
  /** In AR, the visitor may drag it along the world's surfaces. */
  dragType?: 'fixedToWorld';
  children: readonly SceneNode[];
}

/** A 3D object from a GLB file. */
export interface ModelNode {
  type: 'model';
  uri: string;
  position: Vec3;
  scale: Vec3;
  onLoadEnd(): void;
  onError(): void;
}

/** A 360° photograph around the viewer. */
export interface Image360Node {
  type: 'image360';
  uri: string;
  rotation: Vec3;
  onLoadEnd(): void;
  onError(): void;
}

/** A 360° video around the viewer. */
export interface Video360Node {
  type: 'video360';
  uri: string;
  rotation: Vec3;
  paused: boolean;
  loop: boolean;
  onBufferEnd(): void;
  onError(): void;
  /** The position in seconds. */
  onUpdateTime(seconds: number): void;
}

export type SceneNode =
  AmbientLightNode | DirectionalLightNode | GroupNode | ModelNode | Image360Node | Video360Node;

export interface Scene {
  type: 'scene';
  children: readonly SceneNode[];
}

export interface ARScene {
  type: 'arScene';
  /** The kit's tracking state number; 3 is normal tracking. */
  onTrackingUpdated(state: number): void;
  children: readonly SceneNode[];
}

/** How the plain 3D view renders. */
export interface RenderSettings {
  debug: boolean;
  hdr: boolean;
  pbr: boolean;
  bloom: boolean;
  shadows: boolean;
  multisampling: boolean;
}

export interface PlainSceneViewProps {
  scene: Scene;
  settings: RenderSettings;
  testID?: string;
}

export interface OrientationSceneViewProps {
  scene: Scene;
  /** The headset's side-by-side picture. */
  stereo: boolean;
  testID?: string;
}

export interface ARSceneViewProps {
  scene: ARScene;
  testID?: string;
}

/**
 * Scene views fill the box they are put in; each draws the scene it is given and follows later
 * changes of transforms and `paused`; a change of a file address loads that file again.
 */
export interface SceneKitFacility {
  /** Whether the kit's native library (in the browser, WebGL) is present. */
  isAvailable(): boolean;
  /** Whether the device supports AR; false when it cannot be told. */
  isARSupported(): Promise<boolean>;
  /** Asks for the camera the AR view films through; false when refused or absent. */
  requestCameraPermission(): Promise<boolean>;
  PlainSceneView: ComponentType<PlainSceneViewProps>;
  /** Turned by the device's orientation, and by the scene's own rotation on top. */
  OrientationSceneView: ComponentType<OrientationSceneViewProps>;
  ARSceneView: ComponentType<ARSceneViewProps>;
}
