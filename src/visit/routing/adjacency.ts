/** The sound edges of a network, one slot per edge in list order. */
export interface EdgeArrays {
  readonly edgeFrom: Int32Array;
  readonly edgeTo: Int32Array;
  readonly edgeLength: Float64Array;
}

/** Whether a length may be walked: a finite number of metres greater than 0. */
export function isWalkableLength(length: unknown): length is number {
  return typeof length === 'number' && Number.isFinite(length) && length > 0;
}

/** Both directions of every walkable edge, each node's list in edge-list order. */
export function adjacency(nodeCount: number, { edgeFrom, edgeTo, edgeLength }: EdgeArrays) {
  const degree = new Int32Array(nodeCount);
  forEachWalkable(edgeFrom, edgeTo, edgeLength, (from, to) => {
    degree[from] = (degree[from] as number) + 1;
    degree[to] = (degree[to] as number) + 1;
  });
  const adjStart = new Int32Array(nodeCount + 1);
  for (let n = 0; n < nodeCount; n++) {
    adjStart[n + 1] = (adjStart[n] as number) + (degree[n] as number);
  }
  const next = adjStart.slice(0, nodeCount);
  const adjNode = new Int32Array(adjStart[nodeCount] as number);
  const adjLength = new Float64Array(adjNode.length);
  const append = (node: number, neighbour: number, length: number) => {
    const slot = next[node] as number;
    adjNode[slot] = neighbour;
    adjLength[slot] = length;
    next[node] = slot + 1;
  };
  forEachWalkable(edgeFrom, edgeTo, edgeLength, (from, to, length) => {
    append(from, to, length);
    append(to, from, length);
  });
  return { adjStart, adjNode, adjLength };
}

function forEachWalkable(
  edgeFrom: Int32Array,
  edgeTo: Int32Array,
  edgeLength: Float64Array,
  visit: (from: number, to: number, length: number) => void,
): void {
  for (let i = 0; i < edgeLength.length; i++) {
    const length = edgeLength[i] as number;
    if (isWalkableLength(length)) visit(edgeFrom[i] as number, edgeTo[i] as number, length);
  }
}
