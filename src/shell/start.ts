import { type KivoContentLink, parseKivoContentLink } from '@/content/contentLinks';
import { hydrateKivoAiBaseUrl, hydrateKivoApiBaseUrl } from '@/content/serverAddresses';
import AppConf from '@/framework/conf/AppConf';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import { screenLayout } from '@/framework/services/screenLayout';
import { type LinksFacility, links as platformLinks } from '@/platform/links';
import { type MapViewFacility, mapView as platformMapView } from '@/platform/mapView';
import { type NavigationLayer, navigation as platformNavigation } from '@/platform/navigation';
import { registerAppIcons } from '@/screens/kit/icons/registerAppIcons';
import { KivoScreens } from '@/screens/kit/screenIds';

export const KIVO_ROOT_STACK = 'kivoRootStack';

export interface StartDependencies {
  navigation: NavigationLayer;
  links: LinksFacility;
  mapView: MapViewFacility;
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

/** The app's start: link listener, map token, icons and the launch handler. */
export function createKivoStarter(deps: StartDependencies) {
  let started = false;
  let launched = false;
  let pendingUrl: string | null = null;

  async function openPoiLink(text: string): Promise<void> {
    const link = deps.parseLink(text);
    if (!link) return;
    if (!launched) {
      pendingUrl = text;
      return;
    }
    try {
      await deps.navigation.push(KIVO_ROOT_STACK, linkLayout(link));
    } catch (error) {
      deps.logFailure('No se pudo abrir el enlace de contenido:', error);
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
  mapAccessToken: AppConf.mapLib.accesToken,
  registerIcons: registerAppIcons,
  hydrateBases: () => Promise.all([hydrateKivoApiBaseUrl(), hydrateKivoAiBaseUrl()]),
  initScreens: () => getOndrelAppServs()?.screens.init(),
  parseLink: parseKivoContentLink,
  logFailure: (message, error) => console.warn(message, error),
});

/** Runs once per process; a second call changes nothing. */
export const startKivoApp = starter.startKivoApp;
