import type { ARScene, Scene, SceneNode, Vec3 } from '@/platform/sceneKit';
import { assetUrl, type PlayerMedia } from '../playback/types';

/** What every scene reads: the file, the view angles and zoom, flags and the kit's callbacks. */
export interface SceneProps {
  uri: string;
  yaw: number;
  pitch: number;
  zoom: number;
  motion: boolean;
  /** Called with the kit's AR tracking state number. */
  tracking(state: number): void;
  /** Called with the 360° video position in seconds. */
  progress(seconds: number): void;
  video: boolean;
  paused: boolean;
  loaded(): void;
  failed(): void;
}

const WHITE = '#ffffff';
const OBJECT_POSITION: Vec3 = [0, 0, -1.8];

export const OBJECT_KINDS: ReadonlySet<string> = new Set(['model3d', 'ar']);

/** The file a scene shows: an "ar" item's lighter fallback model outside the AR camera. */
export function sceneAddress(media: PlayerMedia, isAR: boolean): string {
  const fallback = assetUrl(media.fallback);
  if (media.kind === 'ar' && !isAR && fallback) return fallback;
  return assetUrl(media.file);
}

function glbObject(props: SceneProps): SceneNode {
  return {
    type: 'model',
    uri: props.uri,
    position: [0, -0.61, 0],
    scale: [4, 4, 4],
    onLoadEnd: props.loaded,
    onError: props.failed,
  };
}

const zoomed = (zoom: number): Vec3 => [zoom, zoom, zoom];

/** An object in plain 3D, turned by the drag. */
export function ObjectScene(props: SceneProps): Scene {
  return {
    type: 'scene',
    children: [
      { type: 'ambientLight', color: WHITE, intensity: 350 },
      { type: 'directionalLight', color: WHITE, intensity: 650, direction: [-1, -1, -1] },
      {
        type: 'node',
        position: OBJECT_POSITION,
        scale: zoomed(props.zoom),
        rotation: [props.pitch, props.yaw, 0],
        children: [glbObject(props)],
      },
    ],
  };
}

/** An object placed in the camera view; the visitor drags it along the world. */
export function ARObjectScene(props: SceneProps): ARScene {
  return {
    type: 'arScene',
    onTrackingUpdated: props.tracking,
    children: [
      { type: 'ambientLight', color: WHITE, intensity: 900 },
      {
        type: 'node',
        position: OBJECT_POSITION,
        scale: zoomed(props.zoom),
        rotation: [0, 0, 0],
        dragType: 'fixedToWorld',
        children: [glbObject(props)],
      },
    ],
  };
}

/** A 360° photograph or video around the viewer. */
export function PanoramaScene(props: SceneProps): Scene {
  const rotation: Vec3 = [props.pitch, props.yaw, 0];
  const sphere: SceneNode = props.video
    ? {
        type: 'video360',
        uri: props.uri,
        rotation,
        paused: props.paused,
        loop: true,
        onBufferEnd: props.loaded,
        onError: props.failed,
        onUpdateTime: props.progress,
      }
    : {
        type: 'image360',
        uri: props.uri,
        rotation,
        onLoadEnd: props.loaded,
        onError: props.failed,
      };
  return { type: 'scene', children: [sphere] };
}
