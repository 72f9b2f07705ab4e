import type { Connectivity, NetworkFacility } from '../network';
import { createEmitter } from '../subscription';

export function createFakeNetwork(
  initial: Connectivity = true,
): NetworkFacility & { set(connected: Connectivity): void } {
  let state = initial;
  const changed = createEmitter<Connectivity>();
  return {
    connected: () => state,
    onChange: (listener) => changed.subscribe(listener),
    set(next) {
      state = next;
      changed.emit(next);
    },
  };
}
