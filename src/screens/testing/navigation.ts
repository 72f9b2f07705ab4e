import type { ComponentType } from 'react';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import type { ScreenProps } from '@/platform/navigation';

const Blank: ComponentType<ScreenProps> = () => null;

/**
 * A fake navigation layer that knows `names`, with a root stack holding the
 * first of them; resolves with it and the root screen's componentId.
 */
export async function fakeNavigationWithRoot(
  navigation: FakeNavigation,
  names: readonly string[],
): Promise<string> {
  for (const name of names) navigation.registerComponent(name, () => Blank, Blank);
  const [first = 'KivoHomeScreen'] = names;
  return navigation.setRoot({
    root: { stack: { id: 'kivoRootStack', children: [{ component: { name: first } }] } },
  });
}

export { createFakeNavigation, type FakeNavigation };
