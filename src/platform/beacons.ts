import type { BeaconRangingFacility } from './beacons.types';

export * from './beacons.types';

/** Bound by the native build to the beacon ranging module. */
export declare const beacons: BeaconRangingFacility;
