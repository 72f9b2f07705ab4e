/*
 * Holds an app state that the test changes by hand. Setting it stores the value and tells the
 * subscribers, and either read operation can be made to fail first.
 */
import type { AppStateFacility, AppStateStatus } from '../appState.types';
import { createEmitter } from '../subscription';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeAppState extends AppStateFacility, FailOnDemand<keyof AppStateFacility> {
  set(status: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let status = initial;
  const changed = createEmitter<AppStateStatus>();
  const failures = createFailures<keyof AppStateFacility>();
  return {
    failNext: failures.failNext,
    current: () => {
      failures.check('current');
      return status;
    },
    onChange: (listener) => {
      failures.check('onChange');
      return changed.subscribe(listener);
    },
    set(next) {
      // Stored before the event goes out, so a listener that calls current() sees the new status.
      status = next;
      changed.emit(next);
    },
  };
}
