/*
 * Keeps the unlocked flag and the status line, and carries out unlocks for sensors, key, QR entry
 * and previews alike. A set of fired keys decides whether a call does anything; a new key updates
 * the state, records the interaction and may show an alert.
 */
import { type RefObject, useCallback, useRef, useState } from 'react';
import { recordInteraction } from '@/content/interactions';
import { alerts } from '@/platform/alert';
import { tr } from '@/screens/kit/tr';
import { triggerTexts } from './triggerTexts';
import type { CurrentPlace, TriggerKind } from './triggerTypes';

/**
 * Whether the place is unlocked, the panel's status line, and the unlock itself: each kind (and
 * its preview) unlocks and is recorded once per place screen, through `firedKeys` when given.
 */
export function useUnlockStatus(
  current: RefObject<CurrentPlace>,
  firedKeys: Set<string> | undefined,
  initialUnlocked: boolean | undefined,
) {
  // A set passed in is used directly, so keys added here are visible to its owner and outlive this
  // panel.
  const fired = useRef(firedKeys ?? new Set<string>());
  const [isUnlocked, setUnlocked] = useState(initialUnlocked === true || fired.current.size > 0);
  const [status, setStatus] = useState('');

  const unlockContent = useCallback(
    (kind: TriggerKind, preview = false) => {
      // A real GPS unlock is 'gps:false' and its preview 'gps:true', so each can fire once.
      const key = `${kind}:${preview}`;
      if (fired.current.has(key)) return;
      // Added before the other steps, so the next fix inside the radius returns early.
      fired.current.add(key);
      setUnlocked(true);
      const place = current.current;
      const label = preview ? tr(place.language, triggerTexts.previewLabel) : kind.toUpperCase();
      const message = tr(place.language, triggerTexts.unlocked);
      setStatus(`${label}: ${message}`);
      void recordInteraction(
        kind,
        String(place.poi.id ?? ''),
        place.contentLanguage,
        preview,
        '',
        place.routeContext,
      );
      if (kind !== 'qr') alerts.alert(label, message);
    },
    [current],
  );

  return { isUnlocked, status, setStatus, unlockContent };
}

export type UnlockContent = ReturnType<typeof useUnlockStatus>['unlockContent'];
