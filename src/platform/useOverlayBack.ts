import { useEffect, useRef } from 'react';
import { navigation } from './navigation';

/**
 * While `isOpen`, the system back runs `close` (the overlay's own close action) instead of
 * leaving the screen under it.
 */
export function useOverlayBack(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!isOpen) return;
    const overlay = navigation.addOverlay(() => latest.current());
    return () => overlay.remove();
  }, [isOpen]);
}
