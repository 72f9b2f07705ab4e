import type { KivoPoi } from '@/content/types';
import { isObjectLike } from '@/framework/isRecord';
import { metres, type Point } from '@/visit/routing';

/** A pack place as the guidance uses it; its coordinates already turned into [lon, lat]. */
export interface RouteStop {
  poi: KivoPoi;
  id: string;
  title: string;
  point: Point | null;
  /** The place's `gps` trigger radius when the trigger is on and the radius is a number. */
  radius: number | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `{latitude, longitude}` of finite numbers as [longitude, latitude], else null. */
function pointOf(coordinates: unknown): Point | null {
  if (!isObjectLike(coordinates)) return null;
  const { latitude, longitude } = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return [longitude, latitude];
}

function radiusOf(triggers: unknown): number | null {
  const gps = isObjectLike(triggers) && isObjectLike(triggers.gps) ? triggers.gps : null;
  if (gps?.enabled !== true) return null;
  return typeof gps.radius_m === 'number' ? gps.radius_m : null;
}

/** The pack's places in pack order; a pack without `pois` has none. */
export function readStops(pois: unknown): RouteStop[] {
  if (!Array.isArray(pois)) return [];
  return pois.filter(isObjectLike).map((poi: KivoPoi) => ({
    poi,
    id: textOf(poi.id),
    title: textOf(poi.title),
    point: pointOf(poi.coordinates),
    radius: radiusOf(poi.triggers),
  }));
}

/** A fix counts only with finite coordinates and a finite accuracy of at least 0. */
export function isMeasurableFix(point: Point, accuracy: number): boolean {
  return Number.isFinite(point[0]) && Number.isFinite(point[1]) && Number.isFinite(accuracy)
    ? accuracy >= 0
    : false;
}

/** A place arrives once per screen for real fixes and once for test fixes. */
export const arrivalKey = (stop: RouteStop, isTest: boolean) => `${stop.id}:${isTest}`;

/**
 * The places this fix reaches for the first time: a position trigger, an accuracy no worse than
 * the radius, and the place within the radius. Their keys are added to `arrived`.
 */
export function newArrivals(
  stops: readonly RouteStop[],
  point: Point,
  isTest: boolean,
  accuracy: number,
  arrived: Set<string>,
): RouteStop[] {
  const reached: RouteStop[] = [];
  for (const stop of stops) {
    if (stop.radius === null || stop.point === null || accuracy > stop.radius) continue;
    const key = arrivalKey(stop, isTest);
    if (metres(point, stop.point) <= stop.radius && !arrived.has(key)) {
      arrived.add(key);
      reached.push(stop);
    }
  }
  return reached;
}
