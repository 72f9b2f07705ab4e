/*
 * Pins the borders of what counts as a usable position fix and the cell numbers that come out of
 * it. The tables pass a fixed clock, so the age limits can be tested to the millisecond; the last
 * test reads the real one.
 */
import { describe, expect, it } from 'vitest';
import { coarseCell } from './coarseCell';

const NOW = 1_750_000_000_000;

describe('coarseCell', () => {
  // After the name come longitude, latitude, accuracy and time, in that order. The limits
  // themselves belong to the accepted range: a fix 30000 ms old passes, one of 30001 ms does not.
  it.each<[string, number, number, number, number, boolean]>([
    ['latitude 85', 0.5, 85, 10, NOW, true],
    ['latitude −85', 0.5, -85, 10, NOW, true],
    ['a latitude just beyond 85', 0.5, 85.000001, 10, NOW, false],
    ['a latitude just beyond −85', 0.5, -85.000001, 10, NOW, false],
    ['longitude 180', 180, 40, 10, NOW, true],
    ['longitude −180', -180, 40, 10, NOW, true],
    ['a longitude beyond 180', 180.000001, 40, 10, NOW, false],
    ['accuracy 0', 0.5, 40, 0, NOW, true],
    ['accuracy 100', 0.5, 40, 100, NOW, true],
    ['accuracy above 100', 0.5, 40, 100.001, NOW, false],
    ['a negative accuracy', 0.5, 40, -1, NOW, false],
    ['an accuracy that is not a number', 0.5, 40, Number.NaN, NOW, false],
    ['a fix exactly 30000 ms old', 0.5, 40, 10, NOW - 30000, true],
    ['a fix 30001 ms old', 0.5, 40, 10, NOW - 30001, false],
    ['a fix exactly 5000 ms ahead', 0.5, 40, 10, NOW + 5000, true],
    ['a fix 5001 ms ahead', 0.5, 40, 10, NOW + 5001, false],
    ['an infinite longitude', Number.POSITIVE_INFINITY, 40, 10, NOW, false],
    ['a timestamp that is not a number', 0.5, 40, 10, Number.NaN, false],
  ])('%s', (_, longitude, latitude, accuracy, timestamp, hasCell) => {
    expect(coarseCell(longitude, latitude, accuracy, timestamp, NOW) !== undefined).toBe(hasCell);
  });

  // Longitude -0.0001° is about -11 m, or -0.11 of a cell. Rounding down gives -1, where cutting
  // off the fraction would merge it with the cell east of the meridian.
  it.each<[string, number, number, number, number]>([
    // At 40° north the northing is 4 865 942 m.
    ['just west of longitude 0', -0.0001, 40, -1, 48659],
    ['just east of longitude 0', 0.0001, 40, 0, 48659],
    // tan(π / 4) evaluates just below 1, so the equator falls in the cell below it.
    ['on the equator', 0, 0, 0, -1],
    // Easting 55 660 m, northing −1 118 890 m.
    ['south of the equator', 0.5, -10, 556, -11189],
  ])('rounds down, also below zero: %s', (_, longitude, latitude, cellX, cellY) => {
    expect(coarseCell(longitude, latitude, 5, NOW, NOW)).toEqual({ cell_x: cellX, cell_y: cellY });
  });

  it('refuses every fix when the clock gives no number', () => {
    // Comparisons with NaN are false, so a check that asked whether the fix is too old would let
    // this one through.
    expect(coarseCell(0.5, 40, 5, NOW, Number.NaN)).toBeUndefined();
  });

  it('reads the clock when no time is given', () => {
    expect(coarseCell(0.5, 40, 5, Date.now())).toBeDefined();
    expect(coarseCell(0.5, 40, 5, Date.now() - 60_000)).toBeUndefined();
  });
});
