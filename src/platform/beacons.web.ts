import {
  type BeaconRangingFacility,
  BeaconRangingUnavailableError,
  type BeaconRegion,
  type RangingEvent,
} from './beacons.types';

export * from './beacons.types';

/** Browsers cannot range beacons: starting always fails, so callers take their failure path. */
export const beacons = {
  onRanging: (_listener: (event: RangingEvent) => void) => ({ remove: () => {} }),
  startRanging: async (_region: BeaconRegion): Promise<void> => {
    throw new BeaconRangingUnavailableError('Browsers cannot range Bluetooth beacons');
  },
  stopRanging: async (_identifier: string): Promise<void> => {},
} satisfies BeaconRangingFacility;
