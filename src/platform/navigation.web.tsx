import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AlertHost, closeAlerts, isAlertOpen } from './alert.web';
import { createStackModel, NavigationError } from './navigation.shared';
import type {
  DefaultOptions,
  NavigationLayer,
  ScreenFactory,
  ScreenProps,
} from './navigation.types';
import { createEmitter } from './subscription';

export type * from './navigation.types';

interface Registration {
  factory: ScreenFactory;
  wrapped?: ComponentType<ScreenProps>;
}

const registry = new Map<string, Registration>();
const model = createStackModel((name) => registry.has(name));
const changed = createEmitter<void>();
const launched = createEmitter<void>();
let version = 0;
let defaults: DefaultOptions = {};
let afterCommit: (() => void)[] = [];
let hostMounted = false;
let hasLaunched = false;

// History entries carry this page load's id, so entries left by an earlier
// load of the page (before a reload) are never taken for screens of this one.
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const historyDepth = (state: unknown): number => {
  const entry = state as { kivoSession?: string; depth?: number } | null;
  return entry?.kivoSession === session && typeof entry.depth === 'number' ? entry.depth : 0;
};

/** Waiting longer than this for the browser to report a step back means it will never come. */
const STEP_BACK_MS = 2000;

// The browser's step back over popped screens, while it is under way. A push made before it
// lands would take the wrong history entry, and the late step would pop the new screen again:
// every stack change waits for it first.
let stepping: Promise<void> | null = null;

/** Steps history back over `count` popped screens; resolves once the browser has done so. */
function stepBack(count: number): Promise<void> {
  const stepped = new Promise<void>((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      if (stepping === stepped) stepping = null;
      resolve();
    };
    // History that lost entries (the browser throttles a flood of them) has no step to make.
    const timer = setTimeout(done, STEP_BACK_MS);
    window.addEventListener('popstate', done);
    history.go(-count);
  });
  stepping = stepped;
  return stepped;
}

function commit(): Promise<void> {
  version += 1;
  const done = new Promise<void>((resolve) => afterCommit.push(resolve));
  changed.emit();
  return done;
}

function screenOf(name: string): ComponentType<ScreenProps> {
  const registration = registry.get(name);
  if (!registration) throw new NavigationError(`Screen "${name}" is not registered`);
  registration.wrapped ??= registration.factory();
  return registration.wrapped;
}

function backgroundOf(group: string): string | undefined {
  const value = (defaults[group] as { backgroundColor?: unknown } | undefined)?.backgroundColor;
  return typeof value === 'string' ? value : undefined;
}

let lastTop: string | undefined;

function NavigationHost() {
  useSyncExternalStore(
    (listener) => changed.subscribe(listener).remove,
    () => version,
  );
  const entries = model.entries;
  const top = model.top?.componentId;
  useEffect(() => {
    const previous = lastTop;
    lastTop = top;
    model.announceTop(previous, top);
    const waiting = afterCommit;
    afterCommit = [];
    for (const resolve of waiting) resolve();
  });
  return (
    <View style={[styles.host, { backgroundColor: backgroundOf('window') ?? '#ffffff' }]}>
      {entries.map((entry) => {
        const Screen = screenOf(entry.name);
        const isTop = entry.componentId === top;
        return (
          <View
            key={entry.componentId}
            nativeID={`kivo-screen-${entry.componentId}`}
            style={[
              styles.screen,
              { backgroundColor: backgroundOf('layout') ?? '#ffffff' },
              !isTop && styles.hidden,
            ]}
            aria-hidden={!isTop}
          >
            <Screen {...entry.passProps} componentId={entry.componentId} />
          </View>
        );
      })}
      <AlertHost />
    </View>
  );
}

function mountHost() {
  if (hostMounted) return;
  hostMounted = true;
  let rootTag = document.getElementById('root');
  if (!rootTag) {
    rootTag = document.createElement('div');
    rootTag.id = 'root';
    document.body.appendChild(rootTag);
  }
  AppRegistry.registerComponent('kivo', () => NavigationHost);
  AppRegistry.runApplication('kivo', { rootTag });
  window.addEventListener('popstate', (event) => {
    const depth = historyDepth(event.state);
    const topIndex = model.entries.length - 1;
    if (depth < topIndex) {
      closeAlerts();
      model.popToDepth(depth);
      void commit();
    } else if (depth > topIndex) {
      // Forward past the top: there is no screen to show, so step back again.
      history.go(topIndex - depth);
    }
  });
  window.addEventListener('keydown', (event) => {
    const top = model.top;
    if (event.key !== 'Escape') return;
    // Escape leaves an open dialog first, and only then the screen under it.
    if (isAlertOpen()) closeAlerts();
    else if (top && model.entries.length > 1) void navigation.pop(top.componentId);
  });
}

/** Draws the stack without `removed`, whose history entries go too. */
async function popAbove(removed: readonly unknown[]): Promise<void> {
  if (removed.length === 0) return;
  // Once the browser has stepped back, popstate finds the depth it shows and pops nothing.
  const stepped = stepBack(removed.length);
  await commit();
  await stepped;
}

function fireLaunched() {
  hasLaunched = true;
  launched.emit();
}

if (document.readyState === 'complete') queueMicrotask(fireLaunched);
else window.addEventListener('load', fireLaunched, { once: true });

export const navigation = {
  registerComponent(name, factory) {
    registry.set(name, { factory });
  },
  setDefaultOptions(options) {
    defaults = options;
  },
  async setRoot({ root }) {
    while (stepping) await stepping;
    const [first] = model.setRoot(root.stack.id, root.stack.children);
    history.replaceState({ kivoSession: session, depth: 0 }, '');
    mountHost();
    await commit();
    return first?.componentId ?? '';
  },
  async push(target, layout) {
    while (stepping) await stepping;
    const entry = model.push(target, layout);
    history.pushState({ kivoSession: session, depth: model.entries.length - 1 }, '');
    await commit();
    return entry.componentId;
  },
  async pop(componentId) {
    while (stepping) await stepping;
    await popAbove(model.pop(componentId));
  },
  async popTo(componentId) {
    while (stepping) await stepping;
    const removed = model.popTo(componentId);
    if (removed === null) return false;
    await popAbove(removed);
    return true;
  },
  onAppLaunched(listener) {
    const subscription = launched.subscribe(listener);
    if (hasLaunched) setTimeout(listener, 0);
    return subscription;
  },
  onScreenShown: (componentId, listener) => model.onShown(componentId, listener),
  onScreenHidden: (componentId, listener) => model.onHidden(componentId, listener),
} satisfies NavigationLayer;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
