/** One position fix of the device. */
export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Radius of the 68% confidence circle, in metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** The platform marks the fix as coming from a mock location provider. */
  mocked: boolean;
}

export type GeoErrorCode = 'denied' | 'unavailable' | 'timeout';

export interface GeoError {
  code: GeoErrorCode;
  message: string;
}

export interface GeoWatchOptions {
  enableHighAccuracy: boolean;
  /** Metres the device must move before the next fix is delivered. */
  distanceFilter: number;
  timeoutMs: number;
  maximumAgeMs: number;
}

/** A running position watch. */
export interface GeoWatch {
  clear(): void;
}

export interface GeolocationFacility {
  /** Delivers fixes until cleared; errors are reported and the watch stays registered. */
  watchPosition(
    onFix: (fix: GeoFix) => void,
    onError: (error: GeoError) => void,
    options: GeoWatchOptions,
  ): GeoWatch;
  /** Whether the app runs on an emulator; false where the platform cannot tell. */
  isEmulator(): Promise<boolean>;
}
