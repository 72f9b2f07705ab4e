/*
 * Checks that each place where content can name an address applies the same rule, by drawing the
 * real components over fake platform services. The LOADERS table gives each loader three steps:
 * draw with an address, wait for what was loaded, wait for the failure display. Two generated
 * suites run over that table, one with refused addresses and one with a web address and a pack
 * file. The fakes are renewed before each test, and the mocks look them up late so that they see
 * the current ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoLanguageProvider } from '@/content/language';
import { createFakeAppState } from '@/platform/fakes/appState';
import { createFakeDrag } from '@/platform/fakes/drag';
import { createFakeLinks } from '@/platform/fakes/links';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import { createFakeSceneKit, type FakeSceneKit } from '@/platform/fakes/sceneKit';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { useKivoServices } from '@/screens/testing/services';
import { fakes } from '../playback/testing';
import type { MediaItem } from './mediaTypes';

// Every loader of content addresses drawn for real, over fakes that record what was loaded.
const rig = vi.hoisted(() => {
  // Created in a hoisted block because Vitest lifts the vi.mock calls above the imports, and their
  // factories need this object. Tests replace `fakes` on it, so the holder itself must stay the
  // same object.
  const holder = {
    forwarded: async (name: string) =>
      (await import('../testing/forward')).fakeModule(holder, name),
    fakes: {} as Record<string, object>,
  };
  return holder;
});

vi.mock('@/platform/navigation', () => rig.forwarded('navigation'));
vi.mock('@/platform/appState', () => rig.forwarded('appState'));
vi.mock('@/platform/links', () => rig.forwarded('links'));
vi.mock('@/platform/sceneKit', () => rig.forwarded('sceneKit'));
vi.mock('@/platform/drag', () => rig.forwarded('drag'));
vi.mock('@/platform/mediaPlayer', () => ({
  // A getter, so each access reads the player fake of the moment and not the one present when the
  // module was first mocked.
  get mediaPlayer() {
    return fakes.mediaPlayer;
  },
}));
// The real module's other exports stay in place; only the request call is redirected, and it looks
// up the fake at call time.
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  http: { request: (request: never) => fakes.http.request(request) },
}));
vi.mock('@/platform/fileSystem', async (original) => {
  const { useDisplayableUriWith } = await import('@/platform/fileSystem.display');
  return {
    ...(await original<object>()),
    get fileSystem() {
      return fakes.fileSystem;
    },
    // Runs the display hook from the platform code over the fake file system, so the conversion
    // from file to showable address is exercised too.
    useDisplayableUri: (uri: string | null | undefined) =>
      useDisplayableUriWith(fakes.fileSystem, uri),
  };
});
vi.mock('@/content/interactions', () => ({ recordInteraction: async () => {} }));

/**
 * Imported here and not at the top, so the static imports, `fakes` among them, have been evaluated
 * before these modules are loaded through the mocks.
 */
const { KivoMediaScreen } = await import('./KivoMediaScreen');
const { KivoRemoteImage } = await import('@/screens/kit/KivoRemoteImage');

/** One of each form the rule refuses; the full list is the rule's own table. */
const HOSTILE = [
  'file:///documents/secret.png',
  'file:///documents/kivo-packs-v1/assets/../../secret.png',
  'file:///documents/kivo-packs-v1/assets/%2e%2e/%2e%2e/secret.png',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  'javascript:alert(1)',
  'blob:https://evil.example/1',
  'content://media/external/1',
  'https:///sites/a.png',
];
const WEB = 'https://c.example/sites/a.bin';
const PACK_PATH = '/documents/kivo-packs-v1/assets/a.bin';
const PACK = `file://${PACK_PATH}`;
/** What both addresses hold: a caption file is all the caption box reads. */
const CUES = 'WEBVTT\n\n00:01.000 --> 00:02.000\nHi';

/**
 * The exact English messages that stand for each failure; they match because mediaScreen fixes the
 * language to "EN".
 */
