import { useCallback, useEffect, useRef, useState } from 'react';
import type { KivoLanguage } from '@/content/language';
import {
  cancelPackDownload,
  downloadPack,
  fetchPack,
  type RoutePack,
  readPack,
} from '@/content/packs';
import { tr } from '@/screens/kit/tr';
import { progressText } from './packFacts';
import { DOWNLOAD_FAILED_TEXT, panelTexts } from './packTexts';

/** What the panel shows of one route's pack in one language. */
export interface RoutePackState {
  offered: RoutePack | null;
  saved: RoutePack | null;
  heavy: boolean;
  isDownloading: boolean;
  progress: string;
  message: string;
  isOnline: boolean;
}

const INITIAL: RoutePackState = {
  offered: null,
  saved: null,
  heavy: false,
  isDownloading: false,
  progress: '',
  message: '',
  isOnline: false,
};

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : DOWNLOAD_FAILED_TEXT;
}

/**
 * The pack on offer for a route, its saved copy and the download in progress.
 * Refreshes when shown and whenever the route or the language changes; only the
 * newest refresh may change the state, and nothing changes once unmounted.
 */
export function useRoutePack(uuid: string, language: KivoLanguage) {
  const [state, setState] = useState<RoutePackState>(INITIAL);
  const update = useCallback(
    (change: Partial<RoutePackState>) => setState((now) => ({ ...now, ...change })),
    [],
  );
  const isMounted = useRef(true);
  const latestRefresh = useRef(0);
  // The store refuses a second download, but this panel must not reset its own running one.
  const isDownloadRunning = useRef(false);
  const current = useRef({ uuid, language });
  current.current = { uuid, language };

  const refresh = useCallback(
    async (routeUuid: string, packLanguage: KivoLanguage) => {
      const ticket = ++latestRefresh.current;
      const isCurrent = () => isMounted.current && ticket === latestRefresh.current;
      update({ message: '' });
      const saved = await readPack(routeUuid, packLanguage);
      if (!isCurrent()) return;
      update({ saved });
      try {
        const offered = await fetchPack(routeUuid, packLanguage);
        if (isCurrent()) update({ offered, isOnline: true });
      } catch {
        if (!isCurrent()) return;
        if (saved)
          update({
            isOnline: false,
            offered: saved,
            message: tr(packLanguage, panelTexts.usingSaved),
          });
        else update({ isOnline: false, message: tr(packLanguage, panelTexts.connectToPrepare) });
      }
    },
    [update],
  );

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    void refresh(uuid, language);
  }, [uuid, language, refresh]);

  const startDownload = async (offered: RoutePack | null, heavy: boolean) => {
    if (!offered || isDownloadRunning.current) return;
    isDownloadRunning.current = true;
    update({ isDownloading: true, message: '', progress: '' });
    try {
      await downloadPack(offered, heavy, (done, total) => {
        if (isMounted.current) update({ progress: progressText(done, total) });
      });
      const { uuid: routeUuid, language: packLanguage } = current.current;
      const saved = await readPack(routeUuid, packLanguage);
      if (isMounted.current) update({ saved });
    } catch (error) {
      if (isMounted.current) update({ message: failureText(error) });
    } finally {
      isDownloadRunning.current = false;
      if (isMounted.current) update({ isDownloading: false });
    }
  };

  return {
    state,
    refresh: () => void refresh(uuid, language),
    setHeavy: (heavy: boolean) => update({ heavy }),
    startDownload: () => void startDownload(state.offered, state.heavy),
    cancelDownload: cancelPackDownload,
  };
}
