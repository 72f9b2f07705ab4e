/*
 * Checks `routeOffline` on hand-made networks small enough to work out each distance on paper.
 * Positions are longitude then latitude, and an edge lists two node numbers, its metres and an
 * optional road name. Those metres are set independently of the coordinates: coordinates decide
 * where a position snaps, the metres decide how far the walk is. The groups go from failures and
 * the distance limit, through snapping and ties, to networks altered between calls.
 */
import { describe, expect, it } from 'vitest';
import { metres, type Point } from './geometry';
import type { WalkingEdge, WalkingNetwork } from './network';
import { isBeyondSnapReach, OfflineRouteError, routeOffline } from './routeOffline';

const network = (nodes: Point[], edges: WalkingEdge[]): WalkingNetwork => ({ nodes, edges });

/** A → B → C → D, where the middle edge B–C is what a route from A–B to C–D must cross. */
function chain(middleLength: number): WalkingNetwork {
  // A–B and C–D each have 111 m and share no node, so `middleLength` alone decides whether they
  // are joined.
  return network(
    [
      [0, 0],
      [0.001, 0],
      [0.001, 0.003],
      [0, 0.003],
    ],
    [
      [0, 1, 111, 'Baja'],
      [1, 2, middleLength, 'Cuesta'],
      [2, 3, 111, 'Alta'],
    ],
  );
}
/**
 * About 11 m south of the middle of A–B, so it snaps at t = 0.5 and is 55.5 m from either node.
 * `onHigh` mirrors this on C–D.
 */
const onLow: Point = [0.0005, -0.0001];
const onHigh: Point = [0.0005, 0.0031];

/**
 * Gives the message of the failure, or undefined when a route is found. An error of another class
 * fails the test here, even if its text matches.
 */
function failureOf(route: () => unknown): string | undefined {
  try {
    route();
    return undefined;
  } catch (error) {
    expect(error).toBeInstanceOf(OfflineRouteError);
    return (error as Error).message;
  }
}

describe('routeOffline failures', () => {
  const unit = [[0, 0] as Point, [0.001, 0] as Point];
  // Two parallel edges about 222 m apart with no node in common: both positions snap well within
  // reach, but no walk joins them.
  const twoParts = network(
    [...unit, [0, 0.002], [0.001, 0.002]],
    [
      [0, 1, 111],
      [2, 3, 111],
    ],
  );

  it.each<[string, WalkingNetwork, Point, Point, string]>([
    ['no edges', network(unit, []), onLow, onLow, 'Red vacía'],
    ['a file with no lists at all', {} as WalkingNetwork, onLow, onLow, 'Red vacía'],
    [
      'edges but no nodes',
      { edges: [[0, 1, 10]] } as unknown as WalkingNetwork,
      onLow,
      onLow,
      'Red no válida',
    ],
    ['a node number out of range', network(unit, [[0, 2, 10]]), onLow, onLow, 'Red no válida'],
    [
      'a node number that is not whole',
      network(unit, [[0, 0.5, 10]]),
      onLow,
      onLow,
      'Red no válida',
    ],
    ['a negative node number', network(unit, [[-1, 1, 10]]), onLow, onLow, 'Red no válida'],
    [
      'a node that is not two numbers',
      network(
        [
          [0, 0],
          [Number.NaN, 0],
        ],
        [[0, 1, 10]],
      ),
      onLow,
      onLow,
      'Red no válida',
    ],
    [
      'a start far from the network',
      chain(333),
      [0.0005, 0.02],
      onHigh,
      'Posición fuera de la red descargada.',
    ],
    [
      'an end far from the network',
      chain(333),
      onLow,
      [0.02, 0.0031],
      'Posición fuera de la red descargada.',
    ],
    [
      'start and end in separate parts',
      twoParts,
      [0.0005, 0],
      [0.0005, 0.002],
      'No hay conexión en la red descargada.',
    ],
    ['the only way has length 0', chain(0), onLow, onHigh, 'No hay conexión en la red descargada.'],
    [
      'the only way has no length',
      chain(Number.NaN),
      onLow,
      onHigh,
      'No hay conexión en la red descargada.',
    ],
    [
      'the only way has a negative length',
      chain(-5),
      onLow,
      onHigh,
      'No hay conexión en la red descargada.',
    ],
    [
      'the only way is infinitely long',
      chain(Number.POSITIVE_INFINITY),
      onLow,
      onHigh,
      'No hay conexión en la red descargada.',
    ],
  ])('%s', (_, net, from, to, message) => {
    // The checks run in a fixed order: empty, invalid, outside, unreachable. Each row passes the
    // checks before the one it names, so the message shows which one stopped it.
    expect(failureOf(() => routeOffline(net, from, to))).toBe(message);
  });

  it('crosses the middle edge once it has a real length', () => {
    // Half of A–B, the whole middle edge and half of C–D: 444 m.
    expect(routeOffline(chain(333), onLow, onHigh).distance).toBeCloseTo(55.5 + 333 + 55.5, 9);
  });

  it.each<[string, number, string | undefined]>([
    // Offsets along a zero-length edge are 0: the position counts as being at both its nodes.
    ['length 0', 0, undefined],
    ['no length', Number.NaN, 'No hay conexión en la red descargada.'],
    ['a negative length', -5, 'No hay conexión en la red descargada.'],
  ])('a start snapped onto an edge of %s', (_, length, message) => {
    // The start lies about 11 m east of the middle of B–C. With length 0 it costs nothing to reach
    // C, and the walk goes on to `onHigh`; with NaN or −5 the edge gives no offsets, so nothing
    // can be seeded although B and C have other edges.
    expect(failureOf(() => routeOffline(chain(length), [0.0011, 0.0015], onHigh))).toBe(message);
  });
});

