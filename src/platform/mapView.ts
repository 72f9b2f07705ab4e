// The native build links its own modules here; the browser build takes the .web variant.
import type { MapViewFacility } from './mapView.types';

export type * from './mapView.types';

export declare const mapView: MapViewFacility;
