/*
 * Builds the container of shared services and puts it on the global object, where hooks and other
 * readers find it through getOndrelAppServs. The container joins the app's single store, wrapped
 * in a KivoAppGeneralService, with a query client and screen navigation. initKivoServices has to
 * run before a reader needs a member; until then the getter returns undefined.
 */
import type { QueryClient } from '@tanstack/react-query';
import { navigation } from '@/platform/navigation';
import { store } from '../store/store';
import { KivoAppGeneralService } from './KivoAppGeneralService';
import { createKivoQueryClient } from './queryClient';
import { screenLayout } from './screenLayout';
import { getOndrelAppServs } from './servicesHost';

export interface NavigateToScreenRequest {
  currentComponentId: string;
  screenName: string;
  screenProps?: Record<string, unknown>;
}

/** The older framework's shared services, on the global object. */
export interface OndrelAppServs {
  develop: { getLogFunction(): (...args: unknown[]) => void };
  appState: { general: KivoAppGeneralService };
  queryCache: { queryClient: QueryClient };
  screens: {
    init(): void;
    navigateToScreen(request: NavigateToScreenRequest): Promise<string>;
  };
  styleGlobClass: {
    gStyle: { tituloDestacadoStyle1: { fontFamily: string; color: string } };
  };
  /** Members the statistics pipeline reads; this app never sets them. */
  statisticsAPI?: unknown;
  contentHierarchy?: unknown;
  backendProvider?: unknown;
}

type GlobalWithServices = typeof globalThis & { ondrelAppServs?: OndrelAppServs };

export { getOndrelAppServs };

/** Builds the container once per process; later calls keep the first. */
export function initKivoServices(): void {
  const host = globalThis as GlobalWithServices;
  // A second container would bring an empty query cache and a second service subscribed to the
  // store, while mounted screens stayed with the first.
  if (host.ondrelAppServs) return;
  const queryClient = createKivoQueryClient();
  const general = new KivoAppGeneralService(store);
  host.ondrelAppServs = {
    develop: { getLogFunction: () => () => {} },
    appState: { general },
    queryCache: { queryClient },
    screens: {
      init: () => {},
      // Without screenProps an empty record is passed, so the layout still carries passProps;
      // screenLayout leaves them out only when it gets none. The promise is the one push returns.
      navigateToScreen: ({ currentComponentId, screenName, screenProps }) =>
        navigation.push(currentComponentId, screenLayout(screenName, screenProps ?? {})),
    },
    styleGlobClass: {
      gStyle: { tituloDestacadoStyle1: { fontFamily: 'MuseoModerno-Medium', color: '#343434' } },
    },
  };
}
