/*
 * Checks which layers a map drawer rebuilds when one of its inputs changes. The tests draw once
 * from a shared input, draw again with one change, and compare layers by object identity, since an
 * equal but rebuilt layer would still make the canvas render it again. The last suite tests the
 * underlying one-entry memory by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Point } from '@/visit/routing';
import { createMapDrawer, type MapDrawingInput, rememberLast } from './drawing';
import { INITIAL_VIEW } from './view';

const ring: Point[] = [
  [-2.481, 37.719],
  [-2.479, 37.719],
  [-2.479, 37.721],
  [-2.481, 37.719],
];
/**
 * Tests spread this object and replace single fields, so the untouched fields keep their identity
 * and count as unchanged.
 */
const INPUT: MapDrawingInput = {
  map: { features: [{ geometry: { type: 'Polygon', coordinates: [ring] } }] },
  track: [
    [-2.48, 37.72],
    [-2.478, 37.722],
  ],
  path: [
    [-2.48, 37.72],
    [-2.479, 37.72],
  ],
  position: [-2.48, 37.72],
  stops: [{ point: [-2.478, 37.722], title: 'Ermita' }],
  view: INITIAL_VIEW,
};

describe('createMapDrawer', () => {
  // In the last case the list and the view are new objects with equal values. The frame is
  // computed again, but its four numbers match, so the earlier frame object is handed back and the
  // features stay.
  it.each<[string, Partial<MapDrawingInput>]>([
    ['the position moves', { position: [-2.4799, 37.7201] }],
    [
      'the guidance path changes',
      {
        path: [
          [-2.4799, 37.7201],
          [-2.479, 37.72],
        ],
      },
    ],
    ['the guidance path goes away', { path: null }],
    [
      'an equal stop list and view are passed again',
      {
        stops: [{ point: [-2.478, 37.722], title: 'Ermita' }],
        view: { zoom: 1, offsetX: 0, offsetY: 0 },
      },
    ],
  ])('keeps the features and the track when %s', (_, change) => {
    // Each test makes its own drawer, because the remembered layers live inside it.
    const draw = createMapDrawer();
    const before = draw(INPUT);
    const after = draw({ ...INPUT, ...change });
    expect(after.features).toBe(before.features);
    expect(after.track).toBe(before.track);
  });

  it('moves the position mark without touching the other layers', () => {
    const draw = createMapDrawer();
    const before = draw(INPUT);
    const after = draw({ ...INPUT, position: [-2.479, 37.72] });
    // Longitude grows from -2.48 to -2.479, so the mark moves right. If the first mark were
    // missing, the infinite fallback would make this fail.
    expect(after.position?.cx).toBeGreaterThan(before.position?.cx ?? Number.POSITIVE_INFINITY);
    expect(after.stops).toBe(before.stops);
  });

  // In the frame case the track's western end moves from -2.48 to -2.49, which changes the area to
  // fit.
  it.each<[string, Partial<MapDrawingInput>]>([
    ['zoom', { view: { ...INITIAL_VIEW, zoom: 1.5 } }],
    ['offsets', { view: { ...INITIAL_VIEW, offsetX: 4 } }],
    [
      'frame',
      {
        track: [
          [-2.49, 37.72],
          [-2.478, 37.722],
        ],
      },
    ],
    ['map file', { map: { features: [] } }],
  ])('redraws the features for a new %s', (_, change) => {
    const draw = createMapDrawer();
    const before = draw(INPUT);
    expect(draw({ ...INPUT, ...change }).features).not.toBe(before.features);
  });
});

describe('rememberLast', () => {
  it('computes again only when an argument differs', () => {
    const compute = vi.fn((a: number, b: object) => ({ a, b }));
    const remembered = rememberLast(compute);
    const b = {};
    const first = remembered(1, b);
    expect(remembered(1, b)).toBe(first);
    expect(remembered(1, {})).not.toBe(first);
    expect(remembered(2, b)).not.toBe(first);
    // Of the four calls only the second repeats the arguments before it, so three reach the
    // function.
    expect(compute).toHaveBeenCalledTimes(3);
  });
});
