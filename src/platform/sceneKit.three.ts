// The scene kit's drawing on three.js; loaded only when a viewer first opens.
import * as THREE from 'three';
import { GLTFLoader } from 'three/addons/loaders/GLTFLoader.js';
import { sceneSignature } from './sceneKit.shared';
import type { ARScene, Scene, SceneNode, Vec3 } from './sceneKit.types';

/**
 * 'orientation' turns the camera with the device's sensors and 'ar' asks for an immersive session;
 * 'plain' does neither.
 */
export type RendererMode = 'plain' | 'orientation' | 'ar';

/**
 * `update` may be called as often as the scene changes; after `dispose` both methods do nothing.
 */
export interface SceneRenderer {
  update(scene: Scene | ARScene): void;
  dispose(): void;
}

/**
 * Pairs a scene node with what was made for it. `node` is replaced on each update, while
 * `children` keeps the order of the node's own children, because `apply` matches them by index.
 */
interface Built {
  node: SceneNode;
  object: THREE.Object3D;
  children: Built[];
  video?: HTMLVideoElement;
}

// The kit's light intensities read like lux around 1000 for daylight; three's are near 1.
const LIGHT_SCALE = 3 / 1000;
const RADIANS = Math.PI / 180;
/**
 * Has to stay inside the camera's far plane of 200, or the panorama would be clipped away.
 */
const SPHERE_RADIUS = 50;

/**
 * Kit rotations are in degrees: [0, 90, 0] becomes a turn of about 1.571 radians around y.
 */
const toRadians = ([x, y, z]: Vec3) =>
  new THREE.Euler(x * RADIANS, y * RADIANS, z * RADIANS, 'YXZ');

/**
 * three.js does not free GPU memory when an object leaves the scene, so geometries, materials and
 * textures are released by hand. Groups and lights have neither geometry nor material, hence the
 * optional call and the skip below.
 */
function disposeObject(root: THREE.Object3D): void {
  root.traverse((object) => {
    const mesh = object as THREE.Mesh;
    mesh.geometry?.dispose();
    const materials = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
    for (const material of materials) {
      if (!material) continue;
      // Disposing a material leaves its textures alone, so whichever slots hold one are searched
      // for here.
      for (const value of Object.values(material)) {
        if (value instanceof THREE.Texture) value.dispose();
      }
      material.dispose();
    }
  });
}

/**
 * Pausing alone would let the element keep its media and go on buffering; dropping the source and
 * calling `load` makes it let go.
 */
function releaseVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

function insideSphere(material: THREE.MeshBasicMaterial): THREE.Mesh {
  const geometry = new THREE.SphereGeometry(SPHERE_RADIUS, 64, 32);
  // Seen from the centre, so the picture faces inwards.
  geometry.scale(-1, 1, 1);
  return new THREE.Mesh(geometry, material);
}

/** Starts a video; a browser that refuses sound without a gesture gets it muted. */
function startVideo(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    // Gives up when the refusal has another cause or the video was muted already, since muting
    // could not help then.
    if ((error as { name?: string })?.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    video.play().catch(() => {});
  });
}

/**
 * Makes the objects for a node and starts its downloads, but sets no transform, loop or pause;
 * `apply` does that right afterwards. Loads finish later, so `isDisposed` is asked again when they
 * do.
 */
