// A generated town map in the pack's map file form, for the map drawing benchmark.

type Point = [number, number];

interface Feature {
  type: 'Feature';
  properties: { layer: string };
  geometry: { type: string; coordinates: unknown };
}

/** Deterministic, so every run draws the same map. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const CENTRE: Point = [-2.48, 37.72];
/** About 4 km across, a town and its surroundings. */
const REACH = 0.025;

function fixed(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}

function ring(random: () => number, centre: Point, radius: number, corners: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < corners; i++) {
    const angle = (i / corners) * 2 * Math.PI;
    const r = radius * (0.7 + 0.3 * random());
    points.push([fixed(centre[0] + r * Math.cos(angle)), fixed(centre[1] + r * Math.sin(angle))]);
  }
  points.push(points[0] as Point);
  return points;
}

function wander(random: () => number, start: Point, steps: number, step: number): Point[] {
  const points: Point[] = [start];
  let [lon, lat] = start;
  let heading = random() * 2 * Math.PI;
  for (let i = 1; i < steps; i++) {
    heading += (random() - 0.5) * 0.6;
    lon += step * Math.cos(heading);
    lat += step * Math.sin(heading);
    points.push([fixed(lon), fixed(lat)]);
  }
  return points;
}

function somewhere(random: () => number): Point {
  return [CENTRE[0] + (random() - 0.5) * 2 * REACH, CENTRE[1] + (random() - 0.5) * 2 * REACH];
}

function feature(layer: string, type: string, coordinates: unknown): Feature {
  return { type: 'Feature', properties: { layer }, geometry: { type, coordinates } };
}

/** One feature of the usual mix: mostly buildings and streets, some land use, water and paths. */
function anyFeature(random: () => number): Feature {
  const roll = random();
  const at = somewhere(random);
  if (roll < 0.45)
    return feature('building', 'Polygon', [ring(random, at, 0.0001, 5 + Math.floor(random() * 8))]);
  if (roll < 0.55)
    return feature('landuse', 'Polygon', [ring(random, at, 0.001, 20 + Math.floor(random() * 40))]);
  if (roll < 0.58)
    return feature('water', 'Polygon', [ring(random, at, 0.0015, 40 + Math.floor(random() * 80))]);
  if (roll < 0.6)
    return feature(
      'water',
      'LineString',
      wander(random, at, 60 + Math.floor(random() * 100), 0.0002),
    );
  if (roll < 0.85)
    return feature(
      'road',
      'LineString',
      wander(random, at, 8 + Math.floor(random() * 40), 0.00015),
    );
  if (roll < 0.97)
    return feature(
      'path',
      'LineString',
      wander(random, at, 10 + Math.floor(random() * 30), 0.0001),
    );
  return feature('poi', 'Point', [fixed(at[0]), fixed(at[1])]);
}

/** A map file of about `bytes` bytes of JSON, returned as its text. */
export function generatedMapText(bytes: number, seed = 105): string {
  const random = seededRandom(seed);
  const features: string[] = [];
  let size = 0;
  while (size < bytes) {
    const text = JSON.stringify(anyFeature(random));
    features.push(text);
    size += text.length + 1;
  }
  return `{"type":"FeatureCollection","features":[${features.join(',')}]}`;
}

/** The route track across the generated town, for the frame. */
export const benchTrack: Point[] = wander(seededRandom(7), CENTRE, 400, 0.0001);
