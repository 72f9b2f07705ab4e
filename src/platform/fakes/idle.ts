import type { WhenIdle } from '../idle.types';

export interface FakeIdle {
  whenIdle: WhenIdle;
  /** Tasks handed to `whenIdle` and not run yet. */
  readonly tasks: (() => void)[];
  /** Runs the waiting tasks in order, as an idle platform would. */
  runIdle(): void;
}

export function createFakeIdle(): FakeIdle {
  const tasks: (() => void)[] = [];
  return {
    tasks,
    whenIdle: (task) => void tasks.push(task),
    runIdle() {
      for (const task of tasks.splice(0)) task();
    },
  };
}
