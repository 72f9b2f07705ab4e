import type { Subscription } from './subscription';

/** One beacon as the ranging adapter reports it; adapters differ in field types. */
export interface RangedBeacon {
  uuid?: unknown;
  major?: unknown;
  minor?: unknown;
  rssi?: unknown;
}

/** One round of ranging in a region. */
export interface RangingEvent {
  region: string;
  /** A list of `RangedBeacon` from a sound adapter; checked by the listener. */
  beacons: unknown;
}

export interface BeaconRegion {
  identifier: string;
  uuid: string;
  major?: number;
  minor?: number;
}

export interface BeaconRangingFacility {
  onRanging(listener: (event: RangingEvent) => void): Subscription;
  /** Rejects when ranging cannot start (Bluetooth off, no adapter, refused). */
  startRanging(region: BeaconRegion): Promise<void>;
  stopRanging(identifier: string): Promise<void>;
}

export class BeaconRangingUnavailableError extends Error {
  constructor(message = 'Beacon ranging is not available on this device') {
    super(message);
    this.name = 'BeaconRangingUnavailableError';
  }
}
