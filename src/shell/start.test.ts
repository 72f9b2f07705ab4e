/*
 * Drives the app starter through fake navigation, links and offline support, and checks what ends
 * up on the navigation stack. Most tests follow one path: `setUp` builds a starter, `startKivoApp`
 * registers its listeners, `navigation.launch()` sets the root, and links arrive either as the
 * launch link or through `links.open`. The starter works asynchronously, so a test has to `settle`
 * before it reads pushes, the stack or the failure log. Links sent before the launch has finished
 * take the pending path, later ones go to the opener, which is why the place of `links.open` in a
 * test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseKivoContentLink } from '@/content/contentLinks';
import { createFakeLinks } from '@/platform/fakes/links';
import { createFakeNavigation } from '@/platform/fakes/navigation';
import { createFakeOfflineApp } from '@/platform/fakes/offlineApp';
import { KivoScreens } from '@/screens/kit/screenIds';
import { createKivoStarter, KIVO_ROOT_STACK } from './start';

/**
 * The event links below use this host, while the `elsewhere.example` link further down fails to
 * parse because its host is not listed.
 */
const HOSTS = ['demo.kivo.example'];
const A = '11111111-2222-4333-8444-555555555555';
const B = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
/**
 * `extra` is appended as it stands, so further query parameters must bring their own `&`, as in
 * `&lang=en`.
 */
const poiLink = (uuid: string, extra = '') => `kivo://app?poi=portal:${uuid}${extra}`;
const eventLink = (uuid: string) => `https://demo.kivo.example/app?event=portal:${uuid}`;

/**
 * Each call builds fresh fakes and a fresh starter, so flags such as `started` do not leak between
 * tests. A null `launchUrl` stands for an app opened without a link.
 */
