// The second routing baseline: ngraph.path's A*, with the straight-line distance as its guide.
import createGraph, { type Graph, type Link } from 'ngraph.graph';
import { aStar, type PathFinder } from 'ngraph.path';
import { metres, type Point, projection, type WalkingNetwork } from '../src/visit/routing';

type NodeId = number | 'start' | 'end';

export interface NgraphBaseline {
  network: WalkingNetwork;
  graph: Graph<Point, number>;
  finder: PathFinder<Point>;
}

/**
 * The library's graph of the network and its path finder, made once, as a library user would
 * before routing.
 */
export function ngraphGraph(network: WalkingNetwork): NgraphBaseline {
  const graph = createGraph<Point, number>();
  network.nodes.forEach((point, index) => {
    graph.addNode(index, point as Point);
  });
  for (const [from, to, length] of network.edges) {
    if (Number.isFinite(length) && length > 0) graph.addLink(from, to, length);
  }
  const finder = aStar<Point, number>(graph, {
    distance: (_a, _b, link: Link<number>) => link.data,
    heuristic: (a, b) => metres(a.data, b.data),
  });
  return { network, graph, finder };
}

/** Nearest edge by brute force, as the other baseline snaps. */
function snap(network: WalkingNetwork, p: Point) {
  let best: { from: number; to: number; length: number; t: number; point: Point } | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const [from, to, length] of network.edges) {
    const { t, distance, point } = projection(
      p,
      network.nodes[from] as Point,
      network.nodes[to] as Point,
    );
    if (distance < bestDistance) {
      bestDistance = distance;
      best = { from, to, length, t, point };
    }
  }
  if (best === undefined) throw new Error('no edge');
  return best;
}

/**
 * Snap both ends, join them to their edges' ends as two extra nodes, find the A* path and give
 * its length: the same question `routeOffline` answers (through an edge's ends, never along
 * the one edge both ends share).
 */
export function ngraphRoute(
  { network, graph, finder }: NgraphBaseline,
  from: Point,
  to: Point,
): number {
  const ends = [
    ['start', snap(network, from)],
    ['end', snap(network, to)],
  ] as const;
  for (const [id, { from: a, to: b, length, t, point }] of ends) {
    graph.addNode(id, point);
    graph.addLink(id, a, length * t);
    graph.addLink(id, b, length * (1 - t));
  }
  try {
    const path = finder.find('start', 'end');
    let total = 0;
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1]?.id as NodeId;
      const b = path[i]?.id as NodeId;
      total += (graph.getLink(a, b) ?? graph.getLink(b, a))?.data ?? Number.NaN;
    }
    return path.length > 0 ? total : Number.POSITIVE_INFINITY;
  } finally {
    graph.removeNode('start');
    graph.removeNode('end');
  }
}
