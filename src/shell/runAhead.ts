import { type WhenIdle, whenIdle } from '@/platform/idle';
import { network } from '@/platform/network';

export interface RunAheadDependencies {
  idle: WhenIdle;
  wait(task: () => void, ms: number): unknown;
  /** The device says it has no connection. */
  isOffline(): boolean;
}

/** After home's start has had its moment: its first paints and their requests come first. */
export const RUN_AHEAD_DELAY_MS = 1000;

const platformDependencies: RunAheadDependencies = {
  idle: whenIdle,
  wait: (task, ms) => setTimeout(task, ms),
  isOffline: () => network.connected() === false,
};

/**
 * Runs `steps` one by one, each at an idle moment once the one before it has finished, so
 * that no step holds the page for long. Stops while the device has no connection: the
 * browser keeps a module it could not fetch failed for the page's life, so that code is left
 * to load when its screen is opened.
 */
export function runAhead(
  steps: readonly (() => Promise<void>)[],
  deps: RunAheadDependencies = platformDependencies,
): void {
  const next = (index: number) => {
    const step = steps[index];
    if (!step) return;
    deps.idle(() => {
      if (deps.isOffline()) return;
      void step().then(() => next(index + 1));
    });
  };
  deps.wait(() => next(0), RUN_AHEAD_DELAY_MS);
}
