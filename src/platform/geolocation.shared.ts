import type { GeoFix } from './geolocation.types';

const METRES_PER_DEGREE = 111_320;

/** Short distances only: a flat approximation is plenty to hold back fixes under a few metres. */
function approximateMetres(a: GeoFix, b: GeoFix): number {
  const dy = (b.latitude - a.latitude) * METRES_PER_DEGREE;
  const dx =
    (b.longitude - a.longitude) *
    METRES_PER_DEGREE *
    Math.cos(((a.latitude + b.latitude) / 2) * (Math.PI / 180));
  return Math.hypot(dx, dy);
}

/**
 * Passes the first fix and then only fixes at least `metres` from the last one passed,
 * as a native distance filter does.
 */
export function createDistanceFilter(metres: number): (fix: GeoFix) => boolean {
  let last: GeoFix | null = null;
  return (fix) => {
    if (last && approximateMetres(last, fix) < metres) return false;
    last = fix;
    return true;
  };
}
