import type { AppStateFacility, AppStateStatus } from '../appState';
import { createEmitter } from '../subscription';

export function createFakeAppState(
  initial: AppStateStatus = 'active',
): AppStateFacility & { set(status: AppStateStatus): void } {
  let status = initial;
  const changed = createEmitter<AppStateStatus>();
  return {
    current: () => status,
    onChange: (listener) => changed.subscribe(listener),
    set(next) {
      status = next;
      changed.emit(next);
    },
  };
}
