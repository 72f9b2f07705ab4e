/*
 * Follows a push from the call to the navigation layer and to the request for the screen's
 * content, both replaced by fakes. The module under test keeps the content client once it is
 * loaded, and that state lasts from one test to the next. Tests that depend on it therefore either
 * load the client first or import a fresh copy of the module. A flush gives pending promise
 * callbacks their turn before the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { navigation } from '@/platform/navigation';
import { prefetchScreenContent } from '../screenContent';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { openKivoScreen, pushKivoScreen } from './pushKivoScreen';

// Vitest moves vi.mock calls above the imports, so the factory has to import the fake itself and
// cannot use a name imported at the top.
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
// The dynamic import in pushKivoScreen gets this mock too, so no real content is requested.
vi.mock('../screenContent', () => ({ prefetchScreenContent: vi.fn() }));

/**
 * The same object that the mock returns, cast to reach its test-only members such as pushes and
 * failNext.
 */
const fake = navigation as FakeNavigation;
/**
 * Promise callbacks that are already due run before a timer does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.mocked(prefetchScreenContent).mockClear();
});

afterEach(() => {
  // Emptied in place, because the fake navigation is one object shared by the tests.
  fake.pushes.length = 0;
});

describe('pushKivoScreen', () => {
  it('pushes onto the caller’s stack with an empty record and the top bar hidden', async () => {
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen', 'KivoRoutesScreen']);
    const pushed = await pushKivoScreen(home, 'KivoRoutesScreen');
    // The call gives no properties, so passProps must be an empty object rather than undefined.
    expect(fake.pushes).toEqual([
      {
        target: home,
        layout: {
          component: {
            name: 'KivoRoutesScreen',
            passProps: {},
            options: { topBar: { visible: false } },
          },
        },
      },
    ]);
    expect(fake.stack.top?.componentId).toBe(pushed);
  });

  it('hands the properties through unchanged', async () => {
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen', 'KivoPoisScreen']);
    await pushKivoScreen(home, 'KivoPoisScreen', { initialMode: 'map' });
    expect(fake.pushes[0]?.layout.component.passProps).toEqual({ initialMode: 'map' });
  });

  it('asks for the screen’s content with its properties as it pushes', async () => {
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen', 'KivoPoisScreen']);
    await pushKivoScreen(home, 'KivoPoisScreen', { themeCode: 'agua' });
    // If the content client is not loaded yet, the request leaves only after its import resolves,
    // which is later than the push.
    await flush();
    expect(vi.mocked(prefetchScreenContent)).toHaveBeenCalledWith('KivoPoisScreen', {
      themeCode: 'agua',
    });
  });

  it('asks for the content before the push is drawn once the content client is loaded', async () => {
    const home = await fakeNavigationWithRoot(fake, [
      'KivoHomeScreen',
      'KivoThemesScreen',
      'KivoRoutesScreen',
    ]);
    // This first push is here to load the content client, so the test does not rely on an earlier
    // one having done so. Its own request is then cleared, so that only the second push can
    // satisfy the expectation.
    await pushKivoScreen(home, 'KivoThemesScreen');
    await flush();
    vi.mocked(prefetchScreenContent).mockClear();
    // Not awaited on purpose: the expectation runs in the same turn, so a request made one promise
    // callback later would fail it.
    void pushKivoScreen(home, 'KivoRoutesScreen');
    // No task later: the request leaves in the tap's own handler.
    expect(vi.mocked(prefetchScreenContent)).toHaveBeenCalledWith('KivoRoutesScreen', {});
  });

  it('rejects as the navigation layer does', async () => {
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen']);
    fake.failNext('push', new Error('no such stack'));
    await expect(pushKivoScreen(home, 'KivoHomeScreen')).rejects.toThrow('no such stack');
  });
});

describe('openKivoScreen', () => {
  it('logs a failed push instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen']);
    fake.failNext('push');
    openKivoScreen(home, 'KivoEventsScreen');
    // openKivoScreen returns nothing to await, so the flush gives its catch handler time to log.
    await flush();
    expect(warn).toHaveBeenCalledWith('Could not open KivoEventsScreen:', expect.any(Error));
  });
});

describe('prepareScreenOpenings', () => {
  it('loads the content client without asking for any content, so a push asks at once', async () => {
    // Clears the module cache, so the copy imported next starts with no content client loaded. The
    // mocked modules are imported after the reset as well, so the test holds the instances that
    // this copy uses.
    vi.resetModules();
    const fresh = await import('./pushKivoScreen');
    const screenContent = await import('../screenContent');
    const freshNavigation = (await import('@/platform/navigation')).navigation as FakeNavigation;
    const home = await fakeNavigationWithRoot(freshNavigation, [
      'KivoHomeScreen',
      'KivoPoisScreen',
    ]);
    fresh.prepareScreenOpenings();
    await flush();
    // Loading the client must not request anything by itself, as no screen has been chosen yet.
    expect(vi.mocked(screenContent.prefetchScreenContent)).not.toHaveBeenCalled();
    void fresh.pushKivoScreen(home, 'KivoPoisScreen');
    expect(vi.mocked(screenContent.prefetchScreenContent)).toHaveBeenCalledWith(
      'KivoPoisScreen',
      {},
    );
  });
});
