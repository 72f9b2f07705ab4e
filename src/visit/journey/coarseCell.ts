/** A 100 m cell of spherical Web Mercator metres. */
export interface JourneyCell {
  cell_x: number;
  cell_y: number;
}

const MERCATOR_RADIUS_M = 6378137;
const CELL_M = 100;
const MAX_LATITUDE = 85;
const MAX_ACCURACY_M = 100;
/** How old a fix may be, and how far ahead of the clock, and still count as current. */
const MAX_AGE_MS = 30000;
const MAX_AHEAD_MS = 5000;

/**
 * The cell of a position fix (degrees, accuracy in metres, times in ms since the epoch), or
 * nothing for a fix out of range, less accurate than 100 m, or not current.
 */
export function coarseCell(
  longitude: number,
  latitude: number,
  accuracy: number,
  timestamp: number,
  now: number = Date.now(),
): JourneyCell | undefined {
  if (![longitude, latitude, accuracy, timestamp].every(Number.isFinite)) return undefined;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > MAX_LATITUDE) return undefined;
  if (accuracy < 0 || accuracy > MAX_ACCURACY_M) return undefined;
  // Written as the accepted range, so that a clock that gives NaN refuses every fix.
  if (!(now - MAX_AGE_MS <= timestamp && timestamp <= now + MAX_AHEAD_MS)) return undefined;
  // Kept in exactly this order: an equal formula rounded differently can move a fix that lies on
  // a cell border into the neighbouring cell.
  const easting = (MERCATOR_RADIUS_M * longitude * Math.PI) / 180 / CELL_M;
  const northing =
    (MERCATOR_RADIUS_M * Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360))) / CELL_M;
  // + 0 turns the −0 of a fix on the prime meridian into 0.
  return { cell_x: Math.floor(easting) + 0, cell_y: Math.floor(northing) + 0 };
}
