import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { KivoLanguage } from '@/content/language';
import { createRoutePackSession, type RoutePackSession } from './routePackSession';

export type { RoutePackState } from './routePackSession';

/** The session of the screen that hosts the panel (`RoutePackScope`). */
export const RoutePackSessionContext = createContext<RoutePackSession | null>(null);

/**
 * The pack on offer for a route, its saved copy and the download in progress. Refreshes when
 * first shown and whenever the route or the language changes. Inside a `RoutePackScope` the
 * state is the scope's; otherwise it lasts as long as the panel.
 */
export function useRoutePack(uuid: string, language: KivoLanguage) {
  const scoped = useContext(RoutePackSessionContext);
  const [own] = useState(() => scoped ?? createRoutePackSession());
  const session = scoped ?? own;
  const state = useSyncExternalStore(session.subscribe, session.getState);
  useEffect(() => session.show(uuid, language), [session, uuid, language]);
  return {
    state,
    refresh: session.refresh,
    setHeavy: session.setHeavy,
    startDownload: session.startDownload,
    cancelDownload: session.cancelDownload,
  };
}
