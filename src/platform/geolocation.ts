import type { GeolocationFacility } from './geolocation.types';

export type * from './geolocation.types';

/** Bound by the native build to the platform's location services. */
export declare const geolocation: GeolocationFacility;
