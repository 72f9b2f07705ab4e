/*
 * Checks the shapes that tracks, guidance, stops and the position turn into, down to colours and
 * sizes. A frame of one unit per degree lets coordinates be worked out by hand: x is 180 plus the
 * longitude, y is 160 minus the latitude. Undrawable input must give null, or no mark in the case
 * of stops.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '@/visit/routing';
import { drawGuidance, drawPosition, drawStops, drawTrack } from './overlays';
import type { MapFrame } from './types';
import { INITIAL_VIEW } from './view';

// One degree is one drawing unit and the origin is the box centre.
const UNIT: MapFrame = { cx: 0, cy: 0, ratio: 320 / 360, span: 320 };
/**
 * Ten degrees east and five north of the centre lands at (190, 155), because y grows downwards.
 */
const LINE: Point[] = [
  [0, 0],
  [10, 5],
];

describe('drawTrack', () => {
  it('draws the track as a solid green open line', () => {
    // The whole object is compared, so a dash pattern on the track would fail here.
    expect(drawTrack(LINE, UNIT, INITIAL_VIEW)).toEqual({
      d: 'M180.0,160.0L190.0,155.0',
      fill: 'none',
      stroke: '#0f573d',
      strokeWidth: 4,
    });
  });

  it('draws nothing for a track without drawable points', () => {
    // The result must be null, not a path with empty data.
    expect(drawTrack([[Number.NaN, 0]], UNIT, INITIAL_VIEW)).toBeNull();
  });
});

describe('drawGuidance', () => {
  it('draws the path as a red line dashed 7 on, 4 off', () => {
    expect(drawGuidance(LINE, UNIT, INITIAL_VIEW)).toMatchObject({
      d: 'M180.0,160.0L190.0,155.0',
      stroke: '#c11b09',
      strokeWidth: 4,
      dashArray: [7, 4],
    });
  });

  // Each row is a list of arguments, so [[]] passes one empty array.
  it.each([[[]], [null], [undefined]])('draws no dashed line for the path %j', (path) => {
    expect(drawGuidance(path, UNIT, INITIAL_VIEW)).toBeNull();
  });
});

describe('drawStops', () => {
  it('numbers the stops from 1 with exact circle centres and the baseline 4 below', () => {
    const stops = [
      { point: [0.25, 0.125] as Point, title: 'Fuente' },
      { point: [-3, 2] as Point, title: 'Mirador' },
    ];
    // Circles keep full precision where path text would round 180.25 to 180.3. The label's y is
    // 159.875 + 4 = 163.875.
    const [first, second] = drawStops(stops, UNIT, INITIAL_VIEW);
    expect(first).toEqual({
      circle: {
        cx: 180.25,
        cy: 159.875,
        r: 10,
        fill: '#ffffff',
        stroke: '#0f573d',
        strokeWidth: 2,
      },
      label: { x: 180.25, y: 163.875, text: '1', fontSize: 11, color: '#173a2d' },
    });
    expect(second?.label.text).toBe('2');
  });

  it('skips a stop without a drawable point and keeps the numbers of the others', () => {
    const stops = [
      { point: [Number.NaN, 0] as Point, title: 'Sin sitio' },
      { point: [1, 1] as Point, title: 'Ermita' },
    ];
    // The number comes from the place in the list, not from the count of marks drawn so far.
    expect(drawStops(stops, UNIT, INITIAL_VIEW).map((mark) => mark.label.text)).toEqual(['2']);
  });
});

describe('drawPosition', () => {
  it('draws a blue dot with a white outline at the exact position', () => {
    expect(drawPosition([0.33, -0.5], UNIT, INITIAL_VIEW)).toEqual({
      cx: 180.33,
      cy: 160.5,
      r: 6,
      fill: '#205bb5',
      stroke: '#ffffff',
      strokeWidth: 2,
    });
  });

  // The last row's inner array is one position whose longitude is NaN.
  it.each([[null], [undefined], [[Number.NaN, 1]]])('draws nothing for %j', (position) => {
    expect(drawPosition(position as Point | null, UNIT, INITIAL_VIEW)).toBeNull();
  });
});
