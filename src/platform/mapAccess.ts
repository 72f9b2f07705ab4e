// The native build links its own modules here; the browser build takes the .web variant.
import type { MapAccessFacility } from './mapView.types';

export type { MapAccessFacility } from './mapView.types';

export declare const mapAccess: MapAccessFacility;
