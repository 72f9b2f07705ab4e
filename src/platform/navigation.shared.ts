/*
 * Keeps an ordered list of screens, first screen at the bottom, and leaves drawing and browser
 * history to its callers. Setting a root and pushing turn layouts into entries with fresh ids; the
 * pops cut the list and return what was cut, lowest first, for the caller to clean up after. None
 * of these changes reaches a listener until the caller passes the old and new top to announceTop.
 */
import type { ComponentLayout, PassProps, ScreenOptions } from './navigation.types';
import { createEmitter, type Subscription } from './subscription';

export interface StackEntry {
  componentId: string;
  name: string;
  passProps: PassProps;
  options?: ScreenOptions;
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
  }
}

/**
 * One navigation stack, the state both the page host and the test fake keep.
 * Tells shown and hidden screens whenever the top changes.
 */
export function createStackModel(isRegistered: (name: string) => boolean) {
  let stackId: string | null = null;
  let entries: StackEntry[] = [];
  // Not reset by setRoot, so an id kept from an earlier stack cannot match a newer screen.
  let lastId = 0;
  const shown = new Map<string, ReturnType<typeof createEmitter<void>>>();
  const hidden = new Map<string, ReturnType<typeof createEmitter<void>>>();

  function entryOf(layout: ComponentLayout): StackEntry {
    const { name, passProps = {}, options } = layout.component;
    if (!isRegistered(name)) throw new NavigationError(`Screen "${name}" is not registered`);
    lastId += 1;
    return { componentId: `Component${lastId}`, name, passProps, options };
  }

  function listen(table: typeof shown, componentId: string, listener: () => void): Subscription {
    let emitter = table.get(componentId);
    if (!emitter) {
      emitter = createEmitter<void>();
      table.set(componentId, emitter);
    }
    return emitter.subscribe(listener);
  }

  return {
    get stackId() {
      return stackId;
    },
    get entries(): readonly StackEntry[] {
      return entries;
    },
    get top(): StackEntry | undefined {
      return entries.at(-1);
    },
    setRoot(id: string, children: ComponentLayout[]): StackEntry[] {
      // Entries are built before any state is replaced: an unregistered name or an empty list
      // throws with the old stack still in place.
      const next = children.map(entryOf);
      if (next.length === 0) throw new NavigationError('A stack needs at least one screen');
      stackId = id;
      entries = next;
      return next;
    },
    push(target: string, layout: ComponentLayout): StackEntry {
      const known = target === stackId || entries.some((entry) => entry.componentId === target);
      if (!known) throw new NavigationError(`No stack or screen "${target}"`);
      const entry = entryOf(layout);
      entries = [...entries, entry];
      return entry;
    },
    /** Removes `componentId` and everything above it; never the first screen. */
    pop(componentId: string): StackEntry[] {
      const index = entries.findIndex((entry) => entry.componentId === componentId);
      // Covers both an unknown id (-1) and the first screen (0). In Home, Detail, Media, popping
      // Detail gives index 1 and removes the last two.
      if (index <= 0) return [];
      const removed = entries.slice(index);
      entries = entries.slice(0, index);
      return removed;
    },
    /** Removes everything above `componentId`; null when it is not in the stack. */
    popTo(componentId: string): StackEntry[] | null {
      const index = entries.findIndex((entry) => entry.componentId === componentId);
      // Index 0 is allowed here, unlike in pop, because the target itself stays.
      if (index < 0) return null;
      const removed = entries.slice(index + 1);
      entries = entries.slice(0, index + 1);
      return removed;
    },
    /** Keeps the first `depth + 1` screens. */
    popToDepth(depth: number): StackEntry[] {
      // Depth 1 keeps two screens; -1 gives 0, raised to 1 so that the first screen stays.
      const keep = Math.max(1, depth + 1);
      const removed = entries.slice(keep);
      entries = entries.slice(0, keep);
      return removed;
    },
    onShown: (componentId: string, listener: () => void) => listen(shown, componentId, listener),
    onHidden: (componentId: string, listener: () => void) => listen(hidden, componentId, listener),
    /** Fires hidden for the old top and shown for the new one when they differ. */
    announceTop(previous: string | undefined, next: string | undefined) {
      if (previous === next) return;
      // Must run before the clean-up below, since a popped screen is already missing from the
      // entries.
      if (previous) hidden.get(previous)?.emit();
      if (next) shown.get(next)?.emit();
      const alive = new Set(entries.map((entry) => entry.componentId));
      for (const table of [shown, hidden]) {
        // Ids are not reused, so without this the tables would grow with every screen listened to.
        for (const id of table.keys()) if (!alive.has(id)) table.delete(id);
      }
    },
  };
}

export type StackModel = ReturnType<typeof createStackModel>;
