/*
 * Keeps navigation in memory: calls are logged in arrays, while a stack model holds the screens.
 * Stack changes run through `track`, which reads the top before and after so that the model can
 * tell its listeners. Overlays live in a separate list that `back` consults before the stack.
 * Calls that can be made to fail run `check` first, so a throw there leaves both log and stack
 * untouched.
 */
import type { ComponentType } from 'react';
import { createStackModel } from '../navigation.shared';
import type {
  ComponentLayout,
  DefaultOptions,
  NavigationLayer,
  RootLayout,
  ScreenFactory,
  ScreenProps,
} from '../navigation.types';
import { createEmitter } from '../subscription';
import { createFailures, type FailOnDemand } from './failures';

type Failing = 'setRoot' | 'push' | 'pop' | 'popTo';

export interface FakeNavigation extends NavigationLayer, FailOnDemand<Failing> {
  readonly registrations: {
    name: string;
    factory: ScreenFactory;
    component: ComponentType<ScreenProps>;
  }[];
  readonly defaultOptions: DefaultOptions[];
  readonly roots: RootLayout[];
  readonly pushes: { target: string; layout: ComponentLayout }[];
  readonly stack: ReturnType<typeof createStackModel>;
  readonly launchListenerCount: number;
  /** How many overlays are registered as open. */
  readonly overlayCount: number;
  /** The platform reports the app as launched (again). */
  launch(): void;
  /** The system back: the newest overlay closes, or else the top screen goes. */
  back(): Promise<void>;
}

/** Records every call and keeps one stack, without drawing anything. */
export function createFakeNavigation(): FakeNavigation {
  const registrations: FakeNavigation['registrations'] = [];
  const names = new Set<string>();
  // The set is consulted at the time of the question, so names registered after this line count
  // too.
  const stack = createStackModel((name) => names.has(name));
  const launched = createEmitter<void>();
  const failures = createFailures<Failing>();
  const check = failures.check;
  const overlays: { close: () => void }[] = [];

  function track<T>(change: () => T): T {
    // Read before `change` runs, because the stack is altered in place. With 'b' on top of 'a', a
    // pop announces 'b' as the previous top and 'a' as the new one. If `change` throws, nothing is
    // announced.
    const previous = stack.top?.componentId;
    const result = change();
    stack.announceTop(previous, stack.top?.componentId);
    return result;
  }

  const fake: FakeNavigation = {
    registrations,
    defaultOptions: [],
    roots: [],
    pushes: [],
    stack,
    get launchListenerCount() {
      return launched.size;
    },
    get overlayCount() {
      return overlays.length;
    },
    launch: () => launched.emit(),
    async back() {
      // Taken off the list before it is closed, so a `remove` called from inside `close` finds
      // nothing left to do.
      const overlay = overlays.pop();
      if (overlay) overlay.close();
      else if (stack.top) await fake.pop(stack.top.componentId);
    },
    failNext: failures.failNext,
    registerComponent(name, factory, component) {
      names.add(name);
      registrations.push({ name, factory, component });
    },
    setDefaultOptions(options) {
      fake.defaultOptions.push(options);
    },
    async setRoot(layout) {
      check('setRoot');
      fake.roots.push(layout);
      const [first] = track(() => stack.setRoot(layout.root.stack.id, layout.root.stack.children));
      // A root without children has no first screen, and the id is then an empty string.
      return first?.componentId ?? '';
    },
    async push(target, layout) {
      check('push');
      fake.pushes.push({ target, layout });
      return track(() => stack.push(target, layout)).componentId;
    },
    async pop(componentId) {
      check('pop');
      track(() => stack.pop(componentId));
    },
    async popTo(componentId) {
      check('popTo');
      return track(() => stack.popTo(componentId)) !== null;
    },
    onAppLaunched: (listener) => launched.subscribe(listener),
    onScreenShown: (componentId, listener) => stack.onShown(componentId, listener),
    onScreenHidden: (componentId, listener) => stack.onHidden(componentId, listener),
    addOverlay(close) {
      // A fresh object for each call keeps entries distinct even when the same `close` is added
      // twice.
      const overlay = { close };
      overlays.push(overlay);
      return {
        remove: () => {
          const index = overlays.indexOf(overlay);
          // The index is -1 after `back` or an earlier `remove`; splicing at -1 would drop the
          // newest overlay instead.
          if (index >= 0) overlays.splice(index, 1);
        },
      };
    },
  };
  return fake;
}