const text = {
  playback: 'Playback failed. Check the connection and reopen this item.',
  captions: 'Captions could not load. Read the transcript or try again.',
  scene: 'Could not load this resource. Reopen it to retry.',
};

const kit = () => rig.fakes.sceneKit as FakeSceneKit;
const nav = () => rig.fakes.navigation as FakeNavigation;
let rootId = '';

/** Every `uri` a scene view was handed. */
function sceneUris(): string[] {
  // Collected depth first, a node before its children, so the first entry is the outermost address
  // of the first view.
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node !== 'object' || node === null) return;
    const { uri, children } = node as { uri?: unknown; children?: unknown };
    if (typeof uri === 'string') found.push(uri);
    if (Array.isArray(children)) children.forEach(walk);
  };
  for (const view of kit().views) walk(view.scene);
  return found;
}

/**
 * The test id sits on a wrapper around the img element. A missing wrapper or img gives undefined
 * and an img without a source gives null; callers treat both as not loaded yet.
 */
function imageSource(testId: string): string | null | undefined {
  return screen.queryByTestId(testId)?.querySelector('img')?.getAttribute('src');
}

interface Loader {
  /** What is drawn when content names `address` where this loader reads it. */
  draw(address: string): void;
  /** Waits until the loader took the address, and gives what it loaded. */
  loaded(): Promise<unknown>;
  /** Waits until the loader's failure shows. */
  failed(): Promise<unknown>;
}

function mediaScreen(item: MediaItem) {
  render(
    <KivoLanguageProvider value="EN">
      <KivoMediaScreen componentId={rootId} media={item} contentLanguage="EN" title="Castle" />
    </KivoLanguageProvider>,
  );
}

/**
 * expect.fail throws, which makes waitFor try again until a player exists or the wait times out.
 */
const player: Pick<Loader, 'loaded' | 'failed'> = {
  loaded: () => waitFor(() => fakes.mediaPlayer.latest()?.options.uri ?? expect.fail('no player')),
  failed: () => screen.findByText(text.playback),
};
const captions: Pick<Loader, 'loaded' | 'failed'> = {
  // Captions come either over http or from a file, so both logs are read. A web address yields its
  // URL; a pack file yields the plain path, as no request was made.
  loaded: () =>
    waitFor(() => {
      const read = fakes.fileSystem.calls.find((call) => call.operation === 'readText');
      const fetched = fakes.http.requests[0]?.url;
      expect(fetched ?? read?.path).toBeTruthy();
      return fetched ?? read?.path;
    }),
  failed: () => screen.findByText(text.captions),
};
const scene: Pick<Loader, 'loaded' | 'failed'> = {
  loaded: () =>
    waitFor(() => {
      expect(sceneUris()).not.toEqual([]);
      return sceneUris()[0];
    }),
  failed: () => screen.findByText(text.scene),
};

/**
 * Each entry added here is run against all the refused and accepted addresses below, without
 * further test code.
 */
