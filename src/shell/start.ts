import { type KivoContentLink, parseKivoContentLink } from '@/content/contentLinks';
import { hydrateKivoAiBaseUrl, hydrateKivoApiBaseUrl } from '@/content/serverAddresses';
import { MAP_LIB } from '@/framework/conf/startConf';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import { screenLayout } from '@/framework/services/screenLayout';
import { type LinksFacility, links as platformLinks } from '@/platform/links';
import { type MapViewFacility, mapView as platformMapView } from '@/platform/mapView';
import { type NavigationLayer, navigation as platformNavigation } from '@/platform/navigation';
import { type OfflineAppFacility, offlineApp as platformOfflineApp } from '@/platform/offlineApp';
import { registerAppIcons } from '@/screens/kit/icons/registerAppIcons';
import { KivoScreens } from '@/screens/kit/screenIds';

export const KIVO_ROOT_STACK = 'kivoRootStack';

export interface StartDependencies {
  navigation: NavigationLayer;
  links: LinksFacility;
  mapView: MapViewFacility;
  offlineApp: OfflineAppFacility;
  mapAccessToken: string;
  registerIcons(): void;
  hydrateBases(): Promise<unknown>;
  initScreens(): void;
  parseLink(text: string): KivoContentLink | null;
  logFailure(message: string, error: unknown): void;
}

function linkLayout(link: KivoContentLink) {
  const passProps: Record<string, unknown> = {
    kind: link.kind,
    source: link.source,
    uuid: link.uuid,
  };
  if (link.previewLanguage) passProps.previewLanguage = link.previewLanguage;
  if (link.kind === 'poi') passProps.entry = 'qr';
  const name = link.kind === 'event' ? KivoScreens.EventDetail : KivoScreens.PoiDetail;
  return screenLayout(name, passProps);
}

/** What makes two links open the same screen. */
const linkKey = (link: KivoContentLink) => `${link.kind}:${link.source}:${link.uuid}`.toLowerCase();

/** The app's start: link listener, map token, icons and the launch handler. */
export function createKivoStarter(deps: StartDependencies) {
  let started = false;
  let launched = false;
  let pendingUrl: string | null = null;
  // The link whose screen is the top of the stack (or is being pushed); null when none is.
  let topLink: string | null = null;
  let topLinkScreen: string | null = null;

  /** Follows a link's screen as it becomes and stops being the top. */
  function watchTop(key: string, componentId: string) {
    if (topLink === key) topLinkScreen = componentId;
    deps.navigation.onScreenShown(componentId, () => {
      topLink = key;
      topLinkScreen = componentId;
    });
    deps.navigation.onScreenHidden(componentId, () => {
      if (topLinkScreen !== componentId) return;
      topLink = null;
      topLinkScreen = null;
    });
  }

  async function openPoiLink(text: string): Promise<void> {
    const link = deps.parseLink(text);
    if (!link) return;
    if (!launched) {
      pendingUrl = text;
      return;
    }
    // A link opened again while its screen is on top shows nothing new: stacking copies of it
    // (a flood of links) would keep every one of them mounted.
    const key = linkKey(link);
    if (topLink === key) return;
    topLink = key;
    topLinkScreen = null;
    try {
      const componentId = await deps.navigation.push(KIVO_ROOT_STACK, linkLayout(link));
      watchTop(key, componentId);
    } catch (error) {
      if (topLink === key && topLinkScreen === null) topLink = null;
      deps.logFailure('No se pudo abrir el enlace de contenido:', error);
    }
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
    await deps.navigation.setRoot({
      root: {
        stack: {
          id: KIVO_ROOT_STACK,
          children: [screenLayout(KivoScreens.Home)],
        },
      },
    });
    launched = true;
    topLink = null;
    topLinkScreen = null;
    keepForOffline();
    const url = pendingUrl ?? (await deps.links.launchLink());
    pendingUrl = null;
    if (url) await openPoiLink(url);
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
  mapView: platformMapView,
  offlineApp: platformOfflineApp,
  mapAccessToken: MAP_LIB.accesToken,
  registerIcons: registerAppIcons,
  hydrateBases: () => Promise.all([hydrateKivoApiBaseUrl(), hydrateKivoAiBaseUrl()]),
  initScreens: () => getOndrelAppServs()?.screens.init(),
  parseLink: parseKivoContentLink,
  logFailure: (message, error) => console.warn(message, error),
});

/** Runs once per process; a second call changes nothing. */
export const startKivoApp = starter.startKivoApp;
