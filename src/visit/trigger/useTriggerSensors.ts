/*
 * Runs the position watch and the beacon ranging, and turns their readings into unlocks. A start
 * asks for permissions, checks that nothing stopped it meanwhile, then opens the sensor; each
 * reading is tested against the current place and, on a match, goes to `unlockContent`. Handles
 * live in refs so that callbacks see them at once, while the two state flags only drive the
 * buttons. `stopSensors` is the common way out and ends both sensors together.
 */
import { type RefObject, useCallback, useRef, useState } from 'react';
import type { KivoPoi } from '@/content/types';
import { isObjectLike } from '@/framework/isRecord';
import { beacons, type RangingEvent } from '@/platform/beacons';
import { device } from '@/platform/device';
import { type GeoFix, type GeoWatch, geolocation } from '@/platform/geolocation';
import type { Subscription } from '@/platform/subscription';
import { useScreenActivity } from '@/platform/useScreenActivity';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { bluetoothPermission, locationPermission } from './locationPermission';
import { distanceMetres, insideGps, matchesBeacon, placeCoordinates } from './triggerChecks';
import { distanceLine, triggerTexts } from './triggerTexts';
import type { CurrentPlace } from './triggerTypes';
import type { UnlockContent } from './useUnlockStatus';

/**
 * High accuracy matters because `insideGps` refuses a fix whose accuracy exceeds the radius: at
 * ±100 m, a 30 m radius cannot unlock.
 */
export const WATCH_OPTIONS = {
  enableHighAccuracy: true,
  distanceFilter: 3,
  timeoutMs: 15_000,
  maximumAgeMs: 5_000,
} as const;

/** The ranging region of a place. */
export const regionOf = (poi: KivoPoi) => `kivo-${String(poi.uuid ?? '')}`;

/**
 * The position watch and the beacon ranging, each started by the visitor and stopped by a
 * second press, by `stopSensors`, or when the screen is hidden or the app leaves the foreground.
 */