const LOADERS: Record<string, Loader> = {
  'the picture of a card or detail': {
    draw: (address) => render(<KivoRemoteImage uri={address} />),
    loaded: () => waitFor(() => imageSource('kivo-image') ?? expect.fail('no picture yet')),
    failed: () => screen.findByTestId('kivo-image-placeholder'),
  },
  'a photograph of the media screen': {
    draw: (address) => mediaScreen({ kind: 'image', images: [{ url: address, alt: 'Gate' }] }),
    loaded: () => waitFor(() => imageSource('media-photo') ?? expect.fail('no photograph yet')),
    // A photograph that cannot load leaves its box empty, with its caption under it.
    failed: async () => {
      await screen.findByTestId('media-photo-empty');
      // Lets pending updates settle, so the box is checked again after any late load could have
      // filled it.
      await act(async () => {});
      expect(screen.getByText('Gate')).toBeTruthy();
      return screen.getByTestId('media-photo-empty');
    },
  },
  'an audio guide': { draw: (url) => mediaScreen({ kind: 'audio', file: { url } }), ...player },
  'a video': { draw: (url) => mediaScreen({ kind: 'video', file: { url } }), ...player },
  'the captions of a video': {
    // The video itself has an accepted address, so a failure can only come from the captions. The
    // 360° video below does the same.
    draw: (url) => mediaScreen({ kind: 'video', file: { url: WEB }, captions: { url } }),
    ...captions,
  },
  'a 360° photograph': {
    draw: (url) => mediaScreen({ kind: 'panorama', file: { url } }),
    ...scene,
  },
  'a 360° video': { draw: (url) => mediaScreen({ kind: 'video360', file: { url } }), ...scene },
  'the captions of a 360° video': {
    draw: (url) => mediaScreen({ kind: 'video360', file: { url: WEB }, captions: { url } }),
    ...captions,
  },
  'a 3D object': { draw: (url) => mediaScreen({ kind: 'model3d', file: { url } }), ...scene },
  'an AR object shown in 3D': {
    // The main file is acceptable here as well; the address under test is the fallback, the one
    // shown when the object is viewed in 3D.
    draw: (url) => mediaScreen({ kind: 'ar', file: { url: WEB }, fallback: { url } }),
    ...scene,
  },
};

beforeEach(async () => {
  fakes.reset();
  // The device file a hostile address names is really there.
  fakes.fileSystem.files.set('/documents/secret.png', new TextEncoder().encode('secret'));
  // The same cue text is served for the pack file and the web address, so the caption loader can
  // parse either.
  fakes.fileSystem.files.set(PACK_PATH, new TextEncoder().encode(CUES));
  fakes.http.on('GET', WEB, { status: 200, data: CUES });
  rig.fakes = {
    navigation: createFakeNavigation(),
    appState: createFakeAppState('active'),
    links: createFakeLinks(),
    sceneKit: createFakeSceneKit(),
    drag: createFakeDrag(),
  };
  // Must follow the assignment of `rig.fakes`, because nav() reads the navigation fake from there.
  rootId = await fakeNavigationWithRoot(nav(), ['KivoPoiDetailScreen', 'KivoMediaScreen']);
});

describe('every loader of a content address', () => {
  useKivoServices();

  const names = Object.keys(LOADERS);
  // A full cross product: 10 loaders and 8 addresses make 80 cases.
  const cases = names.flatMap((name) => HOSTILE.map((address) => [name, address] as const));

  it.each(cases)('%s refuses %s and shows its failure', async (name, address) => {
    const loader = LOADERS[name] as Loader;
    loader.draw(address);
    await loader.failed();
    // No file operation at all may happen, not even a check whether the file exists.
    expect(fakes.fileSystem.calls).toEqual([]);
    // Requests for WEB are left out because the caption cases use it as their video's own address.
    expect(fakes.http.requests.filter((request) => request.url !== WEB)).toEqual([]);
    expect(fakes.mediaPlayer.players.map((made) => made.options.uri)).not.toContain(address);
    expect(sceneUris()).not.toContain(address);
    // Looks at all img elements in the page, so an address that slipped into a picture outside the
    // tested loader is caught too.
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).not.toContain(address);
  });

  // Two cases per loader. For the pack file a viewer is expected to receive
  // "blob:fake/documents/kivo-packs-v1/assets/a.bin", while a caption loader is expected to read
  // the bare path.
  const loads = names.flatMap((name) => [
    [name, 'a web address', WEB, WEB],
    // Captions are read as text; the others get an address the view can show.
    [
      name,
      'a file of the pack folder',
      PACK,
      name.includes('captions') ? PACK_PATH : `blob:fake${PACK_PATH}`,
    ],
  ]);

  it.each(loads)('%s loads %s', async (name, _, address, expected) => {
    const loader = LOADERS[name] as Loader;
    loader.draw(address);
    expect(await loader.loaded()).toBe(expected);
  });
});
