/*
 * Checks the text written for path coordinates, first number by number and then as whole lines.
 * Small values are copied from a table and large ones are written digit by digit, so the cases
 * cover both ways and the border at 1000.0 between them. The later groups check packing, closing,
 * long lines and the batch form, which must match the single one.
 */
import { describe, expect, it } from 'vitest';
import { packPoints, pathData, pathsData } from './pathData';

describe('pathData numbers', () => {
  // With this projection a coordinate is written as its own value, so the cases test number
  // formatting alone.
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
    // Halves round up, as Math.round does, also below zero.
    [0.25, '0.3'],
    [-0.25, '-0.2'],
    [-0.05, '0.0'],
    // Ten times this is the largest number below 0.5: it rounds down.
    [0.049999999999999996, '0.0'],
    [999.94, '999.9'],
    [999.96, '1000.0'],
    [-999.96, '-1000.0'],
  ])('writes %d as %s', (value, text) => {
    // Using the value twice checks it both before the comma and at the end of the text. 1e15 is
    // clamped to 1e9, and -0.25 becomes -2.5 tenths, which rounds up to -2.
    expect(pathData(Float64Array.of(value, value), identity, false)).toBe(`M${text},${text}`);
  });

  /** One decimal by the definition: Math.round of the tenths, digits by string conversion. */
  function reference(value: number): string {
    // The clamp comes before the rounding, as in the writer. A result of -0 is not below zero, so
    // it gets no minus sign.
    const tenths = Math.round(Math.min(1e9, Math.max(-1e9, value)) * 10);
    const digits = Math.abs(tenths);
    return `${tenths < 0 ? '-' : ''}${Math.floor(digits / 10)}.${digits % 10}`;
  }

  it('writes what Math.round gives across and beyond the drawing box, halves included', () => {
    // A fixed seed gives the same values on every run, so a failure can be repeated.
    let state = 105;
    const random = () => {
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    const values = Array.from({ length: 4000 }, (_, i) => {
      // The four ranges take turns, so values fall well inside the table, around its border and
      // far beyond it.
      const span = [1, 50, 1200, 1e6][i % 4] as number;
      const value = (random() - 0.5) * 2 * span;
      // Every third one on a half of a tenth exactly.
      return i % 3 === 0 ? Math.round(value * 20) / 20 : value;
    });
    // Rounding is not symmetric at halves: 0.25 gives 0.3 but -0.25 gives -0.2, so each value is
    // paired with its negative.
    const packed = Float64Array.from(values.flatMap((value) => [value, -value]));
    const expected = values.map(
      (value, i) => `${i === 0 ? 'M' : 'L'}${reference(value)},${reference(-value)}`,
    );
    // At up to 28 bytes a point, 4000 points need more than the initial 65536 bytes, so this also
    // covers growing the buffer.
    expect(pathData(packed, identity, false)).toBe(expected.join(''));
  });
});

describe('packPoints', () => {
  it('keeps two finite numbers per point, an altitude ignored, and skips the rest', () => {
    const line = [[1, 2], [Number.NaN, 3], ['4', 5], [6], null, 7, [8, 9, 120]];
    expect(Array.from(packPoints(line))).toEqual([1, 2, 8, 9]);
  });
});

describe('pathData', () => {
  // The negative sy flips latitude, so -2 is written as 2.0.
  const identity = { cx: 0, cy: 0, sx: 1, sy: -1, x0: 0, y0: 0 };
  const packed = Float64Array.of(1, -2, 3.04, -4.06);

  it.each([
    [false, 'M1.0,2.0L3.0,4.1'],
    [true, 'M1.0,2.0L3.0,4.1Z'],
  ])('writes the points in order with one decimal (closed: %s)', (isClosed, d) => {
    expect(pathData(packed, identity, isClosed)).toBe(d);
  });

  it('writes nothing for no points, even for a ring', () => {
    // A lone Z would be a path without a starting point.
    expect(pathData(new Float64Array(0), identity, true)).toBe('');
  });
});

describe('pathData of a long line', () => {
  it('writes every point of a line longer than one conversion chunk', () => {
    // The text has 20001 characters, which takes three chunks of 8192 where no TextDecoder exists.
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
    // All lines share one text that is cut at recorded ends. The empty ring in the middle must
    // give an empty string without shifting the line after it.
    expect(pathsData(lines, projection)).toEqual(
      lines.map((line) => pathData(line.points, projection, line.isPolygon)),
    );
  });
});
