import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation';
import { mainLandmarkProps } from '@/screens/kit/accessibility';
import { KivoLoading } from '@/screens/kit/states';

type Screen = ComponentType<ScreenProps>;

const fill = { flex: 1 } as const;

/** While the chunk arrives the screen is still one main landmark, busy. */
function LoadingScreen() {
  return (
    <View {...mainLandmarkProps} accessibilityState={{ busy: true }} style={fill}>
      <KivoLoading />
    </View>
  );
}

/**
 * A screen whose code arrives when it is first drawn, so the start-up script holds only home.
 * `load` names the module and picks the screen out of it.
 */
export function lazyScreen(name: string, load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen id, when the registry loads
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
