// The whole app as it starts, with the place detail drawn by a stand-in that
// hosts the trigger panel, so the on-site roads can be driven end to end.
import '@/shell/entry';
import { navigation } from '@/platform/navigation';
import { KivoScreens } from '@/screens/kit/screenIds';
import { wrapScreen } from '@/shell/screenRegistry';
import { KIVO_ROOT_STACK } from '@/shell/start';
import { PlaceHost } from './PlaceHost';

navigation.registerComponent(KivoScreens.PoiDetail, () => wrapScreen(PlaceHost), PlaceHost);

(globalThis as { kivoHarness?: unknown }).kivoHarness = {
  /** Opens a place as the places list does: by source and uuid only. */
  openPlace: (source: string, uuid: string) =>
    navigation.push(KIVO_ROOT_STACK, {
      component: {
        name: KivoScreens.PoiDetail,
        passProps: { source, uuid },
        options: { topBar: { visible: false } },
      },
    }),
};