describe('routeOffline at the 1000 m limit', () => {
  // One edge running south from node 0. The positions under test lie due north of that node, so
  // they snap to it at t = 0 and their distance to it is the snap distance.
  const net = network(
    [
      [0, 0],
      [0, -0.001],
    ],
    [[0, 1, 111, 'Camino']],
  );
  // No position lies at exactly 1000 m in double precision: 12742000 × atan2(…) skips from
  // 999.9999999999999 to 1000.0000000000001. These are the two sides of the limit.
  const within: Point = [0, 0.008993216059187306];
  const beyond: Point = [0, 0.008993216059187308];
  const onNet: Point = [0, -0.0005];

  it('measures the fixture positions where the limit is', () => {
    // Exact equality is needed: a change of one rounding step in `metres` could move a fixture
    // across the limit, and the tests below would then check something else.
    expect(metres(within, [0, 0])).toBe(999.9999999999999);
    expect(metres(beyond, [0, 0])).toBe(1000.0000000000001);
  });

  it.each([
    [999.9999999999999, false],
    [1000, false],
    [1000.0000000000001, true],
  ])('refuses a position %d m from its snapped point: %s', (distance, isRefused) => {
    expect(isBeyondSnapReach(distance)).toBe(isRefused);
  });

  it.each<[string, Point, Point]>([
    ['start', within, onNet],
    ['end', onNet, within],
  ])('routes a %s within 1000 m of its snapped point', (_, from, to) => {
    // The walk is half of the 111 m edge. The nearly 1000 m to the snapped point is reported as
    // `startDistance` or `endDistance` and is not part of `distance`.
    expect(routeOffline(net, from, to).distance).toBeCloseTo(55.5, 9);
  });

  it.each<[string, Point, Point]>([
    ['start', beyond, onNet],
    ['end', onNet, beyond],
  ])('refuses a %s a little more than 1000 m away', (_, from, to) => {
    expect(failureOf(() => routeOffline(net, from, to))).toBe(
      'Posición fuera de la red descargada.',
    );
  });
});

