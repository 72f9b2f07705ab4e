/*
 * Joins the unlock state, the sensors and the key check into one object for the panel to draw. A
 * ref refreshed on each render carries the current place to handlers that finish later. Sensors
 * and key check both end in the same `unlockContent`, which is why the unlock hook runs before
 * them.
 */
import { useEffect, useMemo, useRef } from 'react';
import { recordInteraction } from '@/content/interactions';
import { useKivoLanguage } from '@/content/language';
import { languageOfContent } from '@/visit/media/mediaTypes';
import { type CurrentPlace, readTriggers, type TriggerPanelProps } from './triggerTypes';
import { useTriggerSensors } from './useTriggerSensors';
import { useUnlockStatus } from './useUnlockStatus';
import { useVisitKey } from './useVisitKey';

export type { TriggerPanelProps } from './triggerTypes';
export { regionOf, WATCH_OPTIONS } from './useTriggerSensors';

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
  // The cast is sound because the next line fills the ref during the same render, before a handler
  // can read it.
  const current = useRef<CurrentPlace>(null as unknown as CurrentPlace);
  current.current = { poi, triggers, language, contentLanguage, routeContext: routeContext ?? '' };
  const isMounted = useRef(true);

  const { isUnlocked, status, setStatus, unlockContent } = useUnlockStatus(
    current,
    firedKeys,
    initialUnlocked,
  );
  const sensors = useTriggerSensors(componentId, current, isMounted, unlockContent, setStatus);
  const key = useVisitKey(current, isMounted, unlockContent, setStatus);
  // `stopSensors` keeps its identity between renders, so the effect below can return it as cleanup
  // without listing it.
  const { stopSensors } = sensors;

  // The start step: one "view" per run, the code entry's unlock, and sensors stopped at its end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-runs exactly when these change
  useEffect(() => {
    const place = current.current;
    void recordInteraction(
      'view',
      String(place.poi.id ?? ''),
      place.contentLanguage,
      false,
      '',
      place.routeContext,
    );
    // Re-runs are harmless here: `unlockContent` ignores a kind that has already fired.
    if (entry === 'qr') unlockContent('qr');
    return stopSensors;
  }, [poi.id, contentLanguage, language, entry, routeContext, componentId, poi.uuid]);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once and then the effect
    // again, which would otherwise leave it false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  return {
    language,
    triggers,
    isUnlocked,
    status,
    ...key,
    isGpsOn: sensors.isGpsOn,
    isBleOn: sensors.isBleOn,
    startGps: sensors.startGps,
    startBle: sensors.startBle,
    // Previews have their own fired key, so trying one does not use up the real GPS unlock.
    previewGps: () => unlockContent('gps', true),
    previewBle: () => unlockContent('ble', true),
  };
}
