import type { OfflineAppFacility } from './offlineApp.types';

export type * from './offlineApp.types';

// Made by the build (vite.offline.ts) at the root, so that its scope is the whole app.
const WORKER = `${import.meta.env.BASE_URL}sw.js`;

function register(): void {
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) =>
      console.warn('No se pudo preparar la app para usarla sin conexión:', error),
    );
}

export const offlineApp = {
  keepForOffline() {
    // Only a built app has the worker: the dev server and the unit tests have none.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // The worker fetches every file of the app: not while the page is still loading its own.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
} satisfies OfflineAppFacility;
