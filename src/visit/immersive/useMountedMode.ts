import { useEffect, useState } from 'react';
import { type ImmersiveMode, MOUNT_DELAY_MS } from './viewRules';

/**
 * The mode whose native view may stand: taken down at once on any change of mode, visibility
 * or failure, and built again 200 ms later when visible and not failed. A further change
 * cancels the pending timer, so at most one rebuild waits.
 */
export function useMountedMode(
  mode: ImmersiveMode,
  isVisible: boolean,
  isFailed: boolean,
): ImmersiveMode | null {
  const [mounted, setMounted] = useState<ImmersiveMode | null>(null);
  useEffect(() => {
    setMounted(null);
    if (!isVisible || isFailed) return;
    const timer = setTimeout(() => setMounted(mode), MOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mode, isVisible, isFailed]);
  // Checked here too, so the render that brings a change never draws the old view.
  return isVisible && !isFailed && mounted === mode ? mounted : null;
}
