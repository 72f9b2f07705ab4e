import { useEffect } from 'react';
import { network } from '@/platform/network';

function preloadScreens(): void {
  const screens = [
    import('./RouteExperience'),
    import('@/visit/packs/KivoDownloadsScreen'),
    import('@/screens/pois/KivoPoiDetailScreen'),
    import('@/visit/media/KivoMediaScreen'),
  ];
  for (const screen of screens) {
    screen.catch(() => {
      // The connection went meanwhile: the screen loads on open if it can.
    });
  }
}

/**
 * Fetches ahead of time the code of the screens a saved pack is used through: the
 * experience, "My downloads" and the place and media screens the experience opens. A pack
 * is downloaded to be used without a network, and the browser build loads each screen's
 * code on first use; without this those screens could not open once the connection is gone.
 * Nothing is fetched while offline: the browser keeps a failed fetch of a screen's code
 * failed until the app is reloaded, even once the connection is back.
 */
export function usePreloadedExperience(): void {
  useEffect(() => {
    if (network.connected() !== false) {
      preloadScreens();
      return;
    }
    const subscription = network.onChange((connected) => {
      if (!connected) return;
      subscription.remove();
      preloadScreens();
    });
    return () => subscription.remove();
  }, []);
}
