/*
 * Checks the plain data handed to the scene kit, the choice of file for AR items, and the rules
 * that turn a drag and the two mode flags into a view. No native view is needed, since the scene
 * builders return ordinary objects. A change to a position, scale or light in them must be matched
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ARObjectScene, ObjectScene, PanoramaScene, type SceneProps, sceneAddress } from './scenes';
import { draggedAngles, immersiveMode } from './viewRules';

/**
 * Yaw and pitch differ in size and sign, so swapping them in a rotation would fail: yaw 30 and
 * pitch -10 must come out as [-10, 30, 0].
 */
function props(overrides: Partial<SceneProps> = {}): SceneProps {
  return {
    uri: 'https://c.example/a.glb',
    yaw: 30,
    pitch: -10,
    zoom: 1.5,
    motion: false,
    tracking: vi.fn(),
    progress: vi.fn(),
    video: false,
    paused: false,
    loaded: vi.fn(),
    failed: vi.fn(),
    ...overrides,
  };
}

describe('scenes', () => {
  it('puts the object in a zoomed node turned by pitch and yaw, with two white lights', () => {
    const given = props();
    // Functions are compared by identity, so this also proves that the model carries the very
    // callbacks given.
    expect(ObjectScene(given)).toEqual({
      type: 'scene',
      children: [
        { type: 'ambientLight', color: '#ffffff', intensity: 350 },
        { type: 'directionalLight', color: '#ffffff', intensity: 650, direction: [-1, -1, -1] },
        {
          type: 'node',
          position: [0, 0, -1.8],
          scale: [1.5, 1.5, 1.5],
          rotation: [-10, 30, 0],
          children: [
            {
              type: 'model',
              uri: 'https://c.example/a.glb',
              position: [0, -0.61, 0],
              scale: [4, 4, 4],
              onLoadEnd: given.loaded,
              onError: given.failed,
            },
          ],
        },
      ],
    });
  });

  it('places the AR object fixed to the world, not turned, and reports tracking', () => {
    const given = props();
    const scene = ARObjectScene(given);
    expect(scene.onTrackingUpdated).toBe(given.tracking);
    expect(scene.children[0]).toEqual({ type: 'ambientLight', color: '#ffffff', intensity: 900 });
    // The given angles of 30 and -10 must not reach the node. `toMatchObject` passes over object
    // fields left out here, such as the model's file and callbacks.
    expect(scene.children[1]).toMatchObject({
      type: 'node',
      position: [0, 0, -1.8],
      scale: [1.5, 1.5, 1.5],
      rotation: [0, 0, 0],
      dragType: 'fixedToWorld',
      children: [{ type: 'model', position: [0, -0.61, 0], scale: [4, 4, 4] }],
    });
  });

  it('wraps a photograph or a looping video round the viewer', () => {
    const photo = props({ uri: 'https://c.example/p.jpg' });
    expect(PanoramaScene(photo).children).toEqual([
      {
        type: 'image360',
        uri: 'https://c.example/p.jpg',
        rotation: [-10, 30, 0],
        onLoadEnd: photo.loaded,
        onError: photo.failed,
      },
    ]);
    const film = props({ uri: 'https://c.example/v.webm', video: true, paused: true });
    // A photograph reports that it is ready through `onLoadEnd`, a video through `onBufferEnd`;
    // both must end in the same `loaded`, or the spinner would stay.
    expect(PanoramaScene(film).children).toEqual([
      {
        type: 'video360',
        uri: 'https://c.example/v.webm',
        rotation: [-10, 30, 0],
        paused: true,
        loop: true,
        onBufferEnd: film.loaded,
        onError: film.failed,
        onUpdateTime: film.progress,
      },
    ]);
  });

  // Just one row gives the lighter file: an "ar" item that has a fallback and is seen outside AR.
  // Without a fallback, or for the other kind, the main file stands.
  it.each([
    ['ar', true, true, 'main'],
    ['ar', true, false, 'lite'],
    ['ar', false, false, 'main'],
    ['ar', false, true, 'main'],
    ['model3d', true, false, 'main'],
  ])('%s with a fallback %s in AR %s shows the %s model', (kind, hasFallback, isAR, expected) => {
    const media = {
      kind,
      file: { url: 'main' },
      ...(hasFallback ? { fallback: { url: 'lite' } } : {}),
    };
    expect(sceneAddress(media, isAR as boolean)).toBe(expected);
  });
});

describe('view rules', () => {
  // From rest, 100 points across give 100 × 0.3 = 30. Yaw runs past a full turn to -600 without
  // wrapping, while a dy of 1000 would give pitch 250 and is held at 85.
  it.each([
    [100, 0, { yaw: 30, pitch: 0 }],
    [-2000, 0, { yaw: -600, pitch: 0 }],
    [0, 100, { yaw: 0, pitch: 25 }],
    [0, 1000, { yaw: 0, pitch: 85 }],
    [0, -1000, { yaw: 0, pitch: -85 }],
  ])('a drag of (%s, %s) from rest gives %j', (dx, dy, expected) => {
    expect(draggedAngles({ yaw: 0, pitch: 0 }, dx, dy)).toEqual(expected);
  });

  it('drags from the angles remembered at the start', () => {
    // Yaw is 400 + 3 = 403; pitch is 80 + 10 = 90, cut to 85.
    expect(draggedAngles({ yaw: 400, pitch: 80 }, 10, 40)).toEqual({ yaw: 403, pitch: 85 });
  });

  it.each([
    [true, true, 'ar'],
    [true, false, 'ar'],
    [false, true, 'gyro'],
    [false, false, '3d'],
  ] as const)('AR %s and motion %s is mode %s', (isAR, motion, mode) => {
    expect(immersiveMode(isAR, motion)).toBe(mode);
  });
});
