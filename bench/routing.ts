// Offline routing and track lookup, each timed beside a baseline measured in the same run.
// Run with `npm run bench:routing`.
import { type Point, routeOffline, trackPosition, type WalkingNetwork } from '../src/visit/routing';
import {
  baselineDijkstra,
  baselineGraph,
  baselineRoute,
  baselineSnaps,
  baselineTrackPosition,
} from './baseline';
import { gridNetwork, windingTrack } from './networks';
import { ngraphGraph, ngraphRoute } from './ngraphBaseline';
import { ms, msSpread, spreadMs } from './timing';

const NETWORK_SIZES = [1_000, 10_000, 50_000];
const TRACK_SIZES = [5_000, 50_000];
/** One 60 fps frame: a call at 10 000 nodes must fit in it. */
const FRAME_MS = 16;

function crossing(network: WalkingNetwork, side: number, row: number, col: number): Point {
  const [lon, lat] = network.nodes[row * side + col] as Point;
  // A little off the crossing, as a real fix would be.
  return [lon + 0.00011, lat + 0.00003];
}

function runsFor(nodes: number): number {
  return nodes >= 50_000 ? 21 : 61;
}

function benchNetwork(nodeCount: number): boolean {
  const { side, ...network } = gridNetwork(nodeCount);
  const graph = baselineGraph(network);
  const library = ngraphGraph(network);
  const middle = Math.floor(side / 2);
  const ends: Record<string, [Point, Point]> = {
    near: [
      crossing(network, side, middle, middle),
      crossing(network, side, middle + 3, middle + 4),
    ],
    far: [crossing(network, side, 1, 1), crossing(network, side, side - 2, side - 2)],
  };
  let isOnTarget = true;
  for (const [label, [from, to]] of Object.entries(ends)) {
    const ours = routeOffline(network, from, to).distance;
    for (const theirs of [baselineRoute(graph, from, to), ngraphRoute(library, from, to)]) {
      if (Math.abs(ours - theirs) > 1e-6 * theirs) throw new Error(`${label}: ${ours} ≠ ${theirs}`);
    }
    const runs = runsFor(nodeCount);
    // Every call prepares the network again: nothing is kept between position fixes.
    const warm = spreadMs(() => routeOffline(network, from, to), runs);
    const baseline = spreadMs(() => baselineRoute(graph, from, to), runs);
    const { seeds } = baselineSnaps(graph, from, to);
    const searchOnly = spreadMs(() => baselineDijkstra(graph, seeds), runs);
    const aStar = spreadMs(() => ngraphRoute(library, from, to), runs);
    const verdict = verdictFor(nodeCount, warm.median, baseline.median);
    // Far routes are where a guided search pays off: ours must stay ahead of it there.
    const isAhead = warm.median < aStar.median;
    const aStarVerdict =
      label === 'far' ? ` target median < A*'s: ${isAhead ? 'met' : 'MISSED'}` : '';
    isOnTarget &&= !verdict.includes('MISSED') && !aStarVerdict.includes('MISSED');
    console.log(
      `routeOffline ${String(nodeCount).padStart(6)} nodes ${label.padEnd(4)} ` +
        `${Math.round(ours).toString().padStart(6)} m, ${runs} rounds | ours ${msSpread(warm)}` +
        ` | baseline ${msSpread(baseline)}` +
        ` (search ${ms(searchOnly.median)})` +
        ` | ×${(baseline.median / warm.median).toFixed(1)} ${verdict}`,
    );
    console.log(
      `${''.padEnd(31)}ngraph.path A* ${msSpread(aStar)}` +
        ` | ×${(aStar.median / warm.median).toFixed(1)}${aStarVerdict}`,
    );
  }
  return isOnTarget;
}

function verdictFor(nodeCount: number, warm: number, baseline: number): string {
  if (nodeCount === 10_000) {
    return `target median < ${FRAME_MS} ms: ${warm < FRAME_MS ? 'met' : 'MISSED'}`;
  }
  if (nodeCount === 50_000) {
    return `target median ≤ baseline's: ${warm <= baseline ? 'met' : 'MISSED'}`;
  }
  return '';
}

function benchTrack(pointCount: number): void {
  const track = windingTrack(pointCount);
  const p: Point = [-3.6995, 40.4003];
  const ours = trackPosition(p, track);
  const theirs = baselineTrackPosition(p, track);
  if (ours?.progress !== theirs.progress) throw new Error('track results differ');
  const warm = spreadMs(() => trackPosition(p, track), 40);
  const baseline = spreadMs(() => baselineTrackPosition(p, track), 40);
  console.log(
    `trackPosition ${String(pointCount).padStart(6)} points, 40 rounds | ours ${msSpread(warm)}` +
      ` | baseline ${msSpread(baseline)} | ×${(baseline.median / warm.median).toFixed(1)}`,
  );
}

console.log(
  `Node ${process.version}; baselines: brute-force snap + Dijkstra with flatqueue, and` +
    ' brute-force snap + ngraph.path A* on a graph built once',
);
const isOnTarget = NETWORK_SIZES.map(benchNetwork).every(Boolean);
for (const size of TRACK_SIZES) benchTrack(size);
console.log(isOnTarget ? 'Targets met.' : 'A target was missed.');
process.exitCode = isOnTarget ? 0 : 1;