function setUp(launchUrl: string | null = null) {
  const navigation = createFakeNavigation();
  // The registered components draw nothing: the tests look at recorded pushes and stack entries,
  // not at rendered screens.
  for (const name of Object.values(KivoScreens))
    navigation.registerComponent(
      name,
      () => () => null,
      () => null,
    );
  const links = createFakeLinks(launchUrl);
  const logFailure = vi.fn();
  const deps = {
    navigation,
    links,
    mapView: { setAccessToken: vi.fn(), accessToken: () => null, prefetch: vi.fn() },
    offlineApp: createFakeOfflineApp(),
    mapAccessToken: 'token',
    registerIcons: vi.fn(),
    hydrateBases: vi.fn(async () => {}),
    initScreens: vi.fn(),
    // The real parser runs here, so the tests cover the way from link text to pushed properties;
    // only the host list is replaced.
    parseLink: (text: string) => parseKivoContentLink(text, HOSTS),
    logFailure,
    askForContent: vi.fn(),
    prepareScreens: vi.fn(),
  };
  const starter = createKivoStarter(deps);
  return { starter, navigation, links, deps, logFailure };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so one turn lets a chain of
 * settled awaits finish.
 */
const oneTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the launch handler's awaits and the link opener's turns run to their end. */
async function settle() {
  // One turn is not enough: after each link the opener itself waits for a zero timeout before it
  // takes the next one, so a waiting link needs at least one turn more.
  for (let turn = 0; turn < 5; turn += 1) await oneTurn();
}

/**
 * Flattens a push into its target plus the component's name, properties and options, so a test can
 * compare them in one object.
 */
function pushedScreens(navigation: ReturnType<typeof createFakeNavigation>) {
  return navigation.pushes.map(({ target, layout }) => ({ target, ...layout.component }));
}

describe('startKivoApp', () => {
  it('sets up links, token, icons and the launch handler once', () => {
    const { starter, navigation, links, deps } = setUp();
    starter.startKivoApp();
    // The second call must return on the `started` flag before it registers anything; a second
    // link listener would handle each link twice.
    starter.startKivoApp();
    expect(links.listenerCount).toBe(1);
    expect(navigation.launchListenerCount).toBe(1);
    expect(deps.mapView.setAccessToken).toHaveBeenCalledOnce();
    expect(deps.mapView.setAccessToken).toHaveBeenCalledWith('token');
    expect(deps.registerIcons).toHaveBeenCalledOnce();
  });

  it.each([
    ['a place', poiLink(A), KivoScreens.PoiDetail, { kind: 'poi', entry: 'qr' }],
    ['an event', eventLink(B), KivoScreens.EventDetail, { kind: 'event' }],
  ])(
    "asks for %s's content as the link is read, before its screen is pushed",
    async (_, url, id, props) => {
      const { starter, navigation, deps } = setUp(url);
      const pushesWhenAsked: number[] = [];
      // Notes how many pushes existed at the moment content was asked for. The `[0]` expected
      // below therefore proves the order, which two separate call counts could not.
      deps.askForContent.mockImplementation(() => pushesWhenAsked.push(navigation.pushes.length));
      starter.startKivoApp();
      navigation.launch();
      await settle();
      expect(deps.askForContent).toHaveBeenCalledOnce();
      expect(deps.askForContent).toHaveBeenCalledWith(id, expect.objectContaining(props));
      expect(pushesWhenAsked).toEqual([0]);
      expect(pushedScreens(navigation)).toEqual([expect.objectContaining({ name: id })]);
    },
  );

  // The home screen must be in place before the link's screen is pushed, because the push targets
  // the root stack by its id.
  it('at launch sets the root stack with the home screen, then opens the launch link', async () => {
    const { starter, navigation, deps } = setUp(poiLink(A.toUpperCase(), '&lang=en'));
    starter.startKivoApp();
    navigation.launch();
    await settle();
    expect(deps.hydrateBases).toHaveBeenCalledOnce();
    expect(deps.initScreens).toHaveBeenCalledOnce();
    expect(navigation.roots[0]).toEqual({
      root: {
        stack: {
          id: KIVO_ROOT_STACK,
          children: [
            { component: { name: KivoScreens.Home, options: { topBar: { visible: false } } } },
          ],
        },
      },
    });
    // `lang=en` arrives as `previewLanguage: 'EN'`, and `entry: 'qr'` is added because the link is
    // for a place.
    expect(pushedScreens(navigation)).toEqual([
      {
        target: KIVO_ROOT_STACK,
        name: KivoScreens.PoiDetail,
        passProps: { kind: 'poi', source: 'portal', uuid: A, previewLanguage: 'EN', entry: 'qr' },
        options: { topBar: { visible: false } },
      },
    ]);
    expect(navigation.stack.entries.map((entry) => entry.name)).toEqual([
      KivoScreens.Home,
      KivoScreens.PoiDetail,
    ]);
  });

  it('opens an event link on the event detail, without an entry', async () => {
    const { starter, navigation } = setUp(eventLink(B));
    starter.startKivoApp();
    navigation.launch();
    await settle();
    expect(pushedScreens(navigation)[0]).toMatchObject({
      name: KivoScreens.EventDetail,
      passProps: { kind: 'event', source: 'portal', uuid: B },
    });
    // `toMatchObject` ignores additional properties, so the absence of `entry` needs a check of
    // its own.
    expect(pushedScreens(navigation)[0]?.passProps).not.toHaveProperty('entry');
  });

  // Before launch there is a single pending slot. A link that parses overwrites it, while one that
  // does not parse returns before the slot is touched.
  it.each([
    ['two links: the second wins over the first and the launch link', [poiLink(A), poiLink(B)], B],
    ['a valid then an invalid link: the valid one is kept', [poiLink(A), 'kivo://app?poi=nope'], A],
  ])('before launch, %s', async (_name, arrivals, opened) => {
    // The launch link differs from both place links, so the pending text checked below can only
    // have come from `links.open`.
    const { starter, navigation, links } = setUp(eventLink(A));
    starter.startKivoApp();
    for (const url of arrivals) links.open(url);
    // The slot holds the raw link text, not the parsed link; it is parsed again when it is opened
    // after launch.
    expect(starter.state.pendingUrl).toBe(arrivals.find((url) => url.includes(opened)));
    navigation.launch();
    await settle();
    expect(pushedScreens(navigation).map((push) => push.passProps?.uuid)).toEqual([opened]);
    // The slot is emptied once its link is taken; otherwise a later launch would open the same
    // link again.
    expect(starter.state.pendingUrl).toBeNull();
  });

  // Covers both paths: the first link comes before launch and must not become pending, the second
  // comes after it and must not reach the opener. Neither counts as a failure to log.
  it('drops links that do not parse without a word', async () => {
    const { starter, navigation, links, logFailure } = setUp();
    starter.startKivoApp();
    links.open(`https://elsewhere.example/app?poi=portal:${A}`);
    navigation.launch();
    await settle();
    links.open('garbage');
    await settle();
    expect(navigation.pushes).toEqual([]);
    expect(logFailure).not.toHaveBeenCalled();
  });

  it('after launch pushes each link at once on top of what is shown', async () => {
    const { starter, navigation, links } = setUp();
    starter.startKivoApp();
    navigation.launch();
    await settle();
    links.open(poiLink(A));
    // The opener has already taken the first link when this one comes, so this one waits alone in
    // the slot and is not lost. A third link sent here would replace it.
    links.open(eventLink(B));
    await settle();
    expect(navigation.stack.entries.map((entry) => entry.name)).toEqual([
      KivoScreens.Home,
      KivoScreens.PoiDetail,
      KivoScreens.EventDetail,
    ]);
  });

  // The starter remembers the component id of each link's screen and first tries to pop back to
  // it. It pushes only when nothing is remembered or the pop finds no such screen.
  it('pushes the same link twice in a row once, and again once its screen is left', async () => {
    const { starter, navigation, links } = setUp();
    starter.startKivoApp();
    navigation.launch();
    await settle();
    const names = () => navigation.stack.entries.map((entry) => entry.name);
    links.open(poiLink(A));
    // Links are matched by kind, source and uuid, so the language parameter does not make this a
    // different screen.
    links.open(poiLink(A.toUpperCase(), '&lang=en'));
    await settle();
    links.open(poiLink(A));
    await settle();
    expect(names()).toEqual([KivoScreens.Home, KivoScreens.PoiDetail]);
    // The uuid is the same as the place's but the kind is not, so this link gets its own screen.
    links.open(eventLink(A));
    await settle();
    expect(names()).toEqual([KivoScreens.Home, KivoScreens.PoiDetail, KivoScreens.EventDetail]);
    await navigation.pop(navigation.stack.top?.componentId ?? '');
    links.open(poiLink(A));
    await settle();
    expect(names()).toEqual([KivoScreens.Home, KivoScreens.PoiDetail]);
    // This pop takes the place's screen off the stack without telling the starter. The next link
    // finds the remembered id gone, forgets it and pushes anew.
    await navigation.pop(navigation.stack.top?.componentId ?? '');
    links.open(poiLink(A));
    await settle();
    expect(names()).toEqual([KivoScreens.Home, KivoScreens.PoiDetail]);
    // The three are the place, the event, and the place again after it was left; the other links
    // returned to a screen already there.
    expect(navigation.pushes).toHaveLength(3);
  });

  // Before the last place link the stack is home, place, media, event. Returning to the place
  // removes the upper two, and the starter must then also forget the event's screen.
  it('a link to a screen deeper in the stack returns to it, popping the screens above', async () => {
    const { starter, navigation, links } = setUp();
    starter.startKivoApp();
    navigation.launch();
    await settle();
    const names = () => navigation.stack.entries.map((entry) => entry.name);
    links.open(poiLink(A));
    await settle();
    const placeA = navigation.stack.top?.componentId;
    // The visitor opens a format of the place, then another link comes.
    await navigation.push(placeA ?? '', { component: { name: KivoScreens.Media } });
    links.open(eventLink(B));
    await settle();
    links.open(poiLink(A));
    await settle();
    expect(names()).toEqual([KivoScreens.Home, KivoScreens.PoiDetail]);
    // The same component id shows that the old screen was kept; a new screen of the same name
    // would pass the check on names alone.
    expect(navigation.stack.top?.componentId).toBe(placeA);
    // The event's screen went with the pop: its link pushes a new one.
    links.open(eventLink(B));
    await settle();
    expect(names()).toEqual([KivoScreens.Home, KivoScreens.PoiDetail, KivoScreens.EventDetail]);
  });

  it('opens only the latest of the links that come while one is being opened', async () => {
    const { starter, navigation, links } = setUp();
    starter.startKivoApp();
    navigation.launch();
    await settle();
    // Keeps the fake's own `push` before it is replaced below, bound so that it still works on the
    // fake's state.
    const push = navigation.push.bind(navigation);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Replacing the method works after `setUp` because the starter looks up `push` on the
    // navigation object at each call.
    navigation.push = async (target, layout) => {
      await held;
      return push(target, layout);
    };
    // This link goes straight into the held push. The next three each overwrite the waiting slot,
    // so only the last, the event with uuid B, is left when the push is released.
    links.open(poiLink(A));
    links.open(eventLink(A));
    links.open(poiLink(B));
    links.open(eventLink(B));
    release();
    await settle();
    expect(
      pushedScreens(navigation).map((pushed) => `${pushed.name} ${pushed.passProps?.uuid}`),
    ).toEqual([`${KivoScreens.PoiDetail} ${A}`, `${KivoScreens.EventDetail} ${B}`]);
  });

  // With a burst of 3000 the outer loop runs once and the links in between overwrite one another.
  // With a burst of 1 it runs 3000 times, and the opener pops back to the first place instead of
  // piling up screens.
  it.each([
    ['all at once', 3000],
    ['one after another', 1],
  ])(
    '3 000 links alternating between two places, %s, leave at most three screens',
    async (_, burst) => {
      const { starter, navigation, links } = setUp();
      starter.startKivoApp();
      navigation.launch();
      await settle();
      let deepest = 0;
      for (let sent = 0; sent < 3000; sent += burst) {
        for (let index = sent; index < sent + burst; index += 1) {
          links.open(poiLink(index % 2 === 0 ? A : B));
        }
        // One turn: the next links come while the opener is still at work.
        await oneTurn();
        // Measured after each turn, since a stack that grew and shrank again would not show in the
        // final check.
        deepest = Math.max(deepest, navigation.stack.entries.length);
      }
      await settle();
      expect(deepest).toBeLessThanOrEqual(3);
      // Index 0 is even and opens A; the last index, 2999, is odd and leaves B on top. Home has no
      // uuid, hence the `undefined`.
      expect(navigation.stack.entries.map((entry) => entry.passProps.uuid)).toEqual([
        undefined,
        A,
        B,
      ]);
    },
  );

  // A screen is remembered only after its push has resolved. The failed push leaves no entry, so
  // the same link is not mistaken for one already shown.
  it('pushes a link again after a push of it failed', async () => {
    const { starter, navigation, links } = setUp();
    starter.startKivoApp();
    navigation.launch();
    await settle();
    navigation.failNext('push', new Error('stack gone'));
    links.open(poiLink(A));
    await settle();
    links.open(poiLink(A));
    await settle();
    expect(navigation.stack.entries.map((entry) => entry.name)).toEqual([
      KivoScreens.Home,
      KivoScreens.PoiDetail,
    ]);
  });

  // Setting a new root replaces the old stack, and the starter clears its remembered link screens
  // with it. The launch link is read anew because nothing is pending.
  it('a second launch resets the stack to the home screen and opens the launch link again', async () => {
    const { starter, navigation, deps } = setUp(poiLink(A));
    starter.startKivoApp();
    navigation.launch();
    await settle();
    navigation.launch();
    await settle();
    expect(deps.hydrateBases).toHaveBeenCalledTimes(2);
    expect(navigation.roots).toHaveLength(2);
    expect(navigation.pushes).toHaveLength(2);
    expect(navigation.stack.entries.map((entry) => entry.name)).toEqual([
      KivoScreens.Home,
      KivoScreens.PoiDetail,
    ]);
  });

  it('a link that arrives while the root is being set is held, then opened', async () => {
    const { starter, navigation, links, deps } = setUp(poiLink(A));
    // A placeholder until `hydrateBases` is called, which happens at launch; calling it earlier
    // would release nothing.
    let finishHydrate = () => {};
    deps.hydrateBases.mockImplementation(
      () => new Promise<void>((resolve) => (finishHydrate = resolve)),
    );
    starter.startKivoApp();
    navigation.launch();
    // The launch is still waiting for the base addresses, so this link becomes pending and takes
    // precedence over the launch link, which is then not opened.
    links.open(eventLink(B));
    finishHydrate();
    await settle();
    expect(pushedScreens(navigation).map((push) => push.name)).toEqual([KivoScreens.EventDetail]);
  });

  it('catches and logs a push that fails, so nothing is left unhandled', async () => {
    const { starter, navigation, links, logFailure } = setUp();
    starter.startKivoApp();
    navigation.launch();
    await settle();
    const failure = new Error('stack gone');
    // The same error object must reach the log, while the wording of the message is left open.
    navigation.failNext('push', failure);
    links.open(poiLink(A));
    await settle();
    expect(logFailure).toHaveBeenCalledWith(expect.any(String), failure);
  });

  // The error leaves the launch before `launched` is set and before offline use is asked for, so
  // links that come later would still be held as pending.
  it('logs a failing root change instead of leaving it unhandled', async () => {
    const { starter, navigation, logFailure, deps } = setUp();
    starter.startKivoApp();
    navigation.failNext('setRoot');
    navigation.launch();
    await settle();
    expect(logFailure).toHaveBeenCalledOnce();
    expect(starter.state.launched).toBe(false);
    expect(deps.offlineApp.requests).toBe(0);
  });

  // The offline step catches its own error. Without that, the failure would end the launch and the
  // launch link would stay unopened.
  it('keeps the app for offline use once home is up, and starts all the same when that fails', async () => {
    const { starter, navigation, deps, logFailure } = setUp(poiLink(A));
    starter.startKivoApp();
    expect(deps.offlineApp.requests).toBe(0);
    const failure = new Error('no worker');
    deps.offlineApp.failNext('keepForOffline', failure);
    navigation.launch();
    await settle();
    // The fake counts the request although it fails, so this shows that it was made exactly once.
    expect(deps.offlineApp.requests).toBe(1);
    expect(logFailure).toHaveBeenCalledWith(expect.any(String), failure);
    expect(pushedScreens(navigation).map((push) => push.name)).toEqual([KivoScreens.PoiDetail]);
  });

  // The two outcomes exclude each other: a launch opens a link or prepares the screens behind
  // home's tiles. The last column is the number of calls expected.
  it.each([
    ['without a launch link, once home is up', null, 1],
    ['not when the launch opens a link', poiLink(A), 0],
  ])('prepares the screens home opens %s', async (_, launchUrl, times) => {
    const { starter, navigation, deps } = setUp(launchUrl);
    starter.startKivoApp();
    expect(deps.prepareScreens).not.toHaveBeenCalled();
    navigation.launch();
    await settle();
    expect(deps.prepareScreens).toHaveBeenCalledTimes(times);
    // With no link opened, home is the top of the stack, so its component id must be the one
    // passed on.
    if (times) expect(deps.prepareScreens).toHaveBeenCalledWith(navigation.stack.top?.componentId);
    expect(navigation.roots).toHaveLength(1);
  });
});
