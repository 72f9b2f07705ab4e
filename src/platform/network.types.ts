import type { Subscription } from './subscription';

/** true or false once known; null while the platform has not said. */
export type Connectivity = boolean | null;

export interface NetworkFacility {
  connected(): Connectivity;
  onChange(listener: (connected: Connectivity) => void): Subscription;
}
