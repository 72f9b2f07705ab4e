/*
 * Checks how pack places become stops, which fixes can be measured and when a fix counts as an
 * arrival. Places are built in their raw pack shape and pass through readStops, so the arrival
 * cases depend on its radius and coordinate parsing too. Distances are made by moving due north,
 * where one fixed factor turns metres into degrees at any latitude.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '@/visit/routing';
import { isMeasurableFix, newArrivals, readStops } from './stops';

const METRE = 360 / (Math.PI * 12742000);
const PLACE: Point = [-2.4772, 37.7248];
/** A point `m` metres north of the place. */
const north = (m: number): Point => [PLACE[0], PLACE[1] + m * METRE];

const poi = (
  id: string,
  gps: Record<string, unknown> | undefined,
  coordinates: unknown = {
    latitude: PLACE[1],
    longitude: PLACE[0],
  },
) => ({ id, title: `Place ${id}`, coordinates, triggers: gps ? { gps } : undefined });

describe('readStops', () => {
  it('turns coordinates into [longitude, latitude] once and keeps only numeric radii', () => {
    // The null entry is dropped, while b, c and d stay in the list with just the unusable part set
    // to null: a text radius, a disabled trigger and a text latitude.
    const stops = readStops([
      poi('a', { enabled: true, radius_m: 40 }),
      poi('b', { enabled: true, radius_m: '40' }),
      poi('c', { enabled: false, radius_m: 40 }),
      poi('d', { enabled: true, radius_m: 40 }, { latitude: '37.7', longitude: -2.4 }),
      null,
    ]);
    expect(stops.map((stop) => [stop.id, stop.point, stop.radius])).toEqual([
      ['a', PLACE, 40],
      ['b', PLACE, null],
      ['c', PLACE, null],
      ['d', null, 40],
    ]);
  });

  it('gives no stops for a pack without places', () => {
    expect(readStops(undefined)).toEqual([]);
  });
});

describe('accepting a fix', () => {
  // Infinity would pass a plain "at least 0" comparison, so it takes the finiteness check to
  // reject it.
  it.each<[string, Point, number, boolean]>([
    ['a sound fix', PLACE, 5, true],
    ['an exact fix', PLACE, 0, true],
    ['NaN accuracy', PLACE, Number.NaN, false],
    ['negative accuracy', PLACE, -1, false],
    ['infinite accuracy', PLACE, Number.POSITIVE_INFINITY, false],
    ['a NaN longitude', [Number.NaN, 37], 5, false],
  ])('%s is measurable: %s', (_, point, accuracy, expected) => {
    expect(isMeasurableFix(point, accuracy)).toBe(expected);
  });

  // Accuracy is compared before distance: 11 against a radius of 10 fails even at 0 m, while 10
  // against 10 passes. The near-limit case uses 39.999 because rounding in the distance could put
  // 40 just outside.
  it.each<[string, number, number, Point, boolean]>([
    ['inside the radius', 40, 8, north(20), true],
    ['exactly at the radius', 40, 8, north(39.999), true],
    ['past the radius', 40, 8, north(41), false],
    ['accuracy above the radius, on the spot', 10, 11, PLACE, false],
    ['accuracy at the radius', 10, 10, PLACE, true],
    ['the test accuracy 5 against radius 5', 5, 5, PLACE, true],
    ['the test accuracy 5 against radius 4', 4, 5, PLACE, false],
  ])('%s arrives: %s', (_, radius, accuracy, point, expected) => {
    const stops = readStops([poi('a', { enabled: true, radius_m: radius })]);
    expect(newArrivals(stops, point, true, accuracy, new Set()).length > 0).toBe(expected);
  });

  it('arrives once per test flag and collects several stops of one fix', () => {
    const stops = readStops([
      poi('a', { enabled: true, radius_m: 40 }),
      poi('b', { enabled: true, radius_m: 60 }),
      poi('c', undefined),
    ]);
    // All four calls share this set and newArrivals adds to it, so their order matters. Real and
    // test fixes have separate keys, which is why a and b are reached again once the flag changes;
    // c has no radius and is skipped.
    const arrived = new Set<string>();
    const ids = (isTest: boolean) =>
      newArrivals(stops, north(10), isTest, 5, arrived).map((stop) => stop.id);
    expect(ids(true)).toEqual(['a', 'b']);
    expect(ids(true)).toEqual([]);
    expect(ids(false)).toEqual(['a', 'b']);
    expect(ids(false)).toEqual([]);
    expect([...arrived]).toEqual(['a:true', 'b:true', 'a:false', 'b:false']);
  });
});
