import FlatQueue from 'flatqueue';
import {
  metres,
  type Point,
  projection,
  type TrackProgress,
  type WalkingNetwork,
} from '../src/visit/routing';

/** Adjacency lists built once, as a library user would before routing. */
export interface BaselineGraph {
  network: WalkingNetwork;
  neighbours: Array<Array<[node: number, length: number]>>;
}

/** Both directions of every edge with a positive finite length. */
export function baselineGraph(network: WalkingNetwork): BaselineGraph {
  const neighbours = network.nodes.map((): Array<[number, number]> => []);
  for (const [from, to, length] of network.edges) {
    if (!(Number.isFinite(length) && length > 0)) continue;
    neighbours[from]?.push([to, length]);
    neighbours[to]?.push([from, length]);
  }
  return { network, neighbours };
}

/** Nearest edge by brute force: `projection` onto every edge in turn. */
function snap(network: WalkingNetwork, p: Point) {
  let best: { from: number; to: number; length: number; t: number; distance: number } | undefined;
  for (const [from, to, length] of network.edges) {
    const { t, distance } = projection(p, network.nodes[from] as Point, network.nodes[to] as Point);
    if (distance < (best?.distance ?? Number.POSITIVE_INFINITY)) {
      best = { from, to, length, t, distance };
    }
  }
  if (best === undefined) throw new Error('no edge');
  return best;
}

/** Plain Dijkstra over the whole graph with the library's heap, no early exit. */
export function baselineDijkstra(graph: BaselineGraph, seeds: Array<[number, number]>): number[] {
  const best = graph.neighbours.map(() => Number.POSITIVE_INFINITY);
  const queue = new FlatQueue<number>();
  for (const [node, distance] of seeds) {
    best[node] = Math.min(best[node] as number, distance);
    queue.push(node, distance);
  }
  while (queue.length > 0) {
    const distance = queue.peekValue() as number;
    const node = queue.pop() as number;
    if (distance > (best[node] as number)) continue;
    for (const [next, length] of graph.neighbours[node] ?? []) {
      if (distance + length < (best[next] as number)) {
        best[next] = distance + length;
        queue.push(next, distance + length);
      }
    }
  }
  return best;
}

/** Both ends snapped by brute force, and the seeds they give the search. */
export function baselineSnaps(graph: BaselineGraph, from: Point, to: Point) {
  const start = snap(graph.network, from);
  const end = snap(graph.network, to);
  const seeds: Array<[number, number]> = [
    [start.from, start.length * start.t],
    [start.to, start.length * (1 - start.t)],
  ];
  return { end, seeds };
}

/** Snap both ends, search, and give the walked distance: the same question `routeOffline` answers. */
export function baselineRoute(graph: BaselineGraph, from: Point, to: Point): number {
  const { end, seeds } = baselineSnaps(graph, from, to);
  const best = baselineDijkstra(graph, seeds);
  return Math.min(
    (best[end.from] as number) + end.length * end.t,
    (best[end.to] as number) + end.length * (1 - end.t),
  );
}

/** The track read literally: `projection` and `metres` per segment. */
export function baselineTrackPosition(p: Point, track: readonly Point[]): TrackProgress {
  let best: TrackProgress = {
    point: p,
    distance: Number.POSITIVE_INFINITY,
    progress: 0,
    index: 0,
    total: 0,
  };
  let running = 0;
  for (let i = 1; i < track.length; i++) {
    const a = track[i - 1] as Point;
    const b = track[i] as Point;
    const length = metres(a, b);
    const { point, t, distance } = projection(p, a, b);
    if (distance < best.distance)
      best = { point, distance, progress: running + t * length, index: i, total: 0 };
    running += length;
  }
  return { ...best, total: running };
}
