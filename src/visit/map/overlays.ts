import type { Point } from '@/visit/routing';
import { isDrawablePoint, mapProjection, projectPoint } from './frame';
import { packPoints, pathData } from './pathData';
import type { MapCircle, MapFrame, MapPath, MapStop, MapStopMark, MapView } from './types';

const ROUTE_GREEN = '#0f573d';
const GUIDANCE_RED = '#c11b09';
const STOP_INK = '#173a2d';
const POSITION_BLUE = '#205bb5';
const WHITE = '#ffffff';
/** Puts the number's baseline so the digits sit in the middle of the stop circle. */
const LABEL_BASELINE_DROP = 4;

function openLine(
  points: readonly Point[] | null | undefined,
  frame: MapFrame,
  view: MapView,
  style: Omit<MapPath, 'd'>,
): MapPath | null {
  const packed = packPoints(points ?? []);
  if (packed.length === 0) return null;
  return { d: pathData(packed, mapProjection(frame, view), false), ...style };
}

/** The route track as a green line, or nothing when it has no drawable point. */
export function drawTrack(track: readonly Point[], frame: MapFrame, view: MapView): MapPath | null {
  return openLine(track, frame, view, { fill: 'none', stroke: ROUTE_GREEN, strokeWidth: 4 });
}

/** The guidance walk as a dashed red line, or nothing without points. */
export function drawGuidance(
  path: readonly Point[] | null | undefined,
  frame: MapFrame,
  view: MapView,
): MapPath | null {
  const style = { fill: 'none', stroke: GUIDANCE_RED, strokeWidth: 4, dashArray: [7, 4] };
  return openLine(path, frame, view, style);
}

/** Numbered circles in list order; a stop keeps its number even when one before it is skipped. */
export function drawStops(
  stops: readonly MapStop[],
  frame: MapFrame,
  view: MapView,
): MapStopMark[] {
  const projection = mapProjection(frame, view);
  const marks: MapStopMark[] = [];
  stops.forEach((stop, index) => {
    if (!isDrawablePoint(stop.point)) return;
    const [cx, cy] = projectPoint(projection, stop.point);
    marks.push({
      circle: { cx, cy, r: 10, fill: WHITE, stroke: ROUTE_GREEN, strokeWidth: 2 },
      label: {
        x: cx,
        y: cy + LABEL_BASELINE_DROP,
        text: String(index + 1),
        fontSize: 11,
        color: STOP_INK,
      },
    });
  });
  return marks;
}

/** The visitor's blue dot, or nothing when there is no drawable position. */
export function drawPosition(
  position: Point | null | undefined,
  frame: MapFrame,
  view: MapView,
): MapCircle | null {
  if (!isDrawablePoint(position)) return null;
  const [cx, cy] = projectPoint(mapProjection(frame, view), position);
  return { cx, cy, r: 6, fill: POSITION_BLUE, stroke: WHITE, strokeWidth: 2 };
}
