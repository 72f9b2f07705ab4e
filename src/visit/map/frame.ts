import { longitudeScale, type Point } from '@/visit/routing';
import type { MapFrame, MapStop, MapView } from './types';

/** The drawing box in drawing units. */
export const MAP_WIDTH = 360;
export const MAP_HEIGHT = 320;

const MIN_SPAN_DEGREES = 0.002;
const MARGIN = 1.35;

/**
 * The frame when there is nothing to centre on: somewhere finite, so no NaN reaches the drawing.
 * The map still draws around it and can be panned.
 */
export const EMPTY_FRAME: MapFrame = { cx: 0, cy: 0, ratio: 1, span: MIN_SPAN_DEGREES * MARGIN };

/** Whether a value from a file can be drawn as a point: two finite numbers first. */
export function isDrawablePoint(value: unknown): value is Point {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1])
  );
}

interface Bounds {
  west: number;
  east: number;
  south: number;
  north: number;
}

function boundsOf(points: readonly unknown[]): Bounds | undefined {
  let bounds: Bounds | undefined;
  for (const point of points) {
    if (!isDrawablePoint(point)) continue;
    const [lon, lat] = point;
    if (!bounds) bounds = { west: lon, east: lon, south: lat, north: lat };
    bounds.west = Math.min(bounds.west, lon);
    bounds.east = Math.max(bounds.east, lon);
    bounds.south = Math.min(bounds.south, lat);
    bounds.north = Math.max(bounds.north, lat);
  }
  return bounds;
}

/**
 * The frame around the track, or around the stops when the track has no drawable point; a margin
 * of 35 % and a floor of 0.002 degrees keep a short or single-point route readable.
 */
export function mapFrame(track: readonly Point[], stops: readonly MapStop[]): MapFrame {
  const bounds = boundsOf(track) ?? boundsOf(stops.map((stop) => stop.point));
  if (!bounds) return EMPTY_FRAME;
  const cx = (bounds.west + bounds.east) / 2;
  const cy = (bounds.south + bounds.north) / 2;
  const ratio = longitudeScale(cy);
  const widest = Math.max((bounds.east - bounds.west) * ratio, bounds.north - bounds.south);
  return { cx, cy, ratio, span: Math.max(widest, MIN_SPAN_DEGREES) * MARGIN };
}

/** Frame and view folded into the few numbers the drawing loops need. */
export interface MapProjection {
  cx: number;
  cy: number;
  /** Drawing units per degree of longitude. */
  sx: number;
  /** Drawing units per degree of latitude, negative because y grows downwards. */
  sy: number;
  /** Where the frame's centre lands. */
  x0: number;
  y0: number;
}

/** The projection of the frame at the view's zoom and offsets; zoom scales about the box centre. */
export function mapProjection(frame: MapFrame, view: MapView): MapProjection {
  return {
    cx: frame.cx,
    cy: frame.cy,
    sx: (frame.ratio / frame.span) * MAP_WIDTH * view.zoom,
    sy: -(MAP_HEIGHT / frame.span) * view.zoom,
    x0: MAP_WIDTH / 2 + view.offsetX,
    y0: MAP_HEIGHT / 2 + view.offsetY,
  };
}

/** A point in drawing units. */
export function projectPoint(projection: MapProjection, [lon, lat]: Point): [x: number, y: number] {
  const { cx, cy, sx, sy, x0, y0 } = projection;
  return [x0 + (lon - cx) * sx, y0 + (lat - cy) * sy];
}