describe('routeOffline snapping', () => {
  // A square around [0, 0]: nodes 0 and 1 are its northern corners, 2 and 3 its southern ones,
  // west before east.
  const corners: Point[] = [
    [-0.001, 0.001],
    [0.001, 0.001],
    [-0.001, -0.001],
    [0.001, -0.001],
  ];
  const north: WalkingEdge = [0, 1, 222, 'Norte'];
  const south: WalkingEdge = [2, 3, 222, 'Sur'];
  // Joins the other two edges, so a start on the south can still reach the end on the north. It is
  // about as near to the centre as they are, so it must stay last in the lists or it could win the
  // tie.
  const east: WalkingEdge = [1, 3, 222, 'Este'];

  it.each<[string, WalkingEdge[], string]>([
    ['north listed first', [north, south, east], 'Norte'],
    ['south listed first', [south, north, east], 'Sur'],
  ])('puts a position equidistant from two edges on the earlier one (%s)', (_, edges, road) => {
    const route = routeOffline(network(corners, edges), [0, 0], [0.0005, 0.0011]);
    // The end snaps to the north edge in both rows, so 'Sur' also shows that the road comes from
    // the start's edge.
    expect(route.road).toBe(road);
    expect(route.startDistance).toBeCloseTo(111.19, 2);
  });

  it.each<[string, WalkingEdge]>([
    ['absent', [0, 1, 100]],
    ['null', [0, 1, 100, null]],
  ])('gives no road when the start edge has none (%s)', (_, edge) => {
    const route = routeOffline(network(corners, [edge]), [0, 0.0011], [0.0005, 0.0011]);
    // Tests for the key itself, since `toEqual` would treat a `road` set to undefined as absent.
    expect('road' in route).toBe(false);
  });

  it('takes a node given with an altitude and gives back its longitude and latitude', () => {
    const net = network(
      [[0, 0], [0.001, 0, 650] as unknown as Point, [0.002, 0]],
      [
        [0, 1, 111],
        [1, 2, 111],
      ],
    );
    // Index 1 is the node passed between the two snapped points. A third number in it would fail
    // the comparison, so the altitude has to be dropped.
    expect(routeOffline(net, [0.0005, 0], [0.0015, 0]).points[1]).toEqual([0.001, 0]);
  });
});

describe('routeOffline along one edge', () => {
  // A winding lane of 2000 m between nodes 0 and 1, and a 10 m shortcut through node 2.
  const lane = network(
    [
      [0, 0],
      [0.002, 0],
      [0.001, 0.01],
    ],
    [
      [0, 1, 2000, 'Ribera'],
      [0, 2, 5, 'Atajo'],
      [2, 1, 5, 'Atajo'],
    ],
  );
  const from: Point = [0.0004, 0.0001]; // t = 0.2

  it('walks straight along the edge when that is shorter than leaving it', () => {
    // From t = 0.2 to 0.4 is 400 m of the 2000 m lane. Going back through node 0 would cost 400 +
    // 800 = 1200 m, and round by node 2 400 + 10 + 1200 = 1610 m.
    const route = routeOffline(lane, from, [0.0008, 0.0001]); // t = 0.4
    expect(route.points).toHaveLength(2);
    expect(route.points[0]?.[0]).toBeCloseTo(0.0004, 12);
    expect(route.points[1]?.[0]).toBeCloseTo(0.0008, 12);
    expect(route.distance).toBeCloseTo(0.2 * 2000, 9);
  });

  it('leaves the edge when the way round is shorter', () => {
    // Along the lane 1200 m; back to node 0, round by the shortcut and back from node 1: 810 m.
    const route = routeOffline(lane, from, [0.0016, 0.0001]); // t = 0.8
    // The first and last points are snapped ones and may carry rounding; the nodes between them
    // come back exactly.
    expect(route.points.slice(1, -1)).toEqual([
      [0, 0],
      [0.001, 0.01],
      [0.002, 0],
    ]);
    expect(route.distance).toBeCloseTo(810, 9);
  });
});

