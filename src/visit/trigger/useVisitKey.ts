import { type RefObject, useRef, useState } from 'react';
import { type LocalizedTexts, tr } from '@/screens/kit/tr';
import { triggerTexts } from './triggerTexts';
import type { CurrentPlace } from './triggerTypes';
import type { UnlockContent } from './useUnlockStatus';
import { checkVisitKey, type VisitKeyOutcome } from './visitKey';

const KEY_FAILURES: Record<Exclude<VisitKeyOutcome, 'unlocked'>, LocalizedTexts> = {
  limited: triggerTexts.tooManyKeys,
  wrong: triggerTexts.wrongKey,
  failed: triggerTexts.keyFailed,
};

/** The visit-key field and its check; one check at a time, its reply dropped if the place moved on. */
export function useVisitKey(
  current: RefObject<CurrentPlace>,
  isMounted: RefObject<boolean>,
  unlockContent: UnlockContent,
  setStatus: (status: string) => void,
) {
  const [keyText, setKeyTextState] = useState('');
  const [isChecking, setChecking] = useState(false);
  const isCheckingNow = useRef(false);
  const keyRef = useRef('');

  async function submitKey(): Promise<void> {
    const key = keyRef.current.trim();
    if (isCheckingNow.current || !key) return;
    isCheckingNow.current = true;
    setChecking(true);
    const poiId = current.current.poi.id;
    const outcome = await checkVisitKey(poiId, key);
    // A reply for a panel that is gone, or that shows another place by now, is dropped.
    if (!isMounted.current) return;
    isCheckingNow.current = false;
    setChecking(false);
    if (current.current.poi.id !== poiId) return;
    if (outcome === 'unlocked') {
      keyRef.current = '';
      setKeyTextState('');
      unlockContent('key');
    } else {
      setStatus(tr(current.current.language, KEY_FAILURES[outcome]));
    }
  }

  const setKeyText = (value: string) => {
    keyRef.current = value;
    setKeyTextState(value);
  };

  return { keyText, setKeyText, isChecking, submitKey };
}
