import type { MapView } from './types';

/** Zoom 1, no offsets: the frame fills the box. */
export const INITIAL_VIEW: MapView = { zoom: 1, offsetX: 0, offsetY: 0 };

const ZOOM_STEP = 1.5;
const MAX_ZOOM = 16;
const MIN_ZOOM = 0.25;
/** Points a finger may move before the map takes the gesture, so taps and scrolls pass. */
const DRAG_CLAIM_POINTS = 4;

/** One step in, at most 16. */
export function zoomIn(zoom: number): number {
  return Math.min(MAX_ZOOM, zoom * ZOOM_STEP);
}

/** One step out, at least 0.25. */
export function zoomOut(zoom: number): number {
  return Math.max(MIN_ZOOM, zoom / ZOOM_STEP);
}

/** Whether a finger that has moved by (dx, dy) points is dragging the map. */
export function isDragClaimed(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_CLAIM_POINTS || Math.abs(dy) > DRAG_CLAIM_POINTS;
}

/** The view while dragging: the offsets at the start of the drag plus the drag distance. */
export function pannedView(current: MapView, start: MapView, dx: number, dy: number): MapView {
  return { ...current, offsetX: start.offsetX + dx, offsetY: start.offsetY + dy };
}