export function useTriggerSensors(
  componentId: string,
  current: RefObject<CurrentPlace>,
  isMounted: RefObject<boolean>,
  unlockContent: UnlockContent,
  setStatus: (status: string) => void,
) {
  const [isGpsOn, setGpsOn] = useState(false);
  const [isBleOn, setBleOn] = useState(false);
  const watch = useRef<GeoWatch | null>(null);
  const rangingSubscription = useRef<Subscription | null>(null);
  const rangingRegion = useRef<string | null>(null);
  // Becomes true only after `startRanging` resolves, so a press during the wait counts as another
  // start, not as a stop.
  const isRanging = useRef(false);
  // Bumped by every stop, so a start that waited through one gives up.
  const stops = useRef(0);

  const text = (texts: LocalizedTexts) => tr(current.current.language, texts);

  // Can be called when nothing runs, as the effect cleanup and the failure path do.
  const stopSensors = useCallback(() => {
    stops.current += 1;
    watch.current?.clear();
    watch.current = null;
    rangingSubscription.current?.remove();
    rangingSubscription.current = null;
    isRanging.current = false;
    // The remembered region comes first because the ref may already show another place by the time
    // an effect cleanup runs.
    const region = rangingRegion.current ?? regionOf(current.current.poi);
    rangingRegion.current = null;
    // The `try` covers a call that throws at once, the `.catch` a promise that rejects later.
    try {
      beacons.stopRanging(region).catch(() => {});
    } catch {
      // A failed stop changes nothing for the visitor.
    }
    setGpsOn(false);
    setBleOn(false);
  }, [current]);

  const { isActiveNow } = useScreenActivity(componentId, stopSensors);

  // `epoch` is the value of `stops` saved before waiting. Saved as 0, it no longer matches once a
  // hidden screen has raised the counter to 1, and the start gives up even if the screen is active
  // again.
  const canStillStart = (epoch: number) =>
    isMounted.current && isActiveNow() && stops.current === epoch;

  const onFix = (fix: GeoFix, isEmulator: boolean) => {
    if (!isActiveNow()) return;
    const place = current.current;
    const coordinates = placeCoordinates(place.poi);
    if (!coordinates || !place.triggers) return;
    setStatus(
      distanceLine(
        place.language,
        distanceMetres(coordinates, fix),
        fix.accuracy,
        place.triggers.gps.radius_m,
      ),
    );
    // A mocked fix or an emulator still unlocks, but is recorded as a preview.
    if (insideGps(place.poi, fix)) unlockContent('gps', fix.mocked === true || isEmulator);
  };

  async function startGps(): Promise<void> {
    // The second press. It also ends beacon ranging, since `stopSensors` covers both.
    if (watch.current) {
      stopSensors();
      return;
    }
    const place = current.current;
    if (!place.triggers?.gps.enabled || !placeCoordinates(place.poi)) return;
    const epoch = stops.current;
    try {
      // A failed emulator check counts as a real device, so it cannot block the start; a failed
      // permission request goes to the `catch`.
      const [isGranted, isEmulator] = await Promise.all([
        locationPermission(),
        geolocation.isEmulator().catch(() => false),
      ]);
      if (!isGranted) {
        setStatus(text(triggerTexts.permissionNeeded));
        return;
      }
      if (!canStillStart(epoch)) return;
      setGpsOn(true);
      setStatus(text(triggerTexts.findingPosition));
      // A second press during the permission wait may have started one already.
      (watch.current as GeoWatch | null)?.clear();
      watch.current = geolocation.watchPosition(
        (fix) => onFix(fix, isEmulator),
        () => {
          if (isActiveNow()) setStatus(text(triggerTexts.positionFailed));
        },
        WATCH_OPTIONS,
      );
    } catch {
      watch.current = null;
      setGpsOn(false);
      setStatus(text(triggerTexts.permissionNeeded));
    }
  }

  const onRanging = (event: RangingEvent, region: string) => {
    // Events are matched by region, so ranging for another place cannot unlock this one.
    if (!isActiveNow() || event.region !== region || !Array.isArray(event.beacons)) return;
    const ble = current.current.triggers?.ble;
    if (!ble) return;
    const seen = event.beacons.some(
      (beacon) =>
        isObjectLike(beacon) && typeof beacon.uuid === 'string' && matchesBeacon(ble, beacon),
    );
    if (seen) unlockContent('ble', false);
  };

  async function startBle(): Promise<void> {
    if (isRanging.current) {
      stopSensors();
      return;
    }
    const place = current.current;
    const ble = place.triggers?.ble;
    if (!ble?.enabled) return;
    const region = regionOf(place.poi);
    const epoch = stops.current;
    try {
      // Refusals are thrown so that they share the cleanup and message of a failed start.
      if (!(await locationPermission())) throw new Error('location permission refused');
      if (!(await bluetoothPermission(device.androidApiLevel())))
        throw new Error('Bluetooth permission refused');
      if (!canStillStart(epoch)) return;
      // Two presses before ranging is on would otherwise leave two listeners.
      rangingSubscription.current?.remove();
      // Listening begins before ranging does, so early events are not missed.
      rangingSubscription.current = beacons.onRanging((event) => onRanging(event, region));
      // Stored before the wait, so a stop during it names the right region.
      rangingRegion.current = region;
      await beacons.startRanging({
        identifier: region,
        uuid: ble.uuid,
        major: ble.major,
        minor: ble.minor,
      });
      // A stop can arrive while `startRanging` is pending; this check keeps the button from
      // turning on afterwards.
      if (!canStillStart(epoch)) {
        stopSensors();
        return;
      }
      isRanging.current = true;
      setBleOn(true);
      setStatus(text(triggerTexts.searchingBeacon));
    } catch {
      // Stops first, then sets the status, removing a listener added before the failure.
      stopSensors();
      setStatus(text(triggerTexts.bleFailed));
    }
  }

  return { isGpsOn, isBleOn, startGps, startBle, stopSensors };
}
