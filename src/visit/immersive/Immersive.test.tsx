/*
 * Exercises the immersive player for panoramas, 360° videos, 3D models and AR against fake
 * platform services. The fake scene kit records each view the player builds, so a test finds the
 * mounted view, reads its scene and calls the scene's own callbacks to imitate loading, tracking
 * or playback. Time is faked as well, because the player waits 200 ms before it builds a view.
 * Each test therefore opens the player, presses or drags, lets time pass with settle and then
 * looks at what is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import { createFakeDrag } from '@/platform/fakes/drag';
import { createFakeSceneKit } from '@/platform/fakes/sceneKit';
import type { ARScene, GroupNode, ModelNode, Scene, Video360Node } from '@/platform/sceneKit';
import { useKivoServices } from '@/screens/testing/services';
import { fakes } from '../playback/testing';
import type { PlayerMedia, PlayerProps } from '../playback/types';

/**
 * The mock factories below are lifted above the imports, so the holders they read have to be
 * hoisted too.
 */
const kit = vi.hoisted(() => ({ current: null as ReturnType<typeof createFakeSceneKit> | null }));
const gestures = vi.hoisted(() => ({ current: null as ReturnType<typeof createFakeDrag> | null }));

vi.mock('@/platform/sceneKit', () => ({
  // A getter, because each test puts a new fake in the holder; a plain value would stay the null
  // it held at the start.
  get sceneKit() {
    return kit.current;
  },
}));
vi.mock('@/platform/drag', () => ({
  get drag() {
    return gestures.current;
  },
}));
// Only the request function is replaced; the rest of the module stays real.
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  http: { request: (request: never) => fakes.http.request(request) },
}));
vi.mock('@/content/interactions', () => ({
  recordInteraction: (...args: unknown[]) => fakes.recordInteraction(...(args as [])),
}));

/**
 * Imported at run time, once the mocks are in place.
 */
const { Immersive } = await import('./Immersive');

/**
 * The full file and the fallback have different addresses, so a test can tell which one a scene
 * uses.
 */
const MODEL: PlayerMedia = {
  kind: 'ar',
  file: { url: 'https://c.example/noria.glb' },
  fallback: { url: 'https://c.example/noria-lite.glb' },
};
const PANORAMA: PlayerMedia = { kind: 'panorama', file: { url: 'https://c.example/p.jpg' } };
const VIDEO: PlayerMedia = { kind: 'video360', file: { url: 'https://c.example/v.webm' } };

const sceneKit = () => kit.current as ReturnType<typeof createFakeSceneKit>;
const mounted = () => sceneKit().mounted();
/**
 * Also asserts that exactly one view is mounted, so a leftover view next to a new one fails the
 * test.
 */
const only = () => {
  const views = mounted();
  expect(views).toHaveLength(1);
  return views[0] as NonNullable<(typeof views)[0]>;
};
/** The GLB node of an object scene. */
const model = (scene: Scene | ARScene) =>
  (scene.children.at(-1) as GroupNode).children[0] as ModelNode;
