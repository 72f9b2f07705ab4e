import { mapProjection } from './frame';
import { packPointsInto, pathsData } from './pathData';
import type { MapFile, MapFrame, MapPath, MapView } from './types';

/** A feature reduced to what is drawn: its kind, its layer and its drawable points. */
export interface MapShape {
  isPolygon: boolean;
  isWater: boolean;
  points: Float64Array;
}

const POLYGON_FILL = '#ded9c9';
const WATER_OUTLINE = '#72b4c8';
const POLYGON_OUTLINE = '#c9c1ad';
const LINE_OUTLINE = '#c1baa8';

const shapesByMap = new WeakMap<object, readonly MapShape[]>();

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A feature's line (a polygon's first ring) with what its drawing needs to know. */
interface FeatureLine {
  line: readonly unknown[];
  isPolygon: boolean;
  isWater: boolean;
}

function lineOf(feature: unknown): FeatureLine | undefined {
  const record = asRecord(feature);
  const geometry = asRecord(record?.geometry);
  const coordinates = geometry?.coordinates;
  const isPolygon = geometry?.type === 'Polygon';
  // Holes are not drawn: the outer ring alone reads well at this scale.
  const line = isPolygon && Array.isArray(coordinates) ? coordinates[0] : coordinates;
  if (!Array.isArray(line)) return undefined;
  return { line, isPolygon, isWater: asRecord(record?.properties)?.layer === 'water' };
}

/**
 * The shapes of the lines, their points packed into one shared array: one allocation for the
 * whole map, where an array per feature costs a large map more than reading its points.
 */
function packShapes(lines: readonly FeatureLine[]): MapShape[] {
  let room = 0;
  for (const { line } of lines) room += line.length * 2;
  const packed = new Float64Array(room);
  const shapes: MapShape[] = [];
  let at = 0;
  for (const { line, isPolygon, isWater } of lines) {
    const start = at;
    at = packPointsInto(packed, at, line);
    if (at > start) shapes.push({ isPolygon, isWater, points: packed.subarray(start, at) });
  }
  return shapes;
}

/**
 * The drawable shapes of a map file in file order. A feature whose line (a polygon's first ring)
 * has no point of two finite numbers is left out, so a Point feature never draws. Read once per
 * file object: panning and zooming draw from the same shapes.
 */
export function readMapShapes(map: MapFile | null | undefined): readonly MapShape[] {
  if (!asRecord(map)) return [];
  const cached = shapesByMap.get(map as object);
  if (cached) return cached;
  const features = (map as MapFile).features;
  const lines: FeatureLine[] = [];
  if (Array.isArray(features)) {
    for (const feature of features) {
      const line = lineOf(feature);
      if (line) lines.push(line);
    }
  }
  const shapes = packShapes(lines);
  shapesByMap.set(map as object, shapes);
  return shapes;
}

type PathStyle = Omit<MapPath, 'd'>;

const POLYGON_STYLE: PathStyle = { fill: POLYGON_FILL, stroke: POLYGON_OUTLINE, strokeWidth: 0.6 };
const WATER_POLYGON_STYLE: PathStyle = { ...POLYGON_STYLE, stroke: WATER_OUTLINE };
const LINE_STYLE: PathStyle = { fill: 'none', stroke: LINE_OUTLINE, strokeWidth: 2 };
const WATER_LINE_STYLE: PathStyle = { ...LINE_STYLE, stroke: WATER_OUTLINE };

function styleOf({ isPolygon, isWater }: MapShape): PathStyle {
  if (isPolygon) return isWater ? WATER_POLYGON_STYLE : POLYGON_STYLE;
  return isWater ? WATER_LINE_STYLE : LINE_STYLE;
}

/**
 * The map features' drawing for a frame, zoom and offsets: one path per drawable feature, in file
 * order. Pure, so callers memoise it on exactly these inputs.
 */
export function drawMapFeatures(
  map: MapFile | null | undefined,
  frame: MapFrame,
  view: MapView,
): MapPath[] {
  const shapes = readMapShapes(map);
  const paths = pathsData(shapes, mapProjection(frame, view));
  return shapes.map((shape, index) => {
    const { fill, stroke, strokeWidth } = styleOf(shape);
    return { d: paths[index] as string, fill, stroke, strokeWidth };
  });
}
