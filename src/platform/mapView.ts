import type { MapViewComponent, MapViewFacility } from './mapView.types';

export type * from './mapView.types';

export declare const mapView: MapViewFacility;
export declare const MapView: MapViewComponent;