describe('routeOffline between equal alternatives', () => {
  // Two 200 m ways round a square from its south-west to its north-east corner, with a 70 m
  // lane in and out. Both tie; the adjacency order and the queue's tie rule pick one.
  const nodes: Point[] = [
    [0, 0],
    [0.001, 0],
    [0.001, 0.001],
    [0, 0.001],
    [-0.0005, -0.0005],
    [0.0015, 0.0015],
  ];
  // Nodes 0 to 3 are the square's corners, 4 and 5 the outer ends of the lanes. Each way round
  // costs 70 + 100 + 100 + 70 = 340 m.
  const way = {
    in: [4, 0, 70, 'Entrada'],
    south: [0, 1, 100, 'Sur'],
    west: [0, 3, 100, 'Oeste'],
    east: [1, 2, 100, 'Este'],
    north: [3, 2, 100, 'Norte'],
    out: [2, 5, 70, 'Salida'],
  } satisfies Record<string, WalkingEdge>;

  it.each<[string, WalkingEdge[], Point]>([
    [
      'south first: by the south-east corner',
      [way.in, way.south, way.west, way.east, way.north, way.out],
      [0.001, 0],
    ],
    [
      'west first: by the north-west corner',
      [way.in, way.west, way.south, way.east, way.north, way.out],
      [0, 0.001],
    ],
  ])('%s', (_, edges, corner) => {
    // Nodes 1 and 3 are both reached at 170 m and both offer node 2 a distance of 270 m. A later
    // equal offer does not replace the first, so swapping south and west in the list changes the
    // corner.
    const route = routeOffline(network(nodes, edges), [-0.0005, -0.0005], [0.0015, 0.0015]);
    // Node 4 is not listed although the start lies on it. Node 0 is itself a seed at 70 m, and the
    // offer of 0 + 70 through node 4 is not smaller, so the path begins at node 0.
    expect(route).toEqual({
      // The end is reached from node 2, not node 5: equal sums go to the end edge's from node.
      points: [[-0.0005, -0.0005], [0, 0], corner, [0.001, 0.001], [0.0015, 0.0015]],
      distance: 340,
      startDistance: 0,
      endDistance: 0,
      road: 'Entrada',
    });
  });
});

describe('routeOffline from a loop edge', () => {
  it('charges the whole loop: of the two seeds on its one node, the later stands', () => {
    // West of node 0 the loop and the straight edge are equally near; the loop is listed first.
    const net = network(
      [
        [0, 0],
        [0.001, 0],
      ],
      [
        [0, 0, 50, 'Glorieta'],
        [0, 1, 111, 'Recta'],
      ],
    );
    // The start snaps to the loop at t = 0, giving its node the offsets 0 and then 50. The second
    // overwrites the first, so the walk begins at 50 m and adds the 111 m to node 1.
    const route = routeOffline(net, [-0.0001, 0], [0.0011, 0]);
    expect(route.road).toBe('Glorieta');
    expect(route.distance).toBe(50 + 111);
  });
});

describe('routeOffline on a network it has seen before', () => {
  it('notices a replaced or extended edge list', () => {
    const net = { nodes: chain(333).nodes, edges: [...chain(333).edges] };
    expect(routeOffline(net, onLow, onHigh).distance).toBeCloseTo(444, 9);
    // A new array in the same network object: the zero-length middle edge no longer joins the two
    // sides.
    net.edges = [...chain(0).edges];
    expect(failureOf(() => routeOffline(net, onLow, onHigh))).toBe(
      'No hay conexión en la red descargada.',
    );
    // This time the array stays the same and grows. The added edge gives 55.5 + 1000 + 55.5 = 1111
    // m.
    net.edges.push([1, 2, 1000, 'Rodeo']);
    expect(routeOffline(net, onLow, onHigh).distance).toBeCloseTo(1111, 9);
  });

  it('notices an edge or a node changed in place', () => {
    const net = { nodes: [...chain(333).nodes], edges: [...chain(333).edges] };
    expect(routeOffline(net, onLow, onHigh).distance).toBeCloseTo(444, 9);
    // Neither the array nor its length changes here, so comparing those two would not reveal the
    // new edge.
    net.edges[1] = [1, 2, 1000, 'Rodeo'];
    expect(routeOffline(net, onLow, onHigh).distance).toBeCloseTo(1111, 9);
    // Goes one level deeper: the edge stays the same object and just its length changes, which
    // adds 1000 m to the route.
    (net.edges[1] as unknown as number[])[2] = 2000;
    expect(routeOffline(net, onLow, onHigh).distance).toBeCloseTo(2111, 9);
  });
});
