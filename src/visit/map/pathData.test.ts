import { describe, expect, it } from 'vitest';
import { packPoints, pathData, pathsData } from './pathData';

describe('pathData numbers', () => {
  const identity = { cx: 0, cy: 0, sx: 1, sy: 1, x0: 0, y0: 0 };

  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [179.96, '180.0'],
    [1.26, '1.3'],
    [-1.26, '-1.3'],
    [-0.04, '0.0'],
    [-0.06, '-0.1'],
    [100, '100.0'],
    [-123456.78, '-123456.8'],
    [1e15, '1000000000.0'],
  ])('writes %d as %s', (value, text) => {
    expect(pathData(Float64Array.of(value, value), identity, false)).toBe(`M${text},${text}`);
  });
});

describe('packPoints', () => {
  it('keeps two finite numbers per point, an altitude ignored, and skips the rest', () => {
    const line = [[1, 2], [Number.NaN, 3], ['4', 5], [6], null, 7, [8, 9, 120]];
    expect(Array.from(packPoints(line))).toEqual([1, 2, 8, 9]);
  });
});

describe('pathData', () => {
  const identity = { cx: 0, cy: 0, sx: 1, sy: -1, x0: 0, y0: 0 };
  const packed = Float64Array.of(1, -2, 3.04, -4.06);

  it.each([
    [false, 'M1.0,2.0L3.0,4.1'],
    [true, 'M1.0,2.0L3.0,4.1Z'],
  ])('writes the points in order with one decimal (closed: %s)', (isClosed, d) => {
    expect(pathData(packed, identity, isClosed)).toBe(d);
  });

  it('writes nothing for no points, even for a ring', () => {
    expect(pathData(new Float64Array(0), identity, true)).toBe('');
  });
});

describe('pathData of a long line', () => {
  it('writes every point of a line longer than one conversion chunk', () => {
    const points = 2000;
    const packed = new Float64Array(points * 2).fill(-1.5);
    const d = pathData(packed, { cx: 0, cy: 0, sx: 1, sy: 1, x0: 0, y0: 0 }, true);
    expect(d).toBe(`M-1.5,-1.5${'L-1.5,-1.5'.repeat(points - 1)}Z`);
  });
});

describe('pathsData', () => {
  it('gives each line the very path pathData writes for it, empty lines included', () => {
    const projection = { cx: 1, cy: 2, sx: 3, sy: -4, x0: 180, y0: 160 };
    const lines = [
      { points: Float64Array.of(1, 2, 1.5, 2.25), isPolygon: false },
      { points: new Float64Array(0), isPolygon: true },
      { points: Float64Array.of(-3, 7, 4, -9.99, 12345.67, 0.04), isPolygon: true },
    ];
    expect(pathsData(lines, projection)).toEqual(
      lines.map((line) => pathData(line.points, projection, line.isPolygon)),
    );
  });
});
