/*
 * Follows the visitor outdoors: watches the position, detects places reached and, while sharing is
 * on, records journey samples. Watch fixes and test positions both go through acceptPosition,
 * which updates the shown position, records interactions and announces new arrivals. Values the
 * screen renders are state; values that long-lived callbacks must see at once are refs. Pressing
 * start again, unmounting, choosing a test position and the screen activity hook all share
 * stopTracking.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { recordInteraction } from '@/content/interactions';
import { alerts } from '@/platform/alert';
import { type GeoWatch, geolocation } from '@/platform/geolocation';
import { useScreenActivity } from '@/platform/useScreenActivity';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { coarseCell, createJourneySampler } from '@/visit/journey';
import type { Point } from '@/visit/routing';
import { locationPermission } from '@/visit/trigger/locationPermission';
import { experienceTexts as texts } from './experienceTexts';
import { arrivalKey, isMeasurableFix, newArrivals, type RouteStop } from './stops';

export const EXPERIENCE_WATCH = {
  enableHighAccuracy: true,
  distanceFilter: 3,
  timeoutMs: 15_000,
  maximumAgeMs: 3_000,
} as const;

/** The accuracy a test position claims. */
export const TEST_ACCURACY = 5;

export interface OutdoorTrackingOptions {
  componentId: string;
  /** The pack language, upper case. */
  language: string;
  routeId: string;
  stops: readonly RouteStop[];
  setError: (message: string) => void;
}

/** Position watch, arrivals and journey sharing of the route experience. */
export function useOutdoorTracking({
  componentId,
  language,
  routeId,
  stops,
  setError,
}: OutdoorTrackingOptions) {
  const [position, setPosition] = useState<Point | null>(null);
  const [isTestPosition, setTestPosition] = useState(false);
  const [isTracking, setTracking] = useState(false);
  const [isSharing, setSharingState] = useState(false);
  // Keeps the last permission answer, so after a grant start does not ask again; after a refusal
  // the next start does.
  const granted = useRef(false);
  const watch = useRef<GeoWatch | null>(null);
  // Set while Start waits for the permission answer, so a second press cannot add a watch.
  const isStarting = useRef(false);
  // Stopping and restarting the watch does not clear this set, so a place is not announced again
  // while the screen stays mounted.
  const arrived = useRef(new Set<string>());
  // Mirrors isSharing for watch callbacks created in an earlier render, which would otherwise see
  // the old state value.
  const sharing = useRef(false);
  const [sampler] = useState(() => createJourneySampler());
  // Callbacks of the watch read what is current, not what was when it started.
  const latest = useRef({ language, routeId, stops, setError });
  latest.current = { language, routeId, stops, setError };
  const text = (entry: LocalizedTexts) => tr(latest.current.language, entry);

  // Also works with no watch running. Its identity is stable because the sampler never changes, so
  // the cleanup effect below does not stop tracking on a re-render.
  const stopTracking = useCallback(() => {
    watch.current?.clear();
    watch.current = null;
    sampler.reset();
    setTracking(false);
  }, [sampler]);

  const { isActiveNow } = useScreenActivity(componentId, stopTracking);
  useEffect(() => stopTracking, [stopTracking]);

  const acceptPosition = (point: Point, isTest: boolean, accuracy: number, time = Date.now()) => {
    // An unmeasurable fix is dropped before any state changes, so the previous position stays.
    if (!isMeasurableFix(point, accuracy)) return;
    const current = latest.current;
    setPosition(point);
    setTestPosition(isTest);
    const [longitude, latitude] = point;
    if (sharing.current) {
      const sample = sampler.sample(longitude, latitude, accuracy, time);
      if (sample) {
        void recordInteraction(
          'position',
          current.routeId,
          current.language,
          isTest,
          '',
          current.routeId,
          { ...sample },
        );
      }
    }
    // The keys are added to the set before anything is recorded, so a place whose recording fails
    // is not reported again by later fixes of the same kind.
    const reached = newArrivals(current.stops, point, isTest, accuracy, arrived.current);
    for (const stop of reached) {
      // The arrival is recorded with or without sharing; only the coarse location attached to it
      // depends on sharing.
      const cell = sharing.current ? coarseCell(longitude, latitude, accuracy, time) : undefined;
      void recordInteraction(
        'gps',
        stop.id,
        current.language,
        isTest,
        '',
        current.routeId,
        cell ? { ...cell } : {},
      );
    }
    if (reached.length > 0) {
      const titles = reached.map((stop) => stop.title).join('\n');
      alerts.alert(isTest ? text(texts.testTitle) : 'GPS', `${titles}\n\n${text(texts.arrived)}`);
    }
  };

  async function enableLocation(): Promise<boolean> {
    // A permission request that fails counts as a refusal.
    const isGranted = await locationPermission().catch(() => false);
    granted.current = isGranted;
    if (!isGranted) latest.current.setError(text(texts.preciseLocation));
    return isGranted;
  }

  async function start(): Promise<void> {
    if (watch.current) {
      stopTracking();
      return;
    }
    if (isStarting.current) return;
    isStarting.current = true;
    try {
      if (!granted.current && !(await enableLocation())) return;
      if (!isActiveNow()) return;
      const isEmulator = await geolocation.isEmulator().catch(() => false);
      // The emulator check is another wait, during which the screen may have become inactive.
      // Without this second look, a watch could start after stopTracking had already run for it.
      if (!isActiveNow() || watch.current) return;
      setTracking(true);
      latest.current.setError('');
      watch.current = geolocation.watchPosition(
        (fix) => {
          // A fix can still be delivered after the screen has become inactive; it must not record
          // or alert.
          if (!isActiveNow()) return;
          acceptPosition(
            [fix.longitude, fix.latitude],
            fix.mocked === true || isEmulator,
            fix.accuracy,
            fix.timestamp,
          );
        },
        () => {
          if (isActiveNow()) latest.current.setError(text(texts.waitingFix));
        },
        EXPERIENCE_WATCH,
      );
    } catch {
      // The tracking flag was set before the watch call, so a throw there has to take it back.
      stopTracking();
      latest.current.setError(text(texts.waitingFix));
    } finally {
      // Runs on the early returns too; otherwise a refused permission would block later presses.
      isStarting.current = false;
    }
  }

  const goToTestLocation = (stop: RouteStop | undefined) => {
    // The watch ends first, so a real fix cannot replace the test position. It ends even when the
    // stop has no coordinates.
    stopTracking();
    if (stop?.point) acceptPosition(stop.point, true, TEST_ACCURACY);
  };

  const setSharing = (value: boolean) => {
    sharing.current = value;
    setSharingState(value);
    // Resets on switching on as well as off, so a new sharing period does not continue from the
    // last one's sampler state.
    sampler.reset();
  };

  /** Whether this screen recorded an arrival at the place, real or test. */
  const hasArrived = (stop: RouteStop) =>
    arrived.current.has(arrivalKey(stop, true)) || arrived.current.has(arrivalKey(stop, false));

  return {
    position,
    isTestPosition,
    isTracking,
    isSharing,
    setSharing,
    enableLocation,
    start,
    stopTracking,
    goToTestLocation,
    acceptPosition,
    hasArrived,
  };
}
