import { type KivoContentLink, parseKivoContentLink } from '@/content/contentLinks';
import { hydrateKivoAiBaseUrl, hydrateKivoApiBaseUrl } from '@/content/serverAddresses';
import { MAP_LIB } from '@/framework/conf/startConf';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import { screenLayout } from '@/framework/services/screenLayout';
import { type LinksFacility, links as platformLinks } from '@/platform/links';
import { type MapAccessFacility, mapAccess } from '@/platform/mapAccess';
import {
  type NavigationLayer,
  type PassProps,
  navigation as platformNavigation,
} from '@/platform/navigation';
import { type OfflineAppFacility, offlineApp as platformOfflineApp } from '@/platform/offlineApp';
import { registerAppIcons } from '@/screens/kit/icons/registerAppIcons';
import { askForScreenContent } from '@/screens/kit/pushKivoScreen';
import { KivoScreens } from '@/screens/kit/screenIds';
import { runListScreensAhead } from './screenRegistry';

export const KIVO_ROOT_STACK = 'kivoRootStack';

export interface StartDependencies {
  navigation: NavigationLayer;
  links: LinksFacility;
  mapView: MapAccessFacility;
  offlineApp: OfflineAppFacility;
  mapAccessToken: string;
  registerIcons(): void;
  hydrateBases(): Promise<unknown>;
  initScreens(): void;
  parseLink(text: string): KivoContentLink | null;
  logFailure(message: string, error: unknown): void;
  /** Asks for a screen's content as a push does, beside its code. */
  askForContent?(id: string, props: PassProps): void;
  /**
   * Once home (`homeId`) is up without a link to open: loads the code of the screens its
   * tiles open.
   */
  prepareScreens?(homeId: string): void;
}

/** The screen a link opens, and the properties it is pushed with. */
function linkScreen(link: KivoContentLink): { id: string; props: PassProps } {
  const props: PassProps = { kind: link.kind, source: link.source, uuid: link.uuid };
  if (link.previewLanguage) props.previewLanguage = link.previewLanguage;
  if (link.kind === 'poi') props.entry = 'qr';
  return { id: link.kind === 'event' ? KivoScreens.EventDetail : KivoScreens.PoiDetail, props };
}

/** What makes two links open the same screen. */
const linkKey = (link: KivoContentLink) => `${link.kind}:${link.source}:${link.uuid}`.toLowerCase();

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Link screens remembered at most; an older one is pushed afresh should its link come again. */
const REMEMBERED_LINK_SCREENS = 50;

/** The app's start: link listener, map token, icons and the launch handler. */
export function createKivoStarter(deps: StartDependencies) {
  let started = false;
  let launched = false;
  let pendingUrl: string | null = null;
  // The screens links opened, by link, in the order they were pushed.
  const linkScreens = new Map<string, string>();
  // The latest link not yet opened, and the run that opens links one after another.
  let wanted: KivoContentLink | null = null;
  let opening: Promise<void> | null = null;

  function remember(key: string, componentId: string) {
    linkScreens.delete(key);
    linkScreens.set(key, componentId);
    for (const oldest of linkScreens.keys()) {
      if (linkScreens.size <= REMEMBERED_LINK_SCREENS) break;
      linkScreens.delete(oldest);
    }
  }

  /** Every link screen pushed after `key`'s stood above it, and has just been popped. */
  function forgetAfter(key: string) {
    let isAfter = false;
    for (const other of [...linkScreens.keys()]) {
      if (isAfter) linkScreens.delete(other);
      if (other === key) isAfter = true;
    }
  }

  /** Returns to the link's screen when it is still in the stack, else pushes a new one. */
  async function show(link: KivoContentLink): Promise<void> {
    const key = linkKey(link);
    const shown = linkScreens.get(key);
    if (shown !== undefined) {
      if (await deps.navigation.popTo(shown)) return forgetAfter(key);
      linkScreens.delete(key);
    }
    const { id, props } = linkScreen(link);
    // A cold start by a link waits for one round of code and content, not one after the other.
    deps.askForContent?.(id, props);
    remember(key, await deps.navigation.push(KIVO_ROOT_STACK, screenLayout(id, props)));
  }

  async function openWanted(): Promise<void> {
    try {
      while (wanted) {
        const link = wanted;
        wanted = null;
        await show(link).catch((error) =>
          deps.logFailure('No se pudo abrir el enlace de contenido:', error),
        );
        // Links already queued behind the one just opened land first, so a flood of them
        // ends in one more screen rather than one per link.
        await nextTask();
      }
    } finally {
      opening = null;
    }
  }

  async function openPoiLink(text: string): Promise<void> {
    const link = deps.parseLink(text);
    if (!link) return;
    if (!launched) {
      pendingUrl = text;
      return;
    }
    // Links that come while one is being opened (a flood of them) wait, and only the latest
    // is opened: each screen pushed would stay mounted.
    wanted = link;
    opening ??= openWanted();
    return opening;
  }

  /** Once home is up; the app goes on without it. */
  function keepForOffline(): void {
    try {
      deps.offlineApp.keepForOffline();
    } catch (error) {
      deps.logFailure('No se pudo preparar la app para usarla sin conexión:', error);
    }
  }

  async function onAppLaunched(): Promise<void> {
    await deps.hydrateBases();
    deps.initScreens();
    const homeId = await deps.navigation.setRoot({
      root: {
        stack: {
          id: KIVO_ROOT_STACK,
          children: [screenLayout(KivoScreens.Home)],
        },
      },
    });
    launched = true;
    linkScreens.clear();
    keepForOffline();
    const url = pendingUrl ?? (await deps.links.launchLink());
    pendingUrl = null;
    if (url) await openPoiLink(url);
    else deps.prepareScreens?.(homeId);
  }

  function startKivoApp(): void {
    if (started) return;
    started = true;
    deps.links.onLinkOpened((url) => {
      void openPoiLink(url);
    });
    deps.mapView.setAccessToken(deps.mapAccessToken);
    deps.registerIcons();
    deps.navigation.onAppLaunched(() => {
      onAppLaunched().catch((error) => deps.logFailure('No se pudo iniciar la app:', error));
    });
  }

  return {
    startKivoApp,
    openPoiLink,
    get state() {
      return { started, launched, pendingUrl };
    },
  };
}

const starter = createKivoStarter({
  navigation: platformNavigation,
  links: platformLinks,
  mapView: mapAccess,
  offlineApp: platformOfflineApp,
  mapAccessToken: MAP_LIB.accesToken,
  registerIcons: registerAppIcons,
  hydrateBases: () => Promise.all([hydrateKivoApiBaseUrl(), hydrateKivoAiBaseUrl()]),
  initScreens: () => getOndrelAppServs()?.screens.init(),
  parseLink: parseKivoContentLink,
  logFailure: (message, error) => console.warn(message, error),
  askForContent: askForScreenContent,
  prepareScreens: (homeId) => runListScreensAhead(homeId),
});

/** Runs once per process; a second call changes nothing. */
export const startKivoApp = starter.startKivoApp;
