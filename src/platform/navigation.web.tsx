import { type ComponentType, memo, useEffect, useSyncExternalStore } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { AlertHost, closeAlerts, isAlertOpen } from './alert.web';
import {
  addOverlayLayer,
  hasOpenOverlay,
  historySettled,
  popScreenLayers,
  pushScreenLayer,
  startLayers,
} from './historyLayers.web';
import { createStackModel, NavigationError, type StackEntry } from './navigation.shared';
import type {
  DefaultOptions,
  NavigationLayer,
  ScreenFactory,
  ScreenProps,
} from './navigation.types';
import { focusOpener, focusScreenTitle, type ScreenFocus, takeOpener } from './screenFocus.web';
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

// Where the keyboard and a screen reader go once the next change of the top is drawn.
let nextFocus: ScreenFocus | undefined;
// The control each screen was opened from, to go back to when it closes.
const openers = new Map<string, Element>();

function commit(): Promise<void> {
  version += 1;
  const done = new Promise<void>((resolve) => afterCommit.push(resolve));
  changed.emit();
  return done;
}

function screenOf(name: string): ComponentType<ScreenProps> {
  const registration = registry.get(name);
  if (!registration) throw new NavigationError(`Screen "${name}" is not registered`);
  // Drawn again for its own changes only: a push or a pop above a screen changes nothing it
  // shows, and drawing it again would hold up the new top.
  registration.wrapped ??= memo(registration.factory());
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
    if (previous !== top && top) moveFocus(top);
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

function moveFocus(top: string) {
  const focus = nextFocus;
  nextFocus = undefined;
  if (focus?.kind === 'title') focusScreenTitle(top);
  else if (focus?.kind === 'opener') focusOpener(focus.element, top);
}

/** The screens taken away go, with the controls they were opened from; focus returns to the first's. */
function forgetScreens(removed: readonly StackEntry[]) {
  const [lowest] = removed;
  if (!lowest) return;
  nextFocus = { kind: 'opener', element: openers.get(lowest.componentId) };
  for (const entry of removed) openers.delete(entry.componentId);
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
  window.addEventListener('keydown', (event) => {
    const top = model.top;
    if (event.key !== 'Escape') return;
    // Escape leaves an open dialog first, and only then the screen under it; an overlay's
    // modal takes its own Escape.
    if (isAlertOpen()) closeAlerts();
    else if (hasOpenOverlay()) return;
    else if (top && model.entries.length > 1) void navigation.pop(top.componentId);
  });
}

/**
 * Draws the stack without `removed`, the screens from the `index`-th up, whose history entries
 * go too, with any overlay over them.
 */
async function popAbove(index: number, removed: readonly StackEntry[]): Promise<void> {
  if (removed.length === 0) return;
  const stepped = popScreenLayers(index);
  forgetScreens(removed);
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
    await historySettled();
    const [first] = model.setRoot(root.stack.id, root.stack.children);
    openers.clear();
    startLayers((depth) => {
      forgetScreens(model.popToDepth(depth));
      void commit();
    });
    mountHost();
    await commit();
    return first?.componentId ?? '';
  },
  async push(target, layout) {
    await historySettled();
    const entry = model.push(target, layout);
    const opener = takeOpener();
    if (opener) openers.set(entry.componentId, opener);
    nextFocus = { kind: 'title' };
    pushScreenLayer();
    await commit();
    return entry.componentId;
  },
  async pop(componentId) {
    await historySettled();
    const index = model.entries.findIndex((entry) => entry.componentId === componentId);
    await popAbove(index, model.pop(componentId));
  },
  async popTo(componentId) {
    await historySettled();
    const index = model.entries.findIndex((entry) => entry.componentId === componentId);
    const removed = model.popTo(componentId);
    if (removed === null) return false;
    await popAbove(index + 1, removed);
    return true;
  },
  onAppLaunched(listener) {
    const subscription = launched.subscribe(listener);
    if (hasLaunched) setTimeout(listener, 0);
    return subscription;
  },
  onScreenShown: (componentId, listener) => model.onShown(componentId, listener),
  onScreenHidden: (componentId, listener) => model.onHidden(componentId, listener),
  addOverlay: (close) => addOverlayLayer(close),
} satisfies NavigationLayer;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
