import { type WhenIdle, whenIdle } from '@/platform/idle';
import { navigation } from '@/platform/navigation';
import { network } from '@/platform/network';

export interface RunAheadDependencies {
  idle: WhenIdle;
  wait(task: () => void, ms: number): unknown;
  /** The device says it has no connection. */
  isOffline(): boolean;
  /** The visitor has left the screen the steps are run for. */
  isAway(): boolean;
  /** Calls `task` once, when the visitor is back on that screen. */
  whenBack(task: () => void): void;
}

/** After home's start has had its moment: its first paints and their requests come first. */
export const RUN_AHEAD_DELAY_MS = 1000;

/** The platform's, for steps run while the screen `componentId` is the top of its stack. */
export function runAheadOn(componentId: string): RunAheadDependencies {
  let isOnTop = true;
  let waiting: (() => void)[] = [];
  navigation.onScreenHidden(componentId, () => {
    isOnTop = false;
  });
  navigation.onScreenShown(componentId, () => {
    isOnTop = true;
    const tasks = waiting;
    waiting = [];
    for (const task of tasks) task();
  });
  return {
    idle: whenIdle,
    wait: (task, ms) => setTimeout(task, ms),
    isOffline: () => network.connected() === false,
    isAway: () => !isOnTop,
    whenBack: (task) => void waiting.push(task),
  };
}

/**
 * Runs `steps` one by one, each at an idle moment once the one before it has finished, so
 * that no step holds the page for long. Waits while the visitor is on another screen, whose
 * own code and content come first. Stops while the device has no connection: the browser
 * keeps a module it could not fetch failed for the page's life, so that code is left to load
 * when its screen is opened.
 */
export function runAhead(
  steps: readonly (() => Promise<void>)[],
  deps: RunAheadDependencies,
): void {
  const next = (index: number) => {
    const step = steps[index];
    if (!step) return;
    deps.idle(() => {
      if (deps.isOffline()) return;
      if (deps.isAway()) deps.whenBack(() => next(index));
      else void step().then(() => next(index + 1));
    });
  };
  deps.wait(() => next(0), RUN_AHEAD_DELAY_MS);
}
