/*
 * Checks the distance, position and beacon rules with plain values. Fixes are made by shifting one
 * fixed place north by a number of metres, and beacons by changing single fields of a matching
 * one. The tables then compare the boolean answer, so a failing row points to one condition. Rows
 * sit on and just beyond the limits, because the bounds are inclusive.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, insideGps, matchesBeacon, type SeenBeacon } from './triggerChecks';
import type { BeaconTrigger } from './triggerTypes';

const PLACE = { latitude: 37.7248, longitude: -2.4772 };
// One metre north of the place on the 12742000 m sphere.
const METRE_IN_DEGREES = 360 / (Math.PI * 12742000);
/**
 * Moving along a meridian changes only the latitude, so the haversine distance equals `metres`
 * whatever the longitude. 30 metres adds about 0.00027 degrees.
 */
const north = (metres: number) => ({
  latitude: PLACE.latitude + metres * METRE_IN_DEGREES,
  longitude: PLACE.longitude,
});

/**
 * Both parts are `unknown` so that broken shapes can be passed. The default applies only to
 * undefined, so an explicit null stays null and stands for a place without coordinates.
 */
const poiWith = (gps: unknown, coordinates: unknown = PLACE) => ({
  coordinates,
  triggers: { content_locked: true, gps, ble: { enabled: false } },
});
const gpsOn = { enabled: true, radius_m: 30 };

describe('distanceMetres', () => {
  it('is 0 for one place and grows with the haversine distance', () => {
    expect(distanceMetres(PLACE, PLACE)).toBe(0);
    expect(distanceMetres(PLACE, north(30))).toBeCloseTo(30, 6);
    // Opposite points on the equator are half a circumference apart, about 20015087 m.
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBe(
      (12742000 * Math.PI) / 2,
    );
  });
});

describe('insideGps', () => {
  it('takes a fix whose accuracy and distance both equal the radius', () => {
    const fix = north(30);
    // The radius is the computed distance, not a literal 30, since rounding could put the two a
    // tiny fraction apart and the test needs exact equality.
    const radius = distanceMetres(PLACE, fix);
    expect(
      insideGps(poiWith({ enabled: true, radius_m: radius }), { ...fix, accuracy: radius }),
    ).toBe(true);
  });

  // Rows at 0 m leave the distance out of play, so a false there comes from the accuracy, the
  // trigger or the coordinates.
  it.each<[string, ReturnType<typeof poiWith>, { metres: number; accuracy: number }, boolean]>([
    ['well inside with a good fix', poiWith(gpsOn), { metres: 5, accuracy: 4 }, true],
    ['a distance above the radius', poiWith(gpsOn), { metres: 31, accuracy: 4 }, false],
    ['an accuracy above the radius, at 0 m', poiWith(gpsOn), { metres: 0, accuracy: 30.5 }, false],
    ['a NaN accuracy, at 0 m', poiWith(gpsOn), { metres: 0, accuracy: Number.NaN }, false],
    ['a negative accuracy, at 0 m', poiWith(gpsOn), { metres: 0, accuracy: -1 }, false],
    [
      'an infinite accuracy',
      poiWith(gpsOn),
      { metres: 0, accuracy: Number.POSITIVE_INFINITY },
      false,
    ],
    [
      'the position trigger off',
      poiWith({ enabled: false, radius_m: 30 }),
      { metres: 0, accuracy: 1 },
      false,
    ],
    ['no position trigger at all', poiWith(undefined), { metres: 0, accuracy: 1 }, false],
    ['a place without coordinates', poiWith(gpsOn, null), { metres: 0, accuracy: 1 }, false],
    [
      'a place with text coordinates',
      poiWith(gpsOn, { latitude: '37.7', longitude: '-2.4' }),
      { metres: 0, accuracy: 1 },
      false,
    ],
  ])('%s: %s', (_, poi, { metres, accuracy }, expected) => {
    expect(insideGps(poi, { ...north(metres), accuracy })).toBe(expected);
  });
});

describe('matchesBeacon', () => {
  const ble: BeaconTrigger = {
    enabled: true,
    uuid: '6a1c5e00-7b2d-4c8e-9f10-4b1d0e5a7c01',
    major: 10,
    minor: 1,
    rssi_threshold: -75,
  };
  // The changes are spread last, so `uuid: undefined` really replaces the default uuid.
  const seen = (changes: Partial<SeenBeacon> = {}): SeenBeacon => ({
    uuid: ble.uuid,
    major: 10,
    minor: 1,
    rssi: -60,
    ...changes,
  });

  // Signals are negative and stronger towards 0: with a threshold of -75, -75 passes and -76
  // fails. 0 and 4 are above the threshold too, yet are refused because a reading must be below 0.
  it.each<[string, SeenBeacon, boolean]>([
    ['a strong signal', seen(), true],
    ['a signal equal to the threshold', seen({ rssi: -75 }), true],
    ['a signal below the threshold', seen({ rssi: -76 }), false],
    ['a signal of 0', seen({ rssi: 0 }), false],
    ['a positive signal', seen({ rssi: 4 }), false],
    ['a NaN signal', seen({ rssi: Number.NaN }), false],
    ['a text signal', seen({ rssi: '-60' }), false],
    ['the uuid in upper case', seen({ uuid: ble.uuid.toUpperCase() }), true],
    ['another uuid', seen({ uuid: '6a1c5e00-7b2d-4c8e-9f10-4b1d0e5a7c02' }), false],
    ['no uuid', seen({ uuid: undefined }), false],
    ['another major', seen({ major: 11 }), false],
    ['another minor', seen({ minor: 2 }), false],
    ['major and minor given as text by the adapter', seen({ major: '10', minor: '1' }), true],
    ['a blank major', seen({ major: ' ' }), false],
  ])('%s: %s', (_, beacon, expected) => {
    expect(matchesBeacon(ble, beacon)).toBe(expected);
  });

  // The beacon matches in all other respects, so only the flag can cause the refusal.
  it('never matches a disabled trigger', () => {
    expect(matchesBeacon({ ...ble, enabled: false }, seen())).toBe(false);
  });
});
