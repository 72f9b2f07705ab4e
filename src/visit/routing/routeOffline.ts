import type { Point } from './geometry';
import { type PreparedNetwork, prepareNetwork, type WalkingNetwork } from './network';
import { type Seed, shortestWalk } from './search';
import { type Snap, snapToNetwork } from './snap';

/** A walk over the network between two snapped positions. */
export interface OfflineRoute {
  /** Start's snapped point, the network nodes passed, end's snapped point. */
  points: Point[];
  /** Metres walked on the network between the snapped points (snap distances not included). */
  distance: number;
  /** Metres from the start position to its snapped point. */
  startDistance: number;
  /** Metres from the end position to its snapped point. */
  endDistance: number;
  /** Road name of the edge the start snapped to, when it has one. */
  road?: string;
}

/** The failure texts, shown to visitors unchanged in every language. */
export const ROUTE_FAILURES = {
  empty: 'Red vacía',
  invalid: 'Red no válida',
  outside: 'Posición fuera de la red descargada.',
  unreachable: 'No hay conexión en la red descargada.',
} as const;

/** Why a route could not be found; the message is one of `ROUTE_FAILURES`. */
export class OfflineRouteError extends Error {
  readonly reason: keyof typeof ROUTE_FAILURES;

  constructor(reason: keyof typeof ROUTE_FAILURES) {
    super(ROUTE_FAILURES[reason]);
    this.name = 'OfflineRouteError';
    this.reason = reason;
  }
}

/** Farthest a position may lie from the network and still be routed. */
export const MAX_SNAP_METRES = 1000;

/**
 * Whether a position this far from its snapped point is refused: only beyond the limit, not at
 * it. Kept apart because no haversine distance comes out at exactly 1000 m, so a route cannot
 * show where the limit falls.
 */
export const isBeyondSnapReach = (distance: number): boolean => distance > MAX_SNAP_METRES;

/** Where a snapped position sits between its edge's two nodes, in metres from each. */
interface EdgeEnds {
  from: number;
  to: number;
  fromOffset: number;
  toOffset: number;
}

/**
 * Shortest walk from `from` to `to` over the network, both snapped to their nearest edge.
 * Throws `OfflineRouteError` when the network is empty or unusable, a position is more than
 * 1000 m away from it, or the two snapped points are not connected. The network's adjacency is
 * built again on every call, from the network as it is now: a network object may be changed
 * between calls, and a copy kept from an earlier call would route over edges that are gone.
 */
export function routeOffline(network: WalkingNetwork, from: Point, to: Point): OfflineRoute {
  if (!Array.isArray(network.edges) || network.edges.length === 0) {
    throw new OfflineRouteError('empty');
  }
  const net = prepareNetwork(network);
  const start = snapToNetwork(net, from);
  const end = snapToNetwork(net, to);
  if (start === undefined || end === undefined) throw new OfflineRouteError('invalid');
  if (isBeyondSnapReach(start.projection.distance) || isBeyondSnapReach(end.projection.distance)) {
    throw new OfflineRouteError('outside');
  }
  const walk = walkBetween(net, start, end);
  const road = network.edges[net.edgeSource[start.edge] as number]?.[3];
  return {
    ...walk,
    startDistance: start.projection.distance,
    endDistance: end.projection.distance,
    ...(typeof road === 'string' ? { road } : {}),
  };
}

function walkBetween(
  net: PreparedNetwork,
  start: Snap,
  end: Snap,
): Pick<OfflineRoute, 'points' | 'distance'> {
  const startEnds = edgeEnds(net, start);
  const endEnds = edgeEnds(net, end);
  if (startEnds === undefined || endEnds === undefined) throw new OfflineRouteError('unreachable');
  const seeds: Seed[] = [
    { node: startEnds.from, distance: startEnds.fromOffset },
    { node: startEnds.to, distance: startEnds.toOffset },
  ];
  const { best, previous } = shortestWalk(net, seeds, [endEnds.from, endEnds.to]);
  const viaFrom = (best[endEnds.from] as number) + endEnds.fromOffset;
  const viaTo = (best[endEnds.to] as number) + endEnds.toOffset;
  // On equal sums, also when both are unreached, the end edge's from node wins.
  const [last, distance] = viaTo < viaFrom ? [endEnds.to, viaTo] : [endEnds.from, viaFrom];
  if (!Number.isFinite(distance)) throw new OfflineRouteError('unreachable');
  const direct = directDistance(net, start, end);
  if (direct < distance) {
    return { points: [start.projection.point, end.projection.point], distance: direct };
  }
  const passed = pathTo(net, previous, last).map(
    (n): Point => [net.lon[n] as number, net.lat[n] as number],
  );
  return { points: [start.projection.point, ...passed, end.projection.point], distance };
}

/**
 * Offsets from a snapped point to its edge's nodes. An edge of NaN, negative or infinite length
 * gives none: its offsets would poison the search with distances that are not metres.
 */
function edgeEnds(net: PreparedNetwork, snap: Snap): EdgeEnds | undefined {
  const length = net.edgeLength[snap.edge] as number;
  if (!Number.isFinite(length) || length < 0) return undefined;
  const { t } = snap.projection;
  return {
    from: net.edgeFrom[snap.edge] as number,
    to: net.edgeTo[snap.edge] as number,
    fromOffset: length * t,
    toOffset: length * (1 - t),
  };
}

/** Metres straight along the edge when both positions snapped between the same two nodes. */
function directDistance(net: PreparedNetwork, start: Snap, end: Snap): number {
  const sameEnds =
    net.edgeFrom[start.edge] === net.edgeFrom[end.edge] &&
    net.edgeTo[start.edge] === net.edgeTo[end.edge];
  if (!sameEnds) return Number.POSITIVE_INFINITY;
  return Math.abs(end.projection.t - start.projection.t) * (net.edgeLength[start.edge] as number);
}

/** Nodes from a seed to `last`; the walk back is bounded by the node count so it always ends. */
function pathTo(net: PreparedNetwork, previous: Int32Array, last: number): number[] {
  const nodes = [last];
  let node = previous[last] as number;
  while (node >= 0 && nodes.length < net.nodeCount) {
    nodes.push(node);
    node = previous[node] as number;
  }
  return nodes.reverse();
}
