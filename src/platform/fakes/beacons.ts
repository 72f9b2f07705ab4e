/*
 * Simulates beacon ranging driven by the test. Starting and stopping keep both a history and the
 * set of regions ranging now, while range() sends a round to the listeners. It sends for a region
 * that was not started as well.
 */
import {
  type BeaconRangingFacility,
  BeaconRangingUnavailableError,
  type BeaconRegion,
  type RangedBeacon,
  type RangingEvent,
} from '../beacons.types';
import { createEmitter } from '../subscription';

export interface FakeBeacons extends BeaconRangingFacility {
  readonly started: BeaconRegion[];
  readonly stopped: string[];
  readonly listenerCount: number;
  /** Regions ranging now. */
  readonly ranging: ReadonlySet<string>;
  /** Makes the next start reject. */
  failNextStart(error?: Error): void;
  /** Makes the next stop reject. */
  failNextStop(error?: Error): void;
  /** One ranging round: these beacons seen in `region`. */
  range(region: string, beacons: unknown): void;
}

export function createFakeBeacons(): FakeBeacons {
  const events = createEmitter<RangingEvent>();
  const ranging = new Set<string>();
  let startFailure: Error | null = null;
  let stopFailure: Error | null = null;
  const fake: FakeBeacons = {
    started: [],
    stopped: [],
    ranging,
    // A getter, so each read gives the count of the moment and a test can notice a listener left
    // behind.
    get listenerCount() {
      return events.size;
    },
    failNextStart(error = new BeaconRangingUnavailableError()) {
      startFailure = error;
    },
    failNextStop(error = new Error('stop failed')) {
      stopFailure = error;
    },
    onRanging: (listener) => events.subscribe(listener),
    async startRanging(region) {
      if (startFailure) {
        const error = startFailure;
        // Cleared before the throw, so one arming fails one start. A failed start leaves neither
        // history nor set changed.
        startFailure = null;
        throw error;
      }
      fake.started.push(region);
      ranging.add(region.identifier);
    },
    async stopRanging(identifier) {
      // Unlike a failed start, a failed stop is still recorded and its region still leaves the
      // set; only the promise rejects.
      fake.stopped.push(identifier);
      ranging.delete(identifier);
      if (stopFailure) {
        const error = stopFailure;
        stopFailure = null;
        throw error;
      }
    },
    // Takes values of unknown shape, so a test can also send malformed rounds.
    range(region, beacons: RangedBeacon[] | unknown) {
      events.emit({ region, beacons });
    },
  };
  return fake;
}
