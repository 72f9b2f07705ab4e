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

// History entries carry this page load's id, so entries left by an earlier load of the page
// (before a reload) are never taken for layers of this one.
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let layers: Layer[] = [];
/** Runs when the visitor's back took screens away; `depth` screens are kept above the root. */
let onScreensBack: (depth: number) => void = () => {};

/** Waiting longer than this for the browser to report a step back means it will never come. */
const STEP_BACK_MS = 2000;

// The browser's step back over layers the app took away, while it is under way. A history
// entry written before it lands would be the wrong one, and the late step would undo it:
// every change waits for it first.
let stepping: Promise<void> | null = null;

/** Resolves once no step back of the app's own is under way. */
export async function historySettled(): Promise<void> {
  while (stepping) await stepping;
}

/** Steps history back over `count` entries; resolves once the browser has done so. */
function stepBack(count: number): Promise<void> {
  if (count <= 0) return Promise.resolve();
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

function positionOf(state: unknown): number {
  const entry = state as { kivoSession?: string; layer?: number } | null;
  return entry?.kivoSession === session && typeof entry.layer === 'number' ? entry.layer : 0;
}

function screensUpTo(position: number): number {
  return layers.slice(0, position + 1).filter((layer) => layer.kind === 'screen').length;
}

/** The entry of the top layer; `depth` counts the screens above the root, as before overlays. */
function topEntry() {
  const position = layers.length - 1;
  return { kivoSession: session, layer: position, depth: screensUpTo(position) - 1 };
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
  for (const layer of [...removed].reverse()) {
    if (layer.kind === 'overlay' && layer.isOpen) {
      layer.isOpen = false;
      layer.close();
    }
  }
}

function onPopState(event: PopStateEvent): void {
  // The app's own step back lands where the layers already are.
  if (stepping) return;
  const top = layers.length - 1;
  const position = positionOf(event.state);
  if (position > top) {
    // Forward past the top: there is no layer to show, so step back again.
    void stepBack(position - top);
    return;
  }
  if (position === top) return;
  const screens = screensUpTo(top) - screensUpTo(position);
  const removed = layers.slice(position + 1);
  layers = layers.slice(0, position + 1);
  // Overlays that closed by themselves under a newer layer are passed over.
  void stepBack(dropClosedOverlays());
  closeOverlays(removed);
  if (screens > 0) onScreensBack(screensUpTo(layers.length - 1) - 1);
}

let isListening = false;

/** Starts the layers over with one screen, the root. */
export function startLayers(screensBack: (depth: number) => void): void {
  onScreensBack = screensBack;
  const removed = layers;
  layers = [{ kind: 'screen' }];
  closeOverlays(removed);
  history.replaceState(topEntry(), '');
  if (!isListening) {
    isListening = true;
    window.addEventListener('popstate', onPopState);
  }
}

/** A screen was pushed (after `historySettled`). */
export function pushScreenLayer(): void {
  layers.push({ kind: 'screen' });
  history.pushState(topEntry(), '');
}

/**
 * The app took away the screens from the `screenIndex`-th up (0 is the root screen): their
 * layers and every overlay over them go, and history steps back past their entries.
 */
export function popScreenLayers(screenIndex: number): Promise<void> {
  let seen = -1;
  const from = layers.findIndex((layer) => layer.kind === 'screen' && ++seen === screenIndex);
  if (from <= 0) return Promise.resolve();
  const removed = layers.slice(from);
  layers = layers.slice(0, from);
  const stepped = stepBack(removed.length + dropClosedOverlays());
  closeOverlays(removed);
  return stepped;
}

/**
 * An overlay is open: until the subscription is removed, the back closes it (calls `close`)
 * before anything under it. Removing it when the overlay closed by itself (its own button,
 * Escape) takes its history entry away too.
 */
export function addOverlayLayer(close: () => void): Subscription {
  const layer: OverlayLayer = { kind: 'overlay', close, isOpen: true };
  const open = () => {
    if (!layer.isOpen) return;
    layers.push(layer);
    history.pushState(topEntry(), '');
  };
  if (stepping) void historySettled().then(open);
  else open();
  return {
    remove() {
      if (!layer.isOpen) return;
      layer.isOpen = false;
      if (layers.at(-1) === layer) void stepBack(dropClosedOverlays());
    },
  };
}

/** Whether an overlay registered here is open. */
export const hasOpenOverlay = () =>
  layers.some((layer) => layer.kind === 'overlay' && layer.isOpen);
