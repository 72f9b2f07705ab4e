/*
 * Renders the route screen on fake platform modules and checks what a visitor sees, what is stored
 * and what is recorded. The hoisted rig holds the fakes, the mocks hand them to the screen, and
 * the tests drive them through helpers such as press, fixAt and failGame. The rig is shared state,
 * so beforeEach refills it and builds the navigation root before show can render. One group covers
 * tracking, arrivals and map files, the other covers game progress that is saved, reset or
 * refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoutePack } from '@/content/packs/types';
import { createFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { createFakeAppState, type FakeAppState } from '@/platform/fakes/appState';
import { createFakeGeolocation, type FakeGeolocation } from '@/platform/fakes/geolocation';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import { createFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { useKivoServices } from '@/screens/testing/services';
import { RouteExperience } from './RouteExperience';

/**
 * vi.mock factories are lifted above the imports, so the state they use has to come from
 * vi.hoisted. A plain const would not be initialised yet when a factory first ran.
 */
const rig = vi.hoisted(() => {
  const holder = {
    // Passes the holder instead of one fake, because beforeEach replaces rig.fakes as a whole and
    // a fake captured here would belong to an earlier test.
    forwarded: async (name: string) =>
      (await import('../testing/forward')).fakeModule(holder, name),
    fakes: {} as Record<string, object>,
    records: [] as unknown[][],
    files: {} as Record<string, () => Promise<unknown>>,
  };
  return holder;
});

vi.mock('@/platform/geolocation', () => rig.forwarded('geolocation'));
vi.mock('@/platform/permissions', () => rig.forwarded('permissions'));
vi.mock('@/platform/alert', () => rig.forwarded('alerts'));
vi.mock('@/platform/appState', () => rig.forwarded('appState'));
vi.mock('@/platform/navigation', () => rig.forwarded('navigation'));
vi.mock('@/platform/storage', async () => {
  // The app store reads its saved state once imported, before the first test makes its fakes.
  const { createFakeStorage: make } = await import('@/platform/fakes/storage');
  // Creates a storage only when there is none, so a fake that is already in place is kept.
  rig.fakes.storage ??= make();
  return rig.forwarded('storage');
});
vi.mock('@/content/packs', () => ({
  // An entry is a function, so a test decides whether a read succeeds, fails or stays pending. A
  // URL without an entry rejects.
  readJsonFile: (url: string) => rig.files[url]?.() ?? Promise.reject(new Error('missing')),
}));
vi.mock('@/content/interactions', () => ({
  recordInteraction: (...args: unknown[]) => {
    // Keeps the raw argument list, so tests pick values by position: 0 is the kind, 1 the
    // resource, 2 the language, 3 the preview flag and 5 the route.
    rig.records.push(args);
    return Promise.resolve();
  },
}));

/**
 * Degrees of latitude in one metre on a sphere 12,742,000 m across: 360 degrees over about
 * 40,030,000 m, so 100 m is about 0.0009 degrees. It suits north-south moves only, as a degree of
 * longitude is shorter away from the equator.
 */
const METRE = 360 / (Math.PI * 12742000);
const PLACE = { latitude: 37.7195, longitude: -2.489 };
const GAME_UUID = '30000000-0000-4000-8000-000000000003';
const OUTDOOR_UUID = '20000000-0000-4000-8000-000000000002';

/**
 * These accessors look in rig.fakes at each call. A fake kept in a constant would go stale once
 * beforeEach swaps the object.
 */
const geo = () => rig.fakes.geolocation as FakeGeolocation;
const asked = () => rig.fakes.permissions as FakePermissions;
const dialogs = () => rig.fakes.alerts as FakeAlerts;
const nav = () => rig.fakes.navigation as FakeNavigation;
const appState = () => rig.fakes.appState as FakeAppState;
const stored = () => rig.fakes.storage as FakeStorage;
const recorded = (kind: string) => rig.records.filter(([k]) => k === kind);

/**
 * Places share the same coordinates by default, so one fix can reach several. The extra fields are
 * spread last and can override the others.
 */
