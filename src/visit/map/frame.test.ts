/*
 * Checks how a track or its stops become a frame, and how that frame and a view become drawing
 * coordinates. The frame cases compare centre, ratio and span. The projection cases pass a frame
 * from mapFrame through mapProjection into projectPoint, so their expected numbers rest on a box
 * of 360 by 320 with its centre at (180, 160).
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '@/visit/routing';
import { EMPTY_FRAME, mapFrame, mapProjection, projectPoint } from './frame';
import type { MapStop } from './types';
import { INITIAL_VIEW } from './view';

const stop = (point: Point): MapStop => ({ point, title: 'Plaza' });

describe('mapFrame', () => {
  // A single point has no extent, so the floor applies: 0.002 * 1.35 = 0.0027.
  it('gives a one-point track a span of 0.0027 degrees around it', () => {
    const frame = mapFrame([[-2.48, 37.72]], []);
    expect(frame.cx).toBe(-2.48);
    expect(frame.cy).toBe(37.72);
    expect(frame.span).toBeCloseTo(0.0027, 12);
  });

  it.each<[string, Point[], number]>([
    [
      'east-west track, scaled by the latitude',
      [
        [0, 60],
        [0.1, 60],
      ],
      0.1 * 0.5 * 1.35,
    ],
    [
      'north-south track',
      [
        [0, 60],
        [0, 0.08],
      ],
      (60 - 0.08) * 1.35,
    ],
    [
      'short track, held at the floor',
      [
        [0, 60],
        [0.001, 60.001],
      ],
      0.002 * 1.35,
    ],
  ])('takes the widest extent: %s', (_, track, span) => {
    // In the first row 0.1 degrees of longitude at latitude 60 count as 0.05. The last row
    // measures about 0.0005 by 0.001, both under the floor of 0.002.
    expect(mapFrame(track, []).span).toBeCloseTo(span, 12);
  });

  it('takes the cosine of the latitude in radians', () => {
    expect(mapFrame([[5, 60]], []).ratio).toBeCloseTo(0.5, 12);
    // cos(40) of the bare number is negative and would mirror the map east to west.
    const frame = mapFrame(
      [
        [-3.71, 40.41],
        [-3.69, 40.42],
      ],
      [],
    );
    // The centre is -3.70, so a correct positive scale puts this western point left of 180, at
    // about 46.7.
    const [westX] = projectPoint(mapProjection(frame, INITIAL_VIEW), [-3.71, 40.415]);
    expect(westX).toBeLessThan(180);
  });

  it('centres on the midpoints of the ranges', () => {
    const frame = mapFrame(
      [
        [1, 10],
        [3, 11],
        [2, 14],
      ],
      [],
    );
    // The latitudes average about 11.67, so 12 shows that only the extremes count, not how the
    // points are spread.
    expect([frame.cx, frame.cy]).toEqual([2, 12]);
  });

  it('uses the stops only when the track has no drawable point', () => {
    const stops = [stop([8, 45]), stop([8.002, 45.002])];
    expect(mapFrame([], stops).cx).toBeCloseTo(8.001, 12);
    // The NaN point is dropped, which leaves the track without bounds and lets the stops take
    // over. One drawable track point is enough to ignore them.
    expect(mapFrame([[Number.NaN, 45]] as Point[], stops).cx).toBeCloseTo(8.001, 12);
    expect(mapFrame([[2, 41]], stops).cx).toBe(2);
  });

  it('leaves out points that are not two finite numbers', () => {
    // Infinity is not finite, the string '2' is not converted, and [1] is too short, so only [1,
    // 10] counts.
    const track = [[1, 10], [Number.POSITIVE_INFINITY, 0], ['2', 11], [1]] as unknown as Point[];
    expect(mapFrame(track, [])).toEqual(mapFrame([[1, 10]], []));
  });

  it('falls back to a finite frame with neither track nor stops', () => {
    const frame = mapFrame([], [stop([Number.NaN, Number.NaN])]);
    expect(frame).toBe(EMPTY_FRAME);
    for (const value of Object.values(frame)) expect(Number.isFinite(value)).toBe(true);
  });
});

describe('mapProjection', () => {
  const frame = mapFrame(
    [
      [-2.48, 37.72],
      [-2.47, 37.73],
    ],
    [],
  );
  const [cx, cy] = [frame.cx, frame.cy];

  it.each([
    ['zoom 1', { zoom: 1, offsetX: 0, offsetY: 0 }, [180, 160]],
    ['zoom about the box centre', { zoom: 3.375, offsetX: 0, offsetY: 0 }, [180, 160]],
    ['offsets not scaled by zoom', { zoom: 2, offsetX: 12, offsetY: -7 }, [192, 153]],
  ])('puts the frame centre at the box centre plus the offsets: %s', (_, view, expected) => {
    // At the centre the distance to scale is zero, so zoom drops out and only the offsets move the
    // result: 180 + 12 = 192 and 160 - 7 = 153.
    const [x, y] = projectPoint(mapProjection(frame, view), [cx, cy]);
    expect(x).toBeCloseTo(expected[0] as number, 9);
    expect(y).toBeCloseTo(expected[1] as number, 9);
  });

  it('fits one span across the full width and height at zoom 1', () => {
    const projection = mapProjection(frame, INITIAL_VIEW);
    const halfSpan = frame.span / 2;
    // The span is in degrees of latitude. Dividing by the ratio turns half of it into degrees of
    // longitude, which the projection's own ratio cancels, leaving 180 units to the right edge.
    const [east] = projectPoint(projection, [cx + halfSpan / frame.ratio, cy]);
    const [, north] = projectPoint(projection, [cx, cy + halfSpan]);
    expect(east).toBeCloseTo(360, 9);
    expect(north).toBeCloseTo(0, 9);
  });

  it('doubles distances from the centre at zoom 2', () => {
    const point: Point = [-2.472, 37.728];
    const [x1, y1] = projectPoint(mapProjection(frame, INITIAL_VIEW), point);
    const [x2, y2] = projectPoint(mapProjection(frame, { ...INITIAL_VIEW, zoom: 2 }), point);
    // Zoom scales distances from (180, 160), so the centre is subtracted before comparing.
    expect(x2 - 180).toBeCloseTo(2 * (x1 - 180), 9);
    expect(y2 - 160).toBeCloseTo(2 * (y1 - 160), 9);
  });
});
