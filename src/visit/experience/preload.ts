import { useEffect } from 'react';

/**
 * Fetches the experience's code ahead of time. A pack is downloaded to be used without a
 * network, and the browser build loads each screen's code on first use; without this the
 * experience of a saved pack could not open once the connection is gone.
 */
export function usePreloadedExperience(): void {
  useEffect(() => {
    import('./RouteExperience').catch(() => {
      // Offline already: the screen loads on open if it can.
    });
  }, []);
}
