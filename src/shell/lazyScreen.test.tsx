/*
 * Exercises lazyScreen through what it renders, with load functions that the tests settle by hand,
 * resolve or reject. The cases cover the busy placeholder, the loaded screen and the failure
 * screen, then later openings and loads made ahead. Call counts on the load function show when
 * code already held is reused and when a failed load is asked for again. Navigation and origin are
 * fakes, so a reload is counted instead of carried out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KivoLanguageProvider } from '@/content/language';
import type { FakeOrigin } from '@/platform/fakes/origin';
import { origin } from '@/platform/origin';
import { useKivoServices } from '@/screens/testing/services';
import { lazyScreen } from './lazyScreen';

vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
vi.mock('@/platform/origin', async () => {
  const { createFakeOrigin } = await import('@/platform/fakes/origin');
  return { origin: createFakeOrigin() };
});

const fakeOrigin = origin as FakeOrigin;

/**
 * An error boundary placed above the lazy screen. It draws the message it caught, which tells a
 * fault passed upwards from one handled inside lazyScreen.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string }> {
  override state = { caught: '' };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? (
      <Text>{`Outer caught: ${this.state.caught}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  useKivoServices();

  it('is a busy main landmark under a level-one heading while its code arrives', async () => {
    // Does nothing until load runs; the promise executor below then replaces it with a function
    // that resolves the load, so the test decides when the code arrives.
    let arrive = (_: () => ReactNode) => {};
    const Screen = lazyScreen(
      'Slow',
      () => new Promise((resolve) => (arrive = (screen) => resolve(screen))),
    );
    render(
      <KivoLanguageProvider value="FR">
        <Screen componentId="c1" />
      </KivoLanguageProvider>,
    );
    const main = screen.getByRole('main');
    expect(main.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('heading', { level: 1, name: 'Chargement…' })).toBeTruthy();
    arrive(() => <Text>Arrived</Text>);
    await screen.findByText('Arrived');
    expect(screen.queryByRole('heading', { name: 'Chargement…' })).toBeNull();
  });

  it('shows a failed load in the screen’s language, with a way back and a reload', async () => {
    // A failed load at an opening logs a warning, which the mock keeps out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Screen = lazyScreen('Unreachable', () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    render(
      <KivoLanguageProvider value="EN">
        <Screen componentId="c1" />
      </KivoLanguageProvider>,
    );
    await screen.findByText(
      'This screen could not be opened. Check the connection and reload the app.',
    );
    expect(screen.getByRole('heading', { name: 'Screen unavailable' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reload the app' }));
    // The fake origin is shared by all tests here, so a count of one holds only while no earlier
    // test reloads.
    expect(fakeOrigin.reloads).toBe(1);
  });

  it('leaves a fault of the loaded screen itself to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('broken render');
    };
    // The load succeeds and the throw comes during rendering, so lazyScreen's own failure state is
    // not set and the error reaches Outer.
    const Screen = lazyScreen('Broken', async () => Broken);
    render(
      <Outer>
        <Screen componentId="c1" />
      </Outer>,
    );
    await screen.findByText('Outer caught: broken render');
    expect(screen.queryByTestId('kivo-screen-load-failed')).toBeNull();
  });

  it('draws a later opening at once, with the code it already has', async () => {
    const load = vi.fn(async () => () => <Text>Loaded screen</Text>);
    const Screen = lazyScreen('Loaded', load);
    const first = render(<Screen componentId="c1" />);
    await screen.findByText('Loaded screen');
    // Unmounting drops the component's state, so the next opening can draw at once only from the
    // code kept in lazyScreen's closure.
    first.unmount();
    render(<Screen componentId="c2" />);
    // getByText does not wait, so a loading placeholder on the first drawing would fail here.
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that could not be fetched when the screen is opened again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so a second opening succeeds only if the
    // rejected promise was discarded.
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <Text>Second try</Text>);
    const Screen = lazyScreen('Flaky', load);
    const first = render(
      <KivoLanguageProvider value="EN">
        <Screen componentId="c1" />
      </KivoLanguageProvider>,
    );
    await screen.findByTestId('kivo-screen-load-failed');
    first.unmount();
    render(<Screen componentId="c2" />);
    await screen.findByText('Second try');
    // One call for each opening: the state initialiser and the effect both ask for the code, but
    // share the promise already under way.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws its first opening at once when its code was loaded ahead', async () => {
    const load = vi.fn(async () => () => <Text>Ready screen</Text>);
    const Screen = lazyScreen('Ahead', load);
    await Screen.preload();
    // The second call finds the code loaded and resolves without calling load, hence the count of
    // one below.
    await Screen.preload();
    render(<Screen componentId="c1" />);
    expect(screen.getByText('Ready screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says nothing of code it could not load ahead, and asks for it again at the opening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <Text>At the opening</Text>);
    const Screen = lazyScreen('Offline', load);
    // preload swallows the rejection and asks for a quiet load, so no warning is logged. The
    // failed promise is cleared too, which is why the opening below calls load a second time.
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    render(<Screen componentId="c1" />);
    await screen.findByText('At the opening');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
