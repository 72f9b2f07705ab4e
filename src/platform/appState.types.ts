/*
 * Contract for reading the app's active or background state and following changes.
 */
import type { Subscription } from './subscription';

export type AppStateStatus = 'active' | 'background';

export interface AppStateFacility {
  current(): AppStateStatus;
  onChange(listener: (status: AppStateStatus) => void): Subscription;
}
