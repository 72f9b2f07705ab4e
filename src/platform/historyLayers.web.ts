import type { Subscription } from './subscription';

/**
 * The browser's history as one entry per layer of the app: each screen of the stack and each
 * overlay (a dialog, a full-screen modal) over it, so the browser's back and a phone's back
 * gesture close the top-most layer first, as the system back does on a phone.
 */

interface ScreenLayer {
  kind: 'screen';
}

interface OverlayLayer {
  kind: 'overlay';
  close: () => void;
  /** False once the overlay closed: a closed overlay under a newer layer is passed over. */
  isOpen: boolean;
}

type Layer = ScreenLayer | OverlayLayer;

export interface BackSteps {
  /** The screens kept: 0 keeps the root screen only. */
  depth: number;
}

// History entries carry this page load's id, so entries left by an earlier load of the page
// (before a reload) are never taken for layers of this one.
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let layers: Layer[] = [];
let onBack: (steps: BackSteps) => void = () => {};

// The browser travels through history after the script's turn, and a pushState before the
// journey ends would be undone by it: writes wait for the journeys the app itself started.
let travelling: { steps: number; done: () => void } | undefined;
let pending = Promise.resolve();

function positionOf(state: unknown): number {
  const entry = state as { kivoSession?: string; layer?: number } | null;
  return entry?.kivoSession === session && typeof entry.layer === 'number' ? entry.layer : 0;
}

function screensBelow(position: number): number {
  return layers.slice(0, position + 1).filter((layer) => layer.kind === 'screen').length;
}

function entryState() {
  const position = layers.length - 1;
  return { kivoSession: session, layer: position, depth: screensBelow(position) - 1 };
}

function afterTravel(write: () => void): void {
  pending = pending.then(write);
}

/** Goes `steps` back (a negative count) in history without taking it for the visitor's back. */
function travel(steps: number): void {
  if (steps === 0) return;
  pending = pending.then(
    () =>
      new Promise<void>((resolve) => {
        // A journey that cannot happen (no entry there) sends no event: do not wait for ever.
        const timer = setTimeout(finish, 1000);
        function finish() {
          clearTimeout(timer);
          travelling = undefined;
          resolve();
        }
        travelling = { steps, done: finish };
        history.go(steps);
      }),
  );
}

const isClosedOverlay = (layer: Layer | undefined) => layer?.kind === 'overlay' && !layer.isOpen;

/** Takes closed overlays off the top; gives how many entries that took away. */
function dropClosedOverlays(): number {
  let count = 0;
  while (layers.length > 1 && isClosedOverlay(layers.at(-1))) {
    layers.pop();
    count += 1;
  }
  return count;
}

function closeOverlays(removed: Layer[]): void {
  for (const layer of removed.reverse()) {
    if (layer.kind === 'overlay' && layer.isOpen) {
      layer.isOpen = false;
      layer.close();
    }
  }
}

function onPopState(event: PopStateEvent): void {
  if (travelling) {
    travelling.done();
    return;
  }
  const top = layers.length - 1;
  const position = positionOf(event.state);
  if (position > top) {
    // Forward past the top: there is no layer to show, so step back again.
    travel(top - position);
    return;
  }
  if (position === top) return;
  const screens = screensBelow(top) - screensBelow(position);
  const removed = layers.slice(position + 1);
  layers = layers.slice(0, position + 1);
  // Overlays that closed by themselves under a newer layer are passed over.
  travel(-dropClosedOverlays());
  closeOverlays(removed);
  if (screens > 0) onBack({ depth: screensBelow(layers.length - 1) - 1 });
}

/** Starts the layers over with one screen; `back` runs when the visitor's back removes screens. */
export function startLayers(back: (steps: BackSteps) => void): void {
  onBack = back;
  closeOverlays(layers);
  layers = [{ kind: 'screen' }];
  afterTravel(() => history.replaceState(entryState(), ''));
}

let isListening = false;

/** Listens to the browser's back and forward; once per page. */
export function listenToHistory(): void {
  if (isListening) return;
  isListening = true;
  window.addEventListener('popstate', onPopState);
}

export function pushScreenLayer(): void {
  layers.push({ kind: 'screen' });
  const state = entryState();
  afterTravel(() => history.pushState(state, ''));
}

/**
 * The app took away the screens from the `screenIndex`-th up (0 is the root screen): their
 * layers and every overlay over them go, and history goes back past their entries.
 */
export function popScreenLayers(screenIndex: number): void {
  let seen = -1;
  const from = layers.findIndex((layer) => layer.kind === 'screen' && ++seen === screenIndex);
  if (from <= 0) return;
  const removed = layers.slice(from);
  layers = layers.slice(0, from);
  travel(-removed.length - dropClosedOverlays());
  closeOverlays(removed);
}

/**
 * An overlay is open: until the subscription is removed, the back closes it (calls `close`)
 * before anything under it. Removing it when the overlay closed by itself (its own button,
 * Escape) takes its history entry away too.
 */
export function addOverlayLayer(close: () => void): Subscription {
  const layer: OverlayLayer = { kind: 'overlay', close, isOpen: true };
  layers.push(layer);
  const state = entryState();
  afterTravel(() => history.pushState(state, ''));
  return {
    remove() {
      if (!layer.isOpen) return;
      layer.isOpen = false;
      if (layers.at(-1) === layer) travel(-dropClosedOverlays());
    },
  };
}

/** Whether an overlay registered here is open. */
export const hasOpenOverlay = () =>
  layers.some((layer) => layer.kind === 'overlay' && layer.isOpen);