function place(id: string, gps: Record<string, unknown> | undefined, extra = {}) {
  return {
    id,
    uuid: `uuid-${id}`,
    source: 'portal',
    title: `Place ${id}`,
    coordinates: PLACE,
    triggers: gps ? { gps } : undefined,
    ...extra,
  };
}

/**
 * Ids count from 1, but correct is an option index from 0. Option 1, 'Right', is therefore the
 * answer in each stage, and feedback[1], 'Yes.', goes with it.
 */
const steps = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    title: `Stage ${i + 1}`,
    question: `Question ${i + 1}`,
    options: ['Wrong', 'Right'],
    correct: 1,
    feedback: ['No.', 'Yes.'],
  }));

/**
 * The radii of 40 m and 60 m surround the same point: a fix 10 m away reaches both stops, one 100
 * m away reaches neither. The uuid parameter makes a second route that is otherwise equal.
 */
function outdoorPack(uuid = OUTDOOR_UUID): RoutePack {
  return {
    language: 'en',
    version: '1.0',
    route: {
      id: 'portal/route/2',
      uuid,
      title: 'River trail',
      modality: 'nature',
      map: { url: 'file:///map.json' },
      graph: { url: 'file:///graph.json' },
      track: { url: 'file:///track.json' },
      program: { steps: steps(2) },
    },
    pois: [
      place('portal/poi/1', { enabled: true, radius_m: 40 }),
      place('portal/poi/2', { enabled: true, radius_m: 60 }),
    ],
  } as unknown as RoutePack;
}

/**
 * Has three stages but a single place, so the second and third stages have no stop at their index.
 */
function gamePack(): RoutePack {
  return {
    language: 'en',
    version: '2.0',
    route: {
      id: 'portal/route/1',
      uuid: GAME_UUID,
      title: 'Treasure hunt',
      modality: 'gymkhana',
      program: { steps: steps(3), reward: 'All done!', progress_id: 'quiz' },
    },
    pois: [place('portal/poi/1', undefined)],
  } as unknown as RoutePack;
}

/**
 * Made of the route's uuid, its progress_id and the language in upper case, so 'en' in the pack
 * becomes EN here and each language has its own progress.
 */
const GAME_KEY = `@kivo/game/${GAME_UUID}/quiz/EN`;

let rootId = '';

function show(pack: RoutePack) {
  // Rerendering through the same view changes only the pack and keeps the component mounted, so
  // its state and refs survive.
  const view = (next: RoutePack) => (
    <RouteExperience componentId={rootId} pack={next} offline={true} />
  );
  const result = render(view(pack));
  return { ...result, rerenderWith: (next: RoutePack) => result.rerender(view(next)) };
}

/**
 * An empty async act lets resolved promises and the updates they cause run before the next
 * assertion, for instance file reads started on mount.
 */
const settle = () => act(async () => {});
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * Moves along the meridian of PLACE; negative metres lie to the south.
 */
const fixAt = async (metresNorth: number, accuracy = 5, mocked = false) => {
  await act(async () => {
    geo().fix({
      latitude: PLACE.latitude + metresNorth * METRE,
      longitude: PLACE.longitude,
      accuracy,
      mocked,
    });
  });
};
/** The next game read or write fails; the app store's own use of the storage goes on. */
function failGame(operation: 'getItem' | 'setItem') {
  const fake = stored();
  // Taken before the method is replaced and later called without its object, so this relies on a
  // fake whose methods do not use `this`.
  const original = fake[operation] as (key: string, value?: string) => Promise<unknown>;
  let isPending = true;
  (fake as unknown as Record<string, unknown>)[operation] = (key: string, value?: string) => {
    // The key prefix spares other users of the storage. The flag drops before the rejection, so a
    // retry on the same fake goes through.
    if (isPending && key.startsWith('@kivo/game/')) {
      isPending = false;
      return Promise.reject(new Error(`${operation} failed`));
    }
    return original(key, value);
  };
}
const gameWrites = () =>
  stored().calls.filter((call) => call.operation === 'setItem' && call.key === GAME_KEY);

/**
 * Gives '' when no error is shown, so tests can compare text without handling null.
 */
