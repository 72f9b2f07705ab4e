/*
 * Holds one connectivity value that a test changes with `set`, and that code reads with
 * `connected` or follows with `onChange`.
 */
import type { Connectivity, NetworkFacility } from '../network.types';
import { createEmitter } from '../subscription';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeNetwork extends NetworkFacility, FailOnDemand<keyof NetworkFacility> {
  set(connected: Connectivity): void;
}

export function createFakeNetwork(initial: Connectivity = true): FakeNetwork {
  let state = initial;
  const changed = createEmitter<Connectivity>();
  const failures = createFailures<keyof NetworkFacility>();
  return {
    failNext: failures.failNext,
    connected: () => {
      failures.check('connected');
      return state;
    },
    onChange: (listener) => {
      failures.check('onChange');
      return changed.subscribe(listener);
    },
    set(next) {
      // Stored before the emit, so a listener that calls `connected` reads the new value. Setting
      // an equal value still emits.
      state = next;
      changed.emit(next);
    },
  };
}