function build(node: SceneNode, isDisposed: () => boolean): Built {
  // The empty group is kept for 'node' and 'model'. A model is added to it on arrival, so
  // transforms applied while it was loading already hold.
  const built: Built = { node, object: new THREE.Group(), children: [] };
  // Callbacks are read from `built.node` at call time, so a later update rebinds them.
  const current = <T extends SceneNode>() => built.node as T;
  const guard = (run: () => void) => () => {
    if (!isDisposed()) run();
  };
  switch (node.type) {
    case 'ambientLight':
      built.object = new THREE.AmbientLight(node.color, node.intensity * LIGHT_SCALE);
      break;
    case 'directionalLight': {
      const light = new THREE.DirectionalLight(node.color, node.intensity * LIGHT_SCALE);
      const [x, y, z] = node.direction;
      // A directional light shines from its position towards its target, the origin by default. A
      // direction of [0, -1, 0], straight down, therefore puts the light at [0, 1, 0].
      light.position.set(-x, -y, -z);
      built.object = light;
      break;
    }
    case 'node':
      built.children = node.children.map((child) => build(child, isDisposed));
      for (const child of built.children) built.object.add(child.object);
      break;
    case 'model':
      new GLTFLoader().load(
        node.uri,
        (gltf) => {
          // A model arriving after disposal was never attached to anything, so `clear` could not
          // have reached it and it is freed here.
          if (isDisposed()) return disposeObject(gltf.scene);
          built.object.add(gltf.scene);
          current<typeof node>().onLoadEnd();
        },
        undefined,
        guard(() => current<typeof node>().onError()),
      );
      break;
    case 'image360': {
      const material = new THREE.MeshBasicMaterial();
      new THREE.TextureLoader().load(
        node.uri,
        (texture) => {
          if (isDisposed()) return texture.dispose();
          texture.colorSpace = THREE.SRGBColorSpace;
          material.map = texture;
          // The sphere may have been drawn without a picture already; gaining a map needs the
          // shader compiled again.
          material.needsUpdate = true;
          current<typeof node>().onLoadEnd();
        },
        undefined,
        guard(() => current<typeof node>().onError()),
      );
      built.object = insideSphere(material);
      break;
    }
    case 'video360': {
      const video = document.createElement('video');
      // Must be set before `src`: frames fetched from another origin without CORS may not be
      // uploaded to a WebGL texture.
      video.crossOrigin = 'anonymous';
      video.playsInline = true;
      video.preload = 'auto';
      const texture = new THREE.VideoTexture(video);
      texture.colorSpace = THREE.SRGBColorSpace;
      built.object = insideSphere(new THREE.MeshBasicMaterial({ map: texture }));
      built.video = video;
      // `canplay` can fire again after a seek or a stall, but the end of buffering is reported
      // once.
      video.addEventListener(
        'canplay',
        guard(() => current<typeof node>().onBufferEnd()),
        { once: true },
      );
      video.addEventListener(
        'error',
        guard(() => current<typeof node>().onError()),
      );
      video.addEventListener(
        'timeupdate',
        guard(() => current<typeof node>().onUpdateTime(video.currentTime)),
      );
      // Assigned last, so the listeners are in place before loading starts.
      video.src = node.uri;
      break;
    }
  }
  return built;
}

/** Applies the transforms and flags of `node` to what was built for a node of the same shape. */
function apply(built: Built, node: SceneNode): void {
  built.node = node;
  const { object } = built;
  if (node.type === 'node') {
    object.position.set(...node.position);
    object.scale.set(...node.scale);
    object.rotation.copy(toRadians(node.rotation));
    node.children.forEach((child, index) => {
      const inner = built.children[index];
      if (inner) apply(inner, child);
    });
  } else if (node.type === 'model') {
    object.position.set(...node.position);
    object.scale.set(...node.scale);
  } else if (node.type === 'image360' || node.type === 'video360') {
    object.rotation.copy(toRadians(node.rotation));
  }
  if (node.type === 'video360' && built.video) {
    built.video.loop = node.loop;
    // Playback is touched only when it differs from the flag, so repeated updates do not call
    // `play` on a running video.
    if (node.paused) built.video.pause();
    else if (built.video.paused) startVideo(built.video);
  }
}

/**
 * Video elements are not part of the three.js object tree, so `disposeObject` cannot find them;
 * this walks the built tree, nested nodes included.
 */
function releaseBuilt(built: Built): void {
  if (built.video) releaseVideo(built.video);
  for (const child of built.children) releaseBuilt(child);
}

/** The device's orientation as a camera turn (the usual mapping of W3C device orientation). */
function orientationTracker(camera: THREE.Camera) {
  const euler = new THREE.Euler();
  const screenTurn = new THREE.Quaternion();
  // A quarter turn back around x: without it the camera would look along the normal of the screen
  // rather than out of the back of the device.
  const faceForward = new THREE.Quaternion(-Math.sqrt(0.5), 0, 0, Math.sqrt(0.5));
  const zAxis = new THREE.Vector3(0, 0, 1);
  let device: THREE.Quaternion | null = null;
  const onOrientation = (event: DeviceOrientationEvent) => {
    // Null angles mean the device has no reading to give; `device` then stays as it was, and the
    // camera is not turned before a first full reading.
    if (event.alpha === null || event.beta === null || event.gamma === null) return;
    const angle = (screen.orientation?.angle ?? 0) * RADIANS;
    euler.set(event.beta * RADIANS, event.alpha * RADIANS, -event.gamma * RADIANS, 'YXZ');
    device = new THREE.Quaternion().setFromEuler(euler).multiply(faceForward);
    // Undoes the screen's own rotation, so at a screen angle of 90 the view is turned by -90
    // around z and stays upright.
    device.multiply(screenTurn.setFromAxisAngle(zAxis, -angle));
  };
  window.addEventListener('deviceorientation', onOrientation);
  return {
    apply: () => {
      if (device) camera.quaternion.copy(device);
    },
    stop: () => window.removeEventListener('deviceorientation', onOrientation),
  };
}

