import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { ScreenProps } from '@/platform/navigation';
import { origin } from '@/platform/origin';
import { mainLandmarkProps } from '@/screens/kit/accessibility';
import { KivoScreen } from '@/screens/kit/KivoScreen';
import { KivoError, KivoLoading, reloadAppText } from '@/screens/kit/states';
import { tr } from '@/screens/kit/tr';

type Screen = ComponentType<ScreenProps>;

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

/** The screen's code did not arrive (no connection, say): told apart from a screen's own fault. */
class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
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

interface BoundaryProps {
  componentId: string;
  children: ReactNode;
}

/** Shows a failed load; any other fault goes on up as before. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailedScreen componentId={this.props.componentId} />;
  }
}

/**
 * A screen whose code arrives when it is first drawn, so the start-up script holds only home.
 * `load` names the module and picks the screen out of it. A load that fails (no connection,
 * say) shows a message with a way back and a reload, instead of taking the whole app down.
 */
export function lazyScreen(name: string, load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      throw new ScreenLoadError(`Screen ${name} could not be loaded`, { cause: error });
    }
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen id, when the registry loads
  function LazyScreen(props: ScreenProps) {
    return (
      <LoadFailureBoundary componentId={props.componentId}>
        <Suspense fallback={<LoadingScreen />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
