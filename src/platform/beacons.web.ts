import { type BeaconRangingFacility, BeaconRangingUnavailableError } from './beacons.types';

export * from './beacons.types';

/** Browsers cannot range beacons: starting always fails, so callers take their failure path. */
export const beacons = {
  onRanging: () => ({ remove: () => {} }),
  startRanging: async () => {
    throw new BeaconRangingUnavailableError('Browsers cannot range Bluetooth beacons');
  },
  stopRanging: async () => {},
} satisfies BeaconRangingFacility;
