/*
 * Generates a street network and a track from seeded random numbers, so the same size and seed
 * repeat the same data. The two functions share no state, each drawing from a generator of its
 * own. The draws come in a fixed order, so adding or moving one changes everything generated after
 * it.
 */
import { metres, type Point, type WalkingEdge, type WalkingNetwork } from '../src/visit/routing';
import { seededRandom } from '../src/visit/routing/testing/seededRandom';

/** About 80 m between neighbouring crossings, like an old town's blocks. */
const SPACING = 0.0008;

/** A street grid of about `nodeCount` crossings, jittered, with some blocks missing or cut across. */
export function gridNetwork(nodeCount: number, seed = 1): WalkingNetwork & { side: number } {
  const random = seededRandom(seed);
  // Rounds up to a full square: 1000 asked for gives side 32 and 1024 nodes.
  const side = Math.ceil(Math.sqrt(nodeCount));
  const nodes: Point[] = [];
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const jitter = () => (random() - 0.5) * SPACING * 0.3;
      nodes.push([-3.7 + col * SPACING + jitter(), 40.4 + row * SPACING + jitter()]);
    }
  }
  const edges: WalkingEdge[] = [];
  const link = (a: number, b: number) => {
    // Up to 20% longer than the straight line and never shorter, so A* guided by straight-line
    // distance cannot overestimate.
    const length = metres(nodes[a] as Point, nodes[b] as Point) * (1 + random() * 0.2);
    edges.push([a, b, length, `Calle ${edges.length % 97}`]);
  };
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const n = row * side + col;
      if (col + 1 < side && random() < 0.92) link(n, n + 1);
      if (row + 1 < side && random() < 0.92) link(n, n + side);
      if (col + 1 < side && row + 1 < side && random() < 0.1) link(n, n + side + 1);
    }
  }
  return { nodes, edges, side };
}

/** A winding track of `pointCount` points about 10 m apart. */
export function windingTrack(pointCount: number, seed = 2): Point[] {
  const random = seededRandom(seed);
  const track: Point[] = [];
  let heading = 0;
  let [lon, lat] = [-3.7, 40.4];
  for (let i = 0; i < pointCount; i++) {
    track.push([lon, lat]);
    heading += (random() - 0.5) * 0.6;
    // The longitude step is the larger because a degree of longitude is shorter at this latitude;
    // both come to about 10 m.
    lon += Math.cos(heading) * 0.00012;
    lat += Math.sin(heading) * 0.00009;
  }
  return track;
}
