/** A position as [longitude, latitude] in degrees: the order of track, map and network files. */
export type Point = readonly [longitude: number, latitude: number];

/** Where a position falls on a segment (see `projection`). */
export interface EdgeProjection {
  /** Nearest point of the segment. */
  point: Point;
  /** Position of `point` along the segment: 0 at its first end, 1 at its second. */
  t: number;
  /** Metres from the projected position to `point`. */
  distance: number;
}

const EARTH_DIAMETER_M = 12742000;
const RADIANS_PER_DEGREE = Math.PI / 180;
const DEGREES_PER_RADIAN = 180 / Math.PI;

/** Haversine metres between two positions given as bare numbers, so hot loops allocate nothing. */
export function haversineMetres(lonA: number, latA: number, lonB: number, latB: number): number {
  const phiA = latA * RADIANS_PER_DEGREE;
  const phiB = latB * RADIANS_PER_DEGREE;
  const sinHalfLat = Math.sin((phiB - phiA) / 2);
  const sinHalfLon = Math.sin((lonB * RADIANS_PER_DEGREE - lonA * RADIANS_PER_DEGREE) / 2);
  const h = sinHalfLat * sinHalfLat + Math.cos(phiA) * Math.cos(phiB) * sinHalfLon * sinHalfLon;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(Math.max(0, 1 - h)));
}

/** Haversine distance in metres between two points. */
export function metres(a: Point, b: Point): number {
  return haversineMetres(a[0], a[1], b[0], b[1]);
}

/** Initial bearing from a to b in degrees clockwise from north, in [0, 360). */
export function bearing(a: Point, b: Point): number {
  const phiA = a[1] * RADIANS_PER_DEGREE;
  const phiB = b[1] * RADIANS_PER_DEGREE;
  const deltaLon = b[0] * RADIANS_PER_DEGREE - a[0] * RADIANS_PER_DEGREE;
  const y = Math.sin(deltaLon) * Math.cos(phiB);
  const x = Math.cos(phiA) * Math.sin(phiB) - Math.sin(phiA) * Math.cos(phiB) * Math.cos(deltaLon);
  return (Math.atan2(y, x) * DEGREES_PER_RADIAN + 360) % 360;
}

/**
 * East-west scale of the local plane around a latitude. The latitude is in degrees and the cosine
 * must be taken of radians: the cosine of the bare number would stretch or even mirror longitudes.
 */
export function longitudeScale(latitude: number): number {
  return Math.cos(latitude * RADIANS_PER_DEGREE);
}

/**
 * Fraction along a→b of the point nearest p, in the plane where longitudes are scaled by k.
 * Shared by `projection` and the network snapping so both give bit-identical answers.
 */
export function segmentFraction(
  pLon: number,
  pLat: number,
  k: number,
  aLon: number,
  aLat: number,
  bLon: number,
  bLat: number,
): number {
  const dx = (bLon - aLon) * k;
  const dy = bLat - aLat;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return 0;
  const t = ((pLon - aLon) * k * dx + (pLat - aLat) * dy) / lengthSquared;
  return Math.min(1, Math.max(0, t));
}

/** Nearest point to p on the segment from a to b, its fraction t and its distance in metres. */
export function projection(p: Point, a: Point, b: Point): EdgeProjection {
  const t = segmentFraction(p[0], p[1], longitudeScale(p[1]), a[0], a[1], b[0], b[1]);
  const point: Point = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  return { point, t, distance: metres(p, point) };
}
