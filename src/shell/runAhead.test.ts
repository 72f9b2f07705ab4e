import { describe, expect, it, vi } from 'vitest';
import { createFakeIdle } from '@/platform/fakes/idle';
import { RUN_AHEAD_DELAY_MS, runAhead } from './runAhead';

vi.mock('@/platform/network', async () => {
  const { createFakeNetwork } = await import('@/platform/fakes/network');
  return { network: createFakeNetwork() };
});

function setUp(isOffline = () => false) {
  const idle = createFakeIdle();
  const waits: { task: () => void; ms: number }[] = [];
  const ran: string[] = [];
  const finish: Record<string, () => void> = {};
  const step = (name: string) => () => {
    ran.push(name);
    return new Promise<void>((resolve) => (finish[name] = resolve));
  };
  const deps = {
    idle: idle.whenIdle,
    wait: (task: () => void, ms: number) => waits.push({ task, ms }),
    isOffline,
  };
  runAhead([step('themes'), step('routes')], deps);
  return { idle, waits, ran, finish };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runAhead', () => {
  it('waits, then runs one step per idle moment, each once the one before it is done', async () => {
    const { idle, waits, ran, finish } = setUp();
    expect(waits.map((wait) => wait.ms)).toEqual([RUN_AHEAD_DELAY_MS]);
    expect(idle.tasks).toHaveLength(0);
    waits[0]?.task();
    idle.runIdle();
    expect(ran).toEqual(['themes']);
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
    isOffline.mockReturnValue(true);
    idle.runIdle();
    expect(ran).toEqual(['themes']);
    expect(idle.tasks).toHaveLength(0);
  });
});
