// Drawing a large offline map, timed beside baselines measured in the same run.
// Run with `npm run bench:map`.
import { performance } from 'node:perf_hooks';
import { createMapDrawer, type MapDrawingInput } from '../src/visit/map/drawing';
import { drawMapFeatures, readMapShapes } from '../src/visit/map/features';
import { mapFrame, mapProjection } from '../src/visit/map/frame';
import type { MapFile, MapFrame, MapPath, MapView } from '../src/visit/map/types';
import { INITIAL_VIEW } from '../src/visit/map/view';
import { benchTrack, generatedMapText } from './mapFile';
import { type Spread, spread } from './rounds';
import { ms, msSpread, spreadMs } from './timing';

const MAP_BYTES = 5 * 1024 * 1024;
/** The budget for a whole map drawing from a freshly read file. */
const BUDGET_MS = 35;
const RUNS = 21;

interface Feature {
  geometry: { type: string; coordinates: unknown };
  properties: { layer: string };
}

/** The obvious builder: `toFixed`, `map` and `join`, no reading step. */
function naiveDrawing(map: MapFile, frame: MapFrame, view: MapView): MapPath[] {
  const { cx, cy, sx, sy, x0, y0 } = mapProjection(frame, view);
  const paths: MapPath[] = [];
  for (const { geometry, properties } of map.features as unknown as Feature[]) {
    const isPolygon = geometry.type === 'Polygon';
    const line = (isPolygon ? (geometry.coordinates as unknown[])[0] : geometry.coordinates) as
      | number[][]
      | number[];
    if (!Array.isArray(line[0])) continue;
    const d = (line as number[][])
      .map(
        ([lon = 0, lat = 0], i) =>
          `${i === 0 ? 'M' : 'L'}${(x0 + (lon - cx) * sx).toFixed(1)},${(y0 + (lat - cy) * sy).toFixed(1)}`,
      )
      .join('');
    const stroke = properties.layer === 'water' ? '#72b4c8' : isPolygon ? '#c9c1ad' : '#c1baa8';
    paths.push({
      d: isPolygon ? `${d}Z` : d,
      fill: isPolygon ? '#ded9c9' : 'none',
      stroke,
      strokeWidth: isPolygon ? 0.6 : 2,
    });
  }
  return paths;
}

/** `runs` first drawings, each of a file parsed afresh outside the timing. */
function firstDrawingMs(text: string, frame: MapFrame, runs: number): Spread {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const map = JSON.parse(text) as MapFile;
    const started = performance.now();
    drawMapFeatures(map, frame, INITIAL_VIEW);
    if (i >= 3) times.push(performance.now() - started);
  }
  return spread(times);
}

function pointCount(map: MapFile): number {
  return readMapShapes(map).reduce((sum, shape) => sum + shape.points.length / 2, 0);
}

/** Times a position-only change and checks that the features' drawing is the same object. */
function positionOnly(map: MapFile): { time: Spread; isReused: boolean } {
  const draw = createMapDrawer();
  const input: MapDrawingInput = {
    map,
    track: benchTrack,
    path: benchTrack.slice(10, 40),
    position: benchTrack[10],
    stops: [{ point: benchTrack[0] as [number, number], title: 'Salida' }],
    view: INITIAL_VIEW,
  };
  const first = draw(input).features;
  let step = 0;
  const time = spreadMs(() => {
    step = (step + 1) % benchTrack.length;
    return draw({ ...input, position: benchTrack[step], path: benchTrack.slice(step, step + 30) });
  }, 201);
  return { time, isReused: draw({ ...input, position: benchTrack[3] }).features === first };
}

const text = generatedMapText(MAP_BYTES);
const map = JSON.parse(text) as MapFile;
const frame = mapFrame(benchTrack, []);
const pans: MapView[] = Array.from({ length: 8 }, (_, i) => ({ zoom: 2, offsetX: i, offsetY: -i }));
let pan = 0;

console.log(
  `Node ${process.version}; map file ${(text.length / 1024 / 1024).toFixed(2)} MB, ` +
    `${map.features?.length} features, ${pointCount(map)} drawable points`,
);
const parse = spreadMs(() => JSON.parse(text), RUNS, 3);
const naive = spreadMs(() => naiveDrawing(map, frame, INITIAL_VIEW), RUNS, 3);
const first = firstDrawingMs(text, frame, RUNS);
const redraw = spreadMs(
  () => drawMapFeatures(map, frame, pans[pan++ % pans.length] as MapView),
  RUNS,
  3,
);
const position = positionOnly(map);
const isFirstMet = first.median < BUDGET_MS;
const isOnTarget = isFirstMet && position.isReused;

console.log(`${RUNS} rounds each; median (lowest–highest)`);
console.log(`baseline JSON.parse of the file        ${msSpread(parse)}`);
console.log(`baseline naive builder (toFixed, join) ${msSpread(naive)}`);
console.log(
  `map drawing, file read afresh          ${msSpread(first)}` +
    ` | ×${(naive.median / first.median).toFixed(1)} faster than naive` +
    ` | target median < ${BUDGET_MS} ms: ${isFirstMet ? 'met' : 'MISSED'}`,
);
console.log(`map drawing after a pan or zoom        ${msSpread(redraw)}`);
console.log(
  `position-only change, whole drawing    ${ms(position.time.median)}` +
    ` | features ${position.isReused ? 'reused (not rebuilt)' : 'REBUILT'}`,
);
console.log(isOnTarget ? 'Targets met.' : 'A target was missed.');
process.exitCode = isOnTarget ? 0 : 1;