const errorLine = () => screen.queryByTestId('experience-error')?.textContent ?? '';

beforeEach(async () => {
  rig.records.length = 0;
  // Graph and track both run 0.002 degrees of latitude, about 222 m, straight north and end at
  // PLACE. The 222 on the edge agrees with that length.
  rig.files = {
    'file:///map.json': async () => ({ features: [] }),
    'file:///graph.json': async () => ({
      nodes: [
        [PLACE.longitude, PLACE.latitude - 0.002],
        [PLACE.longitude, PLACE.latitude],
      ],
      edges: [[0, 1, 222]],
    }),
    'file:///track.json': async () => ({
      geometry: {
        coordinates: [
          [PLACE.longitude, PLACE.latitude - 0.002],
          [PLACE.longitude, PLACE.latitude],
        ],
      },
    }),
  };
  rig.fakes = {
    geolocation: createFakeGeolocation(),
    permissions: createFakePermissions(),
    alerts: createFakeAlerts(),
    appState: createFakeAppState('active'),
    navigation: createFakeNavigation(),
    storage: createFakeStorage(),
  };
  // Has to follow the assignment of rig.fakes, because nav() reads from it.
  rootId = await fakeNavigationWithRoot(nav(), [
    'KivoExperienceScreen',
    'Other',
    'KivoPoiDetailScreen',
  ]);
});

