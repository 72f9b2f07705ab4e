import type { MarkTiming, WhenIdle } from '../timing.types';

export interface FakeTiming {
  markTiming: MarkTiming;
  whenIdle: WhenIdle;
  /** Every mark's name, in order. */
  readonly marks: string[];
  /** Tasks handed to `whenIdle` and not run yet; `runIdle` runs them in order. */
  readonly idleTasks: (() => void)[];
  runIdle(): void;
}

export function createFakeTiming(): FakeTiming {
  const marks: string[] = [];
  const idleTasks: (() => void)[] = [];
  return {
    marks,
    idleTasks,
    markTiming: (name) => void marks.push(name),
    whenIdle: (task) => void idleTasks.push(task),
    runIdle() {
      for (const task of idleTasks.splice(0)) task();
    },
  };
}
