import { useEffect, useMemo, useRef } from 'react';

// The planner screen that wrote the stored session last. A screen that has been
// closed may still finish its request and save; it must not overwrite what a
// newer planner screen wrote since (a plan reset by "New", say).
let lastWriter: symbol | undefined;

/** Writes of one screen to the stored session, and whether it is still open. */
export function useSessionWriter() {
  const id = useRef(Symbol('trip planner screen')).current;
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isOpen: () => isOpen.current,
      async write(operation: () => Promise<void>): Promise<void> {
        if (!isOpen.current && lastWriter !== id) return;
        lastWriter = id;
        await operation();
      },
    }),
    [id],
  );
}
