import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import type { FakeNetwork } from '@/platform/fakes/network';
import type { FakeTiming } from '@/platform/fakes/timing';
import { http } from '@/platform/http';
import { navigation } from '@/platform/navigation';
import { network } from '@/platform/network';
import { prefetchScreenContent, prepareScreenContent } from '../screenContent';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { openKivoScreen, prepareScreenOpenings, pushKivoScreen } from './pushKivoScreen';

vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
vi.mock('@/platform/network', async () => {
  const { createFakeNetwork } = await import('@/platform/fakes/network');
  return { network: createFakeNetwork() };
});
vi.mock('@/platform/timing', async () => {
  const { createFakeTiming } = await import('@/platform/fakes/timing');
  const timing = createFakeTiming();
  return { markTiming: timing.markTiming, whenIdle: timing.whenIdle, timing };
});
vi.mock('@/platform/http', () => ({ http: { request: vi.fn(), prepare: vi.fn() } }));
vi.mock('../screenContent', () => ({
  prefetchScreenContent: vi.fn(),
  prepareScreenContent: vi.fn(),
}));

const fake = navigation as FakeNavigation;
const fakeNetwork = network as FakeNetwork;
const timing = (await import('@/platform/timing')) as unknown as { timing: FakeTiming };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.mocked(prefetchScreenContent).mockClear();
  vi.mocked(http.prepare)?.mockClear();
});

afterEach(() => {
  fake.pushes.length = 0;
  timing.timing.idleTasks.length = 0;
  fakeNetwork.set(true);
});

describe('pushKivoScreen', () => {
  it('pushes onto the caller’s stack with an empty record and the top bar hidden', async () => {
    const home = await fakeNavigationWithRoot(fake, ['KivoHomeScreen', 'KivoRoutesScreen']);
    const pushed = await pushKivoScreen(home, 'KivoRoutesScreen');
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
    await pushKivoScreen(home, 'KivoThemesScreen');
    await flush();
    vi.mocked(prefetchScreenContent).mockClear();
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
    await flush();
    expect(warn).toHaveBeenCalledWith('Could not open KivoEventsScreen:', expect.any(Error));
  });
});

describe('prepareScreenOpenings', () => {
  it('loads the content and network clients once the platform is idle, not before', async () => {
    prepareScreenOpenings();
    await flush();
    expect(vi.mocked(http.prepare)).not.toHaveBeenCalled();
    timing.timing.runIdle();
    await flush();
    expect(vi.mocked(http.prepare)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(prepareScreenContent)).toHaveBeenCalled();
    expect(vi.mocked(prefetchScreenContent)).not.toHaveBeenCalled();
  });

  it('fetches nothing while the device is offline', async () => {
    fakeNetwork.set(false);
    prepareScreenOpenings();
    timing.timing.runIdle();
    await flush();
    expect(vi.mocked(http.prepare)).not.toHaveBeenCalled();
  });
});
