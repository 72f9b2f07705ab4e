import { createDistanceFilter } from './geolocation.shared';
import type { GeoErrorCode, GeolocationFacility } from './geolocation.types';

export type * from './geolocation.types';

const ERROR_CODES: Record<number, GeoErrorCode> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export const geolocation = {
  watchPosition(onFix, onError, options) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!api) {
      // Reported after the caller holds its handle, as a real watch error would be.
      queueMicrotask(() => onError({ code: 'unavailable', message: 'Geolocation is unavailable' }));
      return { clear: () => {} };
    }
    // Browsers have no distance filter of their own.
    const passes = createDistanceFilter(options.distanceFilter);
    const id = api.watchPosition(
      (position) => {
        const fix = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
          mocked: false,
        };
        if (passes(fix)) onFix(fix);
      },
      (error) =>
        onError({ code: ERROR_CODES[error.code] ?? 'unavailable', message: error.message }),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
    return { clear: () => api.clearWatch(id) };
  },
  isEmulator: async () => false,
} satisfies GeolocationFacility;