describe('RouteExperience outdoors', () => {
  useKivoServices();

  it('starts one watch however often Start is pressed during the permission prompt', async () => {
    show(outdoorPack());
    await settle();
    // With the permission answer held, both presses come before any watch exists. A check for a
    // running watch alone would let the second press start another.
    asked().hold();
    await press('Start');
    await press('Start');
    await act(async () => asked().release());
    expect(geo().activeCount).toBe(1);
    expect(geo().watches[0]?.options).toEqual({
      enableHighAccuracy: true,
      distanceFilter: 3,
      timeoutMs: 15000,
      maximumAgeMs: 3000,
    });
    await press('Stop');
    expect(geo().activeCount).toBe(0);
    screen.getByRole('button', { name: 'Start' });
  });

  it('refuses to track without precise location', async () => {
    asked().statuses.fineLocation = 'denied';
    show(outdoorPack());
    await press('Start');
    expect(geo().watches).toHaveLength(0);
    expect(errorLine()).toBe('Enable precise location permission.');
  });

  it('alerts once per test flag, with every stop the fix reaches in one alert', async () => {
    show(outdoorPack());
    await settle();
    // The test position reaches both stops at once, as they share coordinates. The real fixes
    // carry the other flag and so alert again, but the one at 12 m adds nothing to the one at 10
    // m.
    await press('Use test location at the next stop');
    await press('Start');
    await fixAt(10);
    await fixAt(12);
    expect(dialogs().shown.map(({ title, message }) => [title, message])).toEqual([
      [
        'Test location',
        'Place portal/poi/1\nPlace portal/poi/2\n\nYou have arrived. Content is now unlocked.',
      ],
      [
        'GPS',
        'Place portal/poi/1\nPlace portal/poi/2\n\nYou have arrived. Content is now unlocked.',
      ],
    ]);
    // The preview flag tells the rounds apart: true for the test position, false for the GPS
    // fixes. Each stop gets its own record although the alert is shared.
    expect(
      recorded('gps').map(([, resource, language, preview, , route]) => [
        resource,
        language,
        preview,
        route,
      ]),
    ).toEqual([
      ['portal/poi/1', 'EN', true, 'portal/route/2'],
      ['portal/poi/2', 'EN', true, 'portal/route/2'],
      ['portal/poi/1', 'EN', false, 'portal/route/2'],
      ['portal/poi/2', 'EN', false, 'portal/route/2'],
    ]);
  });

  it('shows the guidance to the current stop and opens it unlocked after an arrival', async () => {
    show(outdoorPack());
    await settle();
    await press('Start');
    // The track is about 222.4 m long and this fix lies 100 m before its end: (222.4 - 100) /
    // 222.4 gives 55%. The stop is due north along the line, hence 0° and 0 m.
    await fixAt(-100, 50);
    expect(screen.getByTestId('experience-guidance-distance').textContent).toBe('100 m');
    expect(screen.getByTestId('experience-guidance-progress').textContent).toBe(
      'Progress along the track: 55%',
    );
    expect(screen.getByTestId('experience-guidance-direction').textContent).toBe('Direction: 0°');
    expect(screen.getByTestId('experience-guidance-track').textContent).toBe('On the route · 0 m');
    // Outside a game, an arrival is the only thing that makes initialUnlocked true.
    await fixAt(0);
    await press('Open stop');
    expect(nav().pushes.at(-1)?.layout.component?.passProps).toMatchObject({
      source: 'portal',
      uuid: 'uuid-portal/poi/1',
      initialUnlocked: true,
      offlineLanguage: 'EN',
      routeContext: 'portal/route/2',
    });
  });

  it('stops tracking in the background, drops late fixes and starts a new journey after', async () => {
    show(outdoorPack());
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    await press('Start');
    await fixAt(-100);
    // Keeps the first watch so that a fix can still be sent through it after tracking has stopped.
    // That fix lies exactly on the stops, so accepting it would leave a gps record.
    const [watch] = geo().watches;
    await act(async () => appState().set('background'));
    expect(geo().activeCount).toBe(0);
    screen.getByRole('button', { name: 'Start' });
    await act(async () => {
      watch?.onFix({ ...PLACE, accuracy: 5, timestamp: Date.now(), mocked: false });
    });
    expect(recorded('gps')).toHaveLength(0);
    // Coming back to the foreground does not resume tracking; the visitor has to press Start
    // again.
    await act(async () => appState().set('active'));
    expect(geo().activeCount).toBe(0);
    await press('Start');
    await fixAt(-100);
    // The journey is in the seventh argument. One fix was sent in each of the two runs, so two
    // records with different ids show that Start began a new journey.
    const journeys = recorded('position').map(
      ([, , , , , , extra]) => (extra as { journey: string }).journey,
    );
    expect(journeys).toHaveLength(2);
    expect(journeys[0]).not.toBe(journeys[1]);
  });

  it('stops tracking when the screen is hidden', async () => {
    show(outdoorPack());
    await settle();
    await press('Start');
    expect(geo().activeCount).toBe(1);
    await act(async () => {
      // The pushed screen covers this one while it stays mounted, so tracking cannot depend on an
      // unmount to stop.
      await nav().push(rootId, { component: { name: 'Other' } });
    });
    expect(geo().activeCount).toBe(0);
  });

  it('shows the maps error when a file cannot be read, and drops reads of an earlier route', async () => {
    let failEarlier: (error: Error) => void = () => {};
    // This read stays open until failEarlier is called, which lets it fail after the route has
    // changed.
    rig.files['file:///map.json'] = () =>
      new Promise((_, reject) => {
        failEarlier = reject;
      });
    const { rerenderWith } = show(outdoorPack());
    // Replaced before the rerender so that the second route's own read succeeds, and an error
    // could come only from the first route's late failure.
    rig.files['file:///map.json'] = async () => ({ features: [] });
    rerenderWith(outdoorPack('20000000-0000-4000-8000-000000000009'));
    await settle();
    await act(async () => failEarlier(new Error('late')));
    expect(errorLine()).toBe('');
    rig.files['file:///graph.json'] = async () => {
      throw new Error('gone');
    };
    rerenderWith(outdoorPack());
    await settle();
    expect(errorLine()).toBe('Could not load maps. Download the pack again.');
  });
});

