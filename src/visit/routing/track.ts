import { haversineMetres, longitudeScale, type Point, segmentFraction } from './geometry';

/** Where a position lies along a track. */
export interface TrackProgress {
  /** Nearest point of the track. */
  point: Point;
  /** Metres from the position to `point`. */
  distance: number;
  /** Metres along the track from its first point to `point`. */
  progress: number;
  /** Index of the second point of the segment `point` lies on. */
  index: number;
  /** Length of the whole track in metres. */
  total: number;
}

/**
 * The nearest point of the track to p, the earlier segment on equal distances. A track of fewer
 * than two points (or a position that cannot be measured) has no segment to be on: it gives the
 * first point (p itself on an empty track) at an infinite distance, progress 0, index 0, total 0,
 * so callers can tell "not on the track" by the distance.
 */
export function trackPosition(p: Point, track: readonly Point[]): TrackProgress {
  const [pLon, pLat] = p;
  const k = longitudeScale(pLat);
  const first = track[0] ?? p;
  const best = {
    lon: first[0],
    lat: first[1],
    distance: Number.POSITIVE_INFINITY,
    progress: 0,
    index: 0,
  };
  let total = 0;
  for (let i = 1; i < track.length; i++) {
    const [aLon, aLat] = track[i - 1] as Point;
    const [bLon, bLat] = track[i] as Point;
    const length = haversineMetres(aLon, aLat, bLon, bLat);
    const t = segmentFraction(pLon, pLat, k, aLon, aLat, bLon, bLat);
    const qLon = aLon + (bLon - aLon) * t;
    const qLat = aLat + (bLat - aLat) * t;
    const distance = haversineMetres(pLon, pLat, qLon, qLat);
    if (distance < best.distance) {
      best.lon = qLon;
      best.lat = qLat;
      best.distance = distance;
      best.progress = total + t * length;
      best.index = i;
    }
    total += length;
  }
  const { lon, lat, distance, progress, index } = best;
  return { point: [lon, lat], distance, progress, index, total };
}
