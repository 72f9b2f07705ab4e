import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { ScreenProps } from '@/platform/navigation';
import { origin } from '@/platform/origin';
import { mainLandmarkProps } from '@/screens/kit/accessibility';
import { KivoScreen } from '@/screens/kit/KivoScreen';
import { KivoError, KivoLoading, reloadAppText } from '@/screens/kit/states';
import { tr } from '@/screens/kit/tr';

type Screen = ComponentType<ScreenProps>;

/** A lazy screen, whose code can also be fetched and run before its first drawing. */
export type LazyScreen = Screen & {
  /** Loads the screen's code now, quietly: a load that fails is asked again at the opening. */
  preload(): Promise<void>;
};

const fill = { flex: 1 } as const;

const UNAVAILABLE = {
  ES: 'Pantalla no disponible',
  EN: 'Screen unavailable',
  FR: 'Écran indisponible',
} as const;

const CANNOT_OPEN = {
  ES: 'No se pudo abrir esta pantalla. Comprueba la conexión y recarga la aplicación.',
  EN: 'This screen could not be opened. Check the connection and reload the app.',
  FR: 'Impossible d’ouvrir cet écran. Vérifiez la connexion et rechargez l’application.',
} as const;

/** While the chunk arrives the screen is still one main landmark, busy, headed by what it does. */
function LoadingScreen() {
  return (
    <View {...mainLandmarkProps} accessibilityState={{ busy: true }} style={fill}>
      <KivoLoading isScreenTitle />
    </View>
  );
}

function LoadFailedScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  return (
    <KivoScreen componentId={componentId} title={tr(language, UNAVAILABLE)}>
      <View style={fill} testID="kivo-screen-load-failed">
        <KivoError
          error={{ message: tr(language, CANNOT_OPEN) }}
          retryLabel={tr(language, reloadAppText)}
          onRetry={() => origin.reloadApp()}
        />
      </View>
    </KivoScreen>
  );
}

/**
 * A screen whose code arrives when it is first drawn, so the start-up script holds only home.
 * `load` names the module and picks the screen out of it. A load that fails (no connection,
 * say) shows a message with a way back and a reload, instead of taking the whole app down;
 * the next opening asks again. A fault of the loaded screen itself goes on up as before.
 *
 * Not `React.lazy`: a suspended screen is held back until 300 ms after its fallback showed,
 * while a screen drawn from state appears as soon as its code is in.
 */
export function lazyScreen(name: string, load: () => Promise<Screen>): LazyScreen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const start = (isQuiet = false) => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        if (!isQuiet) console.warn(`Screen ${name} could not be loaded:`, error);
        throw error;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen id, when the registry loads
  function LazyScreen(props: ScreenProps) {
    // The code is asked for at the first drawing, and already there for later openings.
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => {
      if (!loaded) start().catch(() => {});
      return loaded;
    });
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let isCurrent = true;
      start().then(
        (screen) => isCurrent && setLoaded(() => screen),
        () => isCurrent && setHasFailed(true),
      );
      return () => {
        isCurrent = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    if (hasFailed) return <LoadFailedScreen componentId={props.componentId} />;
    return <LoadingScreen />;
  }
  LazyScreen.displayName = name;
  // A load already under way (an opening's) is waited for, not asked for twice.
  LazyScreen.preload = () =>
    loaded
      ? Promise.resolve()
      : start(true).then(
          () => {},
          () => {},
        );
  return LazyScreen;
}
