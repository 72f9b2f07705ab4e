import type { Point, WalkingEdge, WalkingNetwork } from '../index';
import { randomInt } from './seededRandom';

/** A small, messy network with two routing positions, drawn from `random`. */
export interface RandomCase {
  network: WalkingNetwork;
  from: Point;
  to: Point;
}

/** 50 m apart, so several nodes share a position and some segments have no length. */
const STEP = 0.00045;

// Mostly small whole lengths, so that equal paths are common and tie order is exercised.
const ODD_LENGTHS = [0, Number.NaN, -3, Number.POSITIVE_INFINITY, 2.5, 0.1];

function randomLength(random: () => number): number {
  return random() < 0.15
    ? (ODD_LENGTHS[randomInt(random, 0, 5)] as number)
    : randomInt(random, 1, 6);
}

function randomIndex(random: () => number, nodeCount: number): number {
  if (random() < 0.03) return [nodeCount, -1, 0.5][randomInt(random, 0, 2)] as number;
  return randomInt(random, 0, nodeCount - 1);
}

function randomPosition(random: () => number, nodes: readonly Point[]): Point {
  const node = nodes[randomInt(random, 0, nodes.length - 1)] as Point;
  if (random() < 0.3 && Number.isFinite(node[0])) return node;
  return [(random() * 5 - 0.5) * STEP, (random() * 5 - 0.5) * STEP];
}

/** Up to 12 nodes on a 5 × 5 lattice and up to 24 edges, a few of them broken on purpose. */
export function randomCase(random: () => number): RandomCase {
  const nodeCount = randomInt(random, 1, 12);
  const nodes: Point[] = [];
  for (let n = 0; n < nodeCount; n++) {
    const isBroken = random() < 0.04;
    nodes.push(
      isBroken ? [Number.NaN, 0] : [randomInt(random, 0, 4) * STEP, randomInt(random, 0, 4) * STEP],
    );
  }
  const edges: WalkingEdge[] = [];
  const edgeCount = randomInt(random, 0, 24);
  for (let e = 0; e < edgeCount; e++) {
    const road = random() < 0.8 ? `Calle ${e}` : undefined;
    edges.push([
      randomIndex(random, nodeCount),
      randomIndex(random, nodeCount),
      randomLength(random),
      road,
    ]);
  }
  return {
    network: { nodes, edges },
    from: randomPosition(random, nodes),
    to: randomPosition(random, nodes),
  };
}
