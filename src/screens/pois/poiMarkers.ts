import type { KivoPoi } from '@/content/types';
import type { IconDefinition } from '@/platform/icons';
import type { MapCamera, MapMarker, MapMarkerGlyph, MapPoint } from '@/platform/mapView';
import { accentColour } from '../shared/colour';
import { validCoordinates } from '../shared/coordinates';
import { textOf } from './filterPois';

/** Where the map opens when no place has a position. */
export const DEFAULT_CENTRE: MapPoint = [-2.48, 37.722];
export const DEFAULT_ZOOM = 9.2;

/** A place drawn on the map. */
export interface PoiMarker {
  id: string;
  coordinate: MapPoint;
  poi: KivoPoi;
}

/** "poi-" and the place's id (in its text form), every character but ASCII letters and digits a "-". */
export function poiMarkerId(id: unknown): string {
  return `poi-${String(id ?? '').replace(/[^A-Za-z0-9]/g, '-')}`;
}

/**
 * One marker per place with a valid position. Ids that the rule above makes
 * equal ("a b" and "a/b") get "-2", "-3"… so each marker stays selectable.
 */
export function poiMarkers(pois: readonly KivoPoi[]): PoiMarker[] {
  const taken = new Set<string>();
  const markers: PoiMarker[] = [];
  for (const poi of pois) {
    const position = validCoordinates(poi.coordinates);
    if (!position) continue;
    const base = poiMarkerId(poi.id);
    let id = base;
    for (let n = 2; taken.has(id); n += 1) id = `${base}-${n}`;
    taken.add(id);
    markers.push({ id, coordinate: [position.longitude, position.latitude], poi });
  }
  return markers;
}

/** Centred on the mean position of the markers, else on the default centre. */
export function initialCamera(markers: readonly PoiMarker[]): MapCamera {
  if (markers.length === 0) return { centre: DEFAULT_CENTRE, zoom: DEFAULT_ZOOM };
  let longitude = 0;
  let latitude = 0;
  for (const { coordinate } of markers) {
    longitude += coordinate[0];
    latitude += coordinate[1];
  }
  return { centre: [longitude / markers.length, latitude / markers.length], zoom: DEFAULT_ZOOM };
}

/** What the map draws and lists for each marker: the theme's colour and the place's title. */
export function mapMarkers(markers: readonly PoiMarker[]): MapMarker[] {
  return markers.map(({ id, coordinate, poi }) => ({
    id,
    coordinate,
    label: textOf(poi.title) || id,
    colour: accentColour(poi.theme?.color),
  }));
}

/** An icon's artwork as the markers' glyph (the full-strength path of a duotone icon). */
export function markerGlyph(definition: IconDefinition | undefined): MapMarkerGlyph | undefined {
  if (!definition) return undefined;
  const [width, height, , , path] = definition.icon;
  const shape = typeof path === 'string' ? path : path.at(-1);
  return shape ? { width, height, path: shape } : undefined;
}
