/*
 * Checks how map file features become SVG paths: which geometries draw, how bad coordinates are
 * dropped, which style each kind gets and how the view moves the result. A frame of one unit per
 * degree lets the expected path strings be worked out by hand. Most tests build features with one
 * helper and draw them at the initial view with another.
 */
import { describe, expect, it } from 'vitest';
import { drawMapFeatures, readMapShapes } from './features';
import type { MapFile, MapFileFeature, MapFrame } from './types';
import { INITIAL_VIEW } from './view';

// One degree is one drawing unit and the origin is the box centre: paths are easy to read.
const UNIT: MapFrame = { cx: 0, cy: 0, ratio: 320 / 360, span: 320 };

/**
 * The default layer is not water, so a feature gets the plain style unless a test names another
 * layer.
 */
function feature(type: string, coordinates: unknown, layer = 'landuse'): MapFileFeature {
  return { geometry: { type, coordinates }, properties: { layer } };
}

function draw(...features: MapFileFeature[]) {
  return drawMapFeatures({ features }, UNIT, INITIAL_VIEW);
}

describe('drawMapFeatures', () => {
  // The hole's points must not appear in the path, as only the first ring is read.
  it('draws a polygon from its outer ring only, closed', () => {
    const outer = [
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 0],
    ];
    const hole = [
      [2, 2],
      [3, 2],
      [3, 3],
      [2, 2],
    ];
    const [polygon] = draw(feature('Polygon', [outer, hole]));
    // The origin lands on the box centre (180, 160). Latitude grows upwards while y grows
    // downwards, so [10, 10] becomes 190, 150.
    expect(polygon?.d).toBe('M180.0,160.0L190.0,160.0L190.0,150.0L180.0,160.0Z');
  });

  it.each([
    [
      'LineString',
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'MultiPoint',
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      undefined,
      [
        [0, 0],
        [1, 1],
      ],
    ],
  ])('draws a list of points of type %s as an open line', (type, coordinates) => {
    // Called directly because the helper needs a string type, and one case has none. Only the type
    // Polygon is treated specially; other types are read as a plain line.
    const [line] = drawMapFeatures(
      { features: [{ geometry: { type, coordinates } }] },
      UNIT,
      INITIAL_VIEW,
    );
    expect(line?.d).toBe('M180.0,160.0L181.0,159.0');
  });

  // Each case leaves no usable point. A Point's entries are bare numbers, a MultiLineString's
  // entry is a whole line, and the flat Polygon's first ring is just [1, 1].
  it.each([
    ['Point', [1, 1]],
    [
      'MultiLineString',
      [
        [
          [0, 0],
          [1, 1],
        ],
      ],
    ],
    [
      'Polygon',
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'LineString',
      [
        [Number.NaN, 1],
        [null, 2],
      ],
    ],
    ['LineString', []],
    ['LineString', 'none'],
  ])('does not draw a %s whose line is not a list of points: %j', (type, coordinates) => {
    expect(draw(feature(type, coordinates))).toEqual([]);
  });

  it('skips coordinates that are not two finite numbers and keeps the rest', () => {
    const [line] = draw(
      feature('LineString', [
        [0, 0],
        [Number.POSITIVE_INFINITY, 1],
        [2, 2],
      ]),
    );
    // The infinite point is dropped without splitting the line, so its neighbours are joined
    // directly.
    expect(line?.d).toBe('M180.0,160.0L182.0,158.0');
    expect(line?.d).not.toContain('NaN');
  });

  it.each([
    ['Polygon', 'water', { fill: '#ded9c9', stroke: '#72b4c8', strokeWidth: 0.6 }],
    ['Polygon', 'building', { fill: '#ded9c9', stroke: '#c9c1ad', strokeWidth: 0.6 }],
    ['LineString', 'water', { fill: 'none', stroke: '#72b4c8', strokeWidth: 2 }],
    ['LineString', 'road', { fill: 'none', stroke: '#c1baa8', strokeWidth: 2 }],
  ])('styles a %s of layer %s', (type, layer, style) => {
    const ring = [
      [0, 0],
      [1, 0],
      [1, 1],
    ];
    // A polygon's coordinates are a list of rings, so the same points need one more level of
    // nesting than a line's.
    const [shape] = draw(feature(type, type === 'Polygon' ? [ring] : ring, layer));
    expect(shape).toMatchObject(style);
    expect(shape?.dashArray).toBeUndefined();
  });

  it('keeps file order and passes over features without geometry', () => {
    // The null entry and the feature without geometry sit between two drawable lines, so the
    // stroke order shows that they are passed over and nothing is reordered.
    const map = {
      features: [
        feature(
          'LineString',
          [
            [0, 0],
            [1, 0],
          ],
          'road',
        ),
        null,
        { properties: { layer: 'water' } },
        feature(
          'LineString',
          [
            [0, 0],
            [0, 1],
          ],
          'water',
        ),
      ],
    } as unknown as MapFile;
    const strokes = drawMapFeatures(map, UNIT, INITIAL_VIEW).map((shape) => shape.stroke);
    expect(strokes).toEqual(['#c1baa8', '#72b4c8']);
  });

  // A missing map, one without a feature list and one whose list is not an array all give an empty
  // result instead of throwing.
  it.each([null, undefined, {}, { features: 'none' }])('draws nothing for a map file %j', (map) => {
    expect(drawMapFeatures(map as MapFile, UNIT, INITIAL_VIEW)).toEqual([]);
  });

  it('follows zoom and offsets', () => {
    const map = {
      features: [
        feature('LineString', [
          [0, 0],
          [1, 1],
        ]),
      ],
    };
    const [line] = drawMapFeatures(map, UNIT, { zoom: 2, offsetX: 5, offsetY: -5 });
    // Zoom scales about the centre and the offsets are added unscaled: [1, 1] gives x = 180 + 2 +
    // 5 = 187 and y = 160 - 2 - 5 = 153.
    expect(line?.d).toBe('M185.0,155.0L187.0,153.0');
  });
});

describe('readMapShapes', () => {
  it('reads a map file object once', () => {
    const map = {
      features: [
        feature('LineString', [
          [0, 0],
          [1, 1],
        ]),
      ],
    };
    // Identity matters here: the shapes are remembered per map object, so a file object changed
    // after its first reading would still give the old shapes.
    expect(readMapShapes(map)).toBe(readMapShapes(map));
  });
});
