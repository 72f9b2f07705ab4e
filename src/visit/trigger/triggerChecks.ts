import type { Coordinates } from '@/content/types';
import { haversineMetres } from '@/visit/routing/geometry';
import type { BeaconTrigger } from './triggerTypes';

export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** Haversine metres between two positions in degrees. */
export function distanceMetres(a: Coordinates, b: Coordinates): number {
  return haversineMetres(a.longitude, a.latitude, b.longitude, b.latitude);
}

const hasCoordinates = (value: unknown): value is Coordinates => {
  const point = value as Partial<Coordinates> | null | undefined;
  return (
    typeof point?.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude)
  );
};

/** The place's coordinates when both are numbers, else null. */
export function placeCoordinates(poi: { coordinates?: unknown }): Coordinates | null {
  return hasCoordinates(poi.coordinates) ? poi.coordinates : null;
}

/**
 * Whether a fix unlocks the place: position trigger on, an accuracy from 0 to the
 * radius, and the place at most the radius away (both bounds inclusive).
 */
export function insideGps(
  poi: { coordinates?: unknown; triggers?: unknown },
  fix: PositionFix,
): boolean {
  const place = placeCoordinates(poi);
  const gps = (poi.triggers as { gps?: { enabled?: unknown; radius_m?: unknown } } | undefined)
    ?.gps;
  if (!place || gps?.enabled !== true) return false;
  const radius = gps.radius_m;
  if (typeof radius !== 'number') return false;
  const { accuracy } = fix;
  if (!Number.isFinite(accuracy) || accuracy < 0 || accuracy > radius) return false;
  return distanceMetres(place, fix) <= radius;
}

/** Adapters report major and minor as numbers or as digit texts; both mean the number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export interface SeenBeacon {
  uuid?: unknown;
  major?: unknown;
  minor?: unknown;
  rssi?: unknown;
}

/** Whether one ranged beacon is the place's own and strong enough. */
export function matchesBeacon(ble: BeaconTrigger, beacon: SeenBeacon): boolean {
  if (!ble.enabled || typeof beacon.uuid !== 'string' || typeof ble.uuid !== 'string') return false;
  if (beacon.uuid.toLowerCase() !== ble.uuid.toLowerCase()) return false;
  if (asNumber(beacon.major) !== asNumber(ble.major)) return false;
  if (asNumber(beacon.minor) !== asNumber(ble.minor)) return false;
  const { rssi } = beacon;
  return (
    typeof rssi === 'number' && Number.isFinite(rssi) && rssi < 0 && rssi >= ble.rssi_threshold
  );
}
