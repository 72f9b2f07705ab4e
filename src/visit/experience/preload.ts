import { useEffect } from 'react';

/**
 * Fetches ahead of time the code of the screens a saved pack is used through: the
 * experience, "My downloads" and the place and media screens the experience opens. A pack
 * is downloaded to be used without a network, and the browser build loads each screen's
 * code on first use; without this those screens could not open once the connection is gone.
 */
export function usePreloadedExperience(): void {
  useEffect(() => {
    const screens = [
      import('./RouteExperience'),
      import('@/visit/packs/KivoDownloadsScreen'),
      import('@/screens/pois/KivoPoiDetailScreen'),
      import('@/visit/media/KivoMediaScreen'),
    ];
    for (const screen of screens) {
      screen.catch(() => {
        // Offline already: the screen loads on open if it can.
      });
    }
  }, []);
}
