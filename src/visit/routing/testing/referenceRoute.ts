/*
 * Finds a route the plain way, so that its result can be compared with the router's value for
 * value. Both positions are snapped, the whole network is searched from the start's edge, the
 * cheaper end node is chosen, and the path is read back through `previous`. Offsets and sums are
 * formed as in `routeOffline`, and the queue is the same class, so even rounding and ties should
 * agree. Failures are plain errors with the router's texts.
 */
import { type EdgeProjection, type Point, projection } from '../geometry';
import type { WalkingEdge, WalkingNetwork } from '../network';
import { Queue } from '../queue';
import type { OfflineRoute } from '../routeOffline';

interface ReferenceSnap {
  projection: EdgeProjection;
  edge: WalkingEdge;
}

type NodeAt = (index: unknown) => Point | undefined;

/**
 * The routing rules read step by step, with none of the shortcuts of `routeOffline` (no cached
 * adjacency, no early stop, `projection` per edge): the oracle those shortcuts must match exactly.
 */
export function referenceRoute(network: WalkingNetwork, from: Point, to: Point): OfflineRoute {
  const edges = Array.isArray(network.edges) ? network.edges : [];
  const nodes = Array.isArray(network.nodes) ? network.nodes : [];
  if (edges.length === 0) throw new Error('Red vacía');
  // Gives undefined for a number that is not whole or is out of range, and for a node without two
  // finite coordinates. With two nodes, 2, −1 and 0.5 all give undefined.
  const nodeAt: NodeAt = (index) => {
    const node = Number.isInteger(index) ? nodes[index as number] : undefined;
    return Number.isFinite(node?.[0]) && Number.isFinite(node?.[1]) ? node : undefined;
  };
  const start = snap(edges, nodeAt, from);
  const end = snap(edges, nodeAt, to);
  if (start === undefined || end === undefined) throw new Error('Red no válida');
  if (start.projection.distance > 1000 || end.projection.distance > 1000) {
    throw new Error('Posición fuera de la red descargada.');
  }
  const { best, previous } = search(nodes.length, adjacency(edges, nodes.length, nodeAt), start);
  const [last, distance] = endCandidate(best, end);
  // This comes before the direct distance is considered. A start edge without a usable length
  // seeds nothing, so it ends here and `direct` below is never compared as NaN.
  if (!Number.isFinite(distance)) throw new Error('No hay conexión en la red descargada.');
  const route = {
    startDistance: start.projection.distance,
    endDistance: end.projection.distance,
    ...(typeof start.edge[3] === 'string' ? { road: start.edge[3] } : {}),
  };
  const isSameEnds = start.edge[0] === end.edge[0] && start.edge[1] === end.edge[1];
  const direct = Math.abs(end.projection.t - start.projection.t) * start.edge[2];
  // Strictly less: on a tie the route through the node stands. On a 100 m edge from t = 0 to t =
  // 0.5 both cost 50 m, and the from node is listed among the points.
  if (isSameEnds && direct < distance) {
    return { points: [start.projection.point, end.projection.point], distance: direct, ...route };
  }
  const passed = [last];
  // Follows `previous` back until −1, which marks a seed. The bound on the number of nodes ends
  // the loop even if the links formed a circle.
  for (
    let n = previous[last] as number;
    n >= 0 && passed.length < nodes.length;
    n = previous[n] as number
  ) {
    passed.unshift(n);
  }
  const points = [
    start.projection.point,
    ...passed.map((n) => nodeAt(n) as Point),
    end.projection.point,
  ];
  return { points, distance, ...route };
}

function snap(edges: readonly WalkingEdge[], nodeAt: NodeAt, p: Point): ReferenceSnap | undefined {
  let best: ReferenceSnap | undefined;
  for (const edge of edges) {
    const a = Array.isArray(edge) ? nodeAt(edge[0]) : undefined;
    const b = Array.isArray(edge) ? nodeAt(edge[1]) : undefined;
    // An edge that is not a list, or has an unusable node, is passed over; if none is left, the
    // caller reports the network as invalid.
    if (a === undefined || b === undefined) continue;
    const candidate = projection(p, a, b);
    if (candidate.distance < (best?.projection.distance ?? Number.POSITIVE_INFINITY)) {
      best = { projection: candidate, edge };
    }
  }
  return best;
}

function adjacency(edges: readonly WalkingEdge[], nodeCount: number, nodeAt: NodeAt) {
  const lists = Array.from({ length: nodeCount }, (): Array<[number, number]> => []);
  for (const [a, b, length] of edges) {
    // Zero-length edges are left out too, though a position can still snap onto one and start from
    // its nodes.
    if (!(typeof length === 'number' && Number.isFinite(length) && length > 0)) continue;
    if (nodeAt(a) === undefined || nodeAt(b) === undefined) continue;
    lists[a]?.push([b, length]);
    lists[b]?.push([a, length]);
  }
  return lists;
}

// An edge of NaN, negative or infinite length has no offsets: nothing is seeded from it.
function hasOffsets(length: unknown): length is number {
  return typeof length === 'number' && Number.isFinite(length) && length >= 0;
}

function search(nodeCount: number, lists: Array<Array<[number, number]>>, start: ReferenceSnap) {
  const best = Array.from({ length: nodeCount }, () => Number.POSITIVE_INFINITY);
  const previous = Array.from({ length: nodeCount }, () => -1);
  const queue = new Queue<number>();
  const [a, b, length] = start.edge;
  if (hasOffsets(length)) {
    // Both distances are written before anything is searched. On a loop edge `a` and `b` are one
    // node, so the second value stands: 50 m at t = 0 leaves 50, and the queued 0 is skipped as
    // stale.
    best[a] = length * start.projection.t;
    best[b] = length * (1 - start.projection.t);
    queue.push([length * start.projection.t, a]);
    queue.push([length * (1 - start.projection.t), b]);
  }
  for (let entry = queue.pop(); entry !== undefined; entry = queue.pop()) {
    const [d, n] = entry;
    // A node is queued again whenever its distance improves, so older entries no longer match
    // `best` and are dropped.
    if (d !== best[n]) continue;
    for (const [m, w] of lists[n] ?? []) {
      // An equal distance changes nothing, so the first path found to a node keeps its place.
      if (d + w < (best[m] as number)) {
        best[m] = d + w;
        previous[m] = n;
        queue.push([d + w, m]);
      }
    }
  }
  return { best, previous };
}

function endCandidate(best: number[], end: ReferenceSnap): [node: number, distance: number] {
  const [a, b, length] = end.edge;
  // The infinite distance makes the caller report that there is no connection.
  if (!hasOffsets(length)) return [a, Number.POSITIVE_INFINITY];
  const viaFrom = (best[a] as number) + length * end.projection.t;
  const viaTo = (best[b] as number) + length * (1 - end.projection.t);
  // On equal sums the end edge's from node is taken, also when both are infinite.
  return viaTo < viaFrom ? [b, viaTo] : [a, viaFrom];
}
