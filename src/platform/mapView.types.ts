import type { ComponentType, ReactNode } from 'react';

/** A point as [longitude, latitude] in degrees, the order of map geometry. */
export type MapPoint = readonly [longitude: number, latitude: number];

/** Where the map looks: its centre and zoom level. */
export interface MapCamera {
  centre: MapPoint;
  zoom: number;
}

/** A point annotation: drawn at `coordinate` with `children` as its picture. */
export interface MapAnnotation {
  /** Unique among the annotations of one map. */
  id: string;
  coordinate: MapPoint;
  /** The accessible name of the annotation's button. */
  label: string;
  selected?: boolean;
  children?: ReactNode;
}

/** Names of the map's own controls and drawing area, in the screen's language. */
export interface MapControlTexts {
  map: string;
  findMyLocation: string;
  locationNotAvailable: string;
  logo: string;
  toggleAttribution: string;
}

export interface MapViewProps {
  /** Applied when the map is first drawn, and again whenever it changes. */
  camera: MapCamera;
  /** Address of the map style; a relative address is taken from the app's own origin. */
  styleUrl: string;
  annotations: readonly MapAnnotation[];
  /** Shows the device's own position on the map. */
  showUserLocation?: boolean;
  /** Called with the id of the annotation the visitor selects. */
  onSelect?: (id: string) => void;
  /** Called once the style has loaded and the map is drawn. */
  onReady?: () => void;
  /** Called when the map cannot be drawn at all (no WebGL, library failed to load). */
  onFailed?: (error: unknown) => void;
  /** The accessible name of the map area. */
  accessibilityLabel?: string;
  /** Read when the map is created; the library's own English names without it. */
  controlTexts?: MapControlTexts;
  testID?: string;
}

/** The vector map component. */
export type MapViewComponent = ComponentType<MapViewProps>;

/** The map service account, handed over once at start-up. */
export interface MapViewFacility {
  setAccessToken(token: string): void;
  accessToken(): string | null;
}
