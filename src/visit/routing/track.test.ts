/*
 * Checks trackPosition on tiny tracks built from three points that form a right angle at the
 * equator. The expected lengths are computed with metres() from those same points, so totals can
 * be compared exactly. Progress goes through a segment fraction and is compared with a tolerance
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { metres, type Point } from './geometry';
import { type TrackProgress, trackPosition } from './track';

const a: Point = [0, 0];
const b: Point = [0.001, 0];
const c: Point = [0.001, 0.001];
const ab = metres(a, b);
const bc = metres(b, c);

describe('trackPosition', () => {
  // NaN compares false with the infinite starting distance, so the first point stays the answer.
  // The segment length is still added, hence a total of ab in that row.
  it.each<[string, Point, Point[], Point]>([
    ['an empty track', [0.0005, 0.0005], [], [0.0005, 0.0005]],
    ['a track of one point', [0.0005, 0.0005], [a], a],
    ['a position that is not finite', [Number.NaN, 0], [a, b], a],
  ])('gives no place on %s: an infinite distance, no progress', (_, p, track, point) => {
    expect(trackPosition(p, track)).toEqual({
      point,
      distance: Number.POSITIVE_INFINITY,
      progress: 0,
      index: 0,
      total: track.length < 2 ? 0 : ab,
    });
  });

  // Longitude 0.0011 lies beyond b, but latitude 0.0005 is halfway up bc, giving ab + 0.5 * bc.
  it.each<[string, Point, Partial<TrackProgress>]>([
    ['before the first point', [-0.0005, 0], { point: a, progress: 0, index: 1 }],
    ['beside the first segment', [0.0004, -0.0001], { progress: 0.4 * ab, index: 1 }],
    ['beside the second segment', [0.0011, 0.0005], { progress: ab + 0.5 * bc, index: 2 }],
    ['past the last point', [0.001, 0.002], { point: c, progress: ab + bc, index: 2 }],
  ])('locates a position %s', (_, p, expected) => {
    const result = trackPosition(p, [a, b, c]);
    expect(result?.total).toBe(ab + bc);
    expect(result?.index).toBe(expected.index);
    expect(result?.progress).toBeCloseTo(expected.progress as number, 6);
    if (expected.point) expect(result?.point).toEqual(expected.point);
    expect(result?.distance).toBeCloseTo(metres(p, result?.point as Point), 9);
  });

  // Both legs pass the same nearest point; the strict comparison keeps progress 0.4 * ab, not the
  // return leg's 1.6 * ab.
  it('keeps the earlier segment when a track doubles back over itself', () => {
    const result = trackPosition([0.0004, 0.0001], [a, b, a]);
    expect(result?.index).toBe(1);
    expect(result?.progress).toBeCloseTo(0.4 * ab, 6);
    expect(result?.total).toBe(2 * ab);
  });

  it('places a position on a track whose two points coincide', () => {
    expect(trackPosition([0, 0.001], [a, a])).toEqual({
      point: a,
      distance: metres([0, 0.001], a),
      progress: 0,
      index: 1,
      total: 0,
    });
  });
});
