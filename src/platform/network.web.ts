import type { Connectivity, NetworkFacility } from './network.types';
import { createEmitter } from './subscription';

export type * from './network.types';

const changed = createEmitter<Connectivity>();
const current = (): Connectivity =>
  typeof navigator.onLine === 'boolean' ? navigator.onLine : null;

window.addEventListener('online', () => changed.emit(current()));
window.addEventListener('offline', () => changed.emit(current()));

export const network = {
  connected: current,
  onChange: (listener) => changed.subscribe(listener),
} satisfies NetworkFacility;
