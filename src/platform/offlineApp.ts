import type { OfflineAppFacility } from './offlineApp.types';

export type * from './offlineApp.types';

// An installed native app carries its code: nothing to keep.
export const offlineApp = {
  keepForOffline: () => {},
} satisfies OfflineAppFacility;
