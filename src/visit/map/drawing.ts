import type { Point } from '@/visit/routing';
import { drawMapFeatures } from './features';
import { mapFrame } from './frame';
import { drawGuidance, drawPosition, drawStops, drawTrack } from './overlays';
import type { MapDrawing, MapFile, MapFrame, MapStop, MapView } from './types';

/** What the map is drawn from. */
export interface MapDrawingInput {
  map: MapFile | null | undefined;
  track: readonly Point[];
  path: readonly Point[] | null | undefined;
  position: Point | null | undefined;
  stops: readonly MapStop[];
  view: MapView;
}

/** A function that hands back its last result while it is called again with the same arguments. */
export function rememberLast<A extends readonly unknown[], R>(
  compute: (...args: A) => R,
): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A): R => {
    const previous = last?.args;
    if (
      last &&
      previous?.length === args.length &&
      args.every((a, i) => Object.is(a, previous[i]))
    ) {
      return last.result;
    }
    last = { args, result: compute(...args) };
    return last.result;
  };
}

/**
 * A drawer for one map on screen. Each layer is rebuilt only when its own inputs change, and the
 * frame and view are compared by value: a new position or guidance path never redraws the map
 * features, nor does a caller that rebuilds an equal stop list on every render.
 */
export function createMapDrawer(): (input: MapDrawingInput) => MapDrawing {
  const frameOf = rememberLast(mapFrame);
  const sameFrame = rememberLast((cx: number, cy: number, ratio: number, span: number) => ({
    cx,
    cy,
    ratio,
    span,
  }));
  const sameView = rememberLast((zoom: number, offsetX: number, offsetY: number) => ({
    zoom,
    offsetX,
    offsetY,
  }));
  const features = rememberLast(drawMapFeatures);
  const track = rememberLast(drawTrack);
  const path = rememberLast(drawGuidance);
  const stops = rememberLast(drawStops);
  const position = rememberLast(drawPosition);
  return (input) => {
    const { cx, cy, ratio, span } = frameOf(input.track, input.stops);
    const frame: MapFrame = sameFrame(cx, cy, ratio, span);
    const view = sameView(input.view.zoom, input.view.offsetX, input.view.offsetY);
    return {
      frame,
      features: features(input.map, frame, view),
      track: track(input.track, frame, view),
      path: path(input.path, frame, view),
      stops: stops(input.stops, frame, view),
      position: position(input.position, frame, view),
    };
  };
}
