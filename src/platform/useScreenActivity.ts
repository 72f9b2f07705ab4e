import { useCallback, useEffect, useRef, useState } from 'react';
import { appState } from './appState';
import { navigation } from './navigation';

export interface ScreenActivity {
  /** For drawing: the screen is shown and the app is in the foreground. */
  isActive: boolean;
  /** For code after an await: the same, as of now. */
  isActiveNow: () => boolean;
}

/**
 * Whether the screen `componentId` is shown and the app is in the foreground.
 * `onInactive` runs each time either stops being true; sensors and players stop
 * there and are never restarted from here.
 */
export function useScreenActivity(componentId: string, onInactive?: () => void): ScreenActivity {
  const shown = useRef(true);
  const foreground = useRef(appState.current() === 'active');
  const [isActive, setActive] = useState(() => foreground.current);
  const onInactiveRef = useRef(onInactive);
  onInactiveRef.current = onInactive;

  useEffect(() => {
    const update = () => {
      const active = shown.current && foreground.current;
      setActive(active);
      if (!active) onInactiveRef.current?.();
    };
    const subscriptions = [
      appState.onChange((status: string) => {
        foreground.current = status === 'active';
        update();
      }),
      navigation.onScreenShown(componentId, () => {
        shown.current = true;
        update();
      }),
      navigation.onScreenHidden(componentId, () => {
        shown.current = false;
        update();
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [componentId]);

  const isActiveNow = useCallback(() => shown.current && foreground.current, []);
  return { isActive, isActiveNow };
}
