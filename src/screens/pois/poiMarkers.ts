import type { KivoPoi } from '@/content/types';
import type { MapCamera, MapPoint } from '@/platform/mapView';
import { validCoordinates } from '../shared/coordinates';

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
