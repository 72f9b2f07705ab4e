import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { recordInteraction } from '@/content/interactions';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { isObjectLike } from '@/framework/isRecord';
import { alerts } from '@/platform/alert';
import { beacons, type RangingEvent } from '@/platform/beacons';
import { device } from '@/platform/device';
import { type GeoFix, type GeoWatch, geolocation } from '@/platform/geolocation';
import type { Subscription } from '@/platform/subscription';
import { useScreenActivity } from '@/platform/useScreenActivity';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { languageOfContent } from '@/visit/media/mediaTypes';
import { bluetoothPermission, locationPermission } from './locationPermission';
import { distanceMetres, insideGps, matchesBeacon, placeCoordinates } from './triggerChecks';
import { distanceLine, triggerTexts } from './triggerTexts';
import { type PoiTriggers, readTriggers, type TriggerKind } from './triggerTypes';
import { checkVisitKey, type VisitKeyOutcome } from './visitKey';

export interface TriggerPanelProps {
  poi: KivoPoi;
  componentId: string;
  entry?: string;
  initialUnlocked?: boolean;
  routeContext?: string;
  /**
   * The unlocks already made on this place screen. The place screen keeps it, so a panel drawn
   * again (the place reloaded after the connection or the language changed) stays unlocked and
   * records no unlock twice.
   */
  firedKeys?: Set<string>;
}

export const WATCH_OPTIONS = {
  enableHighAccuracy: true,
  distanceFilter: 3,
  timeoutMs: 15_000,
  maximumAgeMs: 5_000,
} as const;

/** The ranging region of a place. */
export const regionOf = (poi: KivoPoi) => `kivo-${String(poi.uuid ?? '')}`;

const KEY_FAILURES: Record<Exclude<VisitKeyOutcome, 'unlocked'>, LocalizedTexts> = {
  limited: triggerTexts.tooManyKeys,
  wrong: triggerTexts.wrongKey,
  failed: triggerTexts.keyFailed,
};

interface Latest {
  poi: KivoPoi;
  triggers: PoiTriggers | null;
  language: KivoLanguage;
  contentLanguage: KivoLanguage;
  routeContext: string;
}

