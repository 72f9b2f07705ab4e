import { adjacency } from './adjacency';
import type { Point } from './geometry';

/** One walkable way: [from node number, to node number, length in metres, road name]. */
export type WalkingEdge = readonly [from: number, to: number, length: number, road?: string | null];

/** A pack's walking graph; a node's number is its index in `nodes`, edges run both ways. */
export interface WalkingNetwork {
  readonly nodes: readonly Point[];
  readonly edges: readonly WalkingEdge[];
}

/**
 * The network flattened into typed arrays. Only sound records survive:
 * nodes of two finite numbers, edges whose ends are integer indices of such nodes.
 */
export interface PreparedNetwork {
  readonly nodeCount: number;
  readonly lon: Float64Array;
  readonly lat: Float64Array;
  /** Edges that can be snapped to, in list order. */
  readonly edgeFrom: Int32Array;
  readonly edgeTo: Int32Array;
  readonly edgeLength: Float64Array;
  /** Index of each snappable edge in the network's own list. */
  readonly edgeSource: Int32Array;
  /** Adjacency in compressed rows: node n's neighbours sit in slots adjStart[n]..adjStart[n+1]. */
  readonly adjStart: Int32Array;
  readonly adjNode: Int32Array;
  readonly adjLength: Float64Array;
}

/**
 * The prepared form of a network, built on every call. Not kept between calls: a network
 * changed in place would otherwise be answered with the old result, and building it costs less
 * than the search itself on the sizes a pack holds.
 */
export function prepareNetwork(network: WalkingNetwork): PreparedNetwork {
  return buildPrepared(listOf(network.nodes), listOf(network.edges));
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function buildPrepared(nodes: readonly unknown[], edges: readonly unknown[]): PreparedNetwork {
  const nodeCount = nodes.length;
  const lon = new Float64Array(nodeCount).fill(Number.NaN);
  const lat = new Float64Array(nodeCount).fill(Number.NaN);
  for (let n = 0; n < nodeCount; n++) {
    const node = nodes[n];
    if (Array.isArray(node) && isCoordinate(node[0]) && isCoordinate(node[1])) {
      lon[n] = node[0];
      lat[n] = node[1];
    }
  }
  const sound = soundEdges(edges, lon);
  return { nodeCount, lon, lat, ...sound, ...adjacency(nodeCount, sound) };
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The edges whose two ends are nodes, in list order, as typed arrays. */
function soundEdges(edges: readonly unknown[], lon: Float64Array) {
  const keep: number[] = [];
  for (let e = 0; e < edges.length; e++) {
    const edge = edges[e];
    if (Array.isArray(edge) && isNodeOf(edge[0], lon) && isNodeOf(edge[1], lon)) keep.push(e);
  }
  const edgeFrom = new Int32Array(keep.length);
  const edgeTo = new Int32Array(keep.length);
  const edgeLength = new Float64Array(keep.length);
  keep.forEach((source, i) => {
    const edge = edges[source] as readonly unknown[];
    edgeFrom[i] = edge[0] as number;
    edgeTo[i] = edge[1] as number;
    edgeLength[i] = typeof edge[2] === 'number' ? edge[2] : Number.NaN;
  });
  return { edgeFrom, edgeTo, edgeLength, edgeSource: Int32Array.from(keep) };
}

function isNodeOf(index: unknown, lon: Float64Array): index is number {
  // Out of range reads give undefined, and broken nodes hold NaN: neither is a node.
  return Number.isInteger(index) && !Number.isNaN(lon[index as number] ?? Number.NaN);
}
