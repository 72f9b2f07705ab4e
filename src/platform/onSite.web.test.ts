/*
 * Runs the browser versions of location, permissions and beacon ranging against fakes placed on
 * navigator. The location fake records each watch and answers nothing by itself: the test calls
 * the recorded success or failure callback when it wants a fix or an error. Permission states are
 * set per test, and the fakes are removed after each one, so a case that installs none meets a
 * navigator without them. The distance filter is tested first alone, then as part of a watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BeaconRangingUnavailableError } from './beacons.types';
import { beacons } from './beacons.web';
import { createDistanceFilter } from './geolocation.shared';
import type { GeoFix } from './geolocation.types';
import { geolocation } from './geolocation.web';
import { permissions } from './permissions.web';

type Success = (position: { coords: Partial<GeolocationCoordinates>; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

function fakeBrowserGeolocation() {
  const calls: { success: Success; failure: Failure; options: unknown }[] = [];
  const api = {
    cleared: [] as number[],
    // The new length that push returns serves as the watch id, so the first watch gets 1, the
    // number later expected in `cleared`.
    watchPosition: (success: Success, failure: Failure, options: unknown) =>
      calls.push({ success, failure, options }),
    clearWatch: (id: number) => api.cleared.push(id),
    getCurrentPosition: vi.fn(),
  };
  // Has to be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(navigator, 'geolocation', { value: api, configurable: true });
  return { api, calls };
}

/**
 * A name left out answers 'prompt', so an empty table means that nothing has been decided yet.
 */
function permissionStates(states: Record<string, string>) {
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async ({ name }: { name: string }) => ({ state: states[name] ?? 'prompt' }) },
    configurable: true,
  });
}

afterEach(() => {
  // Deleting a property that was not set does no harm, so the same three names serve every test.
  for (const key of ['geolocation', 'permissions', 'mediaDevices'])
    Reflect.deleteProperty(navigator, key);
});

/**
 * Degrees of latitude in roughly one metre. The test fixes move only north, because the length of
 * a degree of longitude changes with latitude.
 */
const METRE = 1 / 111_320;
const at = (north: number): GeoFix => ({
  latitude: 37 + north * METRE,
  longitude: -2,
  accuracy: 5,
  timestamp: 0,
  mocked: false,
});

describe('the distance filter', () => {
  it('passes the first fix, then only fixes at least the filter away from the last passed', () => {
    const passes = createDistanceFilter(3);
    // Distance is measured from the last fix passed, not the last one seen: 4 is only 0.9 m from
    // 3.1 and is dropped, while 6.2 is 3.1 m from it and passes.
    expect([0, 1, 2.5, 3.1, 4, 6.2].map((north) => passes(at(north)))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('browser geolocation', () => {
  it('watches with the options given, filters by distance and clears the browser watch', () => {
    const { api, calls } = fakeBrowserGeolocation();
    const fixes: GeoFix[] = [];
    const errors: string[] = [];
    const watch = geolocation.watchPosition(
      (fix) => fixes.push(fix),
      (error) => errors.push(error.code),
      { enableHighAccuracy: true, distanceFilter: 3, timeoutMs: 15_000, maximumAgeMs: 5_000 },
    );
    const [call] = calls;
    // The distance filter is absent here: the browser has no such option, so it is applied to the
    // fixes afterwards.
    expect(call?.options).toEqual({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 });
    const deliver = (north: number) =>
      call?.success({ coords: { ...at(north), accuracy: 4 }, timestamp: 7 });
    // The fix at 1 m is dropped and the one at 5 m passes, which leaves two. Their accuracy is the
    // delivered 4, not the 5 that `at` sets.
    deliver(0);
    deliver(1);
    deliver(5);
    expect(fixes.map((fix) => [fix.accuracy, fix.mocked])).toEqual([
      [4, false],
      [4, false],
    ]);
    call?.failure({ code: 3, message: 'Timeout expired' });
    call?.failure({ code: 1, message: 'User denied' });
    expect(errors).toEqual(['timeout', 'denied']);
    watch.clear();
    expect(api.cleared).toEqual([1]);
  });

  it('reports a browser without geolocation as a watch error, and is never an emulator', async () => {
    const errors: string[] = [];
    geolocation.watchPosition(
      () => {},
      (error) => errors.push(error.code),
      { enableHighAccuracy: true, distanceFilter: 3, timeoutMs: 1, maximumAgeMs: 1 },
    );
    // Lets pending microtasks run, so the error need not arrive during the watchPosition call
    // itself.
    await Promise.resolve();
    expect(errors).toEqual(['unavailable']);
    expect(await geolocation.isEmulator()).toBe(false);
  });
});

describe('browser permissions', () => {
  it('answers location from the Permissions API, asking it once for coarse and fine', async () => {
    const { api } = fakeBrowserGeolocation();
    permissionStates({ geolocation: 'granted' });
    expect(await permissions.request(['coarseLocation', 'fineLocation'])).toEqual({
      coarseLocation: 'granted',
      fineLocation: 'granted',
    });
    expect(api.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Code 1 is the browser's refusal of permission. Code 2 means that no position could be found,
  // which says nothing against the permission, so it counts as granted.
  it.each([
    ['a position', (success: Success) => success({ coords: {}, timestamp: 0 }), 'granted'],
    ['a refusal', (_: Success, failure: Failure) => failure({ code: 1, message: '' }), 'blocked'],
    ['no fix', (_: Success, failure: Failure) => failure({ code: 2, message: '' }), 'granted'],
  ])(
    'before any answer, asks by a first position request: %s gives %s',
    async (_, reply, status) => {
      const { api } = fakeBrowserGeolocation();
      permissionStates({});
      api.getCurrentPosition.mockImplementation(reply);
      expect(await permissions.request(['coarseLocation', 'fineLocation'])).toEqual({
        coarseLocation: status,
        fineLocation: status,
      });
      // Coarse and fine location share one request, so the visitor is not asked twice.
      expect(api.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('has no Bluetooth permissions, and asks the camera by opening it once', async () => {
    // Only the microphone is decided; the camera stays at 'prompt' and so has to be opened to get
    // an answer.
    permissionStates({ microphone: 'denied' });
    const stop = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) },
      configurable: true,
    });
    expect(await permissions.request(['bluetoothScan', 'camera', 'microphone'])).toEqual({
      bluetoothScan: 'unavailable',
      camera: 'granted',
      microphone: 'blocked',
    });
    // The track obtained just for asking must be stopped, or the camera would stay on. One call
    // also shows that the denied microphone was not opened.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(await permissions.check('bluetoothConnect')).toBe('unavailable');
    // A state of 'prompt' is reported as 'denied', whereas the browser's own 'denied' became
    // 'blocked' above.
    expect(await permissions.check('camera')).toBe('denied');
  });
});

describe('browser beacon ranging', () => {
  it('cannot start, and stopping does nothing', async () => {
    await expect(
      beacons.startRanging({ identifier: 'kivo-x', uuid: 'u', major: 1, minor: 2 }),
    ).rejects.toBeInstanceOf(BeaconRangingUnavailableError);
    // Resolves although no ranging was started, so a caller can stop without knowing whether the
    // start succeeded.
    await expect(beacons.stopRanging('kivo-x')).resolves.toBeUndefined();
    beacons.onRanging(() => {}).remove();
  });
});
