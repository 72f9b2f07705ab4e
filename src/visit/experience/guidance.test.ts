/*
 * Checks the walking direction, the track percentage and the combined guidance on a straight 200 m
 * road running east along the equator. There a degree of longitude is as long as a degree of
 * latitude, so one factor converts metres for both helpers. The guidance cases run the real
 * routing functions, not mocks.
 */
import { describe, expect, it } from 'vitest';
import { bearing, metres, type Point, type WalkingNetwork } from '@/visit/routing';
import { computeGuidance, trackPercent, walkDirection } from './guidance';

/**
 * Degrees per metre on a sphere 12,742,000 m across: 360 divided by its circumference, about
 * 0.000009.
 */
const METRE = 360 / (Math.PI * 12742000);
const o: Point = [0, 0];
const east = (m: number, lat = 0): Point => [m * METRE, lat];
const north = (m: number, lon = 0): Point => [lon, m * METRE];

/** A straight road east from o, 200 m long. */
const network = (road?: string): WalkingNetwork => ({
  nodes: [o, east(100), east(200)],
  edges: [
    [0, 1, 100, road],
    [1, 2, 100, road],
  ],
});

describe('walkDirection', () => {
  it('looks past points within 3 m of the start', () => {
    // north(2) is inside the 3 m look-ahead, so the bearing goes to east(50) and is 90; taking the
    // second point would give 0.
    const path: Point[] = [o, north(2), east(50)];
    expect(walkDirection(path)).toBe(Math.round(bearing(o, east(50))));
  });

  it('takes the second point when none is farther than 3 m, and 0 for a single point', () => {
    expect(walkDirection([o, north(1), north(2)])).toBe(0);
    expect(walkDirection([o, east(1)])).toBe(90);
    expect(walkDirection([o])).toBe(0);
  });
});

describe('trackPercent', () => {
  // The total is raised to at least 1 before dividing, so 0.4 of 0.5 gives 40, not 80, and 0 of 0
  // gives 0, not NaN. 250 of 200 would be 125 and is capped.
  it.each([
    [50, 200, 25],
    [250, 200, 100],
    [0.4, 0.5, 40],
    [0, 0, 0],
  ])('%f of %f is %i%%', (progress, total, expected) => {
    expect(trackPercent(progress, total)).toBe(expected);
  });
});

describe('computeGuidance', () => {
  const track: Point[] = [o, east(200)];

  it('needs a network, a position and a target', () => {
    expect(computeGuidance(null, o, east(200), track)).toBeNull();
    expect(computeGuidance(network(), null, east(200), track)).toBeNull();
    expect(computeGuidance(network(), o, null, track)).toBeNull();
  });

  it('walks to the stop with its road, distance, direction and progress', () => {
    const guidance = computeGuidance(network('Calle Mayor'), east(50), east(200), track);
    expect(guidance).toMatchObject({
      kind: 'walk',
      distance: 150,
      direction: 90,
      road: 'Calle Mayor',
      progress: 25,
    });
  });

  it('leaves the road empty when the network has no name for it', () => {
    expect(computeGuidance(network(), east(50), east(200), track)).toMatchObject({ road: '' });
  });

  it('measures the distance from the track, exactly 30 m included', () => {
    const guidance = computeGuidance(network(), north(30, east(50)[0]), east(200), track);
    // The kind check narrows the union; for a failure the value would be false and the assertion
    // would not hold.
    expect(guidance?.kind === 'walk' && guidance.trackDistance).toBeCloseTo(30, 6);
  });

  it('has no progress and an infinite track distance without a track', () => {
    // The infinite distance is what turns progress into null, which keeps "no track" distinct from
    // 0 percent.
    const guidance = computeGuidance(network(), east(50), east(200), []);
    expect(guidance).toMatchObject({ progress: null, trackDistance: Number.POSITIVE_INFINITY });
  });

  it('gives the routing failure text, far from the network', () => {
    expect(computeGuidance(network(), north(1500), east(200), track)).toEqual({
      kind: 'failure',
      message: 'Posición fuera de la red descargada.',
    });
    expect(metres(north(1500), o)).toBeGreaterThan(1000);
  });
});
