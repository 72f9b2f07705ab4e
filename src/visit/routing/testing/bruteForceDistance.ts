/*
 * Works out the shortest walked distance without a queue or a search, as an independent check on
 * the router. It fills a table of distances between all nodes, snaps both positions, then tries
 * each pairing of a start node with an end node. There is no 1000 m limit here, and at least one
 * edge must have two usable nodes.
 */
import { type Point, projection } from '../geometry';
import type { WalkingNetwork } from '../network';

const isNumberIn = (value: unknown, min: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= min;

/**
 * Shortest walked metres between the snapped positions by all-pairs relaxation (Floyd–Warshall),
 * sharing nothing with the router but `projection`. Infinite when they are not connected.
 */
export function bruteForceDistance(network: WalkingNetwork, from: Point, to: Point): number {
  const { nodes, edges } = network;
  const isNode = (i: number) =>
    Number.isInteger(i) && i >= 0 && i < nodes.length && nodes[i]?.every(Number.isFinite) === true;
  const usable = edges.filter(([a, b]) => isNode(a) && isNode(b));
  const between = nodes.map((_, i) =>
    nodes.map((__, j) => (i === j ? 0 : Number.POSITIVE_INFINITY)),
  );
  for (const [a, b, length] of usable) {
    // `Number.MIN_VALUE` is the smallest positive double, so this means "above 0": zero-length
    // edges join nothing.
    if (!isNumberIn(length, Number.MIN_VALUE)) continue;
    const row = between[a] as number[];
    // Of several edges between the same nodes the shortest counts, in both directions.
    row[b] = Math.min(row[b] as number, length);
    (between[b] as number[])[a] = row[b] as number;
  }
  // `k` must be the outermost loop: after each round, the table holds the shortest walks whose
  // inner nodes are numbered up to `k`.
  for (let k = 0; k < nodes.length; k++) {
    for (const row of between) {
      for (let j = 0; j < nodes.length; j++) {
        row[j] = Math.min(
          row[j] as number,
          (row[k] as number) + ((between[k] as number[])[j] as number),
        );
      }
    }
  }
  const snap = (p: Point) => {
    let best: { edge: (typeof usable)[number]; t: number; distance: number } | undefined;
    for (const edge of usable) {
      const { t, distance } = projection(p, nodes[edge[0]] as Point, nodes[edge[1]] as Point);
      // Strictly less, so the earlier edge wins a tie as in the router; another choice would
      // change the offsets.
      if (distance < (best?.distance ?? Number.POSITIVE_INFINITY)) best = { edge, t, distance };
    }
    return best as NonNullable<typeof best>;
  };
  const start = snap(from);
  const end = snap(to);
  if (!isNumberIn(start.edge[2], 0) || !isNumberIn(end.edge[2], 0)) return Number.POSITIVE_INFINITY;
  const ends = ({ edge, t }: typeof start): Array<[number, number]> => [
    [edge[0], edge[2] * t],
    [edge[1], edge[2] * (1 - t)],
  ];
  // Seeded as the router seeds: on a loop edge the second offset replaces the first.
  const seeds = new Map(ends(start));
  let shortest = Number.POSITIVE_INFINITY;
  for (const [s, startOffset] of seeds) {
    for (const [e, endOffset] of ends(end)) {
      shortest = Math.min(
        shortest,
        startOffset + ((between[s] as number[])[e] as number) + endOffset,
      );
    }
  }
  // Parallel edges with the same node order also count as the same, and the start edge's length is
  // used.
  const isSameEdge = start.edge[0] === end.edge[0] && start.edge[1] === end.edge[1];
  return isSameEdge ? Math.min(shortest, Math.abs(end.t - start.t) * start.edge[2]) : shortest;
}