/**
 * Finds buttons by accessible name, so the name must match the language the test opened with.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Moves the fake clock inside act and lets pending promises run; with 0 it only flushes what is
 * already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(
  media: PlayerMedia,
  props: Partial<PlayerProps> = {},
  language: KivoLanguage = 'EN',
) {
  const ui = (next: Partial<PlayerProps>) => (
    <KivoLanguageProvider value={language}>
      <Immersive
        media={media}
        visible
        resourceId="portal/poi/2"
        contentLanguage="ES"
        {...props}
        {...next}
      />
    </KivoLanguageProvider>
  );
  const view = render(ui({}));
  // Covers the build delay, so a test normally starts with its view mounted.
  await settle(200);
  // Renders the same tree again with changed props, keeping the player's state.
  return { ...view, update: (next: Partial<PlayerProps>) => view.rerender(ui(next)) };
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes.reset();
  // New fakes for each test, so the record of built views starts empty.
  kit.current = createFakeSceneKit();
  gestures.current = createFakeDrag();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Immersive', () => {
  useKivoServices();

  it('shows only the device text when the kit is absent', async () => {
    // Set before opening, as the player is expected to show its notice in place of any controls.
    sceneKit().available = false;
    const { container } = await open(PANORAMA, {}, 'FR');
    expect(container.textContent).toBe(
      'Ce lecteur nécessite un appareil Android ARM compatible. Les émulateurs x86 peuvent afficher les autres formats.',
    );
  });

  it('mounts the plain view 200 ms after opening, with the render settings, and a spinner until loaded', async () => {
    render(
      <KivoLanguageProvider value="EN">
        <Immersive media={PANORAMA} visible contentLanguage="EN" />
      </KivoLanguageProvider>,
    );
    // One millisecond short of the delay nothing may be mounted yet; the next one brings the view.
    await settle(199);
    expect(mounted()).toEqual([]);
    await settle(1);
    const view = only();
    expect(view.kind).toBe('plain');
    expect(view.settings).toEqual({
      debug: false,
      hdr: false,
      pbr: true,
      bloom: false,
      shadows: false,
      multisampling: true,
    });
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    // The first child of the scene is the panorama image, and its load callback ends the spinner.
    act(() => (view.scene.children[0] as { onLoadEnd(): void }).onLoadEnd());
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('builds a new view 200 ms after each gyroscope press, cancelling a pending one', async () => {
    await open(PANORAMA);
    const first = only();
    press('Use gyroscope');
    // The old view goes at once, not when its successor is ready.
    expect(mounted()).toEqual([]);
    await settle(150);
    // Pressed 150 ms into the first wait. The first build would have come at 200 ms, yet nothing
    // is mounted at 300; the second comes at 350, 200 ms after this press.
    press('Explore by touch');
    await settle(150);
    expect(mounted()).toEqual([]);
    await settle(50);
    expect(only().kind).toBe('plain');
    expect(only()).not.toBe(first);
    press('Use gyroscope');
    await settle(200);
    expect(only()).toMatchObject({ kind: 'orientation', stereo: false });
    // The record holds every view ever built, so it also proves that the cancelled press never
    // built an orientation view.
    expect(sceneKit().views.map((view) => view.kind)).toEqual(['plain', 'plain', 'orientation']);
  });

  it('takes the view down while hidden and builds it again 200 ms after returning', async () => {
    const { update } = await open(PANORAMA);
    update({ visible: false });
    await settle(1000);
    expect(mounted()).toEqual([]);
    update({ visible: true });
    await settle(199);
    expect(mounted()).toEqual([]);
    await settle(1);
    expect(only().kind).toBe('plain');
  });

  it('turns with a drag: yaw without bound, pitch within ±85', async () => {
    await open(PANORAMA);
    act(() => gestures.current?.perform({ dx: 100, dy: 0 }));
    act(() => gestures.current?.perform({ dx: 0, dy: 1000 }));
    // A drag of 100 gives 30° of yaw, or 0.3° per unit. The vertical 1000 would give 300° and is
    // held at 85.
    expect(only().scene.children[0]).toMatchObject({ rotation: [85, 30, 0] });
    act(() => gestures.current?.perform({ dx: -50, dy: -2000 }));
    // Yaw goes from 30 to 30 - 15 = 15, while pitch stops at the lower bound.
    expect(only().scene.children[0]).toMatchObject({ rotation: [-85, 15, 0] });
  });

  it('zooms an object in steps within 50 … 200 % and resets the view', async () => {
    await open({ kind: 'model3d', file: { url: 'https://c.example/c.glb' } });
    const zoom = () => screen.getByTestId('immersive-zoom').textContent;
    const zoomInButton = () => screen.getByRole('button', { name: 'Zoom in on object' });
    // Four presses lead from 100% to the ceiling and six more from there to the floor.
    for (let step = 0; step < 4; step++) press('Zoom in on object');
    expect(zoom()).toBe('200%');
    expect(zoomInButton().getAttribute('aria-disabled')).toBe('true');
    // The zoom is applied as the scale of the object's group: 200% is 2 on each axis.
    expect((only().scene.children[2] as GroupNode).scale).toEqual([2, 2, 2]);
    for (let step = 0; step < 6; step++) press('Zoom out of object');
    expect(zoom()).toBe('50%');
    expect(
      screen.getByRole('button', { name: 'Zoom out of object' }).getAttribute('aria-disabled'),
    ).toBe('true');
    // Turns the object first, so that the reset has a rotation to undo as well as a zoom.
    act(() => gestures.current?.perform({ dx: 100, dy: 40 }));
    press('Reset view');
    expect(zoom()).toBe('100%');
    expect(only().scene.children[2]).toMatchObject({ rotation: [0, 0, 0], scale: [1, 1, 1] });
    expect(screen.queryByRole('button', { name: 'Use gyroscope' })).toBeNull();
  });

  it('shows the fallback model in 3D and the full model in AR, with the tracking text', async () => {
    sceneKit().arSupport = true;
    await open(MODEL);
    expect(model(only().scene).uri).toBe('https://c.example/noria-lite.glb');
    press('Open AR camera');
    // The first settle lets the AR support and camera answers arrive; only then does the 200 ms
    // wait for the new view begin.
    await settle();
    await settle(200);
    const view = only();
    expect(view.kind).toBe('ar');
    expect(model(view.scene).uri).toBe('https://c.example/noria.glb');
    expect(screen.getByText(/^Preparing AR tracking\./)).toBeTruthy();
    // In AR the drag surface is gone.
    expect(screen.queryByTestId('immersive-drag')).toBeNull();
    // State 3 is the value that switches the text to active tracking.
    act(() => (view.scene as { onTrackingUpdated(state: number): void }).onTrackingUpdated(3));
    expect(screen.getByText('AR tracking active.')).toBeTruthy();
    press('View in 3D');
    await settle(200);
    expect(only().kind).toBe('plain');
    // The tracking text belongs to the AR view and must not linger in 3D.
    expect(screen.queryByText('AR tracking active.')).toBeNull();
  });

  // Three different causes lead to the same message, and a rejected support query counts as a
  // refusal.
  it.each([
    ['AR is not supported', { arSupport: false, cameraGranted: true }],
    ['the support query fails', { arSupport: new Error('no'), cameraGranted: true }],
    ['the camera is refused', { arSupport: true, cameraGranted: false }],
  ])(
    'keeps the 3D view with a message when %s, and clears it once AR starts',
    async (_, answers) => {
      Object.assign(sceneKit(), answers);
      await open(MODEL);
      press('Open AR camera');
      await settle();
      expect(screen.getByText(/^AR is unavailable or camera permission was denied\./)).toBeTruthy();
      expect(only().kind).toBe('plain');
      // The same player is tried again with both answers positive, showing that a refusal is not
      // final.
      Object.assign(sceneKit(), { arSupport: true, cameraGranted: true });
      press('Open AR camera');
      await settle();
      await settle(200);
      expect(only().kind).toBe('ar');
      expect(screen.queryByText(/^AR is unavailable/)).toBeNull();
    },
  );

  it('takes the view down on a load error, and rebuilds it in AR when AR opens', async () => {
    sceneKit().arSupport = true;
    await open(MODEL, {}, 'ES');
    act(() => model(only().scene).onError());
    expect(screen.getByRole('alert').textContent).toBe(
      'No se pudo cargar el recurso. Vuelve a abrirlo para reintentar.',
    );
    // Well past the build delay, so a failed view is not rebuilt by itself.
    await settle(1000);
    expect(mounted()).toEqual([]);
    // Opening AR is a new attempt: it clears the error and mounts a view again.
    press('Abrir cámara RA');
    await settle();
    await settle(200);
    expect(only().kind).toBe('ar');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps no spinner over a failed view when the gyroscope is switched', async () => {
    await open(PANORAMA);
    const image = only().scene.children.at(-1) as { onError(): void };
    act(() => image.onError());
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    // Unlike opening AR, switching the gyroscope does not clear a failure, so neither a view nor a
    // spinner may appear.
    press('Use gyroscope');
    await settle(1000);
    expect(mounted()).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe(
      'Could not load this resource. Reopen it to retry.',
    );
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('records "play" once at the first video position above 0, pauses, and shows captions', async () => {
    fakes.http.on('GET', 'https://c.example/v.es.vtt', {
      status: 200,
      data: 'WEBVTT\n\n00:01.000 --> 00:04.000\nLa ermita',
    });
    const { update } = await open(
      { ...VIDEO, captions: { url: 'https://c.example/v.es.vtt' } },
      { routeContext: 'portal/route/3' },
    );
    const video = () => only().scene.children[0] as Video360Node;
    // A position of 0 does not yet count as playing, so nothing is recorded.
    act(() => video().onUpdateTime(0));
    expect(fakes.recordInteraction).not.toHaveBeenCalled();
    act(() => video().onUpdateTime(1.5));
    // A second position above 0 must not record again; it also falls within the caption's span of
    // 1 to 4 seconds.
    act(() => video().onUpdateTime(2));
    expect(fakes.recordInteraction.mock.calls).toEqual([
      ['play', 'portal/poi/2', 'ES', false, 'video360', 'portal/route/3'],
    ]);
    expect(screen.getByTestId('caption-text').textContent).toBe('La ermita');
    expect(video().paused).toBe(false);
    press('Pause');
    expect(video().paused).toBe(true);
    press('Play');
    // Resuming after a pause is still the same play.
    act(() => video().onUpdateTime(3));
    expect(fakes.recordInteraction).toHaveBeenCalledTimes(1);
    // Hiding and returning builds a new view, and its video must run without another press.
    update({ visible: false });
    update({ visible: true });
    await settle(200);
    expect(video().paused).toBe(false);
  });

  it('counts a file outside the pack folder as a load failure and mounts nothing', async () => {
    await open({ kind: 'panorama', file: { url: 'file:///documents/other/p.jpg' } });
    expect(screen.getByRole('alert').textContent).toBe(
      'Could not load this resource. Reopen it to retry.',
    );
    // Checks the full record, not just the mounted views: none was built even for a moment.
    expect(sceneKit().views).toEqual([]);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });
});
