import type { ComponentType } from 'react';

/** A point as [longitude, latitude] in degrees, the order of map geometry. */
export type MapPoint = readonly [longitude: number, latitude: number];

/** Where the map looks: its centre and zoom level. */
export interface MapCamera {
  centre: MapPoint;
  zoom: number;
}

/**
 * A point marker, drawn by the map itself: a disc in `colour` with a white ring and the
 * map's marker glyph in white.
 */
export interface MapMarker {
  /** Unique among the markers of one map; also the id of the feature drawn for it. */
  id: string;
  coordinate: MapPoint;
  /** The accessible name of the marker's button. */
  label: string;
  /** The disc's CSS colour (hex, rgb or hsl notation). */
  colour: string;
}

/** A one-colour picture, drawn in white on every marker: one SVG path in a width × height box. */
export interface MapMarkerGlyph {
  width: number;
  height: number;
  path: string;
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
  /**
   * Drawn by the map, one layer each for the discs and the glyphs, and listed as buttons for
   * keyboards and screen readers.
   */
  markers: readonly MapMarker[];
  /** Drawn on every marker; read when the map is created. Without it the discs are plain. */
  markerGlyph?: MapMarkerGlyph;
  /** Shows the device's own position on the map. */
  showUserLocation?: boolean;
  /** Called with the id of the marker the visitor selects (on the map or in the list). */
  onSelect?: (id: string) => void;
  /** Called once the markers given are on the screen, again after each change of them. */
  onMarkersDrawn?: () => void;
  /** Called once the map has first drawn (its markers, perhaps before the base map). */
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
export interface MapAccessFacility {
  setAccessToken(token: string): void;
  accessToken(): string | null;
}

/** The map service account and the map's code. */
export interface MapViewFacility extends MapAccessFacility {
  /**
   * Fetches the map's code once the platform is idle and, before the page's first map, has
   * it draw once out of sight, so a map opened later waits for neither. Costs nothing when
   * it is already there; without a network it leaves the fetch to the next map that opens.
   */
  prefetch(): void;
  /**
   * Fetches the map's code now, for a map about to open, so that it comes beside the
   * screen's content instead of after it: nothing is drawn out of sight any more. Without a
   * network it leaves the fetch to the map.
   */
  load(): void;
  /**
   * Fetches and runs the map's code, for a map the visitor may open later; draws nothing, so
   * a later `prefetch` still draws once out of sight. Without a network it leaves the fetch
   * to the map. Resolves once the code has run or has failed to load; never rejects.
   */
  loadAhead(): Promise<void>;
}