interface XRLike {
  requestSession(mode: string, init?: object): Promise<XRSession>;
}

/** Draws kit scenes into a canvas inside `host`; `dispose` gives the WebGL context back. */
export function createSceneRenderer(
  host: HTMLElement,
  mode: RendererMode,
  options: { antialias: boolean },
): SceneRenderer {
  const renderer = new THREE.WebGLRenderer({
    antialias: options.antialias,
    // Kept so a test or a screenshot can read what was drawn.
    preserveDrawingBuffer: true,
  });
  renderer.outputColorSpace = THREE.SRGBColorSpace;
  renderer.toneMapping = THREE.NoToneMapping;
  renderer.shadowMap.enabled = false;
  // Capped at 2 to limit the pixels drawn: a ratio of 3 would cost 9 pixels per CSS pixel instead
  // of 4.
  renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
  const canvas = renderer.domElement;
  canvas.style.cssText = 'width:100%;height:100%;display:block;touch-action:none';
  host.appendChild(canvas);

  const three = new THREE.Scene();
  three.background = new THREE.Color('#11181c');
  const camera = new THREE.PerspectiveCamera(70, 1, 0.01, 200);
  // The minimum of 1 keeps the aspect finite while the host has no size. Passing false leaves the
  // canvas's CSS size at 100%, so only the drawing buffer changes.
  const resize = () => {
    const width = Math.max(1, host.clientWidth);
    const height = Math.max(1, host.clientHeight);
    renderer.setSize(width, height, false);
    camera.aspect = width / height;
    camera.updateProjectionMatrix();
  };
  resize();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
  observer?.observe(host);

  let isDisposed = false;
  let signature = '';
  let content: Built[] = [];
  let session: XRSession | null = null;
  let tracking = 0;
  let onTracking: ((state: number) => void) | null = null;
  const orientation = mode === 'orientation' ? orientationTracker(camera) : null;

  // Called for each AR frame, but passes on changes only.
  const reportTracking = (state: number) => {
    if (state === tracking) return;
    tracking = state;
    onTracking?.(state);
  };

  // The renderer's own loop is used because an immersive session supplies its frames through it,
  // along with the `frame` that poses are read from.
  renderer.setAnimationLoop((_time, frame?: XRFrame) => {
    orientation?.apply();
    if (frame && session) {
      const space = renderer.xr.getReferenceSpace();
      // Reports 3 while the viewer's pose is known and 1 while it is not.
      reportTracking(space && frame.getViewerPose(space) ? 3 : 1);
    }
    renderer.render(three, camera);
  });

  async function startAR() {
    const xr = (navigator as { xr?: XRLike }).xr;
    if (!xr) return;
    try {
      renderer.xr.enabled = true;
      renderer.xr.setReferenceSpaceType('local');
      session = await xr.requestSession('immersive-ar', { optionalFeatures: ['local-floor'] });
      // The renderer may be disposed while the visitor is still answering the prompt; `dispose`
      // saw no session then, so it is ended here.
      if (isDisposed) return void session.end().catch(() => {});
      await renderer.xr.setSession(session);
    } catch {
      // Without a session the tracking state stays at "preparing"; the visitor can go back to 3D.
      session = null;
    }
  }
  if (mode === 'ar') void startAR();

  // Videos are released and GPU resources freed along with removal, since `build` makes everything
  // anew.
  function clear() {
    for (const built of content) {
      three.remove(built.object);
      releaseBuilt(built);
      disposeObject(built.object);
    }
    content = [];
  }

  return {
    update(scene) {
      if (isDisposed) return;
      onTracking = scene.type === 'arScene' ? scene.onTrackingUpdated : null;
      const next = sceneSignature(scene);
      // A moved node keeps the signature and is only adjusted; a changed `uri` alters it and
      // rebuilds the whole content, not just that node.
      if (next !== signature) {
        clear();
        signature = next;
        content = scene.children.map((node) => build(node, () => isDisposed));
        for (const built of content) three.add(built.object);
      }
      // Runs after a rebuild too, as this is where new objects get their transforms and videos
      // start.
      scene.children.forEach((node, index) => {
        const built = content[index];
        if (built) apply(built, node);
      });
    },
    dispose() {
      if (isDisposed) return;
      // Set before anything is torn down, so that late loads and video events see it and call
      // nothing back.
      isDisposed = true;
      renderer.setAnimationLoop(null);
      observer?.disconnect();
      orientation?.stop();
      session?.end().catch(() => {});
      clear();
      renderer.dispose();
      // Frees the context now rather than whenever the collector runs.
      renderer.forceContextLoss();
      canvas.remove();
    },
  };
}
