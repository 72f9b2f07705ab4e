// Drawing a large offline map, timed beside baselines measured in the same run.
// Run with `npm run bench:map`.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createPackStore } from '../src/content/packs/createPackStore';
import { packFolderOf } from '../src/content/packs/localAddress';
import { createFakeStorage } from '../src/platform/fakes/storage';
import { createNodeFileSystem } from '../src/platform/fileSystem.node.ts';
import { createMapDrawer, type MapDrawingInput } from '../src/visit/map/drawing';
import { drawMapFeatures, readMapShapes } from '../src/visit/map/features';
import { mapFrame, mapProjection } from '../src/visit/map/frame';
import type { MapFile, MapFrame, MapPath, MapView } from '../src/visit/map/types';
import { INITIAL_VIEW } from '../src/visit/map/view';
import { benchTrack, generatedMapText } from './mapFile';
import { type Spread, spread } from './rounds';
import { ms, msSpread, spreadMs } from './timing';

const MAP_BYTES = 5 * 1024 * 1024;
/** Reading the file, parsing it and the first drawing, beside parsing the same text alone. */
const FIRST_DRAWING_RATIO = 1.5;
const RUNS = 21;
/** More rounds for the ratio, whose two sides each take tens of milliseconds. */
const FIRST_RUNS = 41;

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

/** Reads a file of the pack folder as the route experience does: the store's `readJsonFile`. */
async function packFileReader(text: string) {
  const root = await mkdtemp(join(tmpdir(), 'kivo-bench-map-'));
  const fileSystem = createNodeFileSystem(root);
  const folder = `${packFolderOf(fileSystem.documentsDirectory)}/assets`;
  await mkdir(folder, { recursive: true });
  await writeFile(`${folder}/map.json`, text);
  const store = createPackStore({
    fileSystem,
    http: { request: () => Promise.reject(new Error('no network here')) },
    storage: createFakeStorage(),
    contentBase: () => 'https://content.kivo.example/api/v1',
    recordInteraction: () => {},
    now: () => Date.now(),
  });
  return {
    read: () => store.readJsonFile(`file://${folder}/map.json`) as Promise<MapFile>,
    remove: () => rm(root, { recursive: true, force: true }),
  };
}

interface FirstDrawing {
  parse: Spread;
  first: Spread;
  /** Each round's first drawing over the same round's parse. */
  ratios: Spread;
}

/** A full collection before each timed step, when Node lets us (`--expose-gc`). */
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * `runs` rounds, each timing `JSON.parse` of the text alone and then a first drawing from the
 * file on disk (read, parsed and drawn), so a slow moment of the machine hits both; the
 * garbage of one step is collected before the next, so neither pays for the other's.
 */
async function firstDrawings(text: string, frame: MapFrame, runs: number): Promise<FirstDrawing> {
  const reader = await packFileReader(text);
  try {
    const parses: number[] = [];
    const firsts: number[] = [];
    for (let i = 0; i < runs + 3; i++) {
      collectGarbage();
      let started = performance.now();
      JSON.parse(text);
      const parse = performance.now() - started;
      collectGarbage();
      started = performance.now();
      drawMapFeatures(await reader.read(), frame, INITIAL_VIEW);
      const first = performance.now() - started;
      if (i < 3) continue;
      parses.push(parse);
      firsts.push(first);
    }
    return {
      parse: spread(parses),
      first: spread(firsts),
      ratios: spread(firsts.map((first, i) => first / (parses[i] as number))),
    };
  } finally {
    await reader.remove();
  }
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
const naive = spreadMs(() => naiveDrawing(map, frame, INITIAL_VIEW), RUNS, 3);
const { parse, first, ratios } = await firstDrawings(text, frame, FIRST_RUNS);
const redraw = spreadMs(
  () => drawMapFeatures(map, frame, pans[pan++ % pans.length] as MapView),
  RUNS,
  3,
);
const position = positionOnly(map);
const ratio = first.median / parse.median;
const isFirstMet = ratio <= FIRST_DRAWING_RATIO;
const isOnTarget = isFirstMet && position.isReused;

console.log(
  `${RUNS} rounds each (${FIRST_RUNS} for the file read afresh); median (lowest–highest)`,
);
console.log(`baseline JSON.parse of the text alone   ${msSpread(parse)}`);
console.log(`baseline naive builder (toFixed, join)  ${msSpread(naive)}`);
console.log(
  `file read, parsed and first drawn       ${msSpread(first)}` +
    ` | ×${ratio.toFixed(2)} the parse (per round ×${ratios.low.toFixed(2)}–×${ratios.high.toFixed(2)})` +
    ` | target ≤ ×${FIRST_DRAWING_RATIO}: ${isFirstMet ? 'met' : 'MISSED'}`,
);
console.log(`map drawing after a pan or zoom         ${msSpread(redraw)}`);
console.log(
  `position-only change, whole drawing     ${ms(position.time.median)}` +
    ` | features ${position.isReused ? 'reused (not rebuilt)' : 'REBUILT'}`,
);
console.log(isOnTarget ? 'Targets met.' : 'A target was missed.');
process.exitCode = isOnTarget ? 0 : 1;
