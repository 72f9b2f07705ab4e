/*
 * Stands in for device positioning: code under test starts watches, and a test pushes fixes and
 * errors to them by hand. Clearing a watch only marks it, so `watches` keeps the full history
 * while deliveries and `activeCount` consider the uncleared ones.
 */
import type { GeoError, GeoFix, GeolocationFacility, GeoWatchOptions } from '../geolocation.types';

interface FakeWatch {
  onFix: (fix: GeoFix) => void;
  onError: (error: GeoError) => void;
  options: GeoWatchOptions;
  cleared: boolean;
}

export interface FakeGeolocation extends GeolocationFacility {
  readonly watches: FakeWatch[];
  /** Watches not cleared yet. */
  readonly activeCount: number;
  emulator: boolean;
  /** Makes the next `watchPosition` throw. */
  failNextWatch(error?: Error): void;
  /** Delivers a fix to every active watch; missing fields take harmless defaults. */
  fix(fix: Partial<GeoFix> & Pick<GeoFix, 'latitude' | 'longitude'>): void;
  error(code?: GeoError['code']): void;
}

export function createFakeGeolocation(): FakeGeolocation {
  const watches: FakeWatch[] = [];
  let failure: Error | null = null;
  const active = () => watches.filter((watch) => !watch.cleared);
  const fake: FakeGeolocation = {
    watches,
    emulator: false,
    get activeCount() {
      return active().length;
    },
    failNextWatch(error = new Error('watch failed')) {
      failure = error;
    },
    watchPosition(onFix, onError, options) {
      if (failure) {
        // The failure is dropped before it is thrown, so one call fails and the next works. The
        // failed call adds no watch.
        const error = failure;
        failure = null;
        throw error;
      }
      const watch: FakeWatch = { onFix, onError, options, cleared: false };
      watches.push(watch);
      return {
        clear: () => {
          watch.cleared = true;
        },
      };
    },
    isEmulator: async () => fake.emulator,
    fix(fix) {
      // The given fields are spread last, so an accuracy of 50 replaces the default 5. The watches
      // all receive this same object.
      const full: GeoFix = { accuracy: 5, timestamp: Date.now(), mocked: false, ...fix };
      for (const watch of active()) watch.onFix(full);
    },
    error(code = 'timeout') {
      for (const watch of active()) watch.onError({ code, message: code });
    },
  };
  return fake;
}
