import type { MapMarker } from './mapView.types';

/** The style address as an absolute one: a relative address names a file on the app's own origin. */
export function absoluteStyleUrl(styleUrl: string, pageUrl: string): string {
  try {
    return new URL(styleUrl, pageUrl).href;
  } catch {
    return styleUrl;
  }
}

/**
 * The address a map request goes to. The access token is added only to https
 * requests on the style's own host, so it never travels in the clear or to a
 * third party named inside the style.
 */
export function withAccessToken(url: string, styleUrl: string, token: string | null): string {
  if (!token) return url;
  try {
    const request = new URL(url);
    const style = new URL(styleUrl);
    if (request.protocol !== 'https:' || request.host !== style.host) return url;
    if (!request.searchParams.has('access_token')) request.searchParams.set('access_token', token);
    return request.href;
  } catch {
    return url;
  }
}

/** The map's one source of marker features, and its layers from bottom to top. */
export const MARKER_SOURCE = 'kivo-markers';
export const MARKER_LAYERS = {
  shadow: 'kivo-markers-shadow',
  disc: 'kivo-markers-disc',
  glyph: 'kivo-markers-glyph',
} as const;

/** One marker as the map's source holds it; the feature's id is the marker's. */
export interface MarkerFeature {
  type: 'Feature';
  id: string;
  properties: { id: string; colour: string };
  geometry: { type: 'Point'; coordinates: [longitude: number, latitude: number] };
}

export interface MarkerCollection {
  type: 'FeatureCollection';
  features: MarkerFeature[];
}

/**
 * The markers as point features in their given order (so a later marker is drawn over an
 * earlier one), each colour passed through `readColour` for the map to draw.
 */
export function markerCollection(
  markers: readonly MapMarker[],
  readColour: (colour: string) => string = (colour) => colour,
): MarkerCollection {
  return {
    type: 'FeatureCollection',
    features: markers.map(({ id, coordinate, colour }) => ({
      type: 'Feature',
      id,
      properties: { id, colour: readColour(colour) },
      geometry: { type: 'Point', coordinates: [coordinate[0], coordinate[1]] },
    })),
  };
}

/**
 * The marker a press selects among the features under it, which the map lists topmost
 * first; null when none of them is a known marker.
 */
export function pressedMarkerId(
  features: readonly { properties?: unknown }[] | undefined,
  markers: readonly MapMarker[],
): string | null {
  for (const feature of features ?? []) {
    const id = (feature.properties as { id?: unknown } | null | undefined)?.id;
    if (typeof id === 'string' && markers.some((marker) => marker.id === id)) return id;
  }
  return null;
}
