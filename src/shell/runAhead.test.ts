/*
 * Drives runAhead by hand: the delay is a recorded callback, idle moments come when a test calls
 * runIdle, and each step stays pending until its finish function is called. A test can therefore
 * stop between two stages and see which steps ran and what is still queued. The last case takes
 * isAway and whenBack from runAheadOn over a fake navigation, so both functions are checked
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeIdle } from '@/platform/fakes/idle';
import { RUN_AHEAD_DELAY_MS, type RunAheadDependencies, runAhead, runAheadOn } from './runAhead';

vi.mock('@/platform/network', async () => {
  const { createFakeNetwork } = await import('@/platform/fakes/network');
  return { network: createFakeNetwork() };
});
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});

const { navigation } = (await import('@/platform/navigation')) as unknown as {
  navigation: import('@/platform/fakes/navigation').FakeNavigation;
};

function setUp(isOffline = () => false, away?: Pick<RunAheadDependencies, 'isAway' | 'whenBack'>) {
  const idle = createFakeIdle();
  const waits: { task: () => void; ms: number }[] = [];
  const ran: string[] = [];
  const finish: Record<string, () => void> = {};
  // Records the start at once and keeps the resolver under the step's name, so starting and
  // finishing can be told apart.
  const step = (name: string) => () => {
    ran.push(name);
    return new Promise<void>((resolve) => (finish[name] = resolve));
  };
  const deps: RunAheadDependencies = {
    idle: idle.whenIdle,
    wait: (task: () => void, ms: number) => waits.push({ task, ms }),
    isOffline,
    isAway: () => false,
    whenBack: () => {},
    ...away,
  };
  runAhead([step('themes'), step('routes')], deps);
  return { idle, waits, ran, finish };
}

/**
 * A zero timeout lets pending promise callbacks run first, among them the one that queues the next
 * step.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runAhead', () => {
  it('waits, then runs one step per idle moment, each once the one before it is done', async () => {
    const { idle, waits, ran, finish } = setUp();
    expect(waits.map((wait) => wait.ms)).toEqual([RUN_AHEAD_DELAY_MS]);
    expect(idle.tasks).toHaveLength(0);
    waits[0]?.task();
    idle.runIdle();
    expect(ran).toEqual(['themes']);
    // Nothing is queued while themes is pending, so this idle moment must not start routes.
    idle.runIdle();
    expect(ran).toEqual(['themes']);
    finish.themes?.();
    await turn();
    idle.runIdle();
    expect(ran).toEqual(['themes', 'routes']);
    finish.routes?.();
    await turn();
    expect(idle.tasks).toHaveLength(0);
  });

  it('stops while the device has no connection', async () => {
    const isOffline = vi.fn(() => false);
    const { idle, waits, ran, finish } = setUp(isOffline);
    waits[0]?.task();
    idle.runIdle();
    finish.themes?.();
    await turn();
    // The connection goes after routes was queued. The check is made inside the idle callback, so
    // the step is dropped there and nothing more is queued.
    isOffline.mockReturnValue(true);
    idle.runIdle();
    expect(ran).toEqual(['themes']);
    expect(idle.tasks).toHaveLength(0);
  });

  it('waits while the visitor is on another screen, and goes on once back on its own', async () => {
    for (const name of ['KivoHomeScreen', 'KivoRoutesScreen']) {
      navigation.registerComponent(
        name,
        () => () => null,
        () => null,
      );
    }
    const home = await navigation.setRoot({
      root: { stack: { id: 'root', children: [{ component: { name: 'KivoHomeScreen' } }] } },
    });
    const { isAway, whenBack } = runAheadOn(home);
    const { idle, waits, ran, finish } = setUp(() => false, { isAway, whenBack });
    waits[0]?.task();
    idle.runIdle();
    finish.themes?.();
    await turn();
    const opened = await navigation.push(home, { component: { name: 'KivoRoutesScreen' } });
    // The idle callback finds the visitor away and hands the step to whenBack, which leaves the
    // idle queue empty.
    idle.runIdle();
    expect(ran).toEqual(['themes']);
    expect(idle.tasks).toHaveLength(0);
    await navigation.pop(opened);
    // Coming back only queues the step again; it still needs an idle moment to run.
    idle.runIdle();
    expect(ran).toEqual(['themes', 'routes']);
  });
});
