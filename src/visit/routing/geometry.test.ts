/*
 * Checks distance, heading and segment projection against known values, edge cases and random
 * input drawn from fixed seeds. The random projection test compares with a brute-force search that
 * itself measures with `metres`, so it means something only while the distance tests hold.
 */
import { describe, expect, it } from 'vitest';
import { bearing, metres, type Point, projection } from './geometry';
import { seededRandom } from './testing/seededRandom';

/** Metres of one degree along a great circle of the 12742000 m sphere. */
const DEGREE_M = (12742000 / 2) * (Math.PI / 180);

describe('metres', () => {
  it.each<[string, Point, Point, number]>([
    ['one degree of latitude', [0, 0], [0, 1], DEGREE_M],
    ['one degree of longitude on the equator', [10, 0], [11, 0], DEGREE_M],
    // The cosine must be of radians: cos(60°) halves the degree, cos(60 rad) would not.
    ['one degree of longitude at 60° north', [0, 60], [1, 60], 55_596.5],
    ['the same point', [-3.7, 40.4], [-3.7, 40.4], 0],
  ])('%s', (_, a, b, expected) => {
    // Zero digits allows a difference below 0.5 m. The 60° row has its own number because the
    // great circle runs slightly shorter than the parallel, whose degree is about 55,597.5 m.
    expect(metres(a, b)).toBeCloseTo(expected, 0);
    // Exact equality is fair here: swapping the points only flips signs that are then squared and
    // reorders a product.
    expect(metres(b, a)).toBe(metres(a, b));
  });
});

describe('bearing', () => {
  it.each<[string, Point, number]>([
    ['north', [0, 1], 0],
    ['east', [1, 0], 90],
    ['south', [0, -1], 180],
    ['west', [-1, 0], 270],
  ])('due %s', (_, to, expected) => {
    expect(bearing([0, 0], to)).toBeCloseTo(expected, 9);
  });

  it('gives 0, not 360, for a heading a hair west of north', () => {
    // atan2 gives about −6e−15°; adding 360 rounds to 360 itself, which the modulo folds to 0.
    expect(bearing([0, 0], [-1e-16, 1])).toBe(0);
  });

  it('stays in [0, 360) for any pair of points', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 2000; i++) {
      const a: Point = [random() * 360 - 180, random() * 170 - 85];
      // The longitude offset runs through ten scales, from at most 5e-10 to at most 0.5 degrees,
      // so headings very close to north and south are covered too.
      const b: Point = [a[0] + (random() - 0.5) * 1e-9 * 10 ** (i % 10), a[1] + random() - 0.5];
      const value = bearing(a, b);
      expect(value >= 0 && value < 360, `bearing ${value} from ${a} to ${b}`).toBe(true);
    }
  });
});

describe('projection', () => {
  const a: Point = [-3.7, 40.4];
  const b: Point = [-3.698, 40.401];

  it.each<[string, Point, number, Point]>([
    ['before the first end', [-3.701, 40.3995], 0, a],
    ['past the second end', [-3.697, 40.4015], 1, b],
  ])('clamps a point %s onto that end', (_, p, t, end) => {
    // Without clamping, t would fall below 0 or above 1 and the point would lie on the line beyond
    // the segment.
    const result = projection(p, a, b);
    expect(result.t).toBe(t);
    expect(result.point).toEqual(end);
    expect(result.distance).toBe(metres(p, end));
  });

  it('gives t = 0 and the first end on a segment whose ends are equal', () => {
    const p: Point = [-3.699, 40.41];
    // The squared length is 0 here, so dividing by it would give NaN for t and for the point.
    expect(projection(p, a, a)).toEqual({ point: a, t: 0, distance: metres(p, a) });
  });

  it('interpolates the point in degrees between the ends', () => {
    const { point, t } = projection([-3.699, 40.4005], a, b);
    expect(t).toBeGreaterThan(0);
    expect(t).toBeLessThan(1);
    expect(point[0]).toBeCloseTo(a[0] + (b[0] - a[0]) * t, 12);
    expect(point[1]).toBeCloseTo(a[1] + (b[1] - a[1]) * t, 12);
  });

  it('finds the nearest point of short segments at any latitude', () => {
    // Sampling the segment finely bounds the true nearest distance; a plane scaled by the cosine
    // of the latitude in degrees (not radians) misses it by tens of metres at most latitudes.
    const random = seededRandom(11);
    for (let i = 0; i < 300; i++) {
      const lat = random() * 140 - 70;
      const start: Point = [random() * 10, lat];
      const end: Point = [start[0] + (random() - 0.5) * 0.01, lat + (random() - 0.5) * 0.01];
      const p: Point = [start[0] + (random() - 0.5) * 0.02, lat + (random() - 0.5) * 0.02];
      const sampled = nearestBySampling(p, start, end);
      // The 1% and the extra centimetre leave room for the flat-plane approximation and for the
      // sampling.
      expect(projection(p, start, end).distance).toBeLessThanOrEqual(sampled * 1.01 + 0.01);
    }
  });
});

/**
 * Tries 2001 evenly spaced points, both ends included. The segments above span at most 0.005° per
 * axis, so neighbouring samples lie less than half a metre apart.
 */
function nearestBySampling(p: Point, a: Point, b: Point): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (let s = 0; s <= 2000; s++) {
    const t = s / 2000;
    nearest = Math.min(nearest, metres(p, [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]));
  }
  return nearest;
}
