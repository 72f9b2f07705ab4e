import type { PreparedNetwork } from './network';
import { Queue } from './queue';

/** A node the search starts from, already at some distance. */
export interface Seed {
  node: number;
  distance: number;
}

/** Best distance and previous node (−1 for none) of every node the search reached. */
export interface SearchResult {
  best: Float64Array;
  previous: Int32Array;
}

/**
 * Dijkstra from the seeds over the walkable adjacency. It stops once every target is settled:
 * with positive lengths a settled node's distance and previous node can no longer change, so the
 * targets' distances and paths are those a search run to exhaustion would give. Other nodes'
 * entries may be unfinished.
 */
export function shortestWalk(
  net: PreparedNetwork,
  seeds: readonly Seed[],
  targets: readonly number[],
): SearchResult {
  const best = new Float64Array(net.nodeCount).fill(Number.POSITIVE_INFINITY);
  const previous = new Int32Array(net.nodeCount).fill(-1);
  const queue = new Queue<number>();
  // All distances first, then all pushes: when two seeds share a node the later one stands and
  // the earlier entry goes stale.
  for (const seed of seeds) best[seed.node] = seed.distance;
  for (const seed of seeds) queue.push([seed.distance, seed.node]);
  const pending = new Set(targets);
  for (let entry = queue.pop(); entry !== undefined; entry = queue.pop()) {
    const [distance, node] = entry;
    if (distance !== best[node]) continue;
    if (pending.delete(node) && pending.size === 0) break;
    relax(net, node, distance, best, previous, queue);
  }
  return { best, previous };
}

function relax(
  net: PreparedNetwork,
  node: number,
  distance: number,
  best: Float64Array,
  previous: Int32Array,
  queue: Queue<number>,
): void {
  const end = net.adjStart[node + 1] as number;
  for (let slot = net.adjStart[node] as number; slot < end; slot++) {
    const next = net.adjNode[slot] as number;
    const through = distance + (net.adjLength[slot] as number);
    if (through < (best[next] as number)) {
      best[next] = through;
      previous[next] = node;
      queue.push([through, next]);
    }
  }
}
