import { type ComponentType, lazy, Suspense } from 'react';
import type { ScreenProps } from '@/platform/navigation';
import { KivoLoading } from '@/screens/kit/states';

type Screen = ComponentType<ScreenProps>;

/**
 * A screen whose code arrives when it is first drawn, so the start-up script holds only home.
 * `load` names the module and picks the screen out of it.
 */
export function lazyScreen(name: string, load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen id, when the registry loads
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<KivoLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