/** The trigger panel's state and handlers: unlocks, sensors and the key check. */
export function useTriggerPanel({
  poi,
  componentId,
  entry,
  initialUnlocked,
  routeContext,
  firedKeys,
}: TriggerPanelProps) {
  const language = useKivoLanguage();
  const contentLanguage = languageOfContent(poi, language);
  const triggers = useMemo(() => readTriggers(poi.triggers), [poi.triggers]);
  const fired = useRef(firedKeys ?? new Set<string>());
  const [isUnlocked, setUnlocked] = useState(initialUnlocked === true || fired.current.size > 0);
  const [status, setStatus] = useState('');
  const [keyText, setKeyTextState] = useState('');
  const [isChecking, setChecking] = useState(false);
  const [isGpsOn, setGpsOn] = useState(false);
  const [isBleOn, setBleOn] = useState(false);

  // Handlers run after awaits and from sensor callbacks: they read what is current, not what was.
  const latest = useRef<Latest>(null as unknown as Latest);
  latest.current = { poi, triggers, language, contentLanguage, routeContext: routeContext ?? '' };
  const watch = useRef<GeoWatch | null>(null);
  const rangingSubscription = useRef<Subscription | null>(null);
  const rangingRegion = useRef<string | null>(null);
  const isRanging = useRef(false);
  // Bumped by every stop, so a start that waited through one gives up.
  const stops = useRef(0);
  const isMounted = useRef(true);
  const isCheckingNow = useRef(false);
  const keyRef = useRef('');

  const text = (texts: LocalizedTexts) => tr(latest.current.language, texts);

  const stopSensors = useCallback(() => {
    stops.current += 1;
    watch.current?.clear();
    watch.current = null;
    rangingSubscription.current?.remove();
    rangingSubscription.current = null;
    isRanging.current = false;
    const region = rangingRegion.current ?? regionOf(latest.current.poi);
    rangingRegion.current = null;
    try {
      beacons.stopRanging(region).catch(() => {});
    } catch {
      // A failed stop changes nothing for the visitor.
    }
    setGpsOn(false);
    setBleOn(false);
  }, []);

  const { isActiveNow } = useScreenActivity(componentId, stopSensors);

  const unlockContent = useCallback((kind: TriggerKind, preview = false) => {
    const key = `${kind}:${preview}`;
    if (fired.current.has(key)) return;
    fired.current.add(key);
    setUnlocked(true);
    const current = latest.current;
    const label = preview ? tr(current.language, triggerTexts.previewLabel) : kind.toUpperCase();
    const message = tr(current.language, triggerTexts.unlocked);
    setStatus(`${label}: ${message}`);
    void recordInteraction(
      kind,
      String(current.poi.id ?? ''),
      current.contentLanguage,
      preview,
      '',
      current.routeContext,
    );
    if (kind !== 'qr') alerts.alert(label, message);
  }, []);

  // The start step: one "view" per run, the code entry's unlock, and sensors stopped at its end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-runs exactly when these change
  useEffect(() => {
    const current = latest.current;
    void recordInteraction(
      'view',
      String(current.poi.id ?? ''),
      current.contentLanguage,
      false,
      '',
      current.routeContext,
    );
    if (entry === 'qr') unlockContent('qr');
    return stopSensors;
  }, [poi.id, contentLanguage, language, entry, routeContext, componentId, poi.uuid]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const canStillStart = (epoch: number) =>
    isMounted.current && isActiveNow() && stops.current === epoch;

  const onFix = (fix: GeoFix, isEmulator: boolean) => {
    if (!isActiveNow()) return;
    const current = latest.current;
    const place = placeCoordinates(current.poi);
    if (!place || !current.triggers) return;
    setStatus(
      distanceLine(
        current.language,
        distanceMetres(place, fix),
        fix.accuracy,
        current.triggers.gps.radius_m,
      ),
    );
    if (insideGps(current.poi, fix)) unlockContent('gps', fix.mocked === true || isEmulator);
  };

  async function startGps(): Promise<void> {
    if (watch.current) {
      stopSensors();
      return;
    }
    const current = latest.current;
    if (!current.triggers?.gps.enabled || !placeCoordinates(current.poi)) return;
    const epoch = stops.current;
    try {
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
    if (!isActiveNow() || event.region !== region || !Array.isArray(event.beacons)) return;
    const ble = latest.current.triggers?.ble;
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
    const current = latest.current;
    const ble = current.triggers?.ble;
    if (!ble?.enabled) return;
    const region = regionOf(current.poi);
    const epoch = stops.current;
    try {
      if (!(await locationPermission())) throw new Error('location permission refused');
      if (!(await bluetoothPermission(device.androidApiLevel())))
        throw new Error('Bluetooth permission refused');
      if (!canStillStart(epoch)) return;
      rangingSubscription.current?.remove();
      rangingSubscription.current = beacons.onRanging((event) => onRanging(event, region));
      rangingRegion.current = region;
      await beacons.startRanging({
        identifier: region,
        uuid: ble.uuid,
        major: ble.major,
        minor: ble.minor,
      });
      if (!canStillStart(epoch)) {
        stopSensors();
        return;
      }
      isRanging.current = true;
      setBleOn(true);
      setStatus(text(triggerTexts.searchingBeacon));
    } catch {
      stopSensors();
      setStatus(text(triggerTexts.bleFailed));
    }
  }

  async function submitKey(): Promise<void> {
    const key = keyRef.current.trim();
    if (isCheckingNow.current || !key) return;
    isCheckingNow.current = true;
    setChecking(true);
    const poiId = latest.current.poi.id;
    const outcome = await checkVisitKey(poiId, key);
    // A reply for a panel that is gone, or that shows another place by now, is dropped.
    if (!isMounted.current) return;
    isCheckingNow.current = false;
    setChecking(false);
    if (latest.current.poi.id !== poiId) return;
    if (outcome === 'unlocked') {
      keyRef.current = '';
      setKeyTextState('');
      unlockContent('key');
    } else {
      setStatus(text(KEY_FAILURES[outcome]));
    }
  }

  const setKeyText = (value: string) => {
    keyRef.current = value;
    setKeyTextState(value);
  };

  return {
    language,
    triggers,
    isUnlocked,
    status,
    keyText,
    setKeyText,
    isChecking,
    isGpsOn,
    isBleOn,
    startGps,
    startBle,
    submitKey,
    previewGps: () => unlockContent('gps', true),
    previewBle: () => unlockContent('ble', true),
  };
}