describe('RouteExperience game', () => {
  useKivoServices();

  it('stores a right answer once however fast it is tapped, and refuses a reset meanwhile', async () => {
    show(gamePack());
    await settle();
    // Holds the save open so that both taps on Right fall within it. The single write counted
    // afterwards also shows that Wrong stored nothing.
    const release = stored().hold('setItem');
    await press('Wrong');
    expect(screen.getByTestId('experience-message').textContent).toBe('Not yet. No.');
    await press('Right');
    await press('Right');
    await act(async () => release());
    expect(gameWrites()).toHaveLength(1);
    expect(stored().data.get(GAME_KEY)).toBe('1');
    expect(screen.getByTestId('experience-game-progress').textContent).toBe('Your progress: 1/3');
    expect(screen.getByTestId('experience-message').textContent).toBe(
      'Correct! Yes.\nYou unlocked the next stage.',
    );

    await press('Next stage');
    // With a save held, Reset may not even open its dialog. Otherwise the held write could land
    // after the reset and bring the progress back.
    const releaseAgain = stored().hold('setItem');
    await press('Right');
    await press('Reset test progress');
    expect(dialogs().shown).toHaveLength(0);
    await act(async () => releaseAgain());
    expect(stored().data.get(GAME_KEY)).toBe('2');
  });

  it('loads the stored progress, shows the reward and resets after confirmation', async () => {
    // 7 exceeds the three stages, so it reads as 3/3 and opens the last one. Loading does not
    // rewrite the stored text, which is still '7' after Cancel.
    stored().data.set(GAME_KEY, '7');
    show(gamePack());
    await settle();
    expect(screen.getByTestId('experience-game-progress').textContent).toBe('Your progress: 3/3');
    expect(screen.getByTestId('experience-reward').textContent).toBe('All done!');
    expect(screen.getByTestId('experience-stage-heading').textContent).toBe('Stage 3');
    await press('Reset test progress');
    dialogs().press('Cancel');
    await settle();
    expect(stored().data.get(GAME_KEY)).toBe('7');
    // Fails one write only: the first Restart reports the failure and the second one succeeds.
    failGame('setItem');
    await press('Reset test progress');
    await act(async () => dialogs().press('Restart'));
    expect(screen.getByTestId('experience-message').textContent).toBe(
      'Progress could not be reset. Your previous progress is preserved.',
    );
    await press('Reset test progress');
    await act(async () => dialogs().press('Restart'));
    expect(stored().data.get(GAME_KEY)).toBe('0');
    expect(screen.getByTestId('experience-game-progress').textContent).toBe('Your progress: 0/3');
    expect(screen.queryByRole('button', { name: 'Reset test progress' })).toBeNull();
  });

  it('never stores less progress than another window stored since this one read it', async () => {
    show(gamePack());
    await settle();
    // Meanwhile the game was finished in another window.
    stored().data.set(GAME_KEY, '3');
    // Solving the first stage would give 1 by itself, but the stored 3 is larger and wins. The
    // message then carries the reward instead of the next-stage text.
    await press('Right');
    expect(stored().data.get(GAME_KEY)).toBe('3');
    expect(screen.getByTestId('experience-game-progress').textContent).toBe('Your progress: 3/3');
    expect(screen.getByTestId('experience-message').textContent).toBe('Correct! Yes.\nAll done!');
  });

  it('keeps the stage open when saving fails', async () => {
    show(gamePack());
    await settle();
    // The count may rise only after the write succeeds, so a rejected save leaves it at 0/3.
    failGame('setItem');
    await press('Right');
    expect(screen.getByTestId('experience-message').textContent).toBe(
      'Progress could not be saved. This stage is still open; try again.',
    );
    expect(screen.getByTestId('experience-game-progress').textContent).toBe('Your progress: 0/3');
  });

  it('stays disabled with its error line when the progress cannot be read', async () => {
    // Has to come before show, because the read starts on mount. While the stored progress is
    // unknown, an answer could overwrite it, so the options stay disabled.
    failGame('getItem');
    show(gamePack());
    await settle();
    expect(errorLine()).toBe(
      'Progress could not be read. Close this experience and open it again.',
    );
    expect(screen.getByRole('button', { name: 'Right' })).toHaveProperty('ariaDisabled', 'true');
  });

  it('records one view of the route in the pack language', async () => {
    const { rerenderWith } = show(gamePack());
    await settle();
    // A new pack object with the same id and language: the view must be keyed by those values, not
    // by object identity.
    rerenderWith(gamePack());
    await settle();
    expect(recorded('view')).toEqual([
      ['view', 'portal/route/1', 'EN', false, '', 'portal/route/1'],
    ]);
  });
});
