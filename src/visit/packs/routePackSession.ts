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

/** One route detail screen's pack panel: its state, its refreshes and the download it runs. */
export type RoutePackSession = ReturnType<typeof createRoutePackSession>;

/**
 * The pack panel's state, kept apart from the panel so that it lives as long as the route
 * detail screen: a panel drawn again (after the detail failed and recovered, say) finds the
 * download it started still running, with its progress and Cancel. Only the newest refresh
 * may change the state.
 */
export function createRoutePackSession() {
  let state = INITIAL;
  const listeners = new Set<() => void>();
  let latestRefresh = 0;
  // The store refuses a second download, but the panel must not reset its own running one.
  let isDownloadRunning = false;
  let shown: { uuid: string; language: KivoLanguage } | null = null;

  function update(change: Partial<RoutePackState>): void {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  }

  async function refresh(uuid: string, language: KivoLanguage): Promise<void> {
    const ticket = ++latestRefresh;
    const isCurrent = () => ticket === latestRefresh;
    update({ message: '' });
    const saved = await readPack(uuid, language);
    if (!isCurrent()) return;
    update({ saved });
    try {
      const offered = await fetchPack(uuid, language);
      if (isCurrent()) update({ offered, isOnline: true });
    } catch {
      if (!isCurrent()) return;
      if (saved)
        update({ isOnline: false, offered: saved, message: tr(language, panelTexts.usingSaved) });
      else update({ isOnline: false, message: tr(language, panelTexts.connectToPrepare) });
    }
  }

  async function startDownload(): Promise<void> {
    const { offered, heavy } = state;
    if (!offered || isDownloadRunning) return;
    isDownloadRunning = true;
    update({ isDownloading: true, message: '', progress: '' });
    try {
      await downloadPack(offered, heavy, (done, total) =>
        update({ progress: progressText(done, total) }),
      );
      if (shown) update({ saved: await readPack(shown.uuid, shown.language) });
    } catch (error) {
      update({ message: failureText(error) });
    } finally {
      isDownloadRunning = false;
      update({ isDownloading: false });
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The panel shows this route in this language: refreshed the first time and on a change. */
    show(uuid: string, language: KivoLanguage): void {
      if (shown?.uuid === uuid && shown.language === language) return;
      shown = { uuid, language };
      void refresh(uuid, language);
    },
    /** "Check for updates". */
    refresh(): void {
      if (shown) void refresh(shown.uuid, shown.language);
    },
    setHeavy: (heavy: boolean) => update({ heavy }),
    startDownload: () => void startDownload(),
    cancelDownload: cancelPackDownload,
  };
}
