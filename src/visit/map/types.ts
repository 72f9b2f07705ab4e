import type { Point } from '@/visit/routing';

/**
 * A route pack's map layer file, GeoJSON-like. It comes from disk, so every field may be missing
 * or malformed; the reader skips what it cannot draw.
 */
export interface MapFile {
  features?: readonly MapFileFeature[];
}

/** One feature of a map layer file. */
export interface MapFileFeature {
  geometry?: { type?: string; coordinates?: unknown } | null;
  properties?: { layer?: string } | null;
}

/** A numbered stop; only its point is drawn. */
export interface MapStop {
  point: Point;
  title: string;
}

/** What the map is centred on and how many degrees of latitude fill the box at zoom 1. */
export interface MapFrame {
  /** Longitude of the centre. */
  cx: number;
  /** Latitude of the centre. */
  cy: number;
  /** East-west scale at the centre's latitude. */
  ratio: number;
  /** Degrees that cover the whole box at zoom 1. */
  span: number;
}

/** The visitor's pan and zoom; offsets are in drawing units and are not scaled by the zoom. */
export interface MapView {
  zoom: number;
  offsetX: number;
  offsetY: number;
}

/** A line or polygon ready for the vector drawing. */
export interface MapPath {
  d: string;
  fill: string;
  stroke: string;
  strokeWidth: number;
  dashArray?: readonly number[];
}

/** A circle ready for the vector drawing; circles keep exact values. */
export interface MapCircle {
  cx: number;
  cy: number;
  r: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
}

/** A text centred on x with its baseline at y. */
export interface MapLabel {
  x: number;
  y: number;
  text: string;
  fontSize: number;
  color: string;
}

/** A numbered stop as drawn. */
export interface MapStopMark {
  circle: MapCircle;
  label: MapLabel;
}

/** Everything the map draws, layer by layer in drawing order. */
export interface MapDrawing {
  frame: MapFrame;
  features: readonly MapPath[];
  track: MapPath | null;
  path: MapPath | null;
  stops: readonly MapStopMark[];
  position: MapCircle | null;
}
