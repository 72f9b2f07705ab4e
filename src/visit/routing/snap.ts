import {
  type EdgeProjection,
  haversineMetres,
  longitudeScale,
  type Point,
  segmentFraction,
} from './geometry';
import type { PreparedNetwork } from './network';

/** A position placed on its nearest edge. */
export interface Snap {
  projection: EdgeProjection;
  /** Index of the edge among the prepared (snappable) edges. */
  edge: number;
}

/**
 * The nearest edge to p, the earlier one on equal distances; nothing when no edge qualifies.
 * Same arithmetic as `projection`, unrolled so that scanning every edge allocates nothing.
 */
export function snapToNetwork(net: PreparedNetwork, p: Point): Snap | undefined {
  const [pLon, pLat] = p;
  const k = longitudeScale(pLat);
  const { lon, lat, edgeFrom, edgeTo } = net;
  let bestDistance = Number.POSITIVE_INFINITY;
  let bestEdge = -1;
  for (let e = 0; e < edgeFrom.length; e++) {
    const a = edgeFrom[e] as number;
    const b = edgeTo[e] as number;
    const aLon = lon[a] as number;
    const aLat = lat[a] as number;
    const bLon = lon[b] as number;
    const bLat = lat[b] as number;
    const t = segmentFraction(pLon, pLat, k, aLon, aLat, bLon, bLat);
    const distance = haversineMetres(
      pLon,
      pLat,
      aLon + (bLon - aLon) * t,
      aLat + (bLat - aLat) * t,
    );
    if (distance < bestDistance) {
      bestDistance = distance;
      bestEdge = e;
    }
  }
  return bestEdge < 0 ? undefined : snapOnto(net, p, k, bestEdge);
}

function snapOnto(net: PreparedNetwork, p: Point, k: number, edge: number): Snap {
  const a = net.edgeFrom[edge] as number;
  const b = net.edgeTo[edge] as number;
  const aLon = net.lon[a] as number;
  const aLat = net.lat[a] as number;
  const bLon = net.lon[b] as number;
  const bLat = net.lat[b] as number;
  const t = segmentFraction(p[0], p[1], k, aLon, aLat, bLon, bLat);
  const point: Point = [aLon + (bLon - aLon) * t, aLat + (bLat - aLat) * t];
  return {
    projection: { point, t, distance: haversineMetres(p[0], p[1], point[0], point[1]) },
    edge,
  };
}
